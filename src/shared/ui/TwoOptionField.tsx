// A choice between two options drawn as two pill buttons side by side, and its age variant.

import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactElement } from 'react';

import { deepEquals } from '#/shared/values/structural.ts';
import { AppInputFieldWrapper } from './AppInputFieldWrapper.tsx';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { useTranslatableText } from './TranslatableText.tsx';
import { AppText } from './AppText.tsx';
import { TapArea } from './TapArea.tsx';
import styles from './TwoOptionField.module.css';

export interface TwoOptionFieldOption<T> {
  /** A translation key after "_", else shown as given. */
  readonly text: string;
  /**
   * Compared by structure, so an equal copy of this value also marks the option as selected.
   */
  readonly value: T;
}

export interface TwoOptionFieldProps<T> {
  name: string;
  firstOption: TwoOptionFieldOption<T>;
  secondOption: TwoOptionFieldOption<T>;
  /** A translation key after "_", else shown as given. */
  labelText?: string;
  /** Called on every tap, also on the option already chosen. */
  onChanged: (value: T) => void;
  labelPlacement: AppInputFieldLabelPlacement;
  /** Nothing (null or undefined) leaves both options unselected. */
  value?: T | null;
}

/**
 * Keeps no selection of its own: a tap only passes the option's value to `onChanged`, and the mark
 * moves once the caller renders again with the new `value`. The two options need different values,
 * or both would show as selected.
 */
function TwoOptionField<T>({
  name,
  firstOption,
  secondOption,
  labelText = '',
  onChanged,
  labelPlacement,
  value,
}: TwoOptionFieldProps<T>): ReactElement {
  // Tested against null and undefined rather than for truthiness, because false is a real answer.
  // With `value` false in the age field, `hasValue` is true, the adult option (true) doesn't match
  // and the minor option (false) does.
  const hasValue = value !== null && value !== undefined;
  // Empty while a key is being looked up; the group then gets no `aria-label` rather than an empty
  // one.
  const label = useTranslatableText(labelText);
  return (
    <AppInputFieldWrapper
      name={`AppDropdownField_${name}`}
      labelText={label}
      labelPlacement={labelPlacement}
    >
      <div role="radiogroup" aria-label={label || undefined} className={styles.options}>
        {[firstOption, secondOption].map((option, index) => (
          <OptionButton
            key={index}
            text={option.text}
            selected={hasValue && deepEquals(value, option.value)}
            onPress={() => onChanged(option.value)}
          />
        ))}
      </div>
    </AppInputFieldWrapper>
  );
}

/**
 * One pill of the pair. The radio role and the checked state pass through `TapArea` to its native
 * button, whose default type keeps a tap from submitting a surrounding form.
 */
function OptionButton({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}): ReactElement {
  const shown = useTranslatableText(text);
  // Capitalised because JSX would take a lowercase name for an HTML tag.
  const Glyph = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <TapArea
      role="radio"
      aria-checked={selected}
      onClick={onPress}
      className={selected ? `${styles.option} ${styles.selected}` : styles.option}
    >
      {/* The glyph and the text take the option's colour. */}
      <Glyph aria-hidden className={styles.glyph} />
      <AppText variant="appTextStyle17Regular" className={styles.text}>
        {shown}
      </AppText>
    </TapArea>
  );
}

export interface AgeOptionFieldProps {
  name: string;
  labelText?: string;
  onChanged: (isAdult: boolean) => void;
  value?: boolean | null;
}

/**
 * Each `value` is what `onChanged` receives as `isAdult`, so swapping them would turn the answers
 * round without a type error.
 */
const AGE_OPTIONS = {
  adult: { text: '_ageOptionAdult', value: true },
  minor: { text: '_ageOptionMinor', value: false },
} as const;

/**
 * Fixes the options and the label placement of `TwoOptionField`. A `labelText` left out is passed
 * on as undefined, which brings that component's own default into play.
 */
export function AgeOptionField({
  name,
  labelText,
  onChanged,
  value,
}: AgeOptionFieldProps): ReactElement {
  return (
    <TwoOptionField<boolean>
      name={name}
      firstOption={AGE_OPTIONS.adult}
      secondOption={AGE_OPTIONS.minor}
      labelText={labelText}
      onChanged={onChanged}
      labelPlacement={AppInputFieldLabelPlacement.outside}
      value={value}
    />
  );
}

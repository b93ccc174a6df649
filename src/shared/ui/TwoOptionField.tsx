// A choice between two options drawn as two pill buttons side by side, and its age variant.

import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Stack from '@mui/material/Stack';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';

import { palette } from '#/shared_app_theme/palette.ts';
import { deepEquals } from '#/shared/values/structural.ts';
import { AppInputFieldWrapper } from './AppInputFieldWrapper.tsx';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { useTranslatableText } from './TranslatableText.tsx';
import { AppText } from './AppText.tsx';

export interface TwoOptionFieldOption<T> {
  /** A translation key after "_", else shown as given. */
  readonly text: string;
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

const SELECTED_LINE = palette.primaryDark;
const SELECTED_TEXT = palette.primaryDarkest;
const UNSELECTED = palette.muted;

function TwoOptionField<T>({
  name,
  firstOption,
  secondOption,
  labelText = '',
  onChanged,
  labelPlacement,
  value,
}: TwoOptionFieldProps<T>): ReactElement {
  const hasValue = value !== null && value !== undefined;
  const label = useTranslatableText(labelText);
  return (
    <AppInputFieldWrapper
      name={`AppDropdownField_${name}`}
      labelText={label}
      labelPlacement={labelPlacement}
    >
      <Stack
        direction="row"
        spacing="5px"
        useFlexGap
        role="radiogroup"
        aria-label={label || undefined}
      >
        {[firstOption, secondOption].map((option, index) => (
          <OptionButton
            key={index}
            text={option.text}
            selected={hasValue && deepEquals(value, option.value)}
            onPress={() => onChanged(option.value)}
          />
        ))}
      </Stack>
    </AppInputFieldWrapper>
  );
}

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
  const colour = selected ? SELECTED_TEXT : UNSELECTED;
  const Glyph = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onPress}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '60px',
        border: `1px solid ${selected ? SELECTED_LINE : UNSELECTED}`,
        boxShadow: selected ? `0 1px 3px ${palette.black20}` : 'none',
        backgroundColor: palette.white,
        px: '14px',
        py: '13px',
        color: colour,
        '&.Mui-focusVisible': { outline: `2px solid ${SELECTED_LINE}`, outlineOffset: '2px' },
      }}
    >
      <Glyph aria-hidden sx={{ color: colour, fontSize: 24, flex: '0 0 auto' }} />
      <AppText
        variant="appTextStyle17Regular"
        style={{ color: colour, flex: '1 1 auto', textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {shown}
      </AppText>
    </ButtonBase>
  );
}

export interface AgeOptionFieldProps {
  name: string;
  labelText?: string;
  onChanged: (isAdult: boolean) => void;
  value?: boolean | null;
}

const AGE_OPTIONS = {
  adult: { text: '_ageOptionAdult', value: true },
  minor: { text: '_ageOptionMinor', value: false },
} as const;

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

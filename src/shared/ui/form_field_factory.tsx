// The two ways a form field is written: `formTextField` for a text box and `formDropdownField`
// for a list to choose from. A field kind fixes its label, hint, keyboard and limits once and
// says how its text becomes a value object; every form then uses it with its own control key,
// controller, error text and change handler. To keep a field in step with a state holder, wrap
// the kind with `boundTextField` or `boundDropdownField` (bound_fields.tsx).

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppDropdownField, type AppDropdownItem } from './AppDropdownField.tsx';
import { AppTextFormField, type AppTextFormFieldProps } from './AppTextFormField.tsx';
import {
  AppInputFieldBorderType,
  AppInputFieldInputState,
  AppInputFieldLabelPlacement,
} from './enums.ts';
import type { TextController } from './text_controller.ts';
import { useTranslatableText, type ShownText } from './TranslatableText.tsx';

/** What every shared form field takes from its form. */
export interface FormFieldProps {
  controller: TextController;
  /** Null (or left out) while the value is valid. */
  errorText?: string | null;
  showErrors: boolean;
}

const BOXED = {
  borderType: AppInputFieldBorderType.boxed,
  inputState: AppInputFieldInputState.initial,
} as const;

/** A hook giving the key's translation, or the empty text for a kind without one. */
function translated(key: string | undefined): () => string {
  if (!key) return () => '';
  return function useText() {
    return useTranslation(key);
  };
}

/** Settings of the app's text box that a kind may fix. */
type TextBoxSettings = Pick<
  AppTextFormFieldProps,
  | 'keyboardType'
  | 'maxLength'
  | 'inputFormatters'
  | 'textCapitalization'
  | 'isPassword'
  | 'minLines'
  | 'maxLines'
  | 'readOnly'
  | 'suffixIcon'
  | 'autoComplete'
  | 'enterKeyHint'
>;

export interface TextFieldKind<V, X> extends TextBoxSettings {
  /** The control key when the kind fixes it; otherwise each form gives its `fieldName`. */
  name?: string;
  labelKey: string;
  hintKey?: string;
  tooltipKey?: string;
  /** A hint that depends on the field's own props; wins over `hintKey`. */
  hintOf?: (props: X) => ShownText;
  /** Fixed here, or given by each form. */
  labelPlacement?: AppInputFieldLabelPlacement;
  /** The value the form receives for the box's text on every change. */
  value: (text: string, props: X) => V;
}

export interface FormTextFieldProps<V> extends FormFieldProps {
  fieldName?: string;
  onChanged: (value: V) => void;
  labelPlacement?: AppInputFieldLabelPlacement;
  /** A translation key after "_", else shown as given; the kind's label when left out. */
  labelText?: string;
  readOnly?: boolean;
  enabled?: boolean;
  onTap?: () => void;
  /** See AppTextFormField. */
  describedBy?: string;
}

export type FormTextField<V, X = object> = (props: FormTextFieldProps<V> & X) => ReactElement;

/** A text field kind; `X` are the props of its own (beyond every form field's) it reads. */
export function formTextField<V, X extends object = object>(
  kind: TextFieldKind<V, X>,
): FormTextField<V, X> {
  const { name, labelKey, hintKey, tooltipKey, hintOf, labelPlacement, value, ...box } = kind;
  const useLabel = translated(labelKey);
  const useHint = translated(hintKey);
  const useTooltip = translated(tooltipKey);
  return function FormTextFieldOfKind(props) {
    const {
      fieldName,
      onChanged,
      labelText,
      errorText = null,
      controller,
      showErrors,
      readOnly,
      enabled,
      onTap,
      describedBy,
    } = props;
    const kindLabel = useLabel();
    const givenLabel = useTranslatableText(labelText ?? '');
    const kindHint = useHint();
    const ownHint = hintOf?.(props) ?? '';
    const propsHint = useTranslatableText(
      typeof ownHint === 'string' ? ownHint : ownHint.text,
      typeof ownHint === 'string' ? null : ownHint.params,
    );
    const tooltipText = useTooltip();
    return (
      <AppTextFormField
        maxLines={1}
        {...BOXED}
        {...box}
        name={name ?? fieldName ?? ''}
        labelText={labelText ? givenLabel : kindLabel}
        hintText={hintOf ? propsHint : kindHint}
        tooltipText={tooltipText}
        labelPlacement={
          labelPlacement ?? props.labelPlacement ?? AppInputFieldLabelPlacement.outside
        }
        controller={controller}
        showErrors={showErrors}
        validator={() => errorText}
        {...(readOnly !== undefined && { readOnly })}
        {...(enabled !== undefined && { enabled })}
        {...(onTap !== undefined && { onTap })}
        {...(describedBy !== undefined && { describedBy })}
        onChanged={(text) => onChanged(value(text, props))}
      />
    );
  };
}

export interface DropdownFieldKind<V, X> {
  /** The control key when the kind fixes it; otherwise each form gives its `fieldName`. */
  name?: string;
  labelKey: string;
  hintKey: string;
  /** Fixed here, or given by each form. */
  labelPlacement?: AppInputFieldLabelPlacement;
  /** The options; a function of the field's props may be a hook (a list loaded on demand). */
  items: readonly AppDropdownItem<V>[] | ((props: X) => readonly AppDropdownItem<V>[]);
  /** The user may type to narrow the list down. */
  searchable?: boolean;
  /** Highest the open list grows, in pixels, worked out when the field is drawn. */
  menuHeight?: () => number;
  /**
   * Whether the form hears of a text that names no option (as null): on for lists whose
   * choice may go away, off for fixed lists, whose form keeps its last real choice.
   */
  reportsNone?: boolean;
  /** The field never shows an error, whatever its form says (a choice that may stay open). */
  showsNoErrors?: boolean;
  /** Only while it has options; a list without them is drawn disabled. */
  disabledWhenEmpty?: boolean;
  /** An empty list has no change handler at all (so text set by code selects nothing). */
  silentWhenEmpty?: boolean;
  /** The app's boxed input; a kind may leave the decoration to the field. */
  boxed?: boolean;
  /** A tap leaves the focus in the text box that had it (see the drop-down's own setting). */
  keepsFocusOnTap?: boolean;
}

export interface FormDropdownFieldProps<V, N = never> {
  fieldName?: string;
  value?: V | null;
  controller?: TextController | null;
  readOnly?: boolean;
  /** Null (or left out) while the choice is valid. */
  errorText?: string | null;
  showErrors?: boolean;
  onChanged: (value: V | N) => void;
  labelPlacement?: AppInputFieldLabelPlacement;
}

export type FormDropdownField<V, X = object, N = never> = (
  props: FormDropdownFieldProps<V, N> & X,
) => ReactElement;

/**
 * A drop-down field kind; `X` are the props of its own it reads (for its items). A kind that
 * `reportsNone` is declared with `N` = null, so its forms' handlers take the null too.
 */
export function formDropdownField<V, X extends object = object, N extends null = never>(
  kind: DropdownFieldKind<V, X>,
): FormDropdownField<V, X, N> {
  const {
    name,
    labelKey,
    hintKey,
    labelPlacement,
    items,
    searchable,
    menuHeight,
    reportsNone = false,
    showsNoErrors = false,
    disabledWhenEmpty = false,
    silentWhenEmpty = false,
    boxed = true,
    keepsFocusOnTap,
  } = kind;
  const useLabel = translated(labelKey);
  const useHint = translated(hintKey);
  const useItems = typeof items === 'function' ? items : () => items;
  return function FormDropdownFieldOfKind(props) {
    const { fieldName, value, controller, readOnly, errorText, showErrors = false } = props;
    const { onChanged } = props;
    const options = useItems(props);
    const labelText = useLabel();
    const hintText = useHint();
    const report = onChanged as (value: V | null) => void;
    let onSelected: ((value: V | null) => void) | null = reportsNone
      ? report
      : (chosen) => {
          if (chosen !== null) report(chosen);
        };
    if (silentWhenEmpty && options.length === 0) onSelected = null;
    return (
      <AppDropdownField<V>
        {...(boxed && BOXED)}
        name={name ?? fieldName ?? ''}
        items={options}
        selectedValue={value}
        controller={controller}
        {...(readOnly !== undefined && { enabled: !readOnly })}
        {...(disabledWhenEmpty && { enabled: options.length > 0 })}
        labelText={labelText}
        hintText={hintText}
        showErrors={showsNoErrors ? false : showErrors}
        errorText={() => errorText ?? null}
        searchable={searchable}
        menuHeight={menuHeight?.()}
        keepsFocusOnTap={keepsFocusOnTap}
        onSelected={onSelected}
        labelPlacement={
          labelPlacement ?? props.labelPlacement ?? AppInputFieldLabelPlacement.outside
        }
      />
    );
  };
}

// The app's text input. Its text lives in the caller's TextController: what the user types goes
// into the controller (through the input formatters), what code writes into the controller shows
// in the box, and every change the controller announces reaches `onChanged`.

import Clear from '@mui/icons-material/Clear';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import {
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { buildAppInputDecoration } from './AppInputDecoration.tsx';
import { AppInputFieldWrapper } from './AppInputFieldWrapper.tsx';
import type {
  AppInputFieldBorderType,
  AppInputFieldInputState,
  AppInputFieldLabelPlacement,
  AppProgressState,
} from './enums.ts';
import {
  applyFormatters,
  lengthLimitingFormatter,
  useTextControllerValue,
  type TextController,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_controller.ts';
import { AppText } from './AppText.tsx';

/** The on-screen keyboard a field asks for; `none` is for fields that open a picker instead. */
export type AppKeyboardType =
  'text' | 'none' | 'numberWithDecimals' | 'name' | 'phone' | 'streetAddress';

export type AppTextCapitalization = 'none' | 'characters';

export interface AppTextFormFieldProps {
  name: string;
  labelText?: string;
  hintText?: string;
  /** When not empty, the info button above the field shows it. */
  tooltipText?: string;
  controller: TextController;
  showErrors: boolean;
  /** Called with the controller's text on every change it announces. */
  onChanged?: (text: string) => void;
  isPassword?: boolean;
  /** The error text to show, or null/undefined while the value is valid. */
  validator?: (text: string) => string | null | undefined;
  /** Drawn at the start inside the box, e.g. "+94 ". */
  prefix?: ReactNode;
  labelPlacement: AppInputFieldLabelPlacement;
  readOnly?: boolean;
  enabled?: boolean;
  /** Makes the suffix icon a button that runs `onTap` and adds a clear button. */
  suffixActions?: boolean;
  suffixIcon?: ReactNode;
  /** Accessible name of the suffix icon button; the label (or hint) when left out. */
  suffixIconLabel?: string;
  inputFormatters?: readonly TextInputFormatter[];
  onTap?: () => void;
  onCleared?: () => void;
  /** In UTF-16 code units; longer input is refused. */
  maxLength?: number;
  minLines?: number;
  /** 1 (the default) for a single line. */
  maxLines?: number;
  keyboardType?: AppKeyboardType;
  textCapitalization?: AppTextCapitalization;
  /** Accepted for the form fields' sake; they do not change the field. */
  strengthLevel?: AppProgressState;
  borderType?: AppInputFieldBorderType;
  inputState?: AppInputFieldInputState;
  /** What the browser and password managers may fill in (`username`, `new-password` …). */
  autoComplete?: string;
  /**
   * The label of the keyboard's enter key. `next` moves on to the form's next field rather
   * than sending the form; inside a form any other key sends it.
   */
  enterKeyHint?: 'next' | 'go' | 'done' | 'send';
  /** The id of what else describes the box (rules it must meet), read after its error. */
  describedBy?: string;
}

type InputElement = HTMLInputElement | HTMLTextAreaElement;

function inputModeOf(keyboard: AppKeyboardType) {
  switch (keyboard) {
    case 'none':
      return 'none' as const;
    case 'numberWithDecimals':
      return 'decimal' as const;
    case 'phone':
      return 'tel' as const;
    default:
      return 'text' as const;
  }
}

function editedValue(input: InputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
  };
}

/** Puts a focused input's cursor where the controller says, once the input shows its text. */
function syncDomSelection(input: InputElement | null, controller: TextController): void {
  if (!input || input.ownerDocument.activeElement !== input) return;
  const { text, selection } = controller.value;
  if (input.value !== text) return;
  if (input.selectionStart !== selection.start || input.selectionEnd !== selection.end) {
    input.setSelectionRange(selection.start, selection.end);
  }
}

export function AppTextFormField(props: AppTextFormFieldProps): ReactElement {
  const {
    name,
    labelText = '',
    hintText = '',
    tooltipText = '',
    controller,
    showErrors,
    isPassword = false,
    validator,
    prefix,
    labelPlacement,
    readOnly = false,
    enabled = true,
    suffixActions = false,
    suffixIcon,
    suffixIconLabel,
    inputFormatters = [],
    onTap,
    onCleared,
    maxLength,
    minLines,
    maxLines = 1,
    keyboardType = 'text',
    textCapitalization = 'none',
    autoComplete,
    enterKeyHint,
    describedBy,
  } = props;

  const inputId = useId();
  const inputRef = useRef<InputElement>(null);
  const compositionStart = useRef<TextEditingValue | null>(null);
  const [hidden, setHidden] = useState(isPassword);
  const value = useTextControllerValue(controller);
  const showLabel = useTranslation('commonShowPasswordLabel');
  const hideLabel = useTranslation('commonHidePasswordLabel');
  const clearLabel = useTranslation('commonClearTextLabel');

  // The change listener follows the controller it is given: on a new controller (or on
  // unmount) it leaves the old one, and it is removed before being added so it never sits
  // on a controller twice.
  const notifyChanged = useEffectEvent(() => props.onChanged?.(controller.text));
  useLayoutEffect(() => {
    const listener = () => notifyChanged();
    controller.removeListener(listener);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const syncSelection = () => syncDomSelection(inputRef.current, controller);
  // Text or a selection set by code moves the cursor of a focused field too.
  useLayoutEffect(() => syncDomSelection(inputRef.current, controller), [controller, value]);

  const formatters =
    maxLength === undefined
      ? inputFormatters
      : [...inputFormatters, lengthLimitingFormatter(maxLength)];

  const onChange = (event: ChangeEvent<InputElement>) => {
    const edited = editedValue(event.target);
    if ((event.nativeEvent as InputEvent).isComposing) {
      // Formatting half-composed Sinhala or Tamil text would break the composition; the
      // formatters see the finished text when it ends.
      controller.setValue(edited);
    } else {
      controller.setValue(applyFormatters(formatters, controller.value, edited));
    }
    // A refused or rewritten edit is put back by React after this handler; the cursor goes
    // where the formatters left it.
    queueMicrotask(syncSelection);
  };

  const onCompositionStart = () => {
    compositionStart.current = controller.value;
  };
  const onCompositionEnd = (event: CompositionEvent<InputElement>) => {
    const before = compositionStart.current ?? controller.value;
    compositionStart.current = null;
    controller.setValue(applyFormatters(formatters, before, editedValue(event.currentTarget)));
    queueMicrotask(syncSelection);
  };

  // Cursor moves are changes of the controller's value too.
  const onSelect = (event: SyntheticEvent<InputElement>) => {
    const input = event.currentTarget;
    if (input.value !== controller.text || compositionStart.current) return;
    controller.setSelection(editedValue(input).selection);
  };

  // A read-only field that opens a picker on a tap opens it from the keyboard as well.
  const onKeyDown = (event: KeyboardEvent<InputElement>) => {
    if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    } else if (event.key === 'Enter' && enterKeyHint === 'next' && maxLines < 2) {
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };

  const clear = () => {
    controller.clear();
    onCleared?.();
  };

  let suffix: ReactNode = suffixIcon;
  if (isPassword) {
    suffix = (
      <FieldIconButton label={hidden ? showLabel : hideLabel} onPress={() => setHidden((h) => !h)}>
        {hidden ? <Visibility /> : <VisibilityOff />}
      </FieldIconButton>
    );
  } else if (suffixActions) {
    const clearVisible = value.text !== '';
    suffix = (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {suffixIcon != null && (
          <FieldIconButton
            label={suffixIconLabel ?? (labelText || hintText || name)}
            onPress={onTap}
          >
            {suffixIcon}
          </FieldIconButton>
        )}
        {clearVisible && (
          <FieldIconButton label={clearLabel} onPress={clear}>
            <Clear />
          </FieldIconButton>
        )}
      </Box>
    );
  }

  const isMultiline = maxLines >= 2;
  const decoration = buildAppInputDecoration({
    enabled,
    hintText,
    labelPlacement,
    labelText,
    prefix,
    suffix,
    isMultiline,
  });
  const error = showErrors ? (validator?.(value.text) ?? null) : null;

  return (
    <AppInputFieldWrapper
      name={name}
      labelText={labelText}
      labelPlacement={labelPlacement}
      labelFor={inputId}
      verticalMargin={scaledSize(6)}
      tooltipContent={
        tooltipText !== '' ? (
          <AppText
            variant="appTextStyle12Regular"
            colour="primaryDark"
            style={{ textAlign: 'start', display: 'block' }}
          >
            {tooltipText}
          </AppText>
        ) : undefined
      }
    >
      <TextField
        {...decoration}
        id={inputId}
        inputRef={inputRef}
        value={value.text}
        onChange={onChange}
        type={isPassword && hidden && !isMultiline ? 'password' : 'text'}
        error={error != null}
        helperText={error ?? undefined}
        multiline={isMultiline}
        minRows={isMultiline ? (minLines ?? 1) : undefined}
        maxRows={isMultiline ? maxLines : undefined}
        sx={[
          decoration.sx as object,
          { '& .MuiInputBase-input': { ...textStyles.appTextStyle15Regular } },
        ]}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: {
            ...decoration.slotProps.htmlInput,
            maxLength,
            readOnly,
            inputMode: inputModeOf(keyboardType),
            autoComplete,
            enterKeyHint,
            ...(describedBy !== undefined && {
              'aria-describedby': [error != null ? `${inputId}-helper-text` : '', describedBy]
                .filter((id) => id !== '')
                .join(' '),
            }),
            autoCapitalize: textCapitalization === 'characters' ? 'characters' : 'none',
            onSelect,
            onClick: onTap,
            onKeyDown,
            onCompositionStart,
            onCompositionEnd,
          },
        }}
      />
    </AppInputFieldWrapper>
  );
}

/** Puts the focus on the next text box of the input's form, if it has one. */
function focusNextField(input: InputElement): void {
  const fields = Array.from(input.form?.elements ?? []).filter(
    (element): element is InputElement =>
      (element instanceof HTMLInputElement && element.type !== 'hidden') ||
      element instanceof HTMLTextAreaElement,
  );
  fields[fields.indexOf(input) + 1]?.focus();
}

/** A 40-pixel icon button whose touch target still reaches 48 pixels. */
function FieldIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: (() => void) | undefined;
  children: ReactNode;
}): ReactElement {
  return (
    <IconButton
      aria-label={label}
      disabled={!onPress}
      onClick={onPress}
      // Keeps the keyboard on the field while its buttons are pressed.
      onMouseDown={(event) => event.preventDefault()}
      sx={{
        position: 'relative',
        width: 40,
        height: 40,
        '&::after': { content: '""', position: 'absolute', inset: '-4px' },
      }}
    >
      {children}
    </IconButton>
  );
}

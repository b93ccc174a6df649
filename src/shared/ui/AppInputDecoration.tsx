// The one look of every input box: white fill, 8-pixel corners, a thin grey line that turns
// blue while focused and red while an error shows, and the app's label and hint styles. Text
// fields and dropdowns spread the result into MUI's TextField.

import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppInputFieldLabelPlacement } from './enums.ts';

const INPUT_LABEL_COLOUR = palette.textPrimary;
const INPUT_HINT_COLOUR = palette.hint;
const INPUT_BORDER_COLOUR = palette.inputBorder;
const INPUT_FOCUSED_BORDER_COLOUR = palette.primary;
const INPUT_ERROR_BORDER_COLOUR = palette.danger;

export interface AppInputDecorationOptions {
  enabled: boolean;
  hintText?: string;
  labelPlacement: AppInputFieldLabelPlacement;
  labelText?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The field allows two or more lines. */
  isMultiline?: boolean;
}

/** Props for MUI's TextField; merge further slot props into `slotProps` rather than replacing it. */
export interface AppInputDecoration {
  variant: 'outlined';
  fullWidth: true;
  disabled: boolean;
  /** The label inside the border, when there is one. */
  label?: string;
  placeholder?: string;
  slotProps: {
    /** `shrink` true keeps the label floating; left out, it floats while focused or filled. */
    inputLabel: { shrink?: boolean };
    input: { startAdornment?: ReactNode; endAdornment?: ReactNode };
    /** A label that never floats stands in for the hint, so it names the input here. */
    htmlInput: { 'aria-label'?: string };
  };
  sx: SxProps<Theme>;
}

const outline = '& .MuiOutlinedInput-notchedOutline';

export function buildAppInputDecoration(options: AppInputDecorationOptions): AppInputDecoration {
  const { enabled, hintText, labelPlacement, labelText, prefix, suffix, isMultiline } = options;
  const hasLabel = labelText !== undefined && labelText !== '';
  const inBorder = hasLabel && labelPlacement !== AppInputFieldLabelPlacement.outside;
  const neverFloats = inBorder && labelPlacement === AppInputFieldLabelPlacement.floatingNever;

  // MUI's label always floats once there is text; a label that never floats is drawn as the
  // placeholder instead (shown while the field is empty, gone once it holds text).
  const label = inBorder && !neverFloats ? labelText : undefined;
  const placeholder = neverFloats ? labelText : hintText || undefined;
  const shrink =
    labelPlacement === AppInputFieldLabelPlacement.floatingAlways && inBorder ? true : undefined;

  const labelStyle = { ...textStyles.appTextStyle15Regular, color: INPUT_LABEL_COLOUR };
  return {
    variant: 'outlined',
    fullWidth: true,
    disabled: !enabled,
    label,
    placeholder,
    slotProps: {
      inputLabel: shrink === undefined ? {} : { shrink },
      input: {
        startAdornment:
          prefix != null ? <InputAdornment position="start">{prefix}</InputAdornment> : undefined,
        endAdornment:
          suffix != null ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
      },
      htmlInput: neverFloats ? { 'aria-label': labelText } : {},
    },
    sx: {
      '& .MuiOutlinedInput-root': {
        // The notch in the border is measured in this font size; the label's own size keeps
        // the gap as wide as the floating label.
        fontSize: `${textStyles.appTextStyle15Regular.fontSize}px`,
        backgroundColor: palette.white,
        borderRadius: '8px',
        ...(isMultiline ? { alignItems: 'flex-start' } : {}),
      },
      [outline]: { borderColor: INPUT_BORDER_COLOUR, borderWidth: '1px' },
      [`& .MuiOutlinedInput-root:hover ${outline.slice(2)}`]: { borderColor: INPUT_BORDER_COLOUR },
      [`& .MuiOutlinedInput-root.Mui-focused ${outline.slice(2)}`]: {
        borderColor: INPUT_FOCUSED_BORDER_COLOUR,
        borderWidth: '1px',
      },
      [`& .MuiOutlinedInput-root.Mui-disabled ${outline.slice(2)}`]: {
        borderColor: INPUT_BORDER_COLOUR,
      },
      // Listed last: a focused field that shows an error keeps the red line.
      [`& .MuiOutlinedInput-root.Mui-error ${outline.slice(2)}`]: {
        borderColor: INPUT_ERROR_BORDER_COLOUR,
      },
      '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error':
        labelStyle,
      '& .MuiInputBase-input::placeholder': {
        ...textStyles.appTextStyle15Regular,
        color: INPUT_HINT_COLOUR,
        opacity: 1,
      },
      ...(isMultiline
        ? { '& .MuiInputAdornment-root': { alignSelf: 'flex-start', mt: '12px' } }
        : {}),
    },
  };
}

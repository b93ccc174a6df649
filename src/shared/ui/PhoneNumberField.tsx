// The Sri Lankan phone number input: the nine national digits after a fixed "+94 ".

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { createContactNumber, type ContactNumber } from '#/shared/values/value_objects.ts';
import { AppTextFormField } from './AppTextFormField.tsx';
import { useTranslatableText } from './TranslatableText.tsx';
import type { AppInputFieldLabelPlacement } from './enums.ts';
import { digitsOnlyFormatter, type TextController } from './text_controller.ts';

/** Shown before the digits; not part of the field's text. */
export const PHONE_NUMBER_PREFIX = '+94 ';
export const PHONE_NUMBER_MAX_DIGITS = 9;

const DIGITS_ONLY = [digitsOnlyFormatter];

export interface PhoneNumberFieldProps {
  name: string;
  controller: TextController;
  readOnly?: boolean;
  /** Null while the number is valid. */
  errorText?: string | null;
  /** A translation key after "_", else shown as given. */
  labelText?: string;
  showErrors: boolean;
  /** Gets the typed digits as a contact number on every change. */
  onChanged?: (contactNumber: ContactNumber) => void;
  labelPlacement: AppInputFieldLabelPlacement;
}

export function PhoneNumberField({
  name,
  controller,
  readOnly = false,
  errorText = null,
  labelText = '',
  showErrors,
  onChanged,
  labelPlacement,
}: PhoneNumberFieldProps): ReactElement {
  const label = useTranslatableText(labelText);
  return (
    <AppTextFormField
      name={name}
      labelText={label}
      hintText=""
      labelPlacement={labelPlacement}
      controller={controller}
      showErrors={showErrors}
      readOnly={readOnly}
      enabled
      prefix={
        <Box
          component="span"
          sx={{
            ...textStyles.appTextStyle15Regular,
            color: palette.textPrimary,
            whiteSpace: 'pre',
          }}
        >
          {PHONE_NUMBER_PREFIX}
        </Box>
      }
      validator={() => errorText}
      inputFormatters={DIGITS_ONLY}
      maxLength={PHONE_NUMBER_MAX_DIGITS}
      keyboardType="phone"
      maxLines={1}
      textCapitalization="none"
      suffixActions={false}
      onChanged={(text) => onChanged?.(createContactNumber(text))}
    />
  );
}

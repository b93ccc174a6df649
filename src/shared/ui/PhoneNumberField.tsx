// The Sri Lankan phone number input: the nine national digits after a fixed "+94 ".

import type { ReactElement } from 'react';

import { createContactNumber, type ContactNumber } from '#/shared/values/value_objects.ts';
import { AppTextFormField } from './AppTextFormField.tsx';
import { useTranslatableText } from './TranslatableText.tsx';
import type { AppInputFieldLabelPlacement } from './enums.ts';
import { digitsOnlyFormatter, type TextController } from './text_controller.ts';
import { AppText } from './AppText.tsx';

/** Shown before the digits; not part of the field's text. */
const PHONE_NUMBER_PREFIX = '+94 ';
const PHONE_NUMBER_MAX_DIGITS = 9;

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
        <AppText variant="appTextStyle15Regular" colour="textPrimary" style={{ whiteSpace: 'pre' }}>
          {PHONE_NUMBER_PREFIX}
        </AppText>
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

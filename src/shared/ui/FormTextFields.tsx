// The text fields the account, channeling, profile and home care forms share. Each fixes one
// field's label, hint, keyboard and limits, builds the field's value object from the text on
// every change and hands it to the form; the form's state holder decides validity and gives
// back the error text, which shows only while show errors is on.

import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  createReason,
  createLocation,
  type LocationValue,
  type ReasonValue,
} from '#/shared/values/request_values.ts';
import {
  createAddress,
  createEmailAddress,
  createFirstName,
  createHeight,
  createLastName,
  createUsername,
  createWeight,
  type Address,
  type EmailAddress,
  type FirstName,
  type Height,
  type IdentificationType,
  type LastName,
  type Username,
  type Weight,
} from '#/shared/values/value_objects.ts';
import { AppTextFormField, type AppTextFormFieldProps } from './AppTextFormField.tsx';
import {
  AppInputFieldBorderType,
  AppInputFieldInputState,
  AppInputFieldLabelPlacement,
} from './enums.ts';
import type { TextController, TextInputFormatter } from './text_controller.ts';
import { useTranslatableText } from './TranslatableText.tsx';

/** What every shared form field takes from its form. */
export interface FormFieldProps {
  controller: TextController;
  /** Null (or left out) while the value is valid. */
  errorText?: string | null;
  showErrors: boolean;
}

/** Every edit's text in upper case; the cursor stays where the edit left it. */
export const upperCaseFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.toUpperCase();
  if (text === newValue.text) return newValue;
  // A few letters grow when upper-cased (ß becomes SS); the cursor follows what lies before it.
  const { start, end } = newValue.selection;
  return {
    text,
    selection: {
      start: newValue.text.slice(0, start).toUpperCase().length,
      end: newValue.text.slice(0, end).toUpperCase().length,
    },
  };
};

const UPPER_CASE = [upperCaseFormatter];

export const PASSWORD_MAX_LENGTH = 15;
export const HEIGHT_WEIGHT_MAX_LENGTH = 6;

/** The shared text field with what every form field sets the same way. */
function FormTextField(
  props: Omit<AppTextFormFieldProps, 'validator' | 'showErrors'> &
    FormFieldProps & { controller: TextController },
): ReactElement {
  const { errorText = null, ...rest } = props;
  return (
    <AppTextFormField
      maxLines={1}
      borderType={AppInputFieldBorderType.boxed}
      inputState={AppInputFieldInputState.initial}
      {...rest}
      validator={() => errorText}
    />
  );
}

export interface AddressInputFieldProps extends FormFieldProps {
  fieldName: string;
  onChanged: (address: Address) => void;
  labelPlacement: AppInputFieldLabelPlacement;
}

export function AddressInputField({
  fieldName,
  onChanged,
  labelPlacement,
  ...form
}: AddressInputFieldProps): ReactElement {
  return (
    <FormTextField
      {...form}
      name={fieldName}
      labelText={useTranslation('addressLabel')}
      labelPlacement={labelPlacement}
      keyboardType="streetAddress"
      onChanged={(text) => onChanged(createAddress(text))}
    />
  );
}

export interface EmailInputFieldProps extends FormFieldProps {
  fieldName: string;
  onChanged: (email: EmailAddress) => void;
  labelPlacement: AppInputFieldLabelPlacement;
  readOnly?: boolean;
  /** An empty address is valid unless this is on. */
  required?: boolean;
}

export function EmailInputField({
  fieldName,
  onChanged,
  labelPlacement,
  readOnly = false,
  required = false,
  ...form
}: EmailInputFieldProps): ReactElement {
  return (
    <FormTextField
      {...form}
      name={fieldName}
      labelText={useTranslation('emailLabel')}
      labelPlacement={labelPlacement}
      readOnly={readOnly}
      keyboardType="text"
      onChanged={(text) => onChanged(createEmailAddress(text, required))}
    />
  );
}

export interface NameInputFieldProps<V> extends FormFieldProps {
  fieldName: string;
  onChanged: (name: V) => void;
  labelPlacement: AppInputFieldLabelPlacement;
  readOnly?: boolean;
}

export function FirstNameInputField({
  fieldName,
  onChanged,
  labelPlacement,
  readOnly = false,
  ...form
}: NameInputFieldProps<FirstName>): ReactElement {
  return (
    <FormTextField
      {...form}
      name={fieldName}
      labelText={useTranslation('firstNameLabel')}
      labelPlacement={labelPlacement}
      readOnly={readOnly}
      keyboardType="text"
      onChanged={(text) => onChanged(createFirstName(text))}
    />
  );
}

export function LastNameInputField({
  fieldName,
  onChanged,
  labelPlacement,
  readOnly = false,
  ...form
}: NameInputFieldProps<LastName>): ReactElement {
  return (
    <FormTextField
      {...form}
      name={fieldName}
      labelText={useTranslation('lastNameLabel')}
      labelPlacement={labelPlacement}
      readOnly={readOnly}
      keyboardType="text"
      onChanged={(text) => onChanged(createLastName(text))}
    />
  );
}

// Fixed English words, as on the identity documents themselves.
const IDENTIFICATION_TYPE_NAMES: Readonly<Record<string, string>> = {
  nic: 'NIC',
  pp: 'Passport',
  caring_nic: 'Caring NIC',
  caring_pp: 'Caring Passport',
};

/** "Enter NIC", "Enter Passport" …; "Enter " when no known type is chosen. */
export function identificationNumberHint(type: IdentificationType | null | undefined): string {
  return `Enter ${(type && IDENTIFICATION_TYPE_NAMES[type.value]) ?? ''}`;
}

export interface IdentificationNumberInputFieldProps extends FormFieldProps {
  fieldName: string;
  /** Gets the text as typed (upper-cased). */
  onChanged: (text: string) => void;
  labelPlacement: AppInputFieldLabelPlacement;
  identificationType?: IdentificationType | null;
  readOnly?: boolean;
  enabled?: boolean;
}

export function IdentificationNumberInputField({
  fieldName,
  onChanged,
  labelPlacement,
  identificationType,
  readOnly = false,
  enabled = true,
  ...form
}: IdentificationNumberInputFieldProps): ReactElement {
  return (
    <FormTextField
      {...form}
      name={fieldName}
      labelText={useTranslation('identificationNumberLabel')}
      hintText={identificationNumberHint(identificationType)}
      labelPlacement={labelPlacement}
      readOnly={readOnly}
      enabled={enabled}
      inputFormatters={UPPER_CASE}
      textCapitalization="characters"
      onChanged={onChanged}
    />
  );
}

export interface UsernameInputFieldProps extends FormFieldProps {
  fieldName: string;
  onChanged: (username: Username) => void;
  readOnly?: boolean;
}

export function UsernameInputField({
  fieldName,
  onChanged,
  readOnly = false,
  ...form
}: UsernameInputFieldProps): ReactElement {
  return (
    <FormTextField
      {...form}
      name={fieldName}
      labelText={useTranslation('usernameLabel')}
      hintText={useTranslation('usernameHint')}
      tooltipText={useTranslation('usernameTooltip')}
      labelPlacement={AppInputFieldLabelPlacement.outside}
      readOnly={readOnly}
      inputFormatters={UPPER_CASE}
      textCapitalization="characters"
      // Upper-cased here too: a name set from code reaches the form in upper case as well.
      onChanged={(text) => onChanged(createUsername(text.toUpperCase()))}
    />
  );
}

export interface PasswordInputFieldProps extends FormFieldProps {
  fieldName: string;
  /** Gets the text as typed. */
  onChanged: (text: string) => void;
  /** A translation key after "_", else shown as given; "passwordLabel" translated when left out. */
  labelText?: string;
}

function PasswordField({
  fieldName,
  onChanged,
  labelText,
  tooltipKey,
  ...form
}: PasswordInputFieldProps & { tooltipKey?: string }): ReactElement {
  const given = useTranslatableText(labelText ?? '');
  const fallback = useTranslation('passwordLabel');
  const tooltip = useTranslation(tooltipKey ?? 'passwordTooltip');
  return (
    <FormTextField
      {...form}
      name={fieldName}
      labelText={labelText ? given : fallback}
      hintText={useTranslation('passwordHint')}
      tooltipText={tooltipKey ? tooltip : ''}
      labelPlacement={AppInputFieldLabelPlacement.outside}
      isPassword
      maxLength={PASSWORD_MAX_LENGTH}
      onChanged={onChanged}
    />
  );
}

/** The password to choose, with the rules in its info bubble. */
export function NewPasswordInputField(props: PasswordInputFieldProps): ReactElement {
  return <PasswordField {...props} tooltipKey="passwordTooltip" />;
}

export function PasswordInputField(props: PasswordInputFieldProps): ReactElement {
  return <PasswordField {...props} />;
}

export interface MeasureInputFieldProps<V> extends FormFieldProps {
  onChanged: (value: V) => void;
  readOnly?: boolean;
}

export function HeightInputField({
  onChanged,
  readOnly = false,
  ...form
}: MeasureInputFieldProps<Height>): ReactElement {
  return (
    <FormTextField
      {...form}
      name="MyProfileHeightField"
      labelText={useTranslation('height(cm)')}
      labelPlacement={AppInputFieldLabelPlacement.floatingAlways}
      readOnly={readOnly}
      keyboardType="numberWithDecimals"
      maxLength={HEIGHT_WEIGHT_MAX_LENGTH}
      onChanged={(text) => onChanged(createHeight(text))}
    />
  );
}

export function WeightInputField({
  onChanged,
  readOnly = false,
  ...form
}: MeasureInputFieldProps<Weight>): ReactElement {
  return (
    <FormTextField
      {...form}
      name="MyProfileWeightField"
      labelText={useTranslation('weight(Kg)')}
      labelPlacement={AppInputFieldLabelPlacement.floatingAlways}
      readOnly={readOnly}
      keyboardType="numberWithDecimals"
      maxLength={HEIGHT_WEIGHT_MAX_LENGTH}
      onChanged={(text) => onChanged(createWeight(text))}
    />
  );
}

export interface LocationInputProps extends FormFieldProps {
  onChanged: (location: LocationValue) => void;
  /** The text is not typed: a tap opens whatever lets the customer choose a place. */
  onTap: () => void;
}

export function LocationInput({ onChanged, onTap, ...form }: LocationInputProps): ReactElement {
  return (
    <FormTextField
      {...form}
      name="LocationInputField"
      labelText={useTranslation('locationLabel')}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      readOnly
      onTap={onTap}
      suffixIcon={<LocationOnOutlined />}
      onChanged={(text) => onChanged(createLocation(text))}
    />
  );
}

export interface ReasonInputProps extends FormFieldProps {
  onChanged: (reason: ReasonValue) => void;
}

/** Four to six lines; longer text than the reason allows is accepted and shown as invalid. */
export function ReasonInput({ onChanged, ...form }: ReasonInputProps): ReactElement {
  return (
    <FormTextField
      {...form}
      name="ReasonInputField"
      labelText={useTranslation('reason')}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      minLines={4}
      maxLines={6}
      onChanged={(text) => onChanged(createReason(text))}
    />
  );
}

// The text fields the account, channeling, profile and home care forms share. Each fixes one
// field's label, hint, keyboard and limits and builds the field's value object from the text on
// every change for the form; the form's state holder decides validity and gives back the error
// text, which shows only while show errors is on.

import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';

import { createLocation, createReason } from '#/shared/values/request_values.ts';
import {
  createAddress,
  createEmailAddress,
  createFirstName,
  createHeight,
  createLastName,
  createUsername,
  createWeight,
  type IdentificationType,
} from '#/shared/values/value_objects.ts';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { formTextField } from './form_field_factory.tsx';
import type { TextInputFormatter } from './text_controller.ts';
import type { TextWithParams } from './TranslatableText.tsx';

/** Every edit's text in upper case; the cursor stays where the edit left it. */
const upperCaseFormatter: TextInputFormatter = (_oldValue, newValue) => {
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

const PASSWORD_MAX_LENGTH = 15;
const HEIGHT_WEIGHT_MAX_LENGTH = 6;

const asTyped = (text: string) => text;

export const AddressInputField = formTextField({
  labelKey: 'addressLabel',
  keyboardType: 'streetAddress',
  value: createAddress,
});

export const EmailInputField = formTextField<
  ReturnType<typeof createEmailAddress>,
  {
    /** An empty address is valid unless this is on. */
    required?: boolean;
  }
>({
  labelKey: 'emailLabel',
  keyboardType: 'text',
  value: (text, { required = false }) => createEmailAddress(text, required),
});

export const FirstNameInputField = formTextField({
  labelKey: 'firstNameLabel',
  keyboardType: 'text',
  value: createFirstName,
});

export const LastNameInputField = formTextField({
  labelKey: 'lastNameLabel',
  keyboardType: 'text',
  value: createLastName,
});

// Fixed English words, as on the identity documents themselves and in the type's drop-down.
const IDENTIFICATION_TYPE_NAMES: Readonly<Record<string, string>> = {
  nic: 'NIC',
  pp: 'Passport',
  caring_nic: 'Caring NIC',
  caring_pp: 'Caring Passport',
};

// One object per document, so the translator is asked once per type and not on every draw.
const IDENTIFICATION_HINTS: ReadonlyMap<string, TextWithParams> = new Map(
  ['', ...Object.values(IDENTIFICATION_TYPE_NAMES)].map((document) => [
    document,
    { text: '_identificationNumberHint', params: AppLocalizationTranslatorParams.of({ document }) },
  ]),
);

/** "Enter NIC", "Enter Passport" … in the app's language; "Enter " when no known type is chosen. */
function identificationNumberHint(type: IdentificationType | null | undefined): TextWithParams {
  return IDENTIFICATION_HINTS.get((type && IDENTIFICATION_TYPE_NAMES[type.value]) ?? '')!;
}

/** Gives the form the text as typed (upper-cased). */
export const IdentificationNumberInputField = formTextField<
  string,
  { identificationType?: IdentificationType | null }
>({
  labelKey: 'identificationNumberLabel',
  hintOf: ({ identificationType }) => identificationNumberHint(identificationType),
  inputFormatters: UPPER_CASE,
  textCapitalization: 'characters',
  value: asTyped,
});

export const UsernameInputField = formTextField({
  labelKey: 'usernameLabel',
  hintKey: 'usernameHint',
  tooltipKey: 'usernameTooltip',
  labelPlacement: AppInputFieldLabelPlacement.outside,
  inputFormatters: UPPER_CASE,
  textCapitalization: 'characters',
  autoComplete: 'username',
  // Upper-cased here too: a name set from code reaches the form in upper case as well.
  value: (text) => createUsername(text.toUpperCase()),
});

const password = {
  labelKey: 'passwordLabel',
  hintKey: 'passwordHint',
  labelPlacement: AppInputFieldLabelPlacement.outside,
  isPassword: true,
  maxLength: PASSWORD_MAX_LENGTH,
  // Both boxes of this kind take a password being chosen, so password managers offer one.
  autoComplete: 'new-password',
  value: asTyped,
} as const;

/** The password to choose, with the rules in its info bubble; the form gets the text as typed. */
export const NewPasswordInputField = formTextField({ ...password, tooltipKey: 'passwordTooltip' });

/** The form gets the text as typed. */
export const PasswordInputField = formTextField(password);

const measure = {
  labelPlacement: AppInputFieldLabelPlacement.floatingAlways,
  keyboardType: 'numberWithDecimals',
  maxLength: HEIGHT_WEIGHT_MAX_LENGTH,
} as const;

export const HeightInputField = formTextField({
  ...measure,
  name: 'MyProfileHeightField',
  labelKey: 'height(cm)',
  value: createHeight,
});

export const WeightInputField = formTextField({
  ...measure,
  name: 'MyProfileWeightField',
  labelKey: 'weight(Kg)',
  value: createWeight,
});

/** The text is not typed: a tap (the form's `onTap`) opens whatever lets the customer choose. */
export const LocationInput = formTextField({
  name: 'LocationInputField',
  labelKey: 'locationLabel',
  labelPlacement: AppInputFieldLabelPlacement.floatingAuto,
  readOnly: true,
  suffixIcon: <LocationOnOutlined />,
  value: createLocation,
});

/** Four to six lines; longer text than the reason allows is accepted and shown as invalid. */
export const ReasonInput = formTextField({
  name: 'ReasonInputField',
  labelKey: 'reason',
  labelPlacement: AppInputFieldLabelPlacement.floatingAuto,
  minLines: 4,
  maxLines: 6,
  value: createReason,
});

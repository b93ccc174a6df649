// The drop-down fields the forms share: fixed option lists (title, gender, identification
// type, blood group, consultation method) and lists the caller loads (doctors, hospitals,
// specializations, referral doctors). The shown choice follows the controller's text.

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ReferralDoctorValue } from '#/shared/values/request_values.ts';
import {
  BloodGroup,
  GenderValue,
  IdentificationType,
  TitleValue,
  createBloodGroup,
  createTitleValue,
  type ValueObject,
} from '#/shared/values/value_objects.ts';
import { AppDropdownField, AppDropdownItem } from './AppDropdownField.tsx';
import {
  AppInputFieldBorderType,
  AppInputFieldInputState,
  AppInputFieldLabelPlacement,
} from './enums.ts';
import type { TextController } from './text_controller.ts';

// The option texts are the values the backend keeps, so they read the same in every language.
export const TITLE_OPTIONS = ['Mr.', 'Mrs.', 'Miss', 'Rev.', 'Dr.', 'Baby.'] as const;
export const BLOOD_GROUP_OPTIONS = ['O+', 'A+', 'B+', 'AB+', 'O-', 'A-', 'B-', 'AB-'] as const;
export const CONSULTATION_METHOD_OPTIONS = ['Video', 'Audio'] as const;

const titleItems = TITLE_OPTIONS.map(
  (title) => new AppDropdownItem(title, createTitleValue(title), 'TitleValue'),
);
const genderItems = [
  new AppDropdownItem('Male', new GenderValue('male'), 'GenderValue'),
  new AppDropdownItem('Female', new GenderValue('female'), 'GenderValue'),
  new AppDropdownItem('Preferred not to say', new GenderValue('other'), 'GenderValue'),
];
const adultIdentificationItems = [
  new AppDropdownItem('NIC', new IdentificationType('nic'), 'IdentificationType'),
  new AppDropdownItem('Passport', new IdentificationType('pp'), 'IdentificationType'),
];
const minorIdentificationItems = [
  new AppDropdownItem('Caring NIC', new IdentificationType('caring_nic'), 'IdentificationType'),
  new AppDropdownItem('Caring Passport', new IdentificationType('caring_pp'), 'IdentificationType'),
];
const bloodGroupItems = BLOOD_GROUP_OPTIONS.map(
  (group) => new AppDropdownItem(group, createBloodGroup(group), 'BloodGroup'),
);
const consultationItems = CONSULTATION_METHOD_OPTIONS.map(
  (method) => new AppDropdownItem<string>(method, method),
);

const BOXED = {
  borderType: AppInputFieldBorderType.boxed,
  inputState: AppInputFieldInputState.initial,
} as const;

/** Reports only real choices: a text that names no option leaves the form's value alone. */
function picked<V>(onChanged: (value: V) => void): (value: V | null) => void {
  return (value) => {
    if (value !== null) onChanged(value);
  };
}

interface OptionFieldProps<V> {
  fieldName: string;
  value?: V | null;
  controller?: TextController | null;
  readOnly?: boolean;
  errorText?: string | null;
  showErrors: boolean;
  onChanged: (value: V) => void;
  labelPlacement: AppInputFieldLabelPlacement;
}

/** A fixed option list in the shared boxed drop-down; the named fields below differ only here. */
function OptionDropdown<V>({
  fieldName,
  value,
  controller,
  readOnly = false,
  errorText = null,
  showErrors,
  onChanged,
  labelPlacement,
  items,
  labelKey,
  hintKey,
}: OptionFieldProps<V> & {
  items: readonly AppDropdownItem<V>[];
  labelKey: string;
  hintKey: string;
}): ReactElement {
  return (
    <AppDropdownField<V>
      {...BOXED}
      name={fieldName}
      items={items}
      selectedValue={value}
      controller={controller}
      enabled={!readOnly}
      labelText={useTranslation(labelKey)}
      hintText={useTranslation(hintKey)}
      showErrors={showErrors}
      errorText={() => errorText}
      onSelected={picked(onChanged)}
      labelPlacement={labelPlacement}
    />
  );
}

export type TitleInputFieldProps = OptionFieldProps<TitleValue>;

export function TitleInputField(props: TitleInputFieldProps): ReactElement {
  return <OptionDropdown {...props} items={titleItems} labelKey="title" hintKey="selectTitle" />;
}

export type GenderInputFieldProps = OptionFieldProps<GenderValue>;

export function GenderInputField(props: GenderInputFieldProps): ReactElement {
  return (
    <OptionDropdown {...props} items={genderItems} labelKey="genderLabel" hintKey="selectGender" />
  );
}

export interface IdentificationTypeInputFieldProps extends Omit<
  OptionFieldProps<IdentificationType>,
  'controller'
> {
  /** Adults choose between NIC and passport, minors between their carer's. */
  age18Plus: boolean;
}

export function IdentificationTypeInputField({
  age18Plus,
  ...props
}: IdentificationTypeInputFieldProps): ReactElement {
  return (
    <OptionDropdown
      {...props}
      items={age18Plus ? adultIdentificationItems : minorIdentificationItems}
      labelKey="identificationType"
      hintKey="selectIdentificationType"
    />
  );
}

export interface BloodGroupInputFieldProps {
  value?: BloodGroup | null;
  controller?: TextController | null;
  showErrors: boolean;
  onChanged: (bloodGroup: BloodGroup) => void;
}

export function BloodGroupInputField({
  value,
  controller,
  showErrors,
  onChanged,
}: BloodGroupInputFieldProps): ReactElement {
  return (
    <AppDropdownField<BloodGroup>
      {...BOXED}
      name="MyProfileBloodGroupField"
      items={bloodGroupItems}
      selectedValue={value}
      controller={controller}
      labelText={useTranslation('bloodGroup')}
      hintText={useTranslation('selectBloodGroup')}
      showErrors={showErrors}
      onSelected={picked(onChanged)}
      labelPlacement={AppInputFieldLabelPlacement.floatingAlways}
    />
  );
}

export interface ConsultationMethodsInputFieldProps {
  value?: string | null;
  controller?: TextController | null;
  /** Kept for the form's sake; the field never shows an error. */
  errorText?: string | null;
  onChanged: (method: string) => void;
}

export function ConsultationMethodsInputField({
  value,
  controller,
  errorText = null,
  onChanged,
}: ConsultationMethodsInputFieldProps): ReactElement {
  return (
    <AppDropdownField<string>
      {...BOXED}
      name="ConsultationMethodsField"
      items={consultationItems}
      selectedValue={value}
      controller={controller}
      labelText={useTranslation('consultationMethods')}
      hintText={useTranslation('selectConsultationMethods')}
      showErrors={false}
      errorText={() => errorText}
      onSelected={picked(onChanged)}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
    />
  );
}

/** Options labelled with each entry's text; an invalid entry shows as the empty text. */
export function entryItems<E extends ValueObject<string>>(
  entries: readonly E[],
): AppDropdownItem<E>[] {
  return entries.map(
    (entry) =>
      new AppDropdownItem(
        entry.valueOrElse(() => ''),
        entry,
        entry.typeName,
      ),
  );
}

export interface EntryListInputFieldProps<E extends ValueObject<string>> {
  entries: readonly E[];
  value?: E | null;
  controller?: TextController | null;
  /**
   * Gets the chosen entry, or null once the text (typed or set by code) names none of them,
   * so a search form learns that its choice is gone.
   */
  onChanged: (entry: E | null) => void;
}

function EntryListField<E extends ValueObject<string>>({
  name,
  labelKey,
  hintKey,
  searchable,
  menuHeight,
  entries,
  value,
  controller,
  onChanged,
  withoutHandlerWhenEmpty = false,
}: EntryListInputFieldProps<E> & {
  name: string;
  labelKey: string;
  hintKey: string;
  searchable: boolean;
  menuHeight?: number;
  withoutHandlerWhenEmpty?: boolean;
}): ReactElement {
  return (
    <AppDropdownField<E>
      {...BOXED}
      name={name}
      items={entryItems(entries)}
      selectedValue={value}
      controller={controller}
      labelText={useTranslation(labelKey)}
      hintText={useTranslation(hintKey)}
      showErrors={false}
      searchable={searchable}
      menuHeight={menuHeight}
      onSelected={withoutHandlerWhenEmpty && entries.length === 0 ? null : onChanged}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
    />
  );
}

export function DoctorListInputField<E extends ValueObject<string>>(
  props: EntryListInputFieldProps<E>,
): ReactElement {
  return (
    <EntryListField
      {...props}
      name="DoctorSearchDoctorList"
      labelKey="doctorName"
      hintKey="selectName"
      searchable
      withoutHandlerWhenEmpty
    />
  );
}

export function HospitalListInputField<E extends ValueObject<string>>(
  props: EntryListInputFieldProps<E>,
): ReactElement {
  return (
    <EntryListField
      {...props}
      name="DoctorSearchHospitalList"
      labelKey="hospitalName"
      hintKey="hospitalName"
      searchable={false}
    />
  );
}

export function SpecializationListInputField<E extends ValueObject<string>>(
  props: EntryListInputFieldProps<E>,
): ReactElement {
  return (
    <EntryListField
      {...props}
      name="DoctorSearchSpecialization"
      labelKey="specializationLabel"
      hintKey="specializationLabel"
      searchable
    />
  );
}

export function ReferralDoctorInput(
  props: EntryListInputFieldProps<ReferralDoctorValue>,
): ReactElement {
  return (
    <EntryListField
      {...props}
      name="ReferralDoctorInputField"
      labelKey="referralDoctorLabel"
      hintKey="selectReferralDoctor"
      searchable
      menuHeight={Math.round(0.35 * window.innerHeight)}
    />
  );
}

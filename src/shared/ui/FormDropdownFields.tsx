// The drop-down fields the forms share: fixed option lists (title, gender, identification
// type, blood group, consultation method) and lists the caller loads (doctors, hospitals,
// specializations, referral doctors). The shown choice follows the controller's text.

import type { ReferralDoctorValue } from '#/shared/values/request_values.ts';
import {
  GenderValue,
  IdentificationType,
  createBloodGroup,
  createTitleValue,
  type ValueObject,
} from '#/shared/values/value_objects.ts';
import { AppDropdownItem } from './AppDropdownField.tsx';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { formDropdownField, type DropdownFieldKind } from './form_field_factory.tsx';

// The option texts are the values the backend keeps, so they read the same in every language.
const TITLE_OPTIONS = ['Mr.', 'Mrs.', 'Miss', 'Rev.', 'Dr.', 'Baby.'] as const;
const BLOOD_GROUP_OPTIONS = ['O+', 'A+', 'B+', 'AB+', 'O-', 'A-', 'B-', 'AB-'] as const;
const CONSULTATION_METHOD_OPTIONS = ['Video', 'Audio'] as const;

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

export const TitleInputField = formDropdownField({
  labelKey: 'title',
  hintKey: 'selectTitle',
  items: titleItems,
});

export const GenderInputField = formDropdownField({
  labelKey: 'genderLabel',
  hintKey: 'selectGender',
  items: genderItems,
});

/** Adults choose between NIC and passport, minors between their carer's. */
export const IdentificationTypeInputField = formDropdownField<
  IdentificationType,
  { age18Plus: boolean }
>({
  labelKey: 'identificationType',
  hintKey: 'selectIdentificationType',
  items: ({ age18Plus }) => (age18Plus ? adultIdentificationItems : minorIdentificationItems),
});

export const BloodGroupInputField = formDropdownField({
  name: 'MyProfileBloodGroupField',
  labelKey: 'bloodGroup',
  hintKey: 'selectBloodGroup',
  labelPlacement: AppInputFieldLabelPlacement.floatingAlways,
  items: bloodGroupItems,
});

export const ConsultationMethodsInputField = formDropdownField({
  name: 'ConsultationMethodsField',
  labelKey: 'consultationMethods',
  hintKey: 'selectConsultationMethods',
  labelPlacement: AppInputFieldLabelPlacement.floatingAuto,
  items: consultationItems,
  showsNoErrors: true,
});

/** Options labelled with each entry's text; an invalid entry shows as the empty text. */
function entryItems<E extends ValueObject<string>>(entries: readonly E[]): AppDropdownItem<E>[] {
  return entries.map(
    (entry) =>
      new AppDropdownItem(
        entry.valueOrElse(() => ''),
        entry,
        entry.typeName,
      ),
  );
}

/**
 * A list the caller loads. The form hears of the chosen entry, or of null once the text (typed
 * or set by code) names none of them, so a search form learns that its choice is gone.
 */
function entryListField<E extends ValueObject<string>>(
  kind: Omit<DropdownFieldKind<E, { entries: readonly E[] }>, 'items'>,
) {
  return formDropdownField<E, { entries: readonly E[] }, null>({
    labelPlacement: AppInputFieldLabelPlacement.floatingAuto,
    items: ({ entries }) => entryItems(entries),
    reportsNone: true,
    showsNoErrors: true,
    ...kind,
  });
}

export const DoctorListInputField = entryListField({
  name: 'DoctorSearchDoctorList',
  labelKey: 'doctorName',
  hintKey: 'selectName',
  searchable: true,
  silentWhenEmpty: true,
});

export const HospitalListInputField = entryListField({
  name: 'DoctorSearchHospitalList',
  labelKey: 'hospitalName',
  hintKey: 'hospitalName',
  searchable: false,
});

export const SpecializationListInputField = entryListField({
  name: 'DoctorSearchSpecialization',
  labelKey: 'specializationLabel',
  hintKey: 'specializationLabel',
  searchable: true,
});

export const ReferralDoctorInput = entryListField<ReferralDoctorValue>({
  name: 'ReferralDoctorInputField',
  labelKey: 'referralDoctorLabel',
  hintKey: 'selectReferralDoctor',
  searchable: true,
  menuHeight: () => Math.round(0.35 * window.innerHeight),
});

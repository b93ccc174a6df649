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
import { useMemo } from 'react';

import { AppDropdownItem } from './AppDropdownField.tsx';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { formDropdownField, type DropdownFieldKind } from './form_field_factory.tsx';
import { useGenderTexts, useIdentificationTypeTexts, useTitleTexts } from './option_texts.ts';

// The options' values are those the backend keeps; their texts are the customer's language's
// (option_texts.ts).
const TITLE_OPTIONS = ['Mr.', 'Mrs.', 'Miss', 'Rev.', 'Dr.', 'Baby.'] as const;
const BLOOD_GROUP_OPTIONS = ['O+', 'A+', 'B+', 'AB+', 'O-', 'A-', 'B-', 'AB-'] as const;
const CONSULTATION_METHOD_OPTIONS = ['Video', 'Audio'] as const;
const GENDER_OPTIONS = ['male', 'female', 'other'] as const;

function useTitleItems(): readonly AppDropdownItem<ReturnType<typeof createTitleValue>>[] {
  const { option: textOf } = useTitleTexts();
  return useMemo(
    () =>
      TITLE_OPTIONS.map(
        (title) => new AppDropdownItem(textOf(title), createTitleValue(title), 'TitleValue'),
      ),
    [textOf],
  );
}

function useGenderItems(): readonly AppDropdownItem<GenderValue>[] {
  const { option: textOf } = useGenderTexts();
  return useMemo(
    () =>
      GENDER_OPTIONS.map(
        (gender) => new AppDropdownItem(textOf(gender), new GenderValue(gender), 'GenderValue'),
      ),
    [textOf],
  );
}

function useIdentificationItems({
  age18Plus,
}: {
  age18Plus: boolean;
}): readonly AppDropdownItem<IdentificationType>[] {
  const { option: textOf } = useIdentificationTypeTexts();
  return useMemo(
    () =>
      (age18Plus ? ['nic', 'pp'] : ['caring_nic', 'caring_pp']).map(
        (type) =>
          new AppDropdownItem(textOf(type), new IdentificationType(type), 'IdentificationType'),
      ),
    [textOf, age18Plus],
  );
}

const bloodGroupItems = BLOOD_GROUP_OPTIONS.map(
  (group) => new AppDropdownItem(group, createBloodGroup(group), 'BloodGroup'),
);
const consultationItems = CONSULTATION_METHOD_OPTIONS.map(
  (method) => new AppDropdownItem<string>(method, method),
);

export const TitleInputField = formDropdownField({
  labelKey: 'title',
  hintKey: 'selectTitle',
  items: useTitleItems,
});

export const GenderInputField = formDropdownField({
  labelKey: 'genderLabel',
  hintKey: 'selectGender',
  items: useGenderItems,
});

/** Adults choose between NIC and passport, minors between their carer's. */
export const IdentificationTypeInputField = formDropdownField<
  IdentificationType,
  { age18Plus: boolean }
>({
  labelKey: 'identificationType',
  hintKey: 'selectIdentificationType',
  items: useIdentificationItems,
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

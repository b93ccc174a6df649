// A page of the e2e build with the fields of one home care screen, placed as that screen will
// place them, until the screens land: the end-to-end tests fill, check and store each field in
// a real browser through it. Its button stands for the screen's go on, which shows the errors.

import { useEffect, useState, type ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { homeCareActorProvider } from '#/feature_home_care/index.ts';
import {
  HomeCareAddressField,
  HomeCareAgeField,
  HomeCareAgeVerificationField,
  HomeCareAppointmentDateField,
  HomeCareAppointmentTimeField,
  HomeCareCityField,
  HomeCareContactNumberField,
  HomeCareDateOfBirthField,
  HomeCareEmailField,
  HomeCareFirstNameField,
  HomeCareGenderField,
  HomeCareIdentificationNumberField,
  HomeCareIdentificationTypeField,
  HomeCareLastNameField,
  HomeCareLocationField,
  HomeCareReasonField,
  HomeCareReferralDoctorField,
  HomeCareSignatureField,
  HomeCareTitleField,
} from '#/feature_home_care/ui.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { HomeCareProbeForm } from './merivo_test_hooks.ts';

/** The contact details as both screens place them, opening as the screen says. */
function ContactDetails({ clearOnOpen }: { clearOnOpen: boolean }): ReactElement {
  const actor = useProvider(homeCareActorProvider);
  // The screens load the cities as they open.
  useEffect(() => void actor.getCityListByName(), [actor]);
  return (
    <>
      <HomeCareContactNumberField clearOnOpen={clearOnOpen} />
      <HomeCareEmailField clearOnOpen={clearOnOpen} />
      <HomeCareAddressField clearOnOpen={clearOnOpen} />
      <HomeCareCityField clearOnOpen={clearOnOpen} />
    </>
  );
}

/** The account search, then, once searched, the new patient's screen over what was searched. */
function SearchThenNewPatient(): ReactElement {
  const [searched, setSearched] = useState(false);
  if (!searched) {
    return (
      <>
        <HomeCareAgeVerificationField />
        <HomeCareIdentificationTypeField />
        <HomeCareIdentificationNumberField />
        <button
          type="button"
          data-testid="HomeCareFormProbe_Search"
          onClick={() => setSearched(true)}
        >
          Search
        </button>
      </>
    );
  }
  return (
    <>
      <HomeCareTitleField />
      <HomeCareFirstNameField />
      <HomeCareLastNameField />
      <HomeCareIdentificationTypeField readOnly floatingLabel />
      <HomeCareIdentificationNumberField readOnly floatingLabel />
      <HomeCareDateOfBirthField />
      <HomeCareAgeField />
      <HomeCareGenderField />
      <ContactDetails clearOnOpen />
      <HomeCareLocationField />
    </>
  );
}

const FORMS: Readonly<Record<HomeCareProbeForm, { title: string; fields: () => ReactElement }>> = {
  requestDetails: {
    title: 'Request details',
    fields: () => (
      <>
        <HomeCareAppointmentDateField />
        <HomeCareAppointmentTimeField />
        <HomeCareReferralDoctorField />
        <HomeCareReasonField />
      </>
    ),
  },
  careBy: { title: 'Care by', fields: () => <HomeCareSignatureField /> },
  userDetails: {
    title: 'User details',
    fields: () => (
      <>
        <ContactDetails clearOnOpen={false} />
        <HomeCareLocationField />
        <HomeCareSignatureField />
      </>
    ),
  },
  newPatient: { title: 'New patient', fields: SearchThenNewPatient },
};

export default function HomeCareFormProbePage({ form }: { form: HomeCareProbeForm }): ReactElement {
  const actor = useProvider(homeCareActorProvider);
  const { title, fields: Fields } = FORMS[form];
  return (
    <div
      data-testid={`HomeCareFormProbe_${form}`}
      style={{ padding: 16, background: palette.white }}
    >
      <h1>{title}</h1>
      <Fields />
      <button
        type="button"
        data-testid="HomeCareFormProbe_GoOn"
        onClick={() => actor.showFormErrors()}
      >
        Go on
      </button>
    </div>
  );
}

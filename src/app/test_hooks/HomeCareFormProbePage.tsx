// A page of the e2e build with the fields of one home care screen, placed as that screen will
// place them, until the screens land: the end-to-end tests fill, check and store each field in
// a real browser through it. Its button stands for the screen's go on, which shows the errors.

import type { ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { homeCareActorProvider } from '#/feature_home_care/index.ts';
import {
  HomeCareAppointmentDateField,
  HomeCareAppointmentTimeField,
  HomeCareLocationField,
  HomeCareReasonField,
  HomeCareReferralDoctorField,
  HomeCareSignatureField,
} from '#/feature_home_care/ui.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { HomeCareProbeForm } from './merivo_test_hooks.ts';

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
        <HomeCareLocationField />
        <HomeCareSignatureField />
      </>
    ),
  },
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

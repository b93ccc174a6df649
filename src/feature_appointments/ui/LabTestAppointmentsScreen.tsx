// The remote lab test requests under their upcoming and past tabs. The page always opens on
// the upcoming tab, whatever was open before.

import type { ReactElement } from 'react';

import { CareRequestTabContainer } from '#/feature_home_care/ui.ts';
import { AppointmentScreenWrapper } from '#/shared/ui/AppointmentScreenWrapper.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { LAB_TEST_REQUESTS } from './LabTestAppointmentsTabList.tsx';

export function LabTestAppointmentsScreen(): ReactElement {
  const title = useTranslatableText('_remoteLabTestAppointmentLabel');
  return (
    <AppointmentScreenWrapper title={title}>
      <CareRequestTabContainer source={LAB_TEST_REQUESTS} initialTab="0" />
    </AppointmentScreenWrapper>
  );
}

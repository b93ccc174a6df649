// A doctor's sessions, day by day in the order the backend gives them. Nothing of another
// doctor's days shows before this doctor's load has begun.

import Box from '@mui/material/Box';
import { useEffect, type ReactElement } from 'react';

import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { useLoadAfterFirstFrame } from '../load_after_first_frame.ts';
import { EmptyResult } from '../search/EmptyResult.tsx';
import { SessionDateGroup } from './SessionCards.tsx';

export function DoctorSessionScreen({
  doctorId,
  doctorName,
  isRecent,
}: {
  doctorId: string;
  doctorName: string;
  isRecent: boolean;
}): ReactElement {
  const container = useContainer();
  const actor = useProvider(doctorChannelingCubitProvider);
  const processing = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  const days = useWatch(doctorChannelingCubitProvider, (s) => s.doctorSessionList);
  // A new doctor loads again; the flag belongs to the doctor it came with.
  const started = useLoadAfterFirstFrame(
    doctorId,
    (id) => void actor.loadDoctorSessions(id, isRecent),
  );
  const title = useTranslation('doctorChannelLabel');

  useEffect(() => {
    const timer = setTimeout(
      () =>
        void logAnalyticsEvent(
          container.read(appAnalyticsActorProvider),
          'visit_doctor_channelling_booking_page',
        ),
      0,
    );
    return () => clearTimeout(timer);
  }, [container]);

  return (
    <ChannelingScreenLayout title={title} subtitle={doctorName} homeOnBack={false}>
      <Box data-testid="DoctorSessionScreen" sx={{ px: '20px', py: '20px' }}>
        {!started ? null : processing || days.length > 0 ? (
          days.map((day, i) => <SessionDateGroup key={`${day.date}-${i}`} day={day} />)
        ) : (
          <EmptyResult testId="DoctorSessionScreen_empty" messageKey="noSessionsLabel" />
        )}
      </Box>
    </ChannelingScreenLayout>
  );
}

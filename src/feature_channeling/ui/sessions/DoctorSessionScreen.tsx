// A doctor's sessions, day by day in the order the backend gives them. Nothing of another
// doctor's days shows before this doctor's load has begun.

import { useEffect, type ReactElement } from 'react';

import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { useLoadAfterFirstFrame } from '../load_after_first_frame.ts';
import { EmptyResult } from '../search/EmptyResult.tsx';
import { SessionDateGroup } from './SessionCards.tsx';
import styles from './SessionCards.module.css';
import { stackedPage } from '../stacked_page.ts';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { DoctorSessionRouteArgs } from '../../domain/channeling_route_args.ts';
import { useNextPages } from '../next_pages.ts';

const DoctorSessionScreen = stackedPage(function DoctorSessionScreen({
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
  // One answer for the three views: the days stay drawn while a later step's request runs (the
  // page stays mounted under the booking), so its cards are not drawn again with every busy spell.
  const view = useWatch(doctorChannelingCubitProvider, (s) =>
    s.doctorSessionsLoad === LoadStatus.failed && !s.isProcessing
      ? 'failed'
      : s.isProcessing || s.doctorSessionList.length > 0
        ? 'days'
        : 'empty',
  );
  const days = useWatch(doctorChannelingCubitProvider, (s) => s.doctorSessionList);
  // A new doctor loads again; the flag belongs to the doctor it came with.
  const started = useLoadAfterFirstFrame(
    doctorId,
    (id) => void actor.loadDoctorSessions(id, isRecent),
  );
  const title = useTranslation('doctorChannelLabel');
  // Book now leads a signed-in customer to whom the booking is for, a guest to the account
  // search.
  const signedIn = useWatch(authWatcherProvider, (s) => s.currentAppUser.isSome);
  useNextPages(started, signedIn ? 'ChannelTypeRoute' : 'AccountSearchRoute');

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
      <div data-testid="DoctorSessionScreen" className={styles.screen}>
        {!started ? null : view === 'failed' ? (
          <PageFailureView retry={() => void actor.loadDoctorSessions(doctorId, isRecent)} />
        ) : view === 'days' ? (
          days.map((day, i) => <SessionDateGroup key={`${day.date}-${i}`} day={day} />)
        ) : (
          <EmptyResult testId="DoctorSessionScreen_empty" messageKey="noSessionsLabel" />
        )}
      </div>
    </ChannelingScreenLayout>
  );
});

/** The route's page: the sessions of the doctor its arguments name; other arguments draw nothing. */
export function DoctorSessionRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof DoctorSessionRouteArgs ? (
    <DoctorSessionScreen
      doctorId={args.doctorId}
      doctorName={args.doctorName}
      isRecent={args.isRecent}
    />
  ) : (
    <></>
  );
}

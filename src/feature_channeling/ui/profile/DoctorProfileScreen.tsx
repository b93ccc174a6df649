// One doctor's profile: picture, name and specialities, and the way to their sessions. Until
// this doctor's load has ended nothing of an earlier one shows; a load that found no doctor
// says so instead of waiting for ever.

import type { ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { SkeletonBox } from '#/shared/ui/Skeletons.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { DoctorProfileHeader, openDoctorSessions, ProfileInfoCard } from '../cards/DoctorCards.tsx';
import cards from '../cards/DoctorCards.module.css';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { useLoadAfterFirstFrame } from '../load_after_first_frame.ts';
import { EmptyResult } from '../search/EmptyResult.tsx';
import styles from './DoctorProfileScreen.module.css';
import { stackedPage } from '../stacked_page.ts';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { DoctorProfileRouteArgs } from '../../domain/channeling_route_args.ts';
import { useNextPages } from '../next_pages.ts';

/**
 * Takes no props, so nothing of a doctor, neither this one nor an earlier one, can slip into the
 * page while it waits.
 */
function ProfilePlaceholders(): ReactElement {
  return (
    <div data-testid="DoctorProfileScreen_loading" className={styles.placeholders}>
      <SkeletonBox height={60} width={Infinity} />
      <SkeletonBox height={120} width={Infinity} />
    </div>
  );
}

/**
 * Draws from the shared channeling state rather than from a value the load returns: the load is
 * started here, writes its result into that state, and the watches below redraw the page. One of
 * three bodies follows: placeholders, not found, or the profile.
 */
const DoctorProfileScreen = stackedPage(function DoctorProfileScreen({
  doctorId,
  isRecent,
}: {
  doctorId: string;
  /**
   * Plays no part in loading the profile; it is only handed on to openDoctorSessions when the
   * button is pressed.
   */
  isRecent: boolean;
}): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(doctorChannelingCubitProvider);
  const processing = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  // The state outlives this page, so until the load has ended this may still be the doctor of an
  // earlier visit. It must not be drawn before the check on started and processing below.
  const doctor = useWatch(doctorChannelingCubitProvider, (s) => s.doctorProfileData);
  // The doctor's id is both the key of the load and its argument. The promise is dropped on
  // purpose, as the outcome is read from the watched state.
  const started = useLoadAfterFirstFrame(doctorId, (id) => void actor.loadDoctorProfile(id));
  const title = useTranslation('doctorProfileLabel');
  const specialityLabel = useTranslation('specializationLabel');
  useNextPages(started, 'DoctorSessionRoute');

  let body: ReactElement;
  // Both tests are needed. On the first draw the load has not begun, so processing can still be
  // false, and without started the page would flash an earlier doctor or the not-found message.
  if (!started || processing) {
    body = <ProfilePlaceholders />;
  } else if (doctor === null || doctor.displayName === '') {
    // A record with an empty display name counts as no doctor, just as null does.
    body = <EmptyResult testId="DoctorProfileScreen_notFound" messageKey="doctorNotFoundLabel" />;
  } else {
    // The header gets an empty list because the specialities have their own card below it. The
    // sessions are opened with the loaded record's registrationId, not with the id from the route.
    body = (
      <div data-testid="DoctorProfileScreen_profile" className={styles.profile}>
        <div className={`${cards.plainCard} ${styles.headerCard}`}>
          <DoctorProfileHeader
            displayName={doctor.displayName}
            displayImage={doctor.displayImage}
            specialities={[]}
          />
        </div>
        <div className={styles.infoCards}>
          <ProfileInfoCard
            label={specialityLabel}
            icon="assets/icons/speciality.svg"
            items={doctor.speaciality.map((speciality) => speciality.speacialityName)}
          />
        </div>
        <div className={styles.buttonSpace} />
        <AppButton
          name="DoctorProfileScreen_ChannelButton"
          label="_channelLabel"
          preset="main"
          onPressed={() =>
            void openDoctorSessions(context, doctor.registrationId, doctor.displayName, isRecent)
          }
        />
      </div>
    );
  }

  return (
    <ChannelingScreenLayout title={title} homeOnBack={false}>
      <div data-testid="DoctorProfileScreen">{body}</div>
    </ChannelingScreenLayout>
  );
});

/** The route's page: the profile of the doctor its arguments name; other arguments draw nothing. */
export function DoctorProfileRoutePage({ args }: RouteArgsProps): ReactElement {
  // The instanceof check also narrows the type, so doctorId and isRecent can be read without a
  // cast.
  return args instanceof DoctorProfileRouteArgs ? (
    <DoctorProfileScreen doctorId={args.doctorId} isRecent={args.isRecent} />
  ) : (
    <></>
  );
}

// One doctor's profile: picture, name and specialities, and the way to their sessions. Until
// this doctor's load has ended nothing of an earlier one shows; a load that found no doctor
// says so instead of waiting for ever.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { SkeletonBox } from '#/shared/ui/Skeletons.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import {
  CARD_STYLE,
  DoctorProfileHeader,
  openDoctorSessions,
  ProfileInfoCard,
} from '../cards/DoctorCards.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { useLoadAfterFirstFrame } from '../load_after_first_frame.ts';
import { EmptyResult } from '../search/EmptyResult.tsx';

function ProfilePlaceholders(): ReactElement {
  return (
    <Box
      data-testid="DoctorProfileScreen_loading"
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: '20px' }}
    >
      <SkeletonBox height={60} width={Infinity} />
      <SkeletonBox height={120} width={Infinity} />
    </Box>
  );
}

export function DoctorProfileScreen({
  doctorId,
  isRecent,
}: {
  doctorId: string;
  isRecent: boolean;
}): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(doctorChannelingCubitProvider);
  const processing = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  const doctor = useWatch(doctorChannelingCubitProvider, (s) => s.doctorProfileData);
  const started = useLoadAfterFirstFrame(doctorId, (id) => void actor.loadDoctorProfile(id));
  const title = useTranslation('doctorProfileLabel');
  const specialityLabel = useTranslation('specializationLabel');

  let body: ReactElement;
  if (!started || processing) {
    body = <ProfilePlaceholders />;
  } else if (doctor === null || doctor.displayName === '') {
    body = <EmptyResult testId="DoctorProfileScreen_notFound" messageKey="doctorNotFoundLabel" />;
  } else {
    body = (
      <Box data-testid="DoctorProfileScreen_profile" sx={{ px: '20px', pb: '20px' }}>
        <Box sx={{ p: '20px', ...CARD_STYLE }}>
          <DoctorProfileHeader
            displayName={doctor.displayName}
            displayImage={doctor.displayImage}
            specialities={[]}
          />
        </Box>
        <Box sx={{ mt: '5px' }}>
          <ProfileInfoCard
            label={specialityLabel}
            icon="assets/icons/speciality.svg"
            items={doctor.speaciality.map((speciality) => speciality.speacialityName)}
          />
        </Box>
        <Box sx={{ height: '70px' }} />
        <AppButton
          name="DoctorProfileScreen_ChannelButton"
          label="_channelLabel"
          preset="main"
          onPressed={() =>
            void openDoctorSessions(context, doctor.registrationId, doctor.displayName, isRecent)
          }
        />
      </Box>
    );
  }

  return (
    <ChannelingScreenLayout title={title} homeOnBack={false}>
      <Box data-testid="DoctorProfileScreen">{body}</Box>
    </ChannelingScreenLayout>
  );
}

// The doctors the search's filters found, each card leading to the profile or the sessions,
// and a way back to a fresh search.

import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import Box from '@mui/material/Box';
import { useEffect, type ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { DoctorCard } from '../cards/DoctorCards.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { EmptyResult } from './EmptyResult.tsx';

export function FilteredDoctorListScreen(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(doctorChannelingCubitProvider);
  const doctors = useWatch(doctorChannelingCubitProvider, (s) => s.filteredDoctorList);
  const nothingFound = useWatch(doctorChannelingCubitProvider, (s) => s.isNoDoctorSessions);
  const title = useTranslation('channelDoctorLabel');

  useEffect(() => {
    const timer = setTimeout(() => void actor.loadFilteredDoctors(), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  return (
    <ChannelingScreenLayout title={title} homeOnBack={false}>
      <Box
        data-testid="FilteredDoctorListScreen"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: '20px',
          pb: '20px',
        }}
      >
        <AppButton
          name="FilteredDoctorListScreen_SearchByDoctor"
          label="_searchByDoctor"
          width={250}
          prefixIcon={<PersonSearchRounded />}
          onPressed={() => {
            actor.resetDoctorFilters();
            void pushRouteIfNotCurrent(context, { name: 'DoctorSearchRoute' });
          }}
        />
        {nothingFound && (
          <EmptyResult testId="FilteredDoctorListScreen_empty" messageKey="noDataLabel" />
        )}
        <Box sx={{ alignSelf: 'stretch' }}>
          {doctors.map((doctor, i) => (
            <DoctorCard key={`${doctor.registrationId}-${i}`} doctor={doctor} isRecent={false} />
          ))}
        </Box>
      </Box>
    </ChannelingScreenLayout>
  );
}

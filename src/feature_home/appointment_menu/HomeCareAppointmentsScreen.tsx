// The home care appointments page: the lists under their title. The tab container with the
// upcoming and past lists comes with the home care appointments feature; until then its place
// shows the pending-page placeholder, told which tab to open.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { placeholderRouteMap } from '#/app/PlaceholderPage.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { AppointmentScreenWrapper } from './AppointmentScreenWrapper.tsx';

const pending = placeholderRouteMap('home care appointments', [
  { name: 'HomeCareAppointmentsTabContainer' },
]);

export function HomeCareAppointmentsScreen({ initialTab }: { initialTab: string }): ReactElement {
  const title = useTranslatableText('_homeCareAppoinmentLabel');
  return (
    <AppointmentScreenWrapper title={title}>
      <Box
        data-initial-tab={initialTab}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, overflowWrap: 'anywhere' }}
      >
        {pending.HomeCareAppointmentsTabContainer!.build({
          name: 'HomeCareAppointmentsTabContainer',
          args: null,
          path: '/home_care_appointments',
        })}
      </Box>
    </AppointmentScreenWrapper>
  );
}

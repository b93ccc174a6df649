// The home care appointments page: the lists under their title. The tab container with the
// upcoming and past lists comes with the home care appointments feature; until then its place
// shows the coming-soon notice, told which tab to open.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { ComingSoonNotice } from '#/shared/ui/ComingSoon.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { AppointmentScreenWrapper } from '#/shared/ui/AppointmentScreenWrapper.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { HomeCareAppointmentsRouteArgs } from '#/feature_home_care/index.ts';

function HomeCareAppointmentsScreen({ initialTab }: { initialTab: string }): ReactElement {
  const title = useTranslatableText('_homeCareAppoinmentLabel');
  return (
    <AppointmentScreenWrapper title={title}>
      <Box
        data-initial-tab={initialTab}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, overflowWrap: 'anywhere' }}
      >
        <ComingSoonNotice name="HomeCareAppointmentsTabContainer" />
      </Box>
    </AppointmentScreenWrapper>
  );
}

/** The route's page: arguments of another kind open the first tab, like none at all. */
export function HomeCareAppointmentsRoutePage({ args }: RouteArgsProps): ReactElement {
  return (
    <HomeCareAppointmentsScreen
      initialTab={args instanceof HomeCareAppointmentsRouteArgs ? args.initialTab : '0'}
    />
  );
}

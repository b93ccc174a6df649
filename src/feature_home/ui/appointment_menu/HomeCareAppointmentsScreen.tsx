// The home care appointments page: the upcoming and past requests under their title, opening
// the tab the route names.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { HomeCareAppointmentsRouteArgs } from '#/feature_home_care/index.ts';
import { HomeCareAppointmentsTabContainer } from '#/feature_home_care/ui.ts';
import { AppointmentScreenWrapper } from '#/shared/ui/AppointmentScreenWrapper.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';

function HomeCareAppointmentsScreen({ initialTab }: { initialTab: string }): ReactElement {
  const title = useTranslatableText('_homeCareAppoinmentLabel');
  return (
    <AppointmentScreenWrapper title={title}>
      <HomeCareAppointmentsTabContainer initialTab={initialTab} />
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

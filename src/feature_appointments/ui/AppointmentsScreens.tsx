// The physical and virtual appointment pages: the tab container under its title. The virtual
// page always opens on the upcoming tab; the physical one on the tab its route names.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { AppointmentScreenWrapper } from '#/shared/ui/AppointmentScreenWrapper.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { PhysicalAppointmentsRouteArgs } from '../domain/appointments_route_args.ts';
import { CustomerAppointmentsScreen } from './CustomerAppointmentsScreen.tsx';

function PhysicalAppointmentsScreen({ initialTab }: { initialTab: string }): ReactElement {
  const title = useTranslatableText('_physicalAppoinmentLabel');
  return (
    <AppointmentScreenWrapper title={title}>
      <CustomerAppointmentsScreen isPhysical initialTab={initialTab} />
    </AppointmentScreenWrapper>
  );
}

function VirtualAppointmentsScreen(): ReactElement {
  const title = useTranslatableText('_virtualAppoinmentLabel');
  return (
    <AppointmentScreenWrapper title={title}>
      <CustomerAppointmentsScreen isPhysical={false} initialTab="0" />
    </AppointmentScreenWrapper>
  );
}

/** The route's page: arguments of another kind open the first tab, like none at all. */
export function PhysicalAppointmentsRoutePage({ args }: RouteArgsProps): ReactElement {
  return (
    <PhysicalAppointmentsScreen
      initialTab={args instanceof PhysicalAppointmentsRouteArgs ? args.initialTab : '0'}
    />
  );
}

export function VirtualAppointmentsRoutePage(): ReactElement {
  return <VirtualAppointmentsScreen />;
}

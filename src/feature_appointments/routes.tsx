// The appointments feature's route map: the physical and virtual lists and the lab tests, whose
// code loads with their pages. The appointment menu and the home care pages of the same map are
// the home's.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export const appointmentListsRouteMap: RouteMap = {
  PhysicalAppointmentsRoute: lazyArgsRoute('optional', () =>
    import('./ui/AppointmentsScreens.tsx').then((m) => m.PhysicalAppointmentsRoutePage),
  ),
  RemoteLabTestHistoryRoute: lazyRoute(() =>
    import('./ui/LabTestAppointmentsScreen.tsx').then((m) => m.LabTestAppointmentsScreen),
  ),
  VirtualAppointmentsRoute: lazyArgsRoute('optional', () =>
    import('./ui/AppointmentsScreens.tsx').then((m) => m.VirtualAppointmentsRoutePage),
  ),
};

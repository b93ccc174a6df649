// The customer home's routes, and the appointment pages this feature draws for the
// appointments feature's map. Every page loads its code when first shown.

import type { ReactElement } from 'react';

import { lazyArgsRoute, lazyPage } from '#/app/router/lazy_page.tsx';
import { NestedRouterView } from '#/app/router/RouterView.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { appointmentMenuPage } from './ui/appointment_menu/appointment_menu_page.ts';
import type { HomeAccountBar } from './ui/dashboard/HomeHeaderRow.tsx';
import { preloadDashboardParts } from './ui/dashboard/dashboard_parts.ts';

/** The home shell shows its child routes in a nested router with the default settings. */
function HomeProviderPage(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <NestedRouterView />
    </div>
  );
}

/**
 * The home's routes. The account bar at the top of the home tab is the profiles', handed in as
 * a loader and fetched with the home's own code, so that start-up carries neither.
 */
export const customerHomeRouteMap = (loadAccountBar: () => Promise<HomeAccountBar>): RouteMap => {
  const customerHomePage = lazyPage(
    () =>
      Promise.all([import('./ui/shell/CustomerHomePage.tsx'), loadAccountBar()]).then(
        ([{ CustomerHomePage }, AccountBar]) =>
          function CustomerHome(): ReactElement {
            return <CustomerHomePage AccountBar={AccountBar} />;
          },
      ),
    // The home draws with the app's own controls; its tabs' pages and its popups bring the
    // toolkit's theme with their code.
    { toolkit: false },
  );
  return {
    // Most launches end here: the splash fetches it while the sign-in check runs, and with it
    // the dashboard's parts, so that the dashboard draws its data as soon as that arrives.
    CustomerHomeRoute: {
      args: 'none',
      build: () => <customerHomePage.Page />,
      preload: () => Promise.all([customerHomePage.preload(), preloadDashboardParts()]),
    },
    HomeProviderRoute: { args: 'none', build: () => <HomeProviderPage /> },
  };
};

/** The appointment menu and the home care appointments page, for the appointments map. */
export const appointmentMenuRouteMap: RouteMap = {
  AppointmentMenuRoute: {
    args: 'none',
    build: () => <appointmentMenuPage.Page />,
    preload: () => appointmentMenuPage.preload(),
  },
  HomeCareAppointmentsRoute: lazyArgsRoute('optional', () =>
    import('./ui/appointment_menu/HomeCareAppointmentsScreen.tsx').then(
      (m) => m.HomeCareAppointmentsRoutePage,
    ),
  ),
};

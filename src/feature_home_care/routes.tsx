// The home care route map, in the alphabetical order of its names, merged into the page table
// over the home care placeholders: each landed page takes its route's place, and its code loads
// when it is first shown. The two location picker pages fill the map feature's pickers with the
// home care state, so the map code and its library load with them alone. The host and the new
// patient's page come in a map of their own, as they need parts of the sign-in.

import type { ComponentType, ReactNode } from 'react';

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { HomeCareProviderPage } from './request_flow/HomeCareProviderPage.tsx';
import type { OtpPageOpener } from './request_forms/new_patient_steps.ts';

export const homeCareRouteMap: RouteMap = {
  AgreementRoute: lazyRoute(() =>
    import('./request_forms/AgreementScreen.tsx').then((m) => m.AgreementScreen),
  ),
  HomeCareAccountSearchRoute: lazyRoute(() =>
    import('./request_flow/HomeCareAccountSearchScreen.tsx').then(
      (m) => m.HomeCareAccountSearchScreen,
    ),
  ),
  HomeCareAccountSelectionRoute: lazyArgsRoute('required', () =>
    import('./request_flow/HomeCareAccountSelectionScreen.tsx').then(
      (m) => m.HomeCareAccountSelectionRoutePage,
    ),
  ),
  HomeCareCareByDetailsRoute: lazyRoute(() =>
    import('./request_flow/HomeCareCareByDetailsScreen.tsx').then(
      (m) => m.HomeCareCareByDetailsScreen,
    ),
  ),
  HomeCareCustomerSignatureRoute: lazyRoute(() =>
    import('./state/HomeCareCustomerSignatureScreen.tsx').then(
      (m) => m.HomeCareCustomerSignatureScreen,
    ),
  ),
  HomeCareMapLocationHuaweiRoute: lazyArgsRoute('optional', () =>
    import('./request_forms/HomeCareMapLocationScreens.tsx').then(
      (m) => m.HomeCareMapLocationHuaweiRoutePage,
    ),
  ),
  HomeCareMapLocationRoute: lazyArgsRoute('optional', () =>
    import('./request_forms/HomeCareMapLocationScreens.tsx').then(
      (m) => m.HomeCareMapLocationRoutePage,
    ),
  ),
  HomeCarePackageDetailsRoute: lazyRoute(() =>
    import('./request_flow/HomeCarePackageDetailsScreen.tsx').then(
      (m) => m.HomeCarePackageDetailsScreen,
    ),
  ),
  HomeCarePackageListRoute: lazyRoute(() =>
    import('./request_flow/HomeCarePackageListScreen.tsx').then((m) => m.HomeCarePackageListScreen),
  ),
  HomeCareRequestDetailsRoute: lazyRoute(() =>
    import('./request_flow/HomeCareRequestDetailsScreen.tsx').then(
      (m) => m.HomeCareRequestDetailsScreen,
    ),
  ),
  HomeCareRequestInitialRoute: lazyRoute(() =>
    import('./request_flow/HomeCareRequestInitialScreen.tsx').then(
      (m) => m.HomeCareRequestInitialScreen,
    ),
  ),
  HomeCareUserDetailsRoute: lazyArgsRoute('required', () =>
    import('./request_flow/HomeCareUserDetailsScreen.tsx').then((m) => m.HomeCareUserDetailsScreen),
  ),
  HomeCareWelcomeRouteRoute: lazyRoute(() =>
    import('./request_flow/HomeCareWelcomeScreen.tsx').then((m) => m.HomeCareWelcomeScreen),
  ),
};

/** What the sign-in, which sits above this feature, hands the home care pages. */
export interface HomeCareSignInParts {
  /** The sign-in's one-time password page, which the new patient's account confirms by. */
  readonly openOtpPage: OtpPageOpener;
  /** Works out who is signed in under a page that a reload or an address opens first. */
  readonly CurrentUserCheck: ComponentType<{ children: ReactNode }>;
}

/**
 * The host of every home care page and the new patient's account page. The host is drawn at
 * once, under the sign-in's check: opened from an address or reloaded, the welcome page waits
 * for it rather than take a signed-in customer for a guest.
 */
export function homeCareSignInRouteMap({
  openOtpPage,
  CurrentUserCheck,
}: HomeCareSignInParts): RouteMap {
  return {
    HomeCareAccountCreationRoute: lazyRoute(() =>
      import('./request_flow/HomeCareAccountCreationScreen.tsx').then(
        ({ HomeCareAccountCreationScreen: Screen }) =>
          function HomeCareAccountCreationPage() {
            return <Screen openOtpPage={openOtpPage} />;
          },
      ),
    ),
    HomeCareProviderRoute: {
      args: 'none',
      build: () => (
        <CurrentUserCheck>
          <HomeCareProviderPage />
        </CurrentUserCheck>
      ),
    },
  };
}

/** The home care lists the appointment menu opens, beside the appointments' own lists. */
export const homeCareListsRouteMap: RouteMap = {
  HomeCareSubscriptionsRoute: lazyArgsRoute('optional', () =>
    import('./appointments/HomeCareSubscriptionsScreen.tsx').then(
      (m) => m.HomeCareSubscriptionsRoutePage,
    ),
  ),
};

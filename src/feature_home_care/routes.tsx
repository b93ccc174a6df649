// The home care route map, merged into the page table over the home care placeholders: each
// landed page takes its route's place, and its code loads when it is first shown. The two
// location picker pages fill the map feature's pickers with the home care state, so the map
// code and its library load with them alone.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import type { OtpPageOpener } from './request_forms/new_patient_steps.ts';

export const homeCareRouteMap: RouteMap = {
  HomeCareRequestInitialRoute: lazyRoute(() =>
    import('./request_flow/HomeCareRequestInitialScreen.tsx').then(
      (m) => m.HomeCareRequestInitialScreen,
    ),
  ),
  HomeCareAccountSelectionRoute: lazyArgsRoute('required', () =>
    import('./request_flow/HomeCareAccountSelectionScreen.tsx').then(
      (m) => m.HomeCareAccountSelectionRoutePage,
    ),
  ),
  HomeCareAccountSearchRoute: lazyRoute(() =>
    import('./request_flow/HomeCareAccountSearchScreen.tsx').then(
      (m) => m.HomeCareAccountSearchScreen,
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
  HomeCareRequestDetailsRoute: lazyRoute(() =>
    import('./request_flow/HomeCareRequestDetailsScreen.tsx').then(
      (m) => m.HomeCareRequestDetailsScreen,
    ),
  ),
  HomeCareUserDetailsRoute: lazyArgsRoute('required', () =>
    import('./request_flow/HomeCareUserDetailsScreen.tsx').then((m) => m.HomeCareUserDetailsScreen),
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
  HomeCareMapLocationHuaweiRoute: lazyArgsRoute('optional', () =>
    import('./request_forms/HomeCareMapLocationScreens.tsx').then(
      (m) => m.HomeCareMapLocationHuaweiRoutePage,
    ),
  ),
};

/**
 * The new patient's account page, given the sign-in's password page: the sign-in sits above
 * this feature, so the page table hands it in.
 */
export function homeCareAccountCreationRouteMap(openOtpPage: OtpPageOpener): RouteMap {
  return {
    HomeCareAccountCreationRoute: lazyRoute(() =>
      import('./request_flow/HomeCareAccountCreationScreen.tsx').then(
        ({ HomeCareAccountCreationScreen: Screen }) =>
          function HomeCareAccountCreationPage() {
            return <Screen openOtpPage={openOtpPage} />;
          },
      ),
    ),
  };
}

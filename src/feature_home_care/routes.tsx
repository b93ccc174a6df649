// The home care route map, merged into the page table over the home care placeholders: each
// landed page takes its route's place, and its code loads when it is first shown. The two
// location picker pages fill the map feature's pickers with the home care state, so the map
// code and its library load with them alone.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export const homeCareRouteMap: RouteMap = {
  HomeCareCustomerSignatureRoute: lazyRoute(() =>
    import('./state/HomeCareCustomerSignatureScreen.tsx').then(
      (m) => m.HomeCareCustomerSignatureScreen,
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
  HomeCareMapLocationHuaweiRoute: lazyArgsRoute('optional', () =>
    import('./request_forms/HomeCareMapLocationScreens.tsx').then(
      (m) => m.HomeCareMapLocationHuaweiRoutePage,
    ),
  ),
};

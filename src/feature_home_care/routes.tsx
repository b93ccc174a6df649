// The home care route map, merged into the page table over the home care placeholders: each
// landed page takes its route's place, and its code loads when it is first shown.

import { lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export const homeCareRouteMap: RouteMap = {
  HomeCareCustomerSignatureRoute: lazyRoute(() =>
    import('./state/HomeCareCustomerSignatureScreen.tsx').then(
      (m) => m.HomeCareCustomerSignatureScreen,
    ),
  ),
};

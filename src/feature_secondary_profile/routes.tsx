// The family profile area under "/secondary_profile": its host page and its four pages, so a
// relative path pushed from one of them ("add_account") opens inside it. The pages come with
// their routes; the host page is drawn at once.

import { lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { SecondaryProfileProviderPage } from './ui/SecondaryProfileProviderPage.tsx';

export const secondaryProfileRouteMap: RouteMap = {
  ManageSecondaryProfileRoute: lazyRoute(() =>
    import('./ui/manage/ManageSecondaryProfileScreen.tsx').then(
      (m) => m.ManageSecondaryProfileScreen,
    ),
  ),
  SecondaryProfileProviderRoute: { args: 'none', build: () => <SecondaryProfileProviderPage /> },
};

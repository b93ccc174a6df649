// The family profile area under "/secondary_profile": its host page and its four pages, so a
// relative path pushed from one of them ("add_account") opens inside it. The pages come with
// their routes; the host page is drawn at once.

import { lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { SecondaryProfileProviderPage } from './ui/SecondaryProfileProviderPage.tsx';

export const secondaryProfileRouteMap: RouteMap = {
  AddDetailsRoute: lazyRoute(() =>
    import('./ui/add/AddDetailsScreen.tsx').then((m) => m.AddDetailsScreen),
  ),
  AddSecondaryProfileRoute: lazyRoute(() =>
    import('./ui/add/AddSecondaryProfileScreen.tsx').then((m) => m.AddSecondaryProfileScreen),
  ),
  ManageSecondaryProfileRoute: lazyRoute(() =>
    import('./ui/manage/ManageSecondaryProfileScreen.tsx').then(
      (m) => m.ManageSecondaryProfileScreen,
    ),
  ),
  SearchAccountRoute: lazyRoute(() =>
    import('./ui/add/SearchAccountScreen.tsx').then((m) => m.SearchAccountScreen),
  ),
  SecondaryProfileProviderRoute: { args: 'none', build: () => <SecondaryProfileProviderPage /> },
};

// The my-profile pages; the screen's code loads when the page is first shown, or ahead of that
// (the home fetches the profile tab's code once it has settled).

import { lazyPage } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

const myProfileScreen = lazyPage(() =>
  import('./ui/MyProfileScreen.tsx').then((m) => m.MyProfileScreen),
);

const personalInfoScreen = lazyPage(() =>
  import('./ui/PersonalInfoScreen.tsx').then((m) => m.PersonalInfoScreen),
);

export const myProfileRouteMap: RouteMap = {
  MyProfileRoute: {
    args: 'none',
    build: () => <myProfileScreen.Page />,
    preload: () => myProfileScreen.preload(),
  },
  PersonalInfoRoute: {
    args: 'none',
    build: () => <personalInfoScreen.Page />,
  },
};

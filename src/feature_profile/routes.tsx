// The my-profile pages; the screen's code loads when the page is first shown, or ahead of that
// (the home fetches the profile tab's code once it has settled).

import { lazyPage } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

const myProfileScreen = lazyPage(() =>
  import('./ui/MyProfileScreen.tsx').then((m) => m.MyProfileScreen),
);

/** The pages of the my-profile feature built so far; the table keeps placeholders for the rest. */
export const myProfileRouteMap: RouteMap = {
  MyProfileRoute: {
    args: 'none',
    build: () => <myProfileScreen.Page />,
    preload: () => myProfileScreen.preload(),
  },
};

// The my-profile pages; the screen's code loads when the page is first shown.

import { lazy, Suspense } from 'react';

import type { RouteMap } from '#/app/router/router.ts';

const MyProfileScreen = lazy(() =>
  import('./ui/MyProfileScreen.tsx').then((m) => ({ default: m.MyProfileScreen })),
);

/** The pages of the my-profile feature built so far; the table keeps placeholders for the rest. */
export const myProfileRouteMap: RouteMap = {
  MyProfileRoute: {
    args: 'none',
    build: () => (
      <Suspense fallback={null}>
        <MyProfileScreen />
      </Suspense>
    ),
  },
};

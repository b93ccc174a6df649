// The family tree page; its code loads when the page is first shown.

import { lazyPage } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

const familyTreeScreen = lazyPage(() =>
  import('./ui/FamilyTreeScreen.tsx').then((m) => m.FamilyTreeScreen),
);

export const familyTreeRouteMap: RouteMap = {
  TreeRoute: {
    args: 'none',
    build: () => <familyTreeScreen.Page />,
  },
};

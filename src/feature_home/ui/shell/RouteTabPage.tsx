// A tab that shows the page of a route of the page table, so that the tab shows whatever the
// route's feature draws (or its placeholder until that feature lands) without this feature
// knowing the page's code.

import { Suspense, type ReactElement } from 'react';

import { useAppRouter } from '#/app/router/RouterView.tsx';
import { findRouteNode } from '#/app/router/router.ts';

export function RouteTabPage({ routeName }: { routeName: string }): ReactElement {
  const app = useAppRouter();
  const node = findRouteNode(app.routeLevel.routes, routeName);
  const page = app
    .pageSpec(routeName)
    .build({ name: routeName, args: null, path: node?.fullPath ?? '/' });
  return <Suspense fallback={null}>{page}</Suspense>;
}

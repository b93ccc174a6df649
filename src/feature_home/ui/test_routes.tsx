// Test scaffolding: the app's real route list with every page a bare box naming its route.

import { buildRouteList, isRedirect, type RouteEntry } from '#/app/router/route_list.ts';
import type { RouteMap } from '#/app/router/router.ts';
import { NestedRouterView } from '#/app/router/RouterView.tsx';

/** Every route of the app as a bare page naming itself; shells show their children. */
export function routeMapForTests(): RouteMap {
  const map: Record<string, RouteMap[string]> = {};
  const walk = (entries: readonly RouteEntry[]) => {
    for (const entry of entries) {
      map[entry.name] = {
        args: 'optional',
        build: () =>
          entry.children?.length ? (
            <NestedRouterView />
          ) : (
            <div data-testid={`Page_${entry.name}`} />
          ),
      };
      walk(entry.children ?? []);
    }
  };
  walk(buildRouteList().filter((item): item is RouteEntry => !isRedirect(item)));
  return map;
}

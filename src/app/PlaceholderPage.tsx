import type { ArgsNeed, PageSpec, RouteMap } from '#/app/router/router.ts';
import { NestedRouterView } from '#/app/router/RouterView.tsx';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';

// A route whose feature has not landed yet opens the app's coming-soon page, so every path of the
// table leads somewhere a customer can leave. A shell's placeholder shows its nested router.
// Each feature replaces its placeholders with its own route map when it lands.

function PlaceholderShell({ name, feature }: { name: string; feature: string }) {
  return (
    <div
      data-testid="PlaceholderShell"
      data-route={name}
      data-feature={feature}
      style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
    >
      <NestedRouterView />
    </div>
  );
}

export interface PlaceholderRoute {
  readonly name: string;
  readonly args?: ArgsNeed;
  readonly shell?: boolean;
}

export function placeholderRouteMap(
  feature: string,
  routes: readonly PlaceholderRoute[],
): RouteMap {
  const map: Record<string, PageSpec> = {};
  for (const route of routes) {
    map[route.name] = {
      args: route.args ?? 'none',
      build: ({ name }) =>
        route.shell ? (
          <PlaceholderShell name={name} feature={feature} />
        ) : (
          <ComingSoonPage name={name} feature={feature} />
        ),
    };
  }
  return map;
}

import { Box, Typography } from '@mui/material';

import type { ArgsNeed, PageSpec, RouteMap } from '#/app/router/router.ts';
import { NestedRouterView } from '#/app/router/RouterView.tsx';

/**
 * The page of a route whose feature has not landed yet: it names the route, so every path of
 * the table opens. A shell's placeholder shows its nested router. Each feature replaces its
 * placeholders with its own route map when it lands.
 */
function PlaceholderPage({ name, feature }: { name: string; feature: string }) {
  return (
    <Box
      data-testid="PlaceholderPage"
      data-route={name}
      data-feature={feature}
      sx={{ p: 3, flex: 1, bgcolor: 'background.default' }}
    >
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
    </Box>
  );
}

function PlaceholderShell({ name, feature }: { name: string; feature: string }) {
  return (
    <Box
      data-testid="PlaceholderShell"
      data-route={name}
      data-feature={feature}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}
    >
      <NestedRouterView />
    </Box>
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
          <PlaceholderPage name={name} feature={feature} />
        ),
    };
  }
  return map;
}

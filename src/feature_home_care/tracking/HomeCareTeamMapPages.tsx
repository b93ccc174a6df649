// The pages of the two care team map routes: the map feature's team map screens, fed from the
// home care state. Each page polls the team's place from the moment it is first drawn until it
// goes, refreshes the route and the texts under the map whenever the team has moved, and
// tells the map how many refreshes there have been, so that it fits the camera after each.

import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import {
  type DirectionData,
  directionUpdaterProvider,
  MapPoint,
  type RouteLine,
  TeamLocationPoll,
  teamArrivalTexts,
  TeamRouteRefresh,
} from '#/feature_maps/index.ts';
import { GoogleTeamMapScreen, OpenStreetMapTeamMapScreen } from '#/feature_maps/ui.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  HomeCareTeamMapDirectionHuaweiRouteArgs,
  HomeCareTeamMapDirectionRouteArgs,
} from '../state/home_care_request_route_args.ts';

interface TeamFollowing {
  /** The line of the latest successful refresh, else the one the page was opened with. */
  readonly routeLine: RouteLine | null;
  readonly refreshes: number;
}

/**
 * Polls the team of `staffId` while the page shows, and refreshes the route to `customer()`
 * on each move of the state's team point.
 */
function useTeamFollowing(
  staffId: string,
  opening: DirectionData,
  forGoogleMap: boolean,
  customer: () => MapPoint,
): TeamFollowing {
  const actor = useProvider(homeCareActorProvider);
  const directions = useProvider(directionUpdaterProvider);
  const [refreshes, setRefreshes] = useState(0);
  const [refreshedLine, setRefreshedLine] = useState<RouteLine | null>(null);
  const refresh = useRef<TeamRouteRefresh | null>(null);

  useEffect(() => {
    const poll = new TeamLocationPoll(() => void actor.getNurseTeamLocationUpdate(staffId));
    poll.start();
    return () => poll.close();
  }, [actor, staffId]);

  // Made in an effect, so that the one closed by strict mode's second run isn't the one used.
  useEffect(() => {
    const made = new TeamRouteRefresh({
      getDirectionData: (origin, destination) =>
        directions.getDirectionData(origin, destination, forGoogleMap),
      customerPoint: customer,
      // The map fits on a new count, and only once it is ready.
      fitCamera: () => setRefreshes((count) => count + 1),
      setDistanceData: (data) => actor.setDistanceData(data),
    });
    made.subscribe(() => setRefreshedLine(made.routeLine));
    refresh.current = made;
    return () => made.close();
    // `customer` reads the state or the page's arguments, both as they are at each refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actor, directions, forGoogleMap]);

  useListen(
    homeCareActorProvider,
    (state) => state.nurseTeamLocation,
    (previous, next) => void refresh.current?.teamPointChanged(previous, next),
  );

  return {
    routeLine: refreshedLine ?? (opening.status ? opening.routePolyline : null),
    refreshes,
  };
}

/** "12 mins (5.1 km)" and the arrival sentence, from the state's distance data. */
function useTeamMapTexts() {
  const nurseTeamWillReach = useTranslation('nurseTeamWillReach');
  const howeverThisTime = useTranslation('howeverThisTime');
  const distanceData = useWatch(homeCareActorProvider, (state) => state.distanceData);
  return teamArrivalTexts(distanceData, { nurseTeamWillReach, howeverThisTime });
}

function argsOf<T>(args: unknown, kind: new (...fields: never[]) => T, route: string): T {
  if (!(args instanceof kind)) throw new TypeError(`${route} needs its ${kind.name}.`);
  return args;
}

/** The Google page: both markers follow the state; the customer is the state's at each refresh. */
export function HomeCareTeamMapDirectionRoutePage({ args }: RouteArgsProps): ReactElement {
  const route = argsOf(args, HomeCareTeamMapDirectionRouteArgs, 'HomeCareTeamMapDirectionRoute');
  const actor = useProvider(homeCareActorProvider);
  const { routeLine, refreshes } = useTeamFollowing(
    route.staffId,
    route.directionData,
    true,
    () => actor.state.customerLocation,
  );
  const team = useWatch(homeCareActorProvider, (state) => state.nurseTeamLocation);
  const currentCustomer = useWatch(homeCareActorProvider, (state) => state.customerLocation);
  return (
    <GoogleTeamMapScreen
      customer={{
        latitude: route.currentLocationLatitude,
        longitude: route.currentLocationLongitude,
      }}
      initialTeam={{
        latitude: route.nurseTeamLocationLatitude,
        longitude: route.nurseTeamLocationLongitude,
      }}
      team={team}
      currentCustomer={currentCustomer}
      routeLine={routeLine?.points ?? null}
      refreshes={refreshes}
      icons={route.bitmapIconData}
      texts={useTeamMapTexts()}
    />
  );
}

/** The Huawei page: the points as given; the customer stays where the page was opened. */
export function HomeCareTeamMapDirectionHuaweiRoutePage({ args }: RouteArgsProps): ReactElement {
  const route = argsOf(
    args,
    HomeCareTeamMapDirectionHuaweiRouteArgs,
    'HomeCareTeamMapDirectionHuaweiRoute',
  );
  const { currentLocationLatitude: latitude, currentLocationLongitude: longitude } = route;
  const customer = useMemo(() => new MapPoint({ latitude, longitude }), [latitude, longitude]);
  const { routeLine, refreshes } = useTeamFollowing(
    route.staffId,
    route.directionData,
    false,
    () => customer,
  );
  const team = useWatch(homeCareActorProvider, (state) => state.nurseTeamLocation);
  return (
    <OpenStreetMapTeamMapScreen
      customer={customer}
      initialTeam={{
        latitude: route.nurseTeamLocationLatitude,
        longitude: route.nurseTeamLocationLongitude,
      }}
      team={team}
      routeLine={routeLine?.points ?? null}
      refreshes={refreshes}
      texts={useTeamMapTexts()}
    />
  );
}

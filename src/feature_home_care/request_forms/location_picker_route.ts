// The map picker a located position opens: Huawei's for a device with its services and without
// Google's, Google's otherwise, both at the position found.

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';
import {
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
} from '../state/home_care_request_route_args.ts';

/** Opens the picker of the device's kind at `userLocationCoordinate`. */
export function openLocationPicker(
  context: BuildContext,
  state: Pick<HomeCareActorState, 'isHuaweiDevice' | 'userLocationCoordinate'>,
): void {
  const start = state.userLocationCoordinate;
  const point = {
    key: null,
    currentLocationLatitude: start.lat,
    currentLocationLongitude: start.lon,
  };
  void pushRouteIfNotCurrent(
    context,
    state.isHuaweiDevice
      ? {
          name: 'HomeCareMapLocationHuaweiRoute',
          args: new HomeCareMapLocationHuaweiRouteArgs(point),
        }
      : { name: 'HomeCareMapLocationRoute', args: new HomeCareMapLocationRouteArgs(point) },
  );
}

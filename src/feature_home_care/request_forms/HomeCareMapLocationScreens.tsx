// The pages of the two location picker routes: the map feature's pickers, given the home care
// state they pick for through a port, and the point the route opens at. A page opened at its
// address, with no record, opens at the pickers' default centre.

import type { ReactElement } from 'react';
import { useMemo } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import type { LocationPickerPort } from '#/feature_maps/index.ts';
import { GoogleMapLocationScreen, OpenStreetMapLocationScreen } from '#/feature_maps/ui.ts';
import { homeCareActorProvider, type HomeCareActor } from '../state/home_care_actor.ts';
import {
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
} from '../state/home_care_request_route_args.ts';
import { LocationCoordinate } from '../state/hospital_item.ts';

function homeCarePickerPort(actor: HomeCareActor): LocationPickerPort {
  return {
    subscribe: (onChange) => actor.subscribe(() => onChange()),
    shownAddress: () => actor.state.locationAddressFromGoogle,
    suggestions: () => actor.state.searchPlaces,
    searchedPlace: () => actor.state.searchPlaceLatLng,
    setMapLocationAddress: (address) => actor.setMapLocationAddress(address),
    searchPlaces: (text) => actor.searchPlaceGoogle(text),
    lookUpPlace: (text) => actor.searchLatLngGoogle(text),
    clearPlaceSearch: () => actor.clearPlaceSearch(),
    confirm: (picked, pickedAddress, closePicker) =>
      actor.confirmPickedLocation(
        new LocationCoordinate({ lat: picked.latitude, lon: picked.longitude }),
        pickedAddress,
        closePicker,
      ),
  };
}

function useHomeCarePickerPort(): LocationPickerPort {
  const actor = useProvider(homeCareActorProvider);
  return useMemo(() => homeCarePickerPort(actor), [actor]);
}

/** The route's point; (0, 0), the default centre, for a page opened without its record. */
function startOf(args: unknown, kind: typeof HomeCareMapLocationRouteArgs): [number, number] {
  if (args === undefined || args === null) return [0, 0];
  if (!(args instanceof kind))
    throw new TypeError(`${kind.name.replace('Args', '')} needs its ${kind.name}.`);
  return [args.currentLocationLatitude, args.currentLocationLongitude];
}

export function HomeCareMapLocationRoutePage({ args }: RouteArgsProps): ReactElement {
  const [latitude, longitude] = startOf(args, HomeCareMapLocationRouteArgs);
  return (
    <GoogleMapLocationScreen
      latitude={latitude}
      longitude={longitude}
      port={useHomeCarePickerPort()}
    />
  );
}

export function HomeCareMapLocationHuaweiRoutePage({ args }: RouteArgsProps): ReactElement {
  const [latitude, longitude] = startOf(args, HomeCareMapLocationHuaweiRouteArgs);
  return (
    <OpenStreetMapLocationScreen
      latitude={latitude}
      longitude={longitude}
      port={useHomeCarePickerPort()}
    />
  );
}

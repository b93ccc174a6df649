// The map services as the app reads them: one web client and one of each service, over the
// device description the network client already has.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { webGeocodeStandIn, type DeviceGeocoder } from '#/core/platform/device_geocoder.ts';
import { deviceLocationProvider } from '#/core/platform/device_location.ts';
import { provider } from '#/core/state/provider.ts';
import { DevicePositionService } from './device_position.ts';
import { DirectionUpdater } from './direction_updater.ts';
import { GeocodingUtils, webGeocodeReply } from './geocoding_utils.ts';
import { MapApiKeyUtils } from './map_api_key_utils.ts';
import { MapDirectionUtils } from './map_direction_utils.ts';
import { MapWebServices } from './map_web_services.ts';
import { PlaceSearch } from './place_search.ts';

export const mapWebServicesProvider = provider(
  'mapWebServicesProvider',
  () => new MapWebServices(),
);

export const mapApiKeyUtilsProvider = provider(
  'mapApiKeyUtilsProvider',
  (ref) => new MapApiKeyUtils(ref.read(networkClientProvider).options.device),
);

/** A browser has no geocoder of its own: the stand-in asks the web geocode. */
export const deviceGeocoderProvider = provider<DeviceGeocoder>('deviceGeocoderProvider', (ref) => {
  const web = ref.read(mapWebServicesProvider);
  const keys = ref.read(mapApiKeyUtilsProvider);
  return webGeocodeStandIn((latitude, longitude) =>
    webGeocodeReply(web, keys, latitude, longitude),
  );
});

export const geocodingUtilsProvider = provider(
  'geocodingUtilsProvider',
  (ref) =>
    new GeocodingUtils(
      ref.read(mapWebServicesProvider),
      ref.read(mapApiKeyUtilsProvider),
      ref.read(deviceGeocoderProvider),
    ),
);

export const placeSearchProvider = provider(
  'placeSearchProvider',
  (ref) =>
    new PlaceSearch(
      ref.read(mapWebServicesProvider),
      ref.read(networkClientProvider).options.device,
    ),
);

export const devicePositionProvider = provider(
  'devicePositionProvider',
  (ref) => new DevicePositionService(ref.read(deviceLocationProvider)),
);

/** The route and distance between the care team and the customer. */
export const directionUpdaterProvider = provider(
  'directionUpdaterProvider',
  (ref) =>
    new DirectionUpdater(
      ref.read(mapApiKeyUtilsProvider),
      new MapDirectionUtils(ref.read(mapWebServicesProvider), ref.read(mapApiKeyUtilsProvider)),
    ),
);

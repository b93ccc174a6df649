// The maps feature's logic that other code uses: the point record, the debouncer of the map
// searches, and the services between the maps and the outside (addresses, places, keys and
// the device's position).

/** @public for the location pickers and the team map still to come */
export { MapPoint } from './domain/map_point.ts';
/** @public for the location pickers still to come */
export { Debouncer } from './state/debouncer.ts';
/** @public for the location pickers and the team map still to come */
export {
  DevicePositionFailure,
  DevicePositionService,
  devicePositionFailureLabel,
} from './repository/device_position.ts';
/** @public for the location pickers still to come */
export { GeocodingUtils } from './repository/geocoding_utils.ts';
/** @public for the directions still to come */
export { MapApiKeyUtils, type MapKeys } from './repository/map_api_key_utils.ts';
/** @public for the directions still to come */
export { MapWebServices, latLngText, type MapQuery } from './repository/map_web_services.ts';
/** @public for the location pickers still to come */
export { PlaceSearch } from './repository/place_search.ts';
/** @public for the team map and its view-location action still to come */
export { DirectionData, RouteLine, type DistanceData } from './domain/direction_data.ts';
/** @public for the team map and its view-location action still to come */
export { DirectionUpdater } from './repository/direction_updater.ts';
/** @public for the location pickers and the team map still to come */
export {
  directionUpdaterProvider,
  devicePositionProvider,
  deviceGeocoderProvider,
  geocodingUtilsProvider,
  mapApiKeyUtilsProvider,
  mapWebServicesProvider,
  placeSearchProvider,
} from './repository/map_services_providers.ts';
/** The port the location pickers are given, which their users fill. */
export type { LocationPickerPort } from './ui/location_picker_port.ts';
export { TeamLocationPoll } from './state/team_location_poll.ts';
/** @public for the team map views still to come */
export { TeamRouteRefresh, type TeamRoutePort } from './state/team_route_refresh.ts';
/** @public for the texts under the team map still to come */
export {
  TEAM_ARRIVAL_TEXT_KEYS,
  teamArrivalTexts,
  type TeamArrivalTexts,
} from './domain/team_arrival_texts.ts';

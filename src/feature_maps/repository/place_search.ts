// Place suggestions for typed text and the point of a chosen place, from the web place
// autocomplete and geocode, both kept to Sri Lanka. Neither fails: a failure gives the
// suggestions gathered so far or (0, 0). Their lines go to the developer log as they are,
// without the app log's prefix.

import { buildSettings } from '#/core/build_settings.ts';
import { logWithPrefix } from '#/core/logging/app_log.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import { MapPoint } from '../domain/map_point.ts';
import { GEOCODE_PATH } from './geocoding_utils.ts';
import { deviceOsOf, mapKeyFor, type MapKeys } from './map_api_key_utils.ts';
import {
  SRI_LANKA_ONLY,
  listMember,
  member,
  numberMember,
  textMember,
  type MapWebServices,
} from './map_web_services.ts';

const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
const MAX_SUGGESTIONS = 5;
const COUNTRY_SUFFIX = ', Sri Lanka';
const LOCATION_FAILED = 'Failed to load location';
const PREDICTIONS_FAILED = 'Failed to load predictions';

function placeSearchLog(message: string): void {
  logWithPrefix('', `PlaceSearch :: ${message}`);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A suggestion as shown: every ", Sri Lanka" taken out, wherever it stands. */
function withoutCountry(description: string): string {
  return description.split(COUNTRY_SUFFIX).join('');
}

export class PlaceSearch {
  constructor(
    private readonly web: MapWebServices,
    private readonly device: DeviceInfoPlatform,
    private readonly keys: MapKeys = buildSettings.mapServices.placeSearchKeys,
  ) {}

  /** The first match's point, latitude clamped and longitude wrapped; (0, 0) for none or a failure. */
  async getGooglePlaceLatLon(placeText: string): Promise<MapPoint> {
    try {
      const body = await this.inSriLanka(GEOCODE_PATH, ['address', placeText], LOCATION_FAILED);
      const results = listMember(body, 'results');
      if (results.length === 0) return MapPoint.origin;
      const location = member(member(results[0], 'geometry'), 'location');
      const point = MapPoint.of(numberMember(location, 'lat'), numberMember(location, 'lng'));
      placeSearchLog(`getGooglePlaceLatLon : location ${point.toString()}`);
      return point;
    } catch (error) {
      placeSearchLog(`getGooglePlaceLatLon :: e ${String(error)}`);
      return MapPoint.origin;
    }
  }

  /** At most five suggestions in the service's order; [] for an empty text, with no request. */
  async searchGooglePlace(searchText: string): Promise<string[]> {
    const places: string[] = [];
    if (searchText === '') return places;
    try {
      const body = await this.inSriLanka(
        AUTOCOMPLETE_PATH,
        ['input', searchText],
        PREDICTIONS_FAILED,
      );
      const predictions = listMember(body, 'predictions');
      placeSearchLog(`searchGooglePlace :: placeList ${jsonText(predictions)}`);
      if (predictions.length === 0) {
        placeSearchLog(`searchGooglePlace :: response ${jsonText(body)}`);
      }
      for (const prediction of predictions.slice(0, MAX_SUGGESTIONS)) {
        places.push(withoutCountry(textMember(prediction, 'description')));
      }
      placeSearchLog(`searchGooglePlace :: placeNameList ${jsonText(places)}`);
      return places;
    } catch (error) {
      placeSearchLog(`searchGooglePlace :: e ${String(error)}`);
      return places;
    }
  }

  /** A request for the text, then the key, then the restriction to Sri Lanka. */
  private async inSriLanka(
    path: string,
    text: readonly [name: string, value: string],
    failureText: string,
  ): Promise<unknown> {
    const key = mapKeyFor(await deviceOsOf(this.device), this.keys);
    return this.web.getJson(
      path,
      [text, ['key', key], ['components', SRI_LANKA_ONLY]],
      failureText,
    );
  }
}

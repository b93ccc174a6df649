// An address for a point: from the device's geocoder (its first placemark's street and
// locality), or from the web geocode. Never fails: whatever goes wrong gives an empty address,
// and the screens keep the one they showed.

import { appLog } from '#/core/logging/app_log.ts';
import type { DeviceGeocoder } from '#/core/platform/device_geocoder.ts';
import type { MapApiKeyUtils } from './map_api_key_utils.ts';
import { latLngText, listMember, textMember, type MapWebServices } from './map_web_services.ts';

export const GEOCODE_PATH = 'maps/api/geocode/json';
const PLACE_DETAILS_FAILED = 'Failed to load place details';

/** The web geocode's reply for a point; fails unless the status is 200. */
export async function webGeocodeReply(
  web: MapWebServices,
  keys: MapApiKeyUtils,
  latitude: number,
  longitude: number,
): Promise<unknown> {
  return web.getJson(
    GEOCODE_PATH,
    [
      ['latlng', latLngText(latitude, longitude)],
      ['key', await keys.getGoogleMapKey()],
    ],
    PLACE_DETAILS_FAILED,
  );
}

export class GeocodingUtils {
  constructor(
    private readonly web: MapWebServices,
    private readonly keys: MapApiKeyUtils,
    private readonly deviceGeocoder: DeviceGeocoder,
  ) {}

  /** The address of the point; "" on any failure. */
  async googlePlacemarkFromCoordinates(
    latitude: number,
    longitude: number,
    useWebGeocoder: boolean,
  ): Promise<string> {
    appLog(
      `GeocodingUtils :: googlePlacemarkFromCoordinates :: latitude, longitude ${latitude} ${longitude}`,
    );
    try {
      const placeName = useWebGeocoder
        ? await this.webAddress(latitude, longitude)
        : await this.deviceAddress(latitude, longitude);
      appLog(`GeocodingUtils :: googlePlacemarkFromCoordinates :: placeName ${placeName}`);
      return placeName;
    } catch (error) {
      appLog(`GeocodingUtils :: googlePlacemarkFromCoordinates :: e ${String(error)}`);
      return '';
    }
  }

  private async webAddress(latitude: number, longitude: number): Promise<string> {
    const reply = await webGeocodeReply(this.web, this.keys, latitude, longitude);
    const results = listMember(reply, 'results');
    if (results.length === 0) throw new RangeError('No result for the point');
    return textMember(results[0], 'formatted_address');
  }

  private async deviceAddress(latitude: number, longitude: number): Promise<string> {
    const [first] = await this.deviceGeocoder.placemarksFromCoordinates(latitude, longitude);
    if (!first) throw new RangeError('No placemark for the point');
    // Either may be empty; the blank between them stays.
    return `${first.street} ${first.locality}`;
  }
}

// The device's own geocoder: placemarks for a point. A browser has none, so the stand-in reads
// the web geocode's answer for the point and takes the street and the locality from its
// `address_components`, as a phone's geocoder would name them.

/** What the map screens read of a placemark. */
export interface Placemark {
  readonly street: string;
  readonly locality: string;
}

export interface DeviceGeocoder {
  /** The placemarks of the point, the nearest first; fails when the point can't be looked up. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

/** Fetches the web geocode's reply body (its JSON) for a point. */
export type GeocodeReplyReader = (latitude: number, longitude: number) => Promise<unknown>;

interface AddressComponent {
  readonly long_name: string;
  readonly types: readonly string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function componentsOf(result: unknown): AddressComponent[] {
  if (!isRecord(result) || !Array.isArray(result.address_components)) {
    throw new TypeError('A geocode result without address_components');
  }
  return result.address_components.filter(
    (part): part is AddressComponent =>
      isRecord(part) &&
      typeof part.long_name === 'string' &&
      Array.isArray(part.types) &&
      part.types.every((type) => typeof type === 'string'),
  );
}

function firstNamed(parts: readonly AddressComponent[], ...types: string[]): string {
  for (const type of types) {
    const part = parts.find((candidate) => candidate.types.includes(type));
    if (part) return part.long_name;
  }
  return '';
}

/** A placemark as a phone writes it: the number before the road, the town as the locality. */
function placemarkOfResult(result: unknown): Placemark {
  const parts = componentsOf(result);
  const street = [firstNamed(parts, 'street_number'), firstNamed(parts, 'route')]
    .filter((piece) => piece !== '')
    .join(' ');
  return {
    street,
    locality: firstNamed(parts, 'locality', 'sublocality', 'administrative_area_level_2'),
  };
}

/** The stand-in over the web geocode; a reply that is not "OK" gives no placemark. */
export function webGeocodeStandIn(read: GeocodeReplyReader): DeviceGeocoder {
  return {
    async placemarksFromCoordinates(latitude, longitude) {
      const body = await read(latitude, longitude);
      if (!isRecord(body) || body.status !== 'OK' || !Array.isArray(body.results)) return [];
      return body.results.map(placemarkOfResult);
    },
  };
}

/** Answers every point with `placemarks`, or fails with `failure`; records the points asked. */
export function fakeDeviceGeocoder(
  placemarks: readonly Placemark[] = [],
  failure?: Error,
): DeviceGeocoder & { readonly asked: [number, number][] } {
  const fake = {
    asked: [] as [number, number][],
    placemarksFromCoordinates(latitude: number, longitude: number) {
      fake.asked.push([latitude, longitude]);
      return failure ? Promise.reject(failure) : Promise.resolve(placemarks);
    },
  };
  return fake;
}

// The fake map services' gazetteer: districts and towns of the Colombo area (and Galle, which
// the search tests look for), each with a few streets and a point on each. The demo
// customer's address (45 Temple Road, Nugegoda) is among them, so a picker opened at their
// home names it. The points are near enough to the real places for a map to look right; they
// are no survey.

export interface SeedStreet {
  readonly name: string;
  /** A house number the lookup by point names with the street, as a geocoder names a door. */
  readonly number?: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface SeedPlace {
  readonly name: string;
  /** "district" for an administrative district, "town" for a town or suburb. */
  readonly kind: 'district' | 'town';
  /** The district the place lies in (a district names itself). */
  readonly district: string;
  readonly province: string;
  readonly postalCode?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly streets: readonly SeedStreet[];
}

const WESTERN = 'Western Province';
const SOUTHERN = 'Southern Province';

function street(name: string, latitude: number, longitude: number, number?: string): SeedStreet {
  return number === undefined
    ? { name, latitude, longitude }
    : { name, number, latitude, longitude };
}

function district(name: string, province: string, latitude: number, longitude: number): SeedPlace {
  return { name, kind: 'district', district: name, province, latitude, longitude, streets: [] };
}

function town(
  name: string,
  inDistrict: string,
  postalCode: string,
  latitude: number,
  longitude: number,
  streets: readonly SeedStreet[],
): SeedPlace {
  const province = inDistrict === 'Galle District' ? SOUTHERN : WESTERN;
  return {
    name,
    kind: 'town',
    district: inDistrict,
    province,
    postalCode,
    latitude,
    longitude,
    streets,
  };
}

export const seedPlaces: readonly SeedPlace[] = [
  district('Colombo District', WESTERN, 6.9271, 79.8612),
  district('Gampaha District', WESTERN, 7.0873, 79.9999),
  district('Galle District', SOUTHERN, 6.0535, 80.221),
  town('Colombo', 'Colombo District', '00100', 6.9344, 79.8428, [
    street('Galle Road', 6.9157, 79.8487),
    street('Duplication Road', 6.9075, 79.8531),
    street('Kynsey Road', 6.9133, 79.8679, '21'),
    street('Baseline Road', 6.9212, 79.8771),
    street('Union Place', 6.9196, 79.8589),
    street('Chatham Street', 6.9352, 79.8433),
  ]),
  town('Borella', 'Colombo District', '00800', 6.9147, 79.8778, [
    street('D. S. Senanayake Mawatha', 6.9124, 79.8769),
  ]),
  town('Dehiwala-Mount Lavinia', 'Colombo District', '10350', 6.8511, 79.8659, [
    street('Station Road', 6.8516, 79.8631, '12'),
    street('Hotel Road', 6.8326, 79.8637),
  ]),
  town('Nugegoda', 'Colombo District', '10250', 6.8649, 79.8997, [
    street('Temple Road', 6.8712, 79.8905, '45'),
    street('Stanley Thilakaratne Mawatha', 6.8677, 79.8918),
    street('High Level Road', 6.8622, 79.9016),
    street('Nawala Road', 6.8734, 79.8975),
  ]),
  town('Maharagama', 'Colombo District', '10280', 6.848, 79.9265, [
    street('Old Road', 6.8466, 79.9241),
  ]),
  town('Kottawa', 'Colombo District', '10230', 6.8412, 79.9654, [
    street('Pannipitiya Road', 6.8436, 79.9598),
  ]),
  town('Malabe', 'Colombo District', '10115', 6.9061, 79.9696, [
    street('New Kandy Road', 6.9049, 79.9551),
    // Near the picker's default centre.
    street('Kaduwela Road', 6.8807, 79.9338),
  ]),
  town('Battaramulla', 'Colombo District', '10120', 6.9022, 79.9181, [
    street('Pannipitiya Road', 6.8985, 79.9223),
  ]),
  town('Kelaniya', 'Gampaha District', '11600', 6.9553, 79.922, [
    street('Kandy Road', 6.9612, 79.9139),
  ]),
  town('Galle', 'Galle District', '80000', 6.0329, 80.2168, [
    street('Church Street', 6.0265, 80.2172),
    street('Wakwella Road', 6.0461, 80.2206),
  ]),
  town('Galkissa', 'Colombo District', '10370', 6.8329, 79.8692, [
    street('Galle Road', 6.8312, 79.8648),
  ]),
];

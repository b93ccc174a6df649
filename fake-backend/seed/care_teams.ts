// The care teams on their way, and the road the demo's team drives: from the nearest branch
// (Merivo Hospital Colombo) to the demo customer's door, 45 Temple Road, Nugegoda, about 5.1 km
// and 12 minutes. The directions and the distance matrix follow this road from wherever a
// point lies on it, and the team's place moves one point of it per poll.

export interface RoadPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const CARE_TEAM_ROAD: readonly RoadPoint[] = [
  [6.9022, 79.8607],
  [6.899, 79.8625],
  [6.895, 79.866],
  [6.8925, 79.87],
  [6.8915, 79.876],
  [6.887, 79.8775],
  [6.8835, 79.88],
  [6.88, 79.884],
  [6.878, 79.888],
  [6.875, 79.8895],
  [6.8725, 79.89],
  [6.8712, 79.8905],
].map(([latitude, longitude]) => ({ latitude: latitude!, longitude: longitude! }));

/** The road's name, as the directions sum a route up. */
export const CARE_TEAM_ROAD_NAME = 'High Level Rd';

export interface SeedCareTeam {
  /** The backend's staff id of the team, which the tracking steps send as text. */
  readonly staffId: string;
  readonly name: string;
  /** The patient whose visit the team is on: only their customer may follow it. */
  readonly patId: string;
}

export const seedCareTeams: readonly SeedCareTeam[] = [
  { staffId: '4417', name: 'Nursing team Colombo 2', patId: 'MRV000123' },
];

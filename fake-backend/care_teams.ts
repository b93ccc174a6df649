// Where each care team is. In the demo a team drives the seeded road, one point of it per ask
// of its place, and stops at the customer's door; the test controls hold it where it is or put
// it at a point of their own (held there until let go, when it drives on from where it was on
// the road).

import { CARE_TEAM_ROAD, seedCareTeams, type RoadPoint } from './seed/care_teams.ts';

interface TeamPosition {
  /** The point of the road the team has reached. */
  step: number;
  held: boolean;
  /** A point the controls set, answered while held. */
  setPoint: RoadPoint | null;
}

export class CareTeams {
  private positions = new Map<string, TeamPosition>();

  constructor() {
    this.reset();
  }

  /** Every seeded team back at the branch, driving. */
  reset(): void {
    this.positions = new Map(
      seedCareTeams.map((team) => [team.staffId, { step: 0, held: false, setPoint: null }]),
    );
  }

  /** The team's place for this ask, after its one step on; undefined for an unknown team. */
  nextPlace(staffId: string): RoadPoint | undefined {
    const position = this.positions.get(staffId);
    if (position === undefined) return undefined;
    if (position.held) return position.setPoint ?? CARE_TEAM_ROAD[position.step]!;
    position.step = Math.min(position.step + 1, CARE_TEAM_ROAD.length - 1);
    return CARE_TEAM_ROAD[position.step]!;
  }

  /** Holds the team (at `point`, or where it is) or lets it drive on; false for an unknown team. */
  control(staffId: string, held: boolean, point: RoadPoint | null): boolean {
    const position = this.positions.get(staffId);
    if (position === undefined) return false;
    position.held = held || point !== null;
    position.setPoint = position.held ? point : null;
    return true;
  }
}

// The care team's place on the tracking map, and the customer's, with the distance between
// them. Polls overlap (a tick does not wait for the last answer), so only the newest poll's
// answer moves the team: a slow older one landing last would put the marker back.

import { appLog } from '#/core/logging/app_log.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { MapPoint } from '#/feature_maps/index.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { diagnostic, type HomeCareHost } from './home_care_host.ts';

export class TeamTracking {
  private readonly polls = new LatestRequest();

  constructor(private readonly host: HomeCareHost) {}

  /** Asks where the team of `staffId` is; a failed or outdated answer changes nothing. */
  async getNurseTeamLocationUpdate(staffId: string): Promise<void> {
    appLog(diagnostic('HomeCareActorState : getNurseTeamLocationUpdate : staffId : ', staffId));
    const isLatest = this.polls.begin();
    const result = await this.host.repository().getNurseTeamLocation(staffId);
    appLog(diagnostic('HomeCareActorState : getNurseTeamLocationUpdate : locationData : ', result));
    if (!isLatest()) return;
    result.fold(
      () => {},
      ({ latitude, longitude }) => this.updateNurseTeamLocation(MapPoint.of(latitude, longitude)),
    );
  }

  updateNurseTeamLocation(point: MapPoint): void {
    appLog(
      diagnostic(
        'HomeCareActorState : MAP_LOG : updateNurseTeamLocation :: nurseTeamLocation : ',
        point,
      ),
    );
    this.host.update({ nurseTeamLocation: point });
  }

  setDistanceData(data: Readonly<JsonObject>): void {
    appLog(diagnostic('HomeCareActorState : MAP_LOG : setDistanceData :: data : ', data));
    this.host.update({ distanceData: data });
  }

  setHomeCareCustomerLocation(point: MapPoint): void {
    this.host.update({ customerLocation: point });
  }

  setHomeCareProcessing(isProcessing: boolean): void {
    this.host.update({ isProcessing });
  }
}

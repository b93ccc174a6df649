/*
 * Checks how polls of the nurse team's position reach the actor's state when answers come late,
 * out of order or as failures. The fake repository leaves every poll open and hands its resolver
 * to the test, which settles them in whatever order it needs. Emits are recorded too, so a test
 * can tell an untouched state from one rewritten with equal values.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { MapPoint } from '#/feature_maps/index.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { HomeCareRepository, NurseTeamLocation } from '../repository/home_care_repository.ts';
import { HomeCareActor } from './home_care_actor.ts';

type Answer = Either<Failure, NurseTeamLocation>;

/** An actor whose team location polls the test answers one by one. */
function tracked() {
  const pending: ((answer: Answer) => void)[] = [];
  const asked: string[] = [];
  const repository = {
    getNurseTeamLocation: (staffId: string) => {
      asked.push(staffId);
      // The resolver's index matches the order of the polls. Tests use it without waiting first,
      // so the actor must call the repository synchronously.
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
  } as unknown as HomeCareRepository;
  const actor = new HomeCareActor(() => repository);
  const emits: unknown[] = [];
  actor.subscribe((_, next) => emits.push(next));
  return { actor, asked, pending, emits };
}

const at = (latitude: number, longitude: number): Answer => right({ latitude, longitude });
const down: Answer = left(
  Failure.network({ failure: NetworkFailure.error({ error: new NetworkError('down', 500, {}) }) }),
);

describe('the poll of the team in the state', () => {
  it('moves the team to the newest answer only, normalised', async () => {
    const { actor, asked, pending } = tracked();
    const first = actor.getNurseTeamLocationUpdate('4417');
    const second = actor.getNurseTeamLocationUpdate('4417');
    // Answers the second poll while the first is still open.
    pending[1]!(at(6.875, 180));
    await second;
    // The overtaken first answer arrives last and must be dropped, or the team would jump back to
    // an older position.
    pending[0]!(at(6.9022, 79.8607));
    await first;
    expect(asked).toEqual(['4417', '4417']);
    // Longitude 180 is stored as -180, the same meridian.
    expect(actor.state.nurseTeamLocation).toEqual(MapPoint.of(6.875, -180));
  });

  it('changes nothing on a failed poll', async () => {
    const { actor, pending, emits } = tracked();
    const poll = actor.getNurseTeamLocationUpdate('4417');
    pending[0]!(down);
    await poll;
    // A failed poll must not emit at all, not even an equal state.
    expect(emits).toEqual([]);
    expect(actor.state.nurseTeamLocation).toEqual(MapPoint.origin);
  });
});

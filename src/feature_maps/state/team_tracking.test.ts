/*
 * Checks the three parts behind the tracking map: when the team's place is polled, what a move of
 * the team does to the route, and how the arrival texts read. The poll runs on fake timers and is
 * judged by a tick counter read at chosen seconds. The route refresh runs on real promises, with
 * each direction lookup held open until the test answers it, so answers can come late, fail or
 * swap places. The texts are a plain table of input and expected wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DirectionData, RouteLine, type DistanceData } from '../domain/direction_data.ts';
import { MapPoint } from '../domain/map_point.ts';
import { teamArrivalTexts } from '../domain/team_arrival_texts.ts';
import { TeamLocationPoll } from './team_location_poll.ts';
import { TeamRouteRefresh } from './team_route_refresh.ts';

describe('the poll of the team', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The ticks counted at each of the given seconds after the view is first built. */
  function ticksAt(seconds: readonly number[], setUp: (poll: TeamLocationPoll) => void) {
    let ticks = 0;
    const poll = new TeamLocationPoll(() => ticks++);
    setUp(poll);
    let now = 0;
    return seconds.map((second) => {
      // The seconds count from the start and must rise, since each step advances only by the
      // difference: [30, 120] moves 30,000 ms and then 90,000 ms.
      vi.advanceTimersByTime(second * 1000 - now);
      now = second * 1000;
      return ticks;
    });
  }

  it('asks first at 25 s and then every 20 s', () => {
    // The 5 s delay plus a full 20 s period puts the ticks at 25, 45 and 65 s; the readings 1 ms
    // before the first two show that neither comes early.
    expect(ticksAt([24.999, 25, 44.999, 45, 65], (poll) => poll.start())).toEqual([0, 1, 1, 2, 3]);
  });

  it('never asks for a view closed at 3 s, and stops at closing', () => {
    const closedEarly = ticksAt([3, 60], (poll) => {
      poll.start();
      // This timer is a fake one as well, so it fires inside the advance, while the 5 s start
      // delay is still running.
      setTimeout(() => poll.close(), 3000);
    });
    expect(closedEarly).toEqual([0, 0]);
    const closedLater = ticksAt([30, 120], (poll) => {
      poll.start();
      setTimeout(() => poll.close(), 30_000);
    });
    // The tick at 25 s is counted; closing at 30 s ends the period, so the ones due from 45 s on
    // never come.
    expect(closedLater).toEqual([1, 1]);
  });

  it('cancels an earlier timer when started again, and starts none once closed', () => {
    expect(
      ticksAt([25, 45], (poll) => {
        poll.start();
        // Without the cancel in `start`, two periods would run side by side and the counts would
        // be 2 and 4.
        poll.start();
      }),
    ).toEqual([1, 2]);
    expect(
      ticksAt([60], (poll) => {
        poll.close();
        poll.start();
      }),
    ).toEqual([0]);
  });
});

const CUSTOMER = new MapPoint({ latitude: 6.8712, longitude: 79.8905 });
const AT_BRANCH = new MapPoint({ latitude: 6.9022, longitude: 79.8607 });
const ON_THE_WAY = new MapPoint({ latitude: 6.89, longitude: 79.87 });
const NEARLY_THERE = new MapPoint({ latitude: 6.875, longitude: 79.885 });

/**
 * A successful answer, told from others by its distance text; its line runs from ON_THE_WAY
 * whichever point was asked for.
 */
const found = (text: string) =>
  DirectionData.found(RouteLine.forGoogleMap([ON_THE_WAY, CUSTOMER]), {
    distance: text,
    duration: '12 mins',
  });

/** A refresh whose direction lookups the test answers one by one, by the team's point. */
function refresher() {
  const asked: MapPoint[] = [];
  // Keyed by the point object itself, not its coordinates: `answer` needs the very constant given
  // to `teamPointChanged`, as an equal copy would find no lookup.
  const answers = new Map<MapPoint, (data: DirectionData) => void>();
  const fits: MapPoint[][] = [];
  const written: DistanceData[] = [];
  const refresh = new TeamRouteRefresh({
    getDirectionData: (origin, destination) => {
      expect(destination).toBe(CUSTOMER);
      asked.push(origin);
      return new Promise((resolve) => answers.set(origin, resolve));
    },
    customerPoint: () => CUSTOMER,
    fitCamera: (team, customer) => fits.push([team, customer]),
    setDistanceData: (data) => written.push(data),
  });
  const answer = async (origin: MapPoint, data: DirectionData) => {
    answers.get(origin)!(data);
    // Resolving only queues the rest of the refresh; these turns let it run before the test looks
    // at the results.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { refresh, asked, answer, fits, written };
}

describe('the refresh on a move of the team', () => {
  it('asks nothing for the same point, once for a moved one', async () => {
    const { refresh, asked, answer, fits, written } = refresher();
    // A separate object with AT_BRANCH's coordinates, so the test fails if points are compared by
    // identity.
    void refresh.teamPointChanged(
      AT_BRANCH,
      new MapPoint({ latitude: 6.9022, longitude: 79.8607 }),
    );
    expect(asked).toEqual([]);
    void refresh.teamPointChanged(AT_BRANCH, ON_THE_WAY);
    // The refresh runs up to its first await within the call, so the lookup is already recorded
    // here.
    expect(asked).toEqual([ON_THE_WAY]);
    await answer(ON_THE_WAY, found('4.1 km'));
    expect(refresh.routeLine!.points).toEqual([ON_THE_WAY, CUSTOMER]);
    expect(fits).toEqual([[ON_THE_WAY, CUSTOMER]]);
    expect(written).toEqual([{ distance: '4.1 km', duration: '12 mins' }]);
  });

  it('keeps the line and texts of the last success when a lookup fails, and still fits', async () => {
    const { refresh, answer, fits, written } = refresher();
    void refresh.teamPointChanged(AT_BRANCH, ON_THE_WAY);
    await answer(ON_THE_WAY, DirectionData.failed);
    // A failure before any success has nothing to keep, so no texts are written, yet the camera is
    // still fitted.
    expect([refresh.routeLine, refresh.distanceData, written]).toEqual([null, null, []]);
    expect(fits).toHaveLength(1);
    void refresh.teamPointChanged(ON_THE_WAY, NEARLY_THERE);
    await answer(NEARLY_THERE, found('1.2 km'));
    void refresh.teamPointChanged(NEARLY_THERE, CUSTOMER);
    await answer(CUSTOMER, DirectionData.failed);
    expect(refresh.distanceData).toEqual({ distance: '1.2 km', duration: '12 mins' });
    // One success but two writes: the failed third lookup hands the kept texts to the state again.
    expect(written.map((data) => data.distance)).toEqual(['1.2 km', '1.2 km']);
    expect(fits.map(([team]) => team)).toEqual([ON_THE_WAY, NEARLY_THERE, CUSTOMER]);
  });

  it('takes only the newest refresh, however the answers come in', async () => {
    const { refresh, answer, fits, written } = refresher();
    const heard = vi.fn();
    refresh.subscribe(heard);
    void refresh.teamPointChanged(AT_BRANCH, ON_THE_WAY);
    void refresh.teamPointChanged(ON_THE_WAY, NEARLY_THERE);
    await answer(NEARLY_THERE, found('1.2 km'));
    // The older answer arrives last and is dropped before it can touch the line, the camera or the
    // listener.
    await answer(ON_THE_WAY, found('4.1 km'));
    expect(refresh.distanceData!.distance).toBe('1.2 km');
    expect(written.map((data) => data.distance)).toEqual(['1.2 km']);
    expect(fits.map(([team]) => team)).toEqual([NEARLY_THERE]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a closed view, not even with an answer on its way', async () => {
    const { refresh, asked, answer, fits, written } = refresher();
    void refresh.teamPointChanged(AT_BRANCH, ON_THE_WAY);
    refresh.close();
    await answer(ON_THE_WAY, found('4.1 km'));
    void refresh.teamPointChanged(ON_THE_WAY, NEARLY_THERE);
    // The answer arriving after closing changes nothing, and the later move returns before asking,
    // so only the first lookup is on record.
    expect([asked, fits, written, refresh.routeLine]).toEqual([[ON_THE_WAY], [], [], null]);
  });
});

describe('the texts under the map', () => {
  const words = {
    nurseTeamWillReach: 'Your care team will reach you in',
    howeverThisTime: 'Mind the traffic.',
  };
  // A missing distance leaves out the brackets while an empty one keeps them, and a missing
  // duration reads like an empty one. The trailing blanks are part of the expected texts.
  it.each([
    [
      { distance: '5.1 km', duration: '12 mins' },
      '12 mins (5.1 km)',
      'Your care team will reach you in 12 mins. Mind the traffic. ',
    ],
    [{}, ' ', 'Your care team will reach you in . Mind the traffic. '],
    [
      { duration: '12 mins' },
      '12 mins ',
      'Your care team will reach you in 12 mins. Mind the traffic. ',
    ],
    [
      { distance: '', duration: '' },
      ' ()',
      'Your care team will reach you in . Mind the traffic. ',
    ],
  ])('%j reads "%s" and "%s"', (data, distance, arrival) => {
    expect(teamArrivalTexts(data, words)).toEqual({ distance, arrival });
  });
});

/*
 * Runs both care team map pages through the same tests, over a scripted repository, a scripted
 * direction lookup and a fake map surface. `open` renders one page with a real HomeCareActor, so a
 * polled point travels through the actor's state into the route lookup, and from there to the
 * texts and the line on the map. The tests move time with `after` and then read the recorded
 * polls, the lookup calls and the map view. Fake timers have to be on before `open`, since polling
 * is timed from the moment the page mounts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import {
  DirectionData,
  type DirectionUpdater,
  directionUpdaterProvider,
  MapPoint,
  RouteLine,
} from '#/feature_maps/index.ts';
import { fakeMapSurface, type FakeMapView, mapSurfaceProvider } from '#/feature_maps/ui.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import {
  HomeCareTeamMapDirectionHuaweiRouteArgs,
  HomeCareTeamMapDirectionRouteArgs,
} from '../state/home_care_request_route_args.ts';
import {
  HomeCareTeamMapDirectionHuaweiRoutePage,
  HomeCareTeamMapDirectionRoutePage,
} from './HomeCareTeamMapPages.tsx';

/**
 * BRANCH is the team's point both in the opening arguments and in the starting state, so a poll
 * that answers BRANCH is no move. In these tests ON_THE_WAY is the point that counts as one.
 */
const BRANCH = new MapPoint({ latitude: 6.9022, longitude: 79.8607 });
const ON_THE_WAY = new MapPoint({ latitude: 6.89, longitude: 79.87 });
const DOOR = new MapPoint({ latitude: 6.8712, longitude: 79.8905 });
const OPENING_LINE = [BRANCH, DOOR];
const found = (points: MapPoint[], duration: string, distance: string) =>
  DirectionData.found(RouteLine.forGoogleMap(points), { duration, distance });

/**
 * Shared by both argument classes; the Google one adds its marker icons. The customer is DOOR here
 * and in the state that `open` builds, so both pages look up the same destination although each
 * reads it from a different place.
 */
const fields = {
  key: null,
  jobId: 'MRV000123',
  staffId: '4417',
  currentLocationLatitude: DOOR.latitude,
  currentLocationLongitude: DOOR.longitude,
  nurseTeamLocationLatitude: BRANCH.latitude,
  nurseTeamLocationLongitude: BRANCH.longitude,
  directionData: found(OPENING_LINE, '12 mins', '5.1 km'),
};

const picture = (url: string) => ({ url, width: 48, height: 48, anchor: { x: 0.5, y: 1 } });
const ICONS = { customerIcon: picture('customer.png'), nurseIcon: picture('team.png') };

const PAGES = [
  {
    name: 'HomeCareMapNurseTeamTracking',
    page: (props: RouteArgsProps) => <HomeCareTeamMapDirectionRoutePage {...props} />,
    args: new HomeCareTeamMapDirectionRouteArgs({ ...fields, bitmapIconData: ICONS }),
    forGoogleMap: true,
    // The Google map fits by bounds; the OpenStreetMap one moves to the midpoint at zoom 10.
    fits: (view: FakeMapView) => view.fits.length,
  },
  {
    name: 'HomeCareMapNurseTeamTrackingHuawei',
    page: (props: RouteArgsProps) => <HomeCareTeamMapDirectionHuaweiRoutePage {...props} />,
    args: new HomeCareTeamMapDirectionHuaweiRouteArgs(fields),
    forGoogleMap: false,
    // Only calls that set zoom 10 count as fits; other calls on the view are left out.
    fits: (view: FakeMapView) => view.calls.filter((call) => call.zoom === 10).length,
  },
];

type Page = (typeof PAGES)[number];

const down = left(
  Failure.network({ failure: NetworkFailure.error({ error: new NetworkError('down', 500, {}) }) }),
);

/**
 * The page over a repository that answers each poll with the next of `places` (the last
 * again once they run out), and a direction lookup that answers with `lookups` in turn.
 */
function open(
  { page, args }: Page,
  {
    places = [BRANCH],
    lookups = [found([ON_THE_WAY, DOOR], '9 mins', '3.2 km')],
    readyOnCreate = true,
  }: { places?: (MapPoint | 'down')[]; lookups?: DirectionData[]; readyOnCreate?: boolean } = {},
) {
  // Each poll is recorded before its answer is chosen, so the length is that poll's number,
  // counted from one.
  const polled: string[] = [];
  const repository = {
    getNurseTeamLocation: (staffId: string) => {
      polled.push(staffId);
      // The first poll takes index 0. With four places the fifth poll gives min(5, 4) - 1 = 3, the
      // last place again. An empty `places` would give index -1, so a test has to pass at least
      // one.
      const place = places[Math.min(polled.length, places.length) - 1]!;
      return Promise.resolve(place === 'down' ? down : right(place));
    },
  } as unknown as HomeCareRepository;
  let lookupsMade = 0;
  // Counts up first and then clamps as the polls do, so with a single lookup the first and second
  // calls both take index 0. The mock also keeps its arguments for the tests to compare.
  const lookup = vi.fn<DirectionUpdater['getDirectionData']>(() =>
    Promise.resolve(lookups[Math.min(++lookupsMade, lookups.length) - 1]!),
  );
  // With `readyOnCreate` false the map stays unready until the test calls `surface.ready()`.
  const surface = fakeMapSurface({ readyOnCreate });
  // What the view-location action left in the state.
  const state = initialHomeCareActorState().copyWith({
    nurseTeamLocation: BRANCH,
    customerLocation: DOOR,
    distanceData: { duration: '12 mins', distance: '5.1 km' },
  });
  const actor = new HomeCareActor(() => repository, state);
  const view = renderWithRouter(makeTestRouter({ home: () => page({ args }) }), [
    fakeTranslations({
      trackProgress: 'Track progress',
      nurseTeamWillReach: 'Our team will reach you in about',
      howeverThisTime: 'However, this time may vary.',
    }),
    overrideWithValue(homeCareActorProvider, actor),
    overrideWithValue(directionUpdaterProvider, {
      getDirectionData: lookup,
    } as unknown as DirectionUpdater),
    overrideWithValue(mapSurfaceProvider, surface.Surface),
  ]);
  return { polled, lookup, surface, actor, unmount: view.unmount };
}

/**
 * The async form lets the promises of a poll and its lookup settle as time moves, and `act` has
 * React apply the updates before the test reads the screen.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const texts = () => [
  screen.getByTestId('TeamMapDistance').textContent,
  screen.getByTestId('TeamMapArrival').textContent,
];

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe.each(PAGES)('the $name page', (page) => {
  it('polls the team 25 s after it is first drawn, then every 20 s', async () => {
    const { polled } = open(page);
    // Stops 1 ms short of each poll and then steps onto it: none at 24,999 ms, one at 25,000,
    // still one at 44,999 and two at 45,000.
    await after(24_999);
    expect(polled).toEqual([]);
    await after(1);
    expect(polled).toEqual(['4417']);
    await after(19_999);
    expect(polled).toHaveLength(1);
    await after(1);
    expect(polled).toHaveLength(2);
  });

  it('never polls once closed before the poll began, nor after it is closed', async () => {
    const early = open(page);
    await after(3_000);
    early.unmount();
    // Long enough to pass the first poll at 25 s and later ones, had closing at 3 s not stopped
    // them.
    await after(60_000);
    expect(early.polled).toEqual([]);

    const late = open(page);
    await after(25_000);
    late.unmount();
    // Takes in the times of the polls that would have followed, at 45, 65 and 85 s.
    await after(60_000);
    expect(late.polled).toHaveLength(1);
  });

  it('looks up no route while the team stays, one per move, and keeps polling past a failure', async () => {
    const { polled, lookup } = open(page, { places: [BRANCH, 'down', BRANCH, ON_THE_WAY] });
    // Polls fall at 25, 45, 65 and 85 s, so each place is used once: no move, a failure, no move,
    // then the move to ON_THE_WAY.
    await after(85_000);
    expect(polled).toHaveLength(4);
    // The last argument tells which map the route is for: true on the Google page, false on the
    // Huawei one.
    expect(lookup.mock.calls).toEqual([[ON_THE_WAY, DOOR, page.forGoogleMap]]);
    await after(20_000);
    // The team stays where it moved to.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('shows the texts of the state, then those of the route after a move, with its line', async () => {
    const { surface } = open(page, { places: [ON_THE_WAY] });
    expect(texts()).toEqual([
      '12 mins (5.1 km)',
      'Our team will reach you in about 12 mins. However, this time may vary. ',
    ]);
    // No refresh has made a line yet, so this one comes from the `directionData` the page was
    // opened with.
    expect(surface.view!.routeLine?.points).toEqual(OPENING_LINE);
    await after(25_000);
    expect(texts()).toEqual([
      '9 mins (3.2 km)',
      'Our team will reach you in about 9 mins. However, this time may vary. ',
    ]);
    expect(surface.view!.routeLine?.points).toEqual([ON_THE_WAY, DOOR]);
    // The markers take plain degrees, whatever the state's points are.
    expect(surface.view!.markers.map((marker) => marker.position)).toContainEqual({
      latitude: 6.89,
      longitude: 79.87,
    });
  });

  it('keeps the line and texts when the lookup after a move fails, and still fits', async () => {
    const { surface } = open(page, { places: [ON_THE_WAY], lookups: [DirectionData.failed] });
    // This fit is for the opening points. The failed lookup still raises the page's refresh count,
    // which brings the second.
    expect(page.fits(surface.view!)).toBe(1);
    await after(25_000);
    expect(texts()[0]).toBe('12 mins (5.1 km)');
    expect(surface.view!.routeLine?.points).toEqual(OPENING_LINE);
    expect(page.fits(surface.view!)).toBe(2);
  });

  it('fits nothing before the map is ready, then once on its opening points', async () => {
    const { surface, lookup } = open(page, { places: [ON_THE_WAY], readyOnCreate: false });
    await after(25_000);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(page.fits(surface.view!)).toBe(0);
    // Becoming ready gives one fit in all, not one for the opening and another for the refresh
    // that came earlier.
    act(() => void surface.ready());
    expect(page.fits(surface.view!)).toBe(1);
  });
});

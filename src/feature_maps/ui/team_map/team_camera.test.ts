/*
 * Checks the camera rules of the team maps without drawing a map: the opening camera, the
 * fixed-zoom midpoint for OpenStreetMap and the retried box fit for Google. The views are objects
 * with only the methods a fit calls, recording what they are asked. For the Google fit, a script
 * of region reads decides whether a try counts as done, and a hand-run queue stands in for
 * animation frames, so the retries run without real time passing.
 */
import { describe, expect, it } from 'vitest';

import type { MapBounds, MapCoordinates, MapView } from '../map_view/map_view.ts';
import { pickerDefaultCentre } from '../picker_map.ts';
import {
  fitGoogleTeamCamera,
  fitOpenStreetMapTeamCamera,
  type NextFrame,
  openStreetMapTeamCamera,
  teamMapFirstCamera,
} from './team_camera.ts';

/** The angle between two points seen from the earth's centre, in radians. */
function arc(one: MapCoordinates, other: MapCoordinates): number {
  const r = (degrees: number) => (degrees * Math.PI) / 180;
  // The haversine formula, a different route from the `atan2` one in the code under test, so that
  // both can't share a slip.
  const h =
    Math.sin(r(other.latitude - one.latitude) / 2) ** 2 +
    Math.cos(r(one.latitude)) *
      Math.cos(r(other.latitude)) *
      Math.sin(r(other.longitude - one.longitude) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h));
}

const TEAM = { latitude: 6.95, longitude: 79.9 };
const CUSTOMER = { latitude: 6.9, longitude: 79.85 };

describe('the first camera of a team map', () => {
  it.each([
    [TEAM, TEAM],
    [{ latitude: 0, longitude: 79.9 }, pickerDefaultCentre()],
    [{ latitude: 0, longitude: 0 }, pickerDefaultCentre()],
  ])('for the team at %o looks at %o from zoom 16', (team, target) => {
    expect(teamMapFirstCamera(team)).toEqual({ target, zoom: 16 });
  });
});

describe('the OpenStreetMap camera on the team and the customer', () => {
  // In the last row the corners are (-10, -179) and (10, 179). Their longitudes differ by 358
  // degrees, which sine and cosine treat as -2, so halfway is -179 - 1 = -180; a plain average
  // would give 0.
  it.each([
    // Near: the midpoint of the box, within a hair of the plain average.
    ['near', TEAM, CUSTOMER, 6.925, 79.875],
    ['one point', CUSTOMER, CUSTOMER, 6.9, 79.85],
    // Either side of the date line: the box's corners are two degrees apart across it.
    ['across 180', { latitude: 10, longitude: 179 }, { latitude: -10, longitude: -179 }, 0, -180],
  ])('(%s) centres on the midpoint at zoom 10', (_case, source, destination, lat, lng) => {
    const camera = openStreetMapTeamCamera(source, destination);
    expect(camera.zoom).toBe(10);
    expect(camera.target.latitude).toBeCloseTo(lat, 3);
    expect(camera.target.longitude).toBeCloseTo(lng, 3);
    // Swapping the points leaves their box unchanged, so the camera is exactly equal.
    expect(openStreetMapTeamCamera(destination, source)).toEqual(camera);
  });

  it('centres far points halfway along the great circle between the corners, still at zoom 10', () => {
    // Colombo and London: the box's corners are (6.9, -0.12) and (51.5, 79.85).
    const southWest = { latitude: 6.9, longitude: -0.12 };
    const northEast = { latitude: 51.5, longitude: 79.85 };
    const camera = openStreetMapTeamCamera(
      { latitude: 6.9, longitude: 79.85 },
      { latitude: 51.5, longitude: -0.12 },
    );
    expect(camera.zoom).toBe(10);
    const toSouthWest = arc(camera.target, southWest);
    expect(toSouthWest).toBeCloseTo(arc(camera.target, northEast), 6);
    // Equal distances alone would also hold for points off to the side; adding up to the whole arc
    // puts the target on it.
    expect(toSouthWest * 2).toBeCloseTo(arc(southWest, northEast), 6);
  });

  it('moves the view there at once', () => {
    const moves: string[] = [];
    const view = {
      moveCamera: (target, zoom) => moves.push(`${target.latitude.toFixed(3)},${zoom}`),
    } as Partial<MapView> as MapView;
    // The size only feeds the logged zooms, so it has no effect on the move.
    fitOpenStreetMapTeamCamera(view, TEAM, CUSTOMER, { width: 411, height: 600 });
    expect(moves).toEqual(['6.925,10']);
  });
});

describe('the Google camera on the team and the customer', () => {
  const REGION: MapBounds = {
    southWest: { latitude: 6, longitude: 79 },
    northEast: { latitude: 7, longitude: 80 },
  };

  /** A view answering its region reads in turn (null: no size yet), then always a region. */
  function scriptedView(reads: (MapBounds | null)[]) {
    const fits: unknown[] = [];
    const view = {
      fitBounds: (bounds, options) => fits.push({ bounds, ...options }),
      // Each try reads the region twice, so a script is used up two entries at a time.
      visibleRegion: () => (reads.length > 0 ? reads.shift()! : REGION),
    } as Partial<MapView> as MapView;
    return { view, fits };
  }

  function frames() {
    const waiting: (() => void)[] = [];
    const nextFrame: NextFrame = (work) => {
      waiting.push(work);
      return () => waiting.splice(waiting.indexOf(work), 1);
    };
    // Work queued by a running try is picked up by the same loop, so one call plays all the frames
    // to the end.
    const runAll = () => {
      while (waiting.length > 0) waiting.shift()!();
    };
    return { nextFrame, waiting, runAll };
  }

  // In the second row neither point is a corner: the team is the box's north-west and the customer
  // its south-east, so the corners mix their coordinates.
  it.each([
    ['team north-east of the customer', CUSTOMER, [6.9, 79.85, 6.95, 79.9]],
    ['customer east of the team', { latitude: 6.9, longitude: 79.95 }, [6.9, 79.9, 6.95, 79.95]],
  ])('(%s) glides to their box with 120 px of padding', (_case, customer, [s, w, n, e]) => {
    const { view, fits } = scriptedView([]);
    const { nextFrame, waiting } = frames();
    fitGoogleTeamCamera(view, TEAM, customer, nextFrame);
    expect(fits).toEqual([
      {
        bounds: {
          southWest: { latitude: s, longitude: w },
          northEast: { latitude: n, longitude: e },
        },
        padding: 120,
        animate: true,
      },
    ]);
    expect(waiting).toHaveLength(0);
  });

  // One null in either read is enough for another try. In the third row the tries read (null,
  // null), (null, region), (null, region) and then two regions, which makes four. Ten tries use 20
  // of the 40 nulls, so the last row ends by the limit and not because the script ran out.
  it.each([
    ['the first read', [null], 2],
    ['the second read', [REGION, null], 2],
    ['three tries', [null, null, null, REGION, null], 4],
    ['a map that never gets a size', Array.from({ length: 40 }, () => null), 10],
  ])('fits again at the next frame after no region in %s', (_case, reads, tries) => {
    const { view, fits } = scriptedView(reads);
    const { nextFrame, runAll } = frames();
    fitGoogleTeamCamera(view, TEAM, CUSTOMER, nextFrame);
    // The first try runs within the call itself, before any frame.
    expect(fits).toHaveLength(1);
    runAll();
    expect(fits).toHaveLength(tries);
  });

  it('tries no more once called off', () => {
    const { view, fits } = scriptedView([null, null, null]);
    const { nextFrame, runAll } = frames();
    const callOff = fitGoogleTeamCamera(view, TEAM, CUSTOMER, nextFrame);
    // Takes the waiting try out of the queue, so the run below finds nothing to do.
    callOff();
    runAll();
    expect(fits).toHaveLength(1);
  });
});

/*
 * Draws the Google and the OpenStreetMap areas on a fake map surface and reads back what reached
 * its view: markers, route line, camera moves and box fits. The fake map stays unready until a
 * test calls `fake.ready()`, because the markers stand at the opening points before that moment
 * and the first fit waits for it. Tests change the page's data by drawing it again with other
 * props, inside `act`, so that the effects have run before anything is checked. What the areas
 * share runs once for each; the last two groups hold what is particular to one.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';

import { MapPoint } from '../../domain/map_point.ts';
import { fakeMapSurface, type FakeMapSurface } from '../map_view/fake_map_view.tsx';
import { mapSurfaceProvider } from '../map_view/map_surface.tsx';
import type { MapCoordinates } from '../map_view/map_view.ts';
import { pickerDefaultCentre } from '../picker_map.ts';
import {
  GoogleTeamMapArea,
  type GoogleTeamMapAreaProps,
  OpenStreetMapTeamMapArea,
} from './TeamMapAreas.tsx';

const CUSTOMER = { latitude: 6.9, longitude: 79.85 };
const OPENING_TEAM = { latitude: 6.95, longitude: 79.9 };
/**
 * The latitudes are chosen so that a fit's text tells which points it used: 6.95 with 6.9 centres
 * on 6.925, 6.93 with 6.9 on 6.915.
 */
const MOVED_TEAM = { latitude: 6.93, longitude: 79.88 };
const MOVED_CUSTOMER = { latitude: 6.91, longitude: 79.86 };
// The pages hand in the state's points, which are records.
const movedTeam = new MapPoint(MOVED_TEAM);
const movedCustomer = new MapPoint(MOVED_CUSTOMER);
const OPENING_LINE = [OPENING_TEAM, CUSTOMER];
const ICON = {
  url: 'data:image/png;base64,iVBORw==',
  width: 48,
  height: 48,
  anchor: { x: 0.5, y: 1 },
};

const opening: GoogleTeamMapAreaProps = {
  customer: CUSTOMER,
  currentCustomer: CUSTOMER,
  initialTeam: OPENING_TEAM,
  team: OPENING_TEAM,
  routeLine: OPENING_LINE,
  refreshes: 0,
  icons: null,
};

/**
 * The OpenStreetMap area asks for fewer props, so it fits this type too; it ignores
 * `currentCustomer` and `icons`.
 */
type Area = (props: GoogleTeamMapAreaProps) => ReactElement;

const areas: [string, Area][] = [
  ['Google', GoogleTeamMapArea],
  ['OpenStreetMap', OpenStreetMapTeamMapArea],
];

function drawArea(Area: Area, props: Partial<GoogleTeamMapAreaProps> = {}) {
  const fake = fakeMapSurface({ readyOnCreate: false });
  const page = (more: Partial<GoogleTeamMapAreaProps>) => (
    <ControlScope
      overrides={[fakeTranslations(), overrideWithValue(mapSurfaceProvider, fake.Surface)]}
    >
      <Area {...opening} {...props} {...more} />
    </ControlScope>
  );
  const drawn = render(page({}));
  return {
    fake,
    view: () => fake.view!,
    // New props are laid over the first ones, not over the previous update: leaving `team` out of
    // a second update puts the team back where it was first drawn.
    update: (more: Partial<GoogleTeamMapAreaProps>) => drawn.rerender(page({ ...props, ...more })),
  };
}

function positions(fake: FakeMapSurface): MapCoordinates[] {
  return fake.view!.markers.map((marker) => marker.position);
}

/** Where each fit put the camera's middle: the fake fits to the box's middle. */
function fitTargets(fake: FakeMapSurface): string[] {
  const view = fake.view!;
  const moved = view.calls.map((call) => `move ${call.target.latitude.toFixed(3)} z${call.zoom}`);
  const fitted = view.fits.map(
    (fit) =>
      `fit ${fit.bounds.southWest.latitude}-${fit.bounds.northEast.latitude} ${fit.padding}${fit.animate ? ' animated' : ''}`,
  );
  // Moves are listed before fits whatever their real order. Each area makes only one of the two
  // kinds, so the order within it is kept.
  return [...moved, ...fitted];
}

describe.each(areas)('the %s team map', (name, Area) => {
  it.each([
    [OPENING_TEAM, OPENING_TEAM],
    [{ latitude: 0, longitude: 79.9 }, pickerDefaultCentre()],
  ])('opens on the team at %o, looking at %o from zoom 16', (initialTeam, target) => {
    const { view } = drawArea(Area, { initialTeam, team: initialTeam });
    expect(view().camera()).toEqual({ target, zoom: 16 });
  });

  it('keeps the markers at the opening points and fits nothing until the map is ready', () => {
    const { fake, update } = drawArea(Area);
    // The refresh count rises here too, yet the fit effect returns early while there is no ready
    // map.
    act(() => update({ team: movedTeam, currentCustomer: movedCustomer, refreshes: 1 }));
    expect(positions(fake)).toEqual(expect.arrayContaining([CUSTOMER, OPENING_TEAM]));
    expect(fitTargets(fake)).toEqual([]);
    expect(fake.view!.routeLine).toMatchObject({
      points: OPENING_LINE,
      colour: 'routeLine',
      width: 5,
    });
  });

  it('fits once ready and after every refresh, the team marker following the team', () => {
    const { fake, update } = drawArea(Area);
    act(() => void fake.ready());
    act(() => update({ team: movedTeam, currentCustomer: movedCustomer }));
    // A moved team with no refresh yet moves its marker but not the camera.
    expect(positions(fake)).toContainEqual(MOVED_TEAM);
    act(() => update({ team: movedTeam, currentCustomer: movedCustomer, refreshes: 1 }));
    // The same refresh drawn again fits no more.
    act(() => update({ team: movedTeam, currentCustomer: movedCustomer, refreshes: 1 }));
    // The first fit takes the opening points, 6.9 to 6.95. The second pairs the moved team at 6.93
    // with the moved customer at 6.91 on Google, but with the opening customer at 6.9 on
    // OpenStreetMap, hence the middle at 6.915.
    expect(fitTargets(fake)).toEqual(
      name === 'Google'
        ? ['fit 6.9-6.95 120 animated', 'fit 6.91-6.93 120 animated']
        : // The OpenStreetMap map keeps the customer of its opening.
          ['move 6.925 z10', 'move 6.915 z10'],
    );
  });

  it('draws the route it is given, and none without points', () => {
    const { fake, update } = drawArea(Area);
    const later = [MOVED_TEAM, CUSTOMER];
    // The map is never made ready in this test: the route line goes to the view once that is
    // created, without waiting as the marker positions do.
    act(() => update({ routeLine: later }));
    expect(fake.view!.routeLine?.points).toEqual(later);
    act(() => update({ routeLine: null }));
    expect(fake.view!.routeLine).toBeNull();
    // An empty list has to become null as well; otherwise the view would get a line object with no
    // points.
    act(() => update({ routeLine: [] }));
    expect(fake.view!.routeLine).toBeNull();
  });
});

describe('the Google team map', () => {
  it('follows the customer once ready and draws the given pictures, the own pins without', () => {
    const { fake, update } = drawArea(GoogleTeamMapArea, { currentCustomer: movedCustomer });
    // Without pictures, the map's own pins, the team's green.
    expect(fake.view!.markers.map((marker) => [marker.id, marker.icon, marker.hue])).toEqual([
      ['CustomerLocation', undefined, undefined],
      ['NurseTeamLocation', undefined, 120],
    ]);
    act(() => void fake.ready());
    // The two widths differ, so pictures swapped between the markers would show.
    act(() => update({ icons: { customerIcon: ICON, nurseIcon: { ...ICON, width: 58 } } }));
    expect(
      fake.view!.markers.map((marker) => [marker.id, marker.position, marker.icon?.width]),
    ).toEqual([
      ['CustomerLocation', MOVED_CUSTOMER, 48],
      ['NurseTeamLocation', OPENING_TEAM, 58],
    ]);
  });
});

describe('the OpenStreetMap team map', () => {
  it("centres the theme's marker pictures on their points, the customer's where the page opened", () => {
    const { fake } = drawArea(OpenStreetMapTeamMapArea, { currentCustomer: movedCustomer });
    act(() => void fake.ready());
    const [customer, team] = fake.view!.markers;
    expect(customer).toMatchObject({ position: CUSTOMER, icon: { anchor: { x: 0.5, y: 0.5 } } });
    expect(team?.icon?.url).toMatch(/nurse_marker/);
    // The sizes go through `scaledSize`, so they are compared with each other and not with 48 and
    // 52.
    expect(customer!.icon!.width).toBeLessThan(team!.icon!.width);
  });
});

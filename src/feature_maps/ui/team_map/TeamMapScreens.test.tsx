/*
 * Renders each team page through a test router, with a fake map surface in place of the real one.
 * The same data goes to both pages, and the one difference expected is the longitude at which a
 * team on the date line reaches the map. The checks read the fake view's camera and find the
 * page's elements by their test ids.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';

import { fakeMapSurface } from '../map_view/fake_map_view.tsx';
import { mapSurfaceProvider } from '../map_view/map_surface.tsx';
import { GoogleTeamMapScreen, OpenStreetMapTeamMapScreen } from './TeamMapScreens.tsx';

const POINT = { latitude: 6.9, longitude: 79.85 };
const TEXTS = {
  distance: '12 mins (5.1 km)',
  arrival: 'Our team will reach you in about 12 mins. However, this time may vary. ',
};
const data = {
  customer: POINT,
  currentCustomer: POINT,
  initialTeam: POINT,
  team: POINT,
  routeLine: null,
  refreshes: 0,
  icons: null,
  texts: TEXTS,
};

// The team at the date line, written as 180 east.
const AT_180 = { latitude: 6.9, longitude: 180 };

// Each row gives the page's name, which is also its frame's test id, a way to draw it, with `data`
// unless told otherwise, and the longitude its map opens at.
describe.each([
  [
    'HomeCareMapNurseTeamTracking',
    (props = data) => <GoogleTeamMapScreen {...props} />,
    // Google's points are normalised: 180 is -180.
    -180,
  ],
  [
    'HomeCareMapNurseTeamTrackingHuawei',
    (props = data) => <OpenStreetMapTeamMapScreen {...props} />,
    180,
  ],
])('the %s page', (name, page, openingLongitude) => {
  it('opens its map on the team, its point normalised on the Google page only', () => {
    // Not ready, so that no fit moves the camera on.
    const surface = fakeMapSurface({ readyOnCreate: false });
    renderWithRouter(
      makeTestRouter({ home: () => page({ ...data, initialTeam: AT_180, team: AT_180 }) }),
      [fakeTranslations(), overrideWithValue(mapSurfaceProvider, surface.Surface)],
    );
    // The team's latitude must not be 0 here, or the camera would open on the default centre
    // instead.
    expect(surface.view!.camera().target.longitude).toBe(openingLongitude);
  });

  it('shows its title over the map and the distance and arrival under it', () => {
    const surface = fakeMapSurface();
    renderWithRouter(makeTestRouter({ home: () => page() }), [
      fakeTranslations({ trackProgress: 'Track progress' }),
      overrideWithValue(mapSurfaceProvider, surface.Surface),
    ]);
    const frame = screen.getByTestId(name);
    expect(frame).toHaveTextContent('Track progress');
    const map = screen.getByTestId('FakeMap');
    const distance = screen.getByTestId('TeamMapDistance');
    // Compared through `textContent`, since `toHaveTextContent` collapses blanks and would not
    // notice a lost one at the end.
    expect(distance.textContent).toBe(TEXTS.distance);
    // The trailing blank is the text's own, kept as given.
    expect(screen.getByTestId('TeamMapArrival').textContent).toBe(TEXTS.arrival);
    // The result is a bit mask; this bit is set when the distance comes after the map in document
    // order.
    expect(map.compareDocumentPosition(distance) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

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

describe.each([
  ['HomeCareMapNurseTeamTracking', () => <GoogleTeamMapScreen {...data} />],
  ['HomeCareMapNurseTeamTrackingHuawei', () => <OpenStreetMapTeamMapScreen {...data} />],
])('the %s page', (name, page) => {
  it('shows its title over the map and the distance and arrival under it', () => {
    const surface = fakeMapSurface();
    renderWithRouter(makeTestRouter({ home: page }), [
      fakeTranslations({ trackProgress: 'Track progress' }),
      overrideWithValue(mapSurfaceProvider, surface.Surface),
    ]);
    const frame = screen.getByTestId(name);
    expect(frame).toHaveTextContent('Track progress');
    const map = screen.getByTestId('FakeMap');
    const distance = screen.getByTestId('TeamMapDistance');
    expect(distance.textContent).toBe(TEXTS.distance);
    // The trailing blank is the text's own, kept as given.
    expect(screen.getByTestId('TeamMapArrival').textContent).toBe(TEXTS.arrival);
    expect(map.compareDocumentPosition(distance) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

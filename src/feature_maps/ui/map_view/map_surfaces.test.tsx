import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { mapSettings } from '#/core/map_settings.ts';
import { fakeLinkLauncher } from '#/core/platform/link_launcher.ts';
import {
  fakeMotionPreference,
  motionPreferenceProvider,
} from '#/core/platform/motion_preference.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';

import { fakeMapSurface } from './fake_map_view.tsx';
import { LeafletMapSurface } from './LeafletMapSurface.tsx';
import type { MapCamera, MapSurface, MapSurfaceProps, MapView } from './map_view.ts';

const COLOMBO: MapCamera = { target: { latitude: 6.9271, longitude: 79.8612 }, zoom: 16 };
const GALLE = { latitude: 6.0535, longitude: 80.221 };
const KANDY = { latitude: 7.2906, longitude: 80.6337 };

interface Drawn {
  readonly view: MapView;
  /** What the map reported, one line per report. */
  readonly reports: string[];
}

function text(camera: MapCamera): string {
  const { latitude, longitude } = camera.target;
  return `${latitude.toFixed(4)},${longitude.toFixed(4)} z${camera.zoom}`;
}

function draw(
  Surface: MapSurface,
  extra: Partial<MapSurfaceProps> = {},
  { strict = false, texts = {} }: { strict?: boolean; texts?: Record<string, string> } = {},
): Drawn {
  const reports: string[] = [];
  let view: MapView | null = null;
  const Frame = strict ? StrictMode : 'div';
  render(
    <Frame>
      <ControlScope
        overrides={[
          fakeTranslations(texts),
          overrideWithValue(motionPreferenceProvider, fakeMotionPreference(true)),
        ]}
      >
        <Surface
          initialCamera={COLOMBO}
          onCreated={(created) => {
            view = created;
            reports.push('created');
          }}
          onCameraMove={(camera, byGesture) =>
            reports.push(`move ${text(camera)}${byGesture ? ' by gesture' : ''}`)
          }
          onCameraIdle={(camera) => reports.push(`idle ${text(camera)}`)}
          {...extra}
        />
      </ControlScope>
    </Frame>,
  );
  if (view === null) throw new Error('The map reported no creation.');
  return { view, reports };
}

const surfaces: [string, () => MapSurface][] = [
  ['Leaflet', () => LeafletMapSurface],
  ['the fake', () => fakeMapSurface().Surface],
];

describe.each(surfaces)('the map view drawn by %s', (_name, surface) => {
  it('opens on the initial camera, created once, and reports no move of its own', () => {
    const { view, reports } = draw(surface());
    expect(text(view.camera())).toBe(text(COLOMBO));
    expect(reports).toEqual(['created']);
  });

  it.each([false, true])(
    "reports the app's moves as not by gesture, each followed by a rest, keeping the zoom when none is given (strict mode: %s)",
    (strict) => {
      const { view, reports } = draw(surface(), {}, { strict });
      expect(reports.filter((line) => line === 'created')).toHaveLength(1);
      reports.length = 0;
      act(() => view.moveCamera(GALLE, 12));
      act(() => view.animateCamera(KANDY));
      expect(reports.filter((line) => line.startsWith('idle'))).toEqual([
        'idle 6.0535,80.2210 z12',
        'idle 7.2906,80.6337 z12',
      ]);
      expect(reports.filter((line) => line.includes('by gesture'))).toEqual([]);
      expect(reports.at(-2)).toBe('move 7.2906,80.6337 z12');
      expect(text(view.camera())).toBe('7.2906,80.6337 z12');
    },
  );
});

describe('the Leaflet map view', () => {
  it('asks the tile server for the tiles of the camera by the {z}/{x}/{y}.png path', () => {
    draw(LeafletMapSurface);
    const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map(
      (tile) => tile.src,
    );
    const prefix = mapSettings.tiles.tileUrlTemplate.replace('{z}/{x}/{y}.png', '');
    expect(tiles.length).toBeGreaterThan(0);
    // Colombo at zoom 16 lies in the tile column 47306, row 31503.
    expect(tiles).toContain(`${prefix}16/47306/31503.png`);
  });

  it('draws the markers it is given and those that replace them, with bundled images', () => {
    const { view } = draw(LeafletMapSurface, {
      markers: [{ id: 'galle', position: GALLE, title: 'Galle' }],
    });
    expect(screen.getByTitle('Galle')).toBeInTheDocument();
    act(() => view.setMarkers([{ id: 'kandy', position: KANDY, title: 'Kandy' }]));
    expect(screen.queryByTitle('Galle')).toBeNull();
    const marker = screen.getByTitle<HTMLImageElement>('Kandy');
    expect(marker.src).not.toMatch(/^https?:\/\/(?!localhost|127\.0\.0\.1)/);
  });

  it('names its zoom buttons in the shown language', () => {
    draw(
      LeafletMapSurface,
      {},
      { texts: { mapZoomInLabel: 'විශාලනය කරන්න', mapZoomOutLabel: 'කුඩා කරන්න' } },
    );
    expect(screen.getByRole('button', { name: 'විශාලනය කරන්න' })).toHaveAttribute(
      'title',
      'විශාලනය කරන්න',
    );
    expect(screen.getByRole('button', { name: 'කුඩා කරන්න' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
  });

  it("names the tiles' source and opens its page through the link launcher", () => {
    const links = fakeLinkLauncher();
    draw((props) => <LeafletMapSurface {...props} links={links} />);
    const attribution = screen.getByTestId('MapAttribution');
    expect(attribution).toHaveTextContent(mapSettings.tiles.attributionText);
    fireEvent.click(attribution);
    expect(links.opened).toEqual([mapSettings.tiles.attributionPage]);
  });
});

describe('the fake map view', () => {
  it('reports a drag point by point by gesture, and a rest only when let go', () => {
    const fake = fakeMapSurface();
    const { reports } = draw(fake.Surface);
    act(() => fake.view?.drag(GALLE, KANDY));
    expect(reports.slice(1)).toEqual([
      'move 6.0535,80.2210 z16 by gesture',
      'move 7.2906,80.6337 z16 by gesture',
    ]);
    act(() => fake.view?.rest());
    expect(reports.at(-1)).toBe('idle 7.2906,80.6337 z16');
  });

  it('can stand for a map created a while after it is drawn', () => {
    const fake = fakeMapSurface({ createOnDraw: false });
    const created: MapView[] = [];
    render(<fake.Surface initialCamera={COLOMBO} onCreated={(view) => created.push(view)} />);
    expect(fake.view).toBeNull();
    act(() => void fake.create());
    expect(created).toEqual([fake.view]);
  });
});

/*
 * Holds the Leaflet surface and the fake to one contract: the shared suites run over both, first
 * as jsdom leaves them, then with a size and then without one, and two last suites cover what
 * belongs to each alone. Each test draws a surface in the app's providers, drives the view it
 * reports and reads back a log of text lines. That log starts with the creation, so tests that
 * care about later moves empty or slice it first. jsdom gives boxes no size, so a sized Leaflet
 * map needs the box sizes patched before it measures itself, and the patch undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mapSettings } from '#/core/map_settings.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { fakeLinkLauncher } from '#/core/platform/link_launcher.ts';
import {
  fakeMotionPreference,
  motionPreferenceProvider,
} from '#/core/platform/motion_preference.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';

import { fakeMapSurface } from './fake_map_view.tsx';
import { LeafletMapSurface } from './LeafletMapSurface.tsx';
import type {
  MapBounds,
  MapCamera,
  MapRouteLine,
  MapSurface,
  MapSurfaceProps,
  MapView,
} from './map_view.ts';

const COLOMBO: MapCamera = { target: { latitude: 6.9271, longitude: 79.8612 }, zoom: 16 };
const GALLE = { latitude: 6.0535, longitude: 80.221 };
const KANDY = { latitude: 7.2906, longitude: 80.6337 };

interface Drawn {
  readonly view: MapView;
  /** What the map reported, one line per report. */
  readonly reports: string[];
  /** The view handed to `onReady`, if it was. */
  readonly ready: MapView | null;
}

/**
 * Rounds to four decimals, so that a tiny drift in a map's own arithmetic does not fail a
 * comparison; the zoom is printed as it is. GALLE at zoom 12 gives "6.0535,80.2210 z12".
 */
function text(camera: MapCamera): string {
  const { latitude, longitude } = camera.target;
  return `${latitude.toFixed(4)},${longitude.toFixed(4)} z${camera.zoom}`;
}

/**
 * Renders the surface and returns what it reported. `extra` is spread last, so a prop given there
 * replaces the recording callback of the same name, and its reports are then missing from the
 * result.
 */
function draw(
  Surface: MapSurface,
  extra: Partial<MapSurfaceProps> = {},
  { strict = false, texts = {} }: { strict?: boolean; texts?: Record<string, string> } = {},
): Drawn {
  const reports: string[] = [];
  let view: MapView | null = null;
  let ready: MapView | null = null;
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
          onReady={(sized) => {
            // After the creation, and once.
            if (view !== sized || ready !== null) throw new Error('A second or early ready.');
            ready = sized;
          }}
          {...extra}
        />
      </ControlScope>
    </Frame>,
  );
  // Creation has to happen while `render` runs, effects included. A map that is created later
  // fails here, so such a test must render its surface itself.
  if (view === null) throw new Error('The map reported no creation.');
  return {
    view,
    reports,
    // A getter, because readiness may come after `draw` has returned. Destructuring it takes the
    // value of that moment; a test that waits for a later change must keep the whole object and
    // read `ready` again.
    get ready() {
      return ready;
    },
  };
}

/**
 * Points on the edge count as inside, and a null region holds nothing, so a map without a size
 * fails the check rather than passing it.
 */
function holds(region: MapBounds | null, point: { latitude: number; longitude: number }): boolean {
  return (
    region !== null &&
    region.southWest.latitude <= point.latitude &&
    point.latitude <= region.northEast.latitude &&
    region.southWest.longitude <= point.longitude &&
    point.longitude <= region.northEast.longitude
  );
}

/** Lays every box out 400 × 300 px, as jsdom lays none out. */
function layOutBoxes(): () => void {
  const sizes = { clientWidth: 400, clientHeight: 300 };
  for (const [name, value] of Object.entries(sizes)) {
    // jsdom defines these sizes further up, on `Element.prototype`, so this getter shadows them
    // for HTML elements, and deleting it brings the originals back. Without `configurable` the
    // deletion would fail and the sizes would leak into later tests.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
  return () => {
    for (const name of Object.keys(sizes)) {
      Reflect.deleteProperty(HTMLElement.prototype, name);
    }
  };
}

/**
 * Factories rather than components, because each fake keeps its view in a closure: a fresh one per
 * test stops state passing between tests.
 */
const surfaces: [string, () => MapSurface][] = [
  ['Leaflet', () => LeafletMapSurface],
  ['the fake', () => fakeMapSurface().Surface],
];

describe.each(surfaces)('the map view drawn by %s', (_name, surface) => {
  it('opens on the initial camera, created once, and reports no move of its own', () => {
    const { view, reports } = draw(surface());
    expect(text(view.camera())).toBe(text(COLOMBO));
    // The fake is also ready by now, but `onReady` adds no line to the log, so the same single
    // entry is expected of both maps.
    expect(reports).toEqual(['created']);
  });

  it.each([false, true])(
    "reports the app's moves as not by gesture, each followed by a rest, keeping the zoom when none is given (strict mode: %s)",
    (strict) => {
      const { view, reports } = draw(surface(), {}, { strict });
      expect(reports.filter((line) => line === 'created')).toHaveLength(1);
      // Empties the array in place, since the callbacks go on pushing to this same one.
      reports.length = 0;
      act(() => view.moveCamera(GALLE, 12));
      act(() => view.animateCamera(KANDY));
      // The second move gives no zoom, so it must keep the 12 of the first, not the 16 the map
      // opened with. Rests are compared exactly, while the number of moves is left open because a
      // map may report one per frame.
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

describe.each(surfaces)('the map view drawn by %s with a size', (_name, surface) => {
  let unlay: () => void = () => undefined;
  beforeEach(() => {
    unlay = layOutBoxes();
  });
  afterEach(() => unlay());

  it('reports ready once, after its creation, and shows a region around its camera', () => {
    const { view, ready } = draw(surface(), {}, { strict: true });
    expect(ready).toBe(view);
    expect(holds(view.visibleRegion(), COLOMBO.target)).toBe(true);
  });

  // The first point must lie south and west of the second, as they become the corners of the box.
  // The repeated point makes a box of no size, where dividing by its extent would give an infinite
  // zoom.
  it.each([
    // Galle lies south-west of Kandy.
    ['two towns', GALLE, KANDY],
    ['one point twice', GALLE, GALLE],
  ])('fits %s into view, reporting the move and a rest', (_case, one, other) => {
    const { view, reports } = draw(surface());
    reports.length = 0;
    const bounds: MapBounds = { southWest: one, northEast: other };
    // In the fake, the larger span is 1.2371 degrees of latitude, so half is 0.6186 and log2(180 /
    // 0.6186) is about 8.2, rounded down to zoom 8. Its region reaches 0.703 degrees each way and
    // holds both towns; zoom 9 would reach only 0.352.
    act(() => view.fitBounds(bounds, { padding: 120, animate: true }));
    const region = view.visibleRegion();
    expect(holds(region, one) && holds(region, other)).toBe(true);
    expect(Number.isFinite(view.camera().zoom)).toBe(true);
    // Just the kind of report is checked, because the two maps may settle on different zooms: the
    // fake leaves the padding out of its sum.
    expect(reports.at(-1)).toMatch(/^idle /);
    expect(reports.filter((line) => line.includes('by gesture'))).toEqual([]);
  });
});

describe.each(surfaces)('the map view drawn by %s without a size', (name, surface) => {
  it('is not ready, shows no region and stays put when asked to fit', () => {
    // The fake stands for a map without a size until it is told it has one.
    const fake = fakeMapSurface({ readyOnCreate: false });
    const { view, reports, ready } = draw(name === 'the fake' ? fake.Surface : surface());
    expect(ready).toBeNull();
    act(() =>
      view.fitBounds({ southWest: GALLE, northEast: KANDY }, { padding: 120, animate: false }),
    );
    expect(view.visibleRegion()).toBeNull();
    expect(text(view.camera())).toBe(text(COLOMBO));
    // A fit that cannot be carried out must be silent too: no move and no rest follow the
    // creation.
    expect(reports).toEqual(['created']);
  });
});

describe('the Leaflet map view', () => {
  it('is ready once its box is laid out, the move that brings reported as no gesture', () => {
    // Collects the callbacks given to the stubbed observer, so that the test decides when a resize
    // is noticed. The stub has to be in place before the map is drawn.
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          observed.push(this.callback);
        }
        disconnect() {}
      },
    );
    let restore: () => void = () => undefined;
    try {
      const drawn = draw(LeafletMapSurface);
      expect(drawn.ready).toBeNull();
      // The sizes must change before the callbacks run, or the map would measure an empty box
      // again.
      restore = layOutBoxes();
      act(() => observed.forEach((callback) => callback()));
      expect(drawn.ready).toBe(drawn.view);
      expect(drawn.view.visibleRegion()).not.toBeNull();
      expect(drawn.reports.filter((line) => line.includes('by gesture'))).toEqual([]);
      expect(text(drawn.view.camera())).toBe(text(COLOMBO));
    } finally {
      // Runs even when drawing fails, which is why `restore` starts as a function that does
      // nothing.
      restore();
      vi.unstubAllGlobals();
    }
  });

  it('asks the tile server for the tiles of the camera by the {z}/{x}/{y}.png path', () => {
    draw(LeafletMapSurface);
    const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map(
      (tile) => tile.src,
    );
    // Leaves the part of the template before the tile path. The column expected below is (79.8612
    // + 180) / 360 × 65536, about 47306.3, rounded down; rows count from the north.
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
    // Refuses a picture fetched over the web from another host, while a bundled file served
    // locally or a data URI passes.
    expect(marker.src).not.toMatch(/^https?:\/\/(?!localhost|127\.0\.0\.1)/);
  });

  it('draws its route line in the palette colour and width, above the markers, and replaces it', () => {
    const line: MapRouteLine = { points: [GALLE, KANDY], colour: 'routeLine', width: 5 };
    const { view } = draw(LeafletMapSurface, { routeLine: line });
    // A function, so that each check looks at the page afresh after the line is replaced.
    const path = () => document.querySelector('.leaflet-routeLine-pane path');
    expect(path()).toHaveAttribute('stroke', palette.routeLine);
    expect(path()).toHaveAttribute('stroke-width', '5');
    act(() => view.setRouteLine(null));
    expect(path()).toBeNull();
    act(() => view.setRouteLine({ ...line, points: [COLOMBO.target, GALLE, KANDY] }));
    expect(path()).not.toBeNull();
  });

  it("draws a marker with its own picture, the anchor on the marker's point", () => {
    draw(LeafletMapSurface, {
      markers: [
        {
          id: 'team',
          position: GALLE,
          title: 'Team',
          icon: {
            url: 'data:image/png;base64,AA==',
            width: 58,
            height: 58,
            anchor: { x: 0.5, y: 1 },
          },
        },
      ],
    });
    const marker = screen.getByTitle<HTMLImageElement>('Team');
    expect(marker.src).toBe('data:image/png;base64,AA==');
    expect(marker.style.width).toBe('58px');
    // The margins pull the picture back by its anchor: 0.5 × 58 is 29 pixels to the left, and 1 ×
    // 58 is 58 pixels up, which puts its bottom centre on the point.
    expect(marker.style.marginLeft).toBe('-29px');
    expect(marker.style.marginTop).toBe('-58px');
  });

  it('turns its own pin to the hue asked, leaving the others blue', () => {
    // The filter turns by the difference from the pin's own hue: 120 − 208 = −88 degrees. A marker
    // without a hue gets no filter.
    draw(LeafletMapSurface, {
      markers: [
        { id: 'team', position: GALLE, title: 'Team', hue: 120 },
        { id: 'customer', position: KANDY, title: 'Customer' },
      ],
    });
    // Leaflet's pin is a blue of hue 208.
    expect(screen.getByTitle('Team').style.filter).toBe('hue-rotate(-88deg)');
    expect(screen.getByTitle('Customer').style.filter).toBe('');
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
  it('keeps the route line it is given and records the fits asked of it', () => {
    const fake = fakeMapSurface({ readyOnCreate: false });
    const line: MapRouteLine = { points: [GALLE, KANDY], colour: 'routeLine', width: 5 };
    const { view } = draw(fake.Surface, { routeLine: line });
    expect(fake.view?.routeLine).toBe(line);
    const box = { southWest: GALLE, northEast: KANDY };
    act(() => view.fitBounds(box, { padding: 120, animate: true }));
    act(() => void fake.ready());
    act(() => view.fitBounds(box, { padding: 120, animate: true }));
    // Each entry keeps the state at its own call, so the first stays unsized after the map becomes
    // ready.
    expect(fake.view?.fits).toEqual([
      { bounds: box, padding: 120, animate: true, sized: false },
      { bounds: box, padding: 120, animate: true, sized: true },
    ]);
  });

  it('reports a drag point by point by gesture, and a rest only when let go', () => {
    const fake = fakeMapSurface();
    const { reports } = draw(fake.Surface);
    act(() => fake.view?.drag(GALLE, KANDY));
    // The first line, the creation, is skipped. A drag changes the centre and leaves the zoom at
    // 16.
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
    // Rendered directly, since `draw` throws when no creation is reported during the render.
    render(<fake.Surface initialCamera={COLOMBO} onCreated={(view) => created.push(view)} />);
    expect(fake.view).toBeNull();
    act(() => void fake.create());
    expect(created).toEqual([fake.view]);
  });
});

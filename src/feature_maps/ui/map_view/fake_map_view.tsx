// A map view for tests: it draws a plain box and moves only when told, reporting its moves and
// rests as a real map does. The app's own camera moves and fits report one move (not by
// gesture) and a rest at once, as Leaflet's do when nothing animates; a test drags and rests
// the camera itself with `drag` and `rest`. Until it is ready it has no size, as a map laid out
// late: no region in view, and a fit leaves the camera where it is.

import { type ReactElement, useEffect, useRef } from 'react';

import type {
  FitOptions,
  MapBounds,
  MapCamera,
  MapCoordinates,
  MapMarker,
  MapRouteLine,
  MapSurface,
  MapSurfaceProps,
  MapView,
} from './map_view.ts';

export interface FakeCameraCall {
  readonly kind: 'move' | 'animate';
  readonly target: MapCoordinates;
  readonly zoom: number;
}

export interface FakeFitCall extends FitOptions {
  readonly bounds: MapBounds;
  /** Whether the map had a size, so that the camera went there. */
  readonly sized: boolean;
}

export interface FakeMapView extends MapView {
  /** The app's camera moves, in order. */
  readonly calls: readonly FakeCameraCall[];
  /** The app's fits, in order, those asked of a map without a size too. */
  readonly fits: readonly FakeFitCall[];
  readonly markers: readonly MapMarker[];
  readonly routeLine: MapRouteLine | null;
  /** Whether the map has been laid out with a size and reported ready. */
  readonly isReady: boolean;
  /** The customer drags the map through these centres, without letting go. */
  drag(...targets: MapCoordinates[]): void;
  /** The camera comes to rest where it is. */
  rest(): void;
}

export interface FakeMapSurface {
  readonly Surface: MapSurface;
  /** The drawn map's view; null before it is drawn (or created, see `create`). */
  readonly view: FakeMapView | null;
  /**
   * Reports the map created, where the surface was made with `createOnDraw: false`, to stand
   * for a map that exists a while after it is drawn.
   */
  create(): FakeMapView;
  /**
   * Gives the created map its size and reports it ready, where the surface was made with
   * `readyOnCreate: false`, to stand for a map laid out a while after it exists.
   */
  ready(): FakeMapView;
}

const MAX_ZOOM = 18;

/** The box a camera shows: a tile's width of longitude across at its zoom, as tall. */
function regionAround({ target, zoom }: MapCamera): MapBounds {
  const half = 180 / 2 ** zoom;
  return {
    southWest: {
      latitude: Math.max(-90, target.latitude - half),
      longitude: target.longitude - half,
    },
    northEast: {
      latitude: Math.min(90, target.latitude + half),
      longitude: target.longitude + half,
    },
  };
}

interface FakeViewControl {
  readonly view: FakeMapView;
  /** Gives the map its size; false when it had one already. */
  lay(): boolean;
}

function fakeView(camera: MapCamera, props: () => MapSurfaceProps): FakeViewControl {
  let current = camera;
  let sized = false;
  const calls: FakeCameraCall[] = [];
  const fits: FakeFitCall[] = [];
  let markers: readonly MapMarker[] = props().markers ?? [];
  let routeLine: MapRouteLine | null = props().routeLine ?? null;
  const reportMove = () => {
    props().onCameraMove?.(current, false);
    props().onCameraIdle?.(current);
  };
  const appMove = (kind: FakeCameraCall['kind'], target: MapCoordinates, zoom?: number) => {
    current = { target, zoom: zoom ?? current.zoom };
    calls.push({ kind, ...current });
    reportMove();
  };
  const view: FakeMapView = {
    calls,
    fits,
    get markers() {
      return markers;
    },
    get routeLine() {
      return routeLine;
    },
    get isReady() {
      return sized;
    },
    camera: () => current,
    moveCamera: (target, zoom) => appMove('move', target, zoom),
    animateCamera: (target, zoom) => appMove('animate', target, zoom),
    fitBounds: (bounds, options) => {
      fits.push({ bounds, ...options, sized });
      if (!sized) return;
      const { southWest, northEast } = bounds;
      // The nearest zoom whose region holds the box, padding aside; the nearest of all for a
      // box of no size.
      const half =
        Math.max(
          northEast.latitude - southWest.latitude,
          northEast.longitude - southWest.longitude,
        ) / 2;
      current = {
        target: {
          latitude: (southWest.latitude + northEast.latitude) / 2,
          longitude: (southWest.longitude + northEast.longitude) / 2,
        },
        zoom: half > 0 ? Math.min(MAX_ZOOM, Math.floor(Math.log2(180 / half))) : MAX_ZOOM,
      };
      reportMove();
    },
    visibleRegion: () => (sized ? regionAround(current) : null),
    setMarkers: (next) => {
      markers = next;
    },
    setRouteLine: (next) => {
      routeLine = next;
    },
    drag(...targets) {
      for (const target of targets) {
        current = { ...current, target };
        props().onCameraMove?.(current, true);
      }
    },
    rest: () => props().onCameraIdle?.(current),
  };
  return {
    view,
    lay: () => {
      if (sized) return false;
      sized = true;
      return true;
    },
  };
}

/** A fake map to put in `mapSurfaceProvider`'s place. */
export function fakeMapSurface({ createOnDraw = true, readyOnCreate = true } = {}): FakeMapSurface {
  let control: FakeViewControl | null = null;
  let drawn: (() => MapSurfaceProps) | null = null;
  const ready = (): FakeMapView => {
    if (control === null || drawn === null) throw new Error('The fake map is not created.');
    if (control.lay()) drawn().onReady?.(control.view);
    return control.view;
  };
  const create = (): FakeMapView => {
    if (drawn === null) throw new Error('The fake map is not drawn.');
    const props = drawn;
    control = fakeView(props().initialCamera, props);
    props().onCreated?.(control.view);
    return readyOnCreate ? ready() : control.view;
  };
  function FakeSurface(props: MapSurfaceProps): ReactElement {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    // Once per drawing, as a real map, through strict mode's second run of effects.
    const created = useRef(false);
    useEffect(() => {
      drawn = () => latest.current;
      if (createOnDraw && !created.current) {
        created.current = true;
        create();
      }
      return () => {
        drawn = null;
      };
    }, []);
    return <div className={props.className} data-testid="FakeMap" />;
  }
  return {
    Surface: FakeSurface,
    get view() {
      return control?.view ?? null;
    },
    create,
    ready,
  };
}

// A map view for tests: it draws a plain box and moves only when told, reporting its moves and
// rests as a real map does. The app's own camera moves report one move (not by gesture)
// and a rest at once, as Leaflet's do when nothing animates; a test drags and rests the camera
// itself with `drag` and `rest`.

import { type ReactElement, useEffect, useRef } from 'react';

import type {
  MapCamera,
  MapCoordinates,
  MapMarker,
  MapSurface,
  MapSurfaceProps,
  MapView,
} from './map_view.ts';

export interface FakeCameraCall {
  readonly kind: 'move' | 'animate';
  readonly target: MapCoordinates;
  readonly zoom: number;
}

export interface FakeMapView extends MapView {
  /** The app's camera moves, in order. */
  readonly calls: readonly FakeCameraCall[];
  readonly markers: readonly MapMarker[];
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
}

function fakeView(camera: MapCamera, props: () => MapSurfaceProps): FakeMapView {
  let current = camera;
  const calls: FakeCameraCall[] = [];
  let markers: readonly MapMarker[] = props().markers ?? [];
  const appMove = (kind: FakeCameraCall['kind'], target: MapCoordinates, zoom?: number) => {
    current = { target, zoom: zoom ?? current.zoom };
    calls.push({ kind, ...current });
    props().onCameraMove?.(current, false);
    props().onCameraIdle?.(current);
  };
  return {
    calls,
    get markers() {
      return markers;
    },
    camera: () => current,
    moveCamera: (target, zoom) => appMove('move', target, zoom),
    animateCamera: (target, zoom) => appMove('animate', target, zoom),
    setMarkers: (next) => {
      markers = next;
    },
    drag(...targets) {
      for (const target of targets) {
        current = { ...current, target };
        props().onCameraMove?.(current, true);
      }
    },
    rest: () => props().onCameraIdle?.(current),
  };
}

/** A fake map to put in `mapSurfaceProvider`'s place. */
export function fakeMapSurface({ createOnDraw = true } = {}): FakeMapSurface {
  let view: FakeMapView | null = null;
  let drawn: (() => MapSurfaceProps) | null = null;
  const create = (): FakeMapView => {
    if (drawn === null) throw new Error('The fake map is not drawn.');
    const props = drawn;
    view = fakeView(props().initialCamera, props);
    props().onCreated?.(view);
    return view;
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
      return view;
    },
    create,
  };
}

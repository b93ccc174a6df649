// The map the location pickers draw on, as a small interface over whichever map library draws
// it: the pickers speak only of a camera (a centre and a zoom), its moves and its rest, and a
// set of markers. The web build draws it with Leaflet over raster tiles
// (`LeafletMapSurface.tsx`, loaded with the picker pages only); the tests draw it with the fake
// in `fake_map_view.tsx`, which moves when the test says.

import type { ComponentType } from 'react';

/** A point in degrees; `MapPoint` records are such points. */
export interface MapCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: its centre and its zoom level (0 shows the world on one tile). */
export interface MapCamera {
  readonly target: MapCoordinates;
  readonly zoom: number;
}

export interface MapMarker {
  /** Tells the markers of a set apart; a marker keeps its place on the map while its id stays. */
  readonly id: string;
  readonly position: MapCoordinates;
  /** Read out by screen readers and shown on hover. */
  readonly title?: string;
}

/** The map once it has been made; handed to `onCreated`. */
export interface MapView {
  /** The camera as it is now, mid-move included. */
  camera(): MapCamera;
  /** Puts the camera there at once; the zoom stays when none is given. */
  moveCamera(target: MapCoordinates, zoom?: number): void;
  /**
   * Glides the camera there; the zoom stays when none is given. Where the device asks for less
   * motion it moves at once.
   */
  animateCamera(target: MapCoordinates, zoom?: number): void;
  /** Replaces the map's markers. */
  setMarkers(markers: readonly MapMarker[]): void;
}

export interface MapSurfaceProps {
  /** Where the map opens; later changes are not followed (move the camera instead). */
  readonly initialCamera: MapCamera;
  /** The markers the map opens with; `setMarkers` replaces them. */
  readonly markers?: readonly MapMarker[];
  /** Once, when the map exists and can be moved. */
  readonly onCreated?: (view: MapView) => void;
  /**
   * At each frame of a camera move, the customer's (a drag, a pinch, the zoom buttons) or the
   * app's (`byGesture` false); a drag reports many.
   */
  readonly onCameraMove?: (camera: MapCamera, byGesture: boolean) => void;
  /** When a camera move has ended and the camera rests. */
  readonly onCameraIdle?: (camera: MapCamera) => void;
  /** Sizes the map; it fills the box it is given. */
  readonly className?: string;
}

/** A component that draws a map and reports through `MapSurfaceProps`. */
export type MapSurface = ComponentType<MapSurfaceProps>;

// The map the location pickers and the care team's maps draw on, as a small interface over
// whichever map library draws it: the screens speak only of a camera (a centre and a zoom), its
// moves, fits and rest, the region in view, a set of markers and one route line. The web build
// draws it with Leaflet over raster tiles (`LeafletMapSurface.tsx`, loaded with the map pages
// only); the tests draw it with the fake in `fake_map_view.tsx`, which moves when the test says.

import type { ComponentType } from 'react';

import type { PaletteName } from '#/shared_app_theme/palette.ts';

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

/** A box on the map: its south-west and north-east corners. */
export interface MapBounds {
  readonly southWest: MapCoordinates;
  readonly northEast: MapCoordinates;
}

/** A marker's own picture. */
export interface MarkerIcon {
  /** The picture's address: a bundled file or a data URI. */
  readonly url: string;
  /** Its size on the screen in pixels. */
  readonly width: number;
  readonly height: number;
  /**
   * The point of the picture that sits on the marker's position, as fractions of its width and
   * height: (0.5, 0.5) its centre, (0.5, 1) its bottom centre (a pin's tip).
   */
  readonly anchor: { readonly x: number; readonly y: number };
}

export interface MapMarker {
  /** Tells the markers of a set apart; a marker keeps its place on the map while its id stays. */
  readonly id: string;
  readonly position: MapCoordinates;
  /** Read out by screen readers and shown on hover. */
  readonly title?: string;
  /** The map's own pin when left out. */
  readonly icon?: MarkerIcon;
  /**
   * The colour of the map's own pin, where it has no picture, as a hue in degrees (0 red, 120
   * green); the pin's own colour when left out.
   */
  readonly hue?: number;
}

/** A line along a road, drawn above the markers. */
export interface MapRouteLine {
  readonly points: readonly MapCoordinates[];
  readonly colour: PaletteName;
  /** Its stroke in pixels. */
  readonly width: number;
}

export interface FitOptions {
  /** Pixels kept clear on every side of the box. */
  readonly padding: number;
  /** Glides there; where the device asks for less motion it moves at once all the same. */
  readonly animate: boolean;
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
  /**
   * Moves the camera to show the whole box, `padding` pixels inside the map's edges, as near as
   * the map's zoom levels allow (the nearest one for a box of no size). A map with no size yet
   * can't fit anything: it stays as it is, and `visibleRegion` tells it.
   */
  fitBounds(bounds: MapBounds, options: FitOptions): void;
  /** The box the map shows now; null while it has no size on the screen. */
  visibleRegion(): MapBounds | null;
  /** Replaces the map's markers. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Replaces the map's route line; null takes it away. */
  setRouteLine(line: MapRouteLine | null): void;
}

export interface MapSurfaceProps {
  /** Where the map opens; later changes are not followed (move the camera instead). */
  readonly initialCamera: MapCamera;
  /** The markers the map opens with; `setMarkers` replaces them. */
  readonly markers?: readonly MapMarker[];
  /** The route line the map opens with, if any; `setRouteLine` replaces it. */
  readonly routeLine?: MapRouteLine | null;
  /** Once, when the map exists and can be moved. */
  readonly onCreated?: (view: MapView) => void;
  /**
   * Once, after `onCreated`, when the map first has a size on the screen, so that a fit shows
   * what it is asked to (a map laid out late, or in a hidden box, is created without one).
   */
  readonly onReady?: (view: MapView) => void;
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

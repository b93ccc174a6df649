// Which map the pickers draw. By default Leaflet's, whose code and style sheet are fetched when
// a map is first drawn, so no start-up chunk carries them; until they arrive the map's box
// stays empty. Tests give the fake's surface through the provider.

import { createElement, type ReactElement } from 'react';

import { provider } from '#/core/state/provider.ts';
import { lazyPart, useLazyPart } from '#/shared/ui/lazy_part.ts';

import type { MapSurface, MapSurfaceProps } from './map_view.ts';

const leafletSurface = lazyPart(() =>
  import('./LeafletMapSurface.tsx').then((module) => module.LeafletMapSurface),
);

function LazyMapSurface(props: MapSurfaceProps): ReactElement {
  const surface = useLazyPart(leafletSurface);
  return surface === null ? <div className={props.className} /> : createElement(surface, props);
}

/** @public for the location pickers */
export const mapSurfaceProvider = provider<MapSurface>('mapSurfaceProvider', () => LazyMapSurface);

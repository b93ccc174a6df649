// The maps feature's widgets.

/** @public for the location pickers */
export type * from './ui/map_view/map_view.ts';
/** @public for the location pickers */
export { mapSurfaceProvider } from './ui/map_view/map_surface.tsx';
export { GoogleMapLocationScreen, OpenStreetMapLocationScreen } from './ui/LocationPickers.tsx';

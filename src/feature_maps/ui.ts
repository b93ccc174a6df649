// The maps feature's widgets.

/** @public for the location pickers */
export type * from './ui/map_view/map_view.ts';
/** @public for the location pickers */
export { mapSurfaceProvider } from './ui/map_view/map_surface.tsx';
export { GoogleMapLocationScreen, OpenStreetMapLocationScreen } from './ui/LocationPickers.tsx';
export { GoogleTeamMapScreen, OpenStreetMapTeamMapScreen } from './ui/team_map/TeamMapScreens.tsx';
/** @public for the care team's map routes, which come with the tracking screens */
export type { GoogleTeamMapAreaProps, TeamMapAreaProps } from './ui/team_map/TeamMapAreas.tsx';
/** @public for the view-location action, which comes with the tracking screens */
export { loadTeamMarkerIcons, type TeamMarkerIcons } from './ui/team_map/team_marker_icons.ts';
/** The fake map for the tests of pages that draw the map feature's screens */
export { fakeMapSurface, type FakeMapView } from './ui/map_view/fake_map_view.tsx';

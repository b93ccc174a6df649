// The maps feature's widgets.

/** @public for the location pickers */
export type * from './ui/map_view/map_view.ts';
/** @public for the location pickers */
export { mapSurfaceProvider } from './ui/map_view/map_surface.tsx';
export { GoogleMapLocationScreen, OpenStreetMapLocationScreen } from './ui/LocationPickers.tsx';
/** @public for the care team's map routes, which come with the tracking screens */
export {
  GoogleTeamMapScreen,
  OpenStreetMapTeamMapScreen,
  type TeamMapTexts,
} from './ui/team_map/TeamMapScreens.tsx';
/** @public for the care team's map routes, which come with the tracking screens */
export type { GoogleTeamMapAreaProps, TeamMapAreaProps } from './ui/team_map/TeamMapAreas.tsx';
/** @public for the view-location action, which comes with the tracking screens */
export { loadTeamMarkerIcons, type TeamMarkerIcons } from './ui/team_map/team_marker_icons.ts';

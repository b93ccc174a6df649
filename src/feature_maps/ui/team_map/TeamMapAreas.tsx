// The map of the care team's pages: the customer's and the team's markers and the route
// between them, the camera first on the team, then on both once the map is ready and after
// every refresh of the route. Until the map is ready the markers stand where the page was
// opened with; afterwards the team's marker follows the team (and, on the Google page, the
// customer's the customer). The page holds the data and hands it in; this draws it.

import { createElement, type ReactElement, useEffect, useMemo, useRef, useState } from 'react';

import { appLog } from '#/core/logging/app_log.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { imageAssetProvider } from '#/shared_app_theme/assets.tsx';
import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';

import { mapSurfaceProvider } from '../map_view/map_surface.tsx';
import type {
  MapCoordinates,
  MapMarker,
  MapRouteLine,
  MapView,
  MarkerIcon,
} from '../map_view/map_view.ts';
import {
  fitGoogleTeamCamera,
  fitOpenStreetMapTeamCamera,
  teamMapFirstCamera,
} from './team_camera.ts';
import styles from './TeamMapArea.module.css';
import type { TeamMarkerIcons } from './team_marker_icons.ts';

const ROUTE_LINE_WIDTH = 5;
/** The team's pin, where it has no picture: a green one, apart from the customer's. */
const TEAM_PIN_HUE = 120;
const AREA_HEIGHT_SHARE = 0.7;

export interface TeamMapAreaProps {
  /** The customer's point the page was opened with. */
  readonly customer: MapCoordinates;
  /** The team's point the page was opened with. */
  readonly initialTeam: MapCoordinates;
  /** Where the team is now; its marker follows it once the map is ready. */
  readonly team: MapCoordinates;
  /** The route to draw (the latest refresh's, else the opening one's); none without points. */
  readonly routeLine: readonly MapCoordinates[] | null;
  /** How many refreshes the page has made: each new one fits the camera again. */
  readonly refreshes: number;
}

export interface GoogleTeamMapAreaProps extends TeamMapAreaProps {
  /** Where the customer is now; the marker follows it once the map is ready. */
  readonly currentCustomer: MapCoordinates;
  /** The markers' pictures; the map's own pins without them. */
  readonly icons: TeamMarkerIcons | null;
}

type Fit = (view: MapView, source: MapCoordinates, destination: MapCoordinates) => () => void;

/** The customer's, then the team's. */
type Pair<T> = readonly [T, T];

interface FrameProps {
  readonly initialTeam: MapCoordinates;
  readonly markerIds: Pair<string>;
  /** Where the markers stand: at `ready` false the opening points, else the current. */
  readonly markerPoints: (ready: boolean) => Pair<MapCoordinates>;
  /** Their pictures; the map's own pin for one left out, the team's in green. */
  readonly markerIcons: Pair<MarkerIcon | undefined>;
  readonly routeLine: readonly MapCoordinates[] | null;
  readonly refreshes: number;
  /** The team and customer to fit to: at `ready` false the opening ones, else the current. */
  readonly fitPoints: (ready: boolean) => readonly [MapCoordinates, MapCoordinates];
  readonly fit: Fit;
}

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function TeamMapFrame(props: FrameProps): ReactElement {
  const surface = useProvider(mapSurfaceProvider);
  const [created, setCreated] = useState<MapView | null>(null);
  const [ready, setReady] = useState<MapView | null>(null);
  const latest = useLatest(props);
  // Where the map opens, once: later moves of the team don't move the opening camera.
  const [initialCamera] = useState(() => teamMapFirstCamera(props.initialTeam));

  const titles = [useTranslation('teamMapCustomerMarker'), useTranslation('teamMapTeamMarker')];
  const points = props.markerPoints(ready !== null);
  const markers: MapMarker[] = props.markerIds.map((id, index) => {
    const icon = props.markerIcons[index];
    const look = icon ? { icon } : index === 1 ? { hue: TEAM_PIN_HUE } : {};
    // As plain degrees: a point record keeps its fields out of what JSON sees.
    const { latitude, longitude } = points[index]!;
    return { id, position: { latitude, longitude }, title: titles[index], ...look };
  });
  // The markers by their value: the map redraws them only when a point, title or picture moves.
  const markersKey = JSON.stringify(markers);
  const stableMarkers = useMemo(() => JSON.parse(markersKey) as readonly MapMarker[], [markersKey]);
  const line = props.routeLine;
  const routeLine = useMemo<MapRouteLine | null>(
    () =>
      line === null || line.length === 0
        ? null
        : { points: line, colour: 'routeLine', width: ROUTE_LINE_WIDTH },
    [line],
  );
  const [openingMarkers] = useState(stableMarkers);
  const [openingLine] = useState(routeLine);

  useEffect(() => created?.setMarkers(stableMarkers), [created, stableMarkers]);
  useEffect(() => created?.setRouteLine(routeLine), [created, routeLine]);

  // A fit once the map is ready, from the opening points, then one for each refresh after.
  const fittedRefreshes = useRef<number | null>(null);
  const { refreshes } = props;
  useEffect(() => {
    if (ready === null) return undefined;
    const first = fittedRefreshes.current === null;
    if (!first && fittedRefreshes.current === refreshes) return undefined;
    fittedRefreshes.current = refreshes;
    const [source, destination] = latest.current.fitPoints(!first);
    try {
      return latest.current.fit(ready, source, destination);
    } catch (error) {
      appLog(`MAP_LOG :: Map load Error: ${String(error)}`);
      return undefined;
    }
  }, [ready, refreshes, latest]);

  return createElement(surface, {
    className: styles.area,
    initialCamera,
    markers: openingMarkers,
    routeLine: openingLine,
    onCreated: setCreated,
    onReady: setReady,
  });
}

function pictureOf(path: string, size: number): MarkerIcon {
  const side = scaledSize(size);
  return { url: imageAssetProvider(path), width: side, height: side, anchor: { x: 0.5, y: 0.5 } };
}

/** The map of the Huawei page, on OpenStreetMap tiles: the points as they are given. */
export function OpenStreetMapTeamMapArea(props: TeamMapAreaProps): ReactElement {
  const { customer, initialTeam, team } = props;
  return (
    <TeamMapFrame
      initialTeam={initialTeam}
      routeLine={props.routeLine}
      refreshes={props.refreshes}
      markerIds={['customer', 'team']}
      markerPoints={(ready) => [customer, ready ? team : initialTeam]}
      markerIcons={[
        pictureOf('assets/images/point_marker.png', 48),
        pictureOf('assets/images/nurse_marker.png', 52),
      ]}
      fitPoints={(current) => [current ? team : initialTeam, customer]}
      fit={(view, source, destination) => {
        fitOpenStreetMapTeamCamera(view, source, destination, {
          width: screenWidth(),
          height: window.innerHeight * AREA_HEIGHT_SHARE,
        });
        return () => undefined;
      }}
    />
  );
}

/** The map of the others' page: the points normalised, the markers' own pictures. */
export function GoogleTeamMapArea(props: GoogleTeamMapAreaProps): ReactElement {
  const { customer, currentCustomer, initialTeam, team, icons } = props;
  return (
    <TeamMapFrame
      initialTeam={initialTeam}
      routeLine={props.routeLine}
      refreshes={props.refreshes}
      markerIds={['CustomerLocation', 'NurseTeamLocation']}
      markerPoints={(ready) => (ready ? [currentCustomer, team] : [customer, initialTeam])}
      markerIcons={[icons?.customerIcon, icons?.nurseIcon]}
      fitPoints={(current) => (current ? [team, currentCustomer] : [initialTeam, customer])}
      fit={(view, source, destination) => fitGoogleTeamCamera(view, source, destination)}
    />
  );
}

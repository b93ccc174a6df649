// The map view drawn by Leaflet over raster tiles in Web Mercator. The tiles come from the
// build's tile server (`mapSettings.tiles`, by default the fake backend's tiles); the
// attribution is our own button in the bottom right corner rather than Leaflet's link, so its
// page opens through the app's link launcher, cut off from the app, like every link out.
// Leaflet's style sheet and marker images are bundled with this chunk: nothing comes from a CDN.

import 'leaflet/dist/leaflet.css';

import {
  Icon,
  icon,
  latLngBounds,
  type LeafletEventHandlerFnMap,
  type Map as LeafletMap,
} from 'leaflet';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  MapContainer,
  Marker,
  Pane,
  Polyline,
  TileLayer,
  useMap,
  ZoomControl,
} from 'react-leaflet';

import { mapSettings } from '#/core/map_settings.ts';
import { browserLinkLauncher, type LinkLauncher } from '#/core/platform/link_launcher.ts';
import { motionPreferenceProvider } from '#/core/platform/motion_preference.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';

import styles from './LeafletMapSurface.module.css';
import type {
  MapBounds,
  MapCamera,
  MapCoordinates,
  MapMarker,
  MapRouteLine,
  MapSurfaceProps,
  MapView,
} from './map_view.ts';

// Leaflet's own marker, with its images from the bundle: its default icon would look for them
// beside the style sheet, where a bundled build has none.
const MARKER_ICON = icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** The hue of Leaflet's own pin, a blue. */
const PIN_HUE = 208;

/** Leaflet's own pin turned to another hue; its shadow stays grey. */
class TintedPin extends Icon {
  constructor(private readonly rotation: number) {
    super(MARKER_ICON.options);
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    element.style.filter = `hue-rotate(${this.rotation}deg)`;
    return element;
  }
}

const pinsByHue = new Map<number, Icon>();

function pinOf(hue: number): Icon {
  let pin = pinsByHue.get(hue);
  if (pin === undefined) {
    pin = new TintedPin(hue - PIN_HUE);
    pinsByHue.set(hue, pin);
  }
  return pin;
}

// One Leaflet icon per picture and size, so a marker redrawn with the same picture keeps its image.
const iconsByPicture = new Map<string, Icon>();

function leafletIcon({ icon: picture, hue }: MapMarker): Icon {
  if (picture === undefined) return hue === undefined ? MARKER_ICON : pinOf(hue);
  const { url, width, height, anchor } = picture;
  const key = `${width}x${height}@${anchor.x},${anchor.y}|${url}`;
  let made = iconsByPicture.get(key);
  if (made === undefined) {
    made = icon({
      iconUrl: url,
      iconSize: [width, height],
      iconAnchor: [anchor.x * width, anchor.y * height],
    });
    iconsByPicture.set(key, made);
  }
  return made;
}

function hasSize(map: LeafletMap): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

function cameraOf(map: LeafletMap): MapCamera {
  const centre = map.getCenter().wrap();
  return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
}

function latLngOf(point: MapCoordinates): [number, number] {
  return [point.latitude, point.longitude];
}

function visibleRegionOf(map: LeafletMap): MapBounds | null {
  if (!hasSize(map)) return null;
  const bounds = map.getBounds();
  const corner = (point: { lat: number; lng: number }): MapCoordinates => ({
    latitude: point.lat,
    longitude: point.lng,
  });
  return {
    southWest: corner(bounds.getSouthWest().wrap()),
    northEast: corner(bounds.getNorthEast().wrap()),
  };
}

interface CameraEventsProps extends MapSurfaceProps {
  readonly onMarkers: (markers: readonly MapMarker[]) => void;
  readonly onRouteLine: (line: MapRouteLine | null) => void;
}

/** Inside the map: hands out the view and turns Leaflet's move events into the view's. */
function CameraEvents(props: CameraEventsProps): null {
  const map = useMap();
  const motion = useProvider(motionPreferenceProvider);
  // The latest callbacks, read when an event comes, so a new render's callbacks need no rebinding.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The map is created once, though a development build's strict mode runs effects twice.
  const reported = useRef<LeafletMap | null>(null);
  const reportedReady = useRef<LeafletMap | null>(null);
  // Whether the move under way is the app's own; a drag clears it. Kept across the effect's
  // runs, as the view handed out first stays in use.
  const appMove = useRef(false);

  useEffect(() => {
    const moveBy = (target: MapCoordinates, zoom: number | undefined, animate: boolean) => {
      appMove.current = true;
      map.setView(latLngOf(target), zoom ?? map.getZoom(), { animate });
    };
    const view: MapView = {
      camera: () => cameraOf(map),
      moveCamera: (target, zoom) => moveBy(target, zoom, false),
      animateCamera: (target, zoom) => moveBy(target, zoom, !motion.reducesMotion()),
      fitBounds: ({ southWest, northEast }, { padding, animate }) => {
        if (!hasSize(map)) return;
        const size = map.getSize();
        // Padding wider than half the map leaves it no room, and Leaflet no zoom to pick.
        const room = Math.max(0, Math.min(padding, (size.x - 1) / 2, (size.y - 1) / 2));
        appMove.current = true;
        map.fitBounds(latLngBounds(latLngOf(southWest), latLngOf(northEast)), {
          padding: [room, room],
          animate: animate && !motion.reducesMotion(),
        });
      },
      visibleRegion: () => visibleRegionOf(map),
      setMarkers: (markers) => latest.current.onMarkers(markers),
      setRouteLine: (line) => latest.current.onRouteLine(line),
    };
    let mounted = true;
    // Ready once the map has a size: at once, or when its box is laid out (Leaflet measures
    // its box again on a window's resize; an observer tells it of the box's own).
    const reportReady = () => {
      if (!mounted || reportedReady.current === map || reported.current !== map) return;
      if (!hasSize(map)) return;
      reportedReady.current = map;
      latest.current.onReady?.(view);
    };
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // A box of a new size moves the centre (at once, or not at all when the size
            // stayed), and that move is no customer's gesture; one under way stays as it was.
            const earlier = appMove.current;
            appMove.current = true;
            map.invalidateSize();
            appMove.current = earlier;
            reportReady();
          });
    observer?.observe(map.getContainer());
    const handlers: LeafletEventHandlerFnMap = {
      dragstart: () => {
        appMove.current = false;
      },
      move: () => latest.current.onCameraMove?.(cameraOf(map), !appMove.current),
      moveend: () => {
        appMove.current = false;
        latest.current.onCameraIdle?.(cameraOf(map));
      },
      resize: () => reportReady(),
    };
    map.on(handlers);
    map.whenReady(() => {
      if (!mounted || reported.current === map) return;
      reported.current = map;
      latest.current.onCreated?.(view);
      reportReady();
    });
    return () => {
      mounted = false;
      observer?.disconnect();
      map.off(handlers);
    };
  }, [map, motion]);
  return null;
}

export interface LeafletMapSurfaceProps extends MapSurfaceProps {
  /** Opens the attribution's page; the browser's by default. */
  readonly links?: LinkLauncher;
}

export function LeafletMapSurface({
  links = browserLinkLauncher,
  ...props
}: LeafletMapSurfaceProps): ReactElement {
  const { initialCamera, className } = props;
  const [markers, setMarkers] = useState<readonly MapMarker[]>(props.markers ?? []);
  const [routeLine, setRouteLine] = useState<MapRouteLine | null>(props.routeLine ?? null);
  const { tileUrlTemplate, attributionText, attributionPage } = mapSettings.tiles;
  const zoomIn = useTranslation('mapZoomInLabel');
  const zoomOut = useTranslation('mapZoomOutLabel');
  return (
    <div className={`${styles.frame} ${className ?? ''}`}>
      <MapContainer
        className={styles.map}
        center={latLngOf(initialCamera.target)}
        zoom={initialCamera.zoom}
        attributionControl={false}
        zoomControl={false}
      >
        <TileLayer url={tileUrlTemplate} />
        {/* Leaflet's buttons take their titles when made: made again once the texts are in. */}
        <ZoomControl key={`${zoomIn}|${zoomOut}`} zoomInTitle={zoomIn} zoomOutTitle={zoomOut} />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={latLngOf(marker.position)}
            icon={leafletIcon(marker)}
            title={marker.title}
            // Leaflet's own alternative text is the English "Marker".
            alt={marker.title ?? ''}
            // Markers show places; they do nothing when tapped, so they take no focus either.
            interactive={false}
            keyboard={false}
          />
        ))}
        {routeLine !== null && routeLine.points.length > 1 && (
          // Above the markers (Leaflet's marker pane stacks at 600, its tooltips at 650).
          <Pane name="routeLine" style={{ zIndex: 610 }}>
            <Polyline
              positions={routeLine.points.map(latLngOf)}
              pathOptions={{ color: palette[routeLine.colour], weight: routeLine.width }}
              interactive={false}
            />
          </Pane>
        )}
        <CameraEvents {...props} onMarkers={setMarkers} onRouteLine={setRouteLine} />
      </MapContainer>
      <TapArea
        className={styles.attribution}
        data-testid="MapAttribution"
        onClick={() => links.openLink(attributionPage)}
      >
        <AppText variant="appTextStyle11Regular" colour="textPrimary">
          {attributionText}
        </AppText>
      </TapArea>
    </div>
  );
}

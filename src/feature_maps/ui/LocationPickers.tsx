// The two location pickers and their screens. Both draw the same layout; they differ in when
// the map centre is looked up and by which geocoder (see location_picker_models.ts).

import {
  createElement,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';

import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { LocationPickerLayout, MyLocationButton } from './LocationPickerParts.tsx';
import { Debouncer } from '../state/debouncer.ts';
import styles from './LocationPicker.module.css';
import {
  GoogleMapPickerModel,
  OpenStreetMapPickerModel,
  PICKER_ZOOM,
  samePoint,
  type PickerServices,
} from './location_picker_models.ts';
import type { LocationPickerPort, PickedPoint } from './location_picker_port.ts';
import { mapSurfaceProvider } from './map_view/map_surface.tsx';
import type { MapSurfaceProps, MapView } from './map_view/map_view.ts';
import { pickerDefaultCentre, usePickerServices } from './picker_map.ts';

/**
 * Draws two location pickers and wraps each in a titled screen. A shared hook builds one model per
 * mounted picker, reads the suggestions and address from the port, and holds the map view once the
 * surface hands it over. Map events and typing go to the model, which calls the port; the port's
 * change notices then redraw the picker. Searched places come back the same way, but go through
 * the model to the camera instead of into the drawing.
 */
export interface LocationPickerProps {
  /** Where the picker opens; a latitude of 0 opens it at the default centre. */
  latitude: number;
  /**
   * Ignored when the latitude is 0, since the default centre then replaces both coordinates.
   */
  longitude: number;
  port: LocationPickerPort;
}

/**
 * Rerenders the caller when the value changes. `read` must return the same reference until the
 * port's state changes, because React compares snapshots by identity and a fresh array on each
 * call would rerender without end. `subscribe` and `read` are passed detached from the port, so
 * they can't rely on `this`.
 */
function usePortValue<T>(port: LocationPickerPort, read: () => T): T {
  return useSyncExternalStore(port.subscribe, read);
}

/** Calls back on each change of the searched place by value, with the one before it. */
function useSearchedPlace(
  port: LocationPickerPort,
  onChange: (previous: PickedPoint, next: PickedPoint) => void,
): void {
  const latest = useRef(onChange);
  // Runs after every commit, so the long-lived subscription below calls the newest handler without
  // subscribing again.
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    // The place held at subscription is the baseline, so one already there when the picker mounts
    // is not reported.
    let previous = port.searchedPlace();
    return port.subscribe(() => {
      const next = port.searchedPlace();
      // Equal coordinates in a new object count as no change: (30, 31) followed by another (30,
      // 31) is silent, while (30, 32) calls back with (30, 31) as the previous place.
      if (next === previous || samePoint(previous, next)) return;
      const was = previous;
      // Stored before the callback runs, so a port change made inside the callback is compared
      // with the new place, not reported against the old one.
      previous = next;
      latest.current(was, next);
    });
  }, [port]);
}

/**
 * Tests the latitude alone: (0, 31) gives the default centre, while (30, 0) is kept as it is.
 */
function startOf(latitude: number, longitude: number): PickedPoint {
  return latitude === 0 ? pickerDefaultCentre() : { latitude, longitude };
}

/** The search field's text, and the handlers both pickers give it. */
function useSearchText(model: {
  textChanged(text: string): void;
  cleared(): void;
  suggestionTapped(text: string): Promise<void>;
}) {
  const [text, setText] = useState('');
  return {
    text,
    setText,
    // The field shows the text at once; the search it leads to waits for the debouncer.
    onTextChanged: (value: string) => {
      setText(value);
      model.textChanged(value);
    },
    onClear: () => {
      setText('');
      model.cleared();
    },
    // Fills the field without going through `onTextChanged`, so picking a suggestion looks the
    // place up directly and queues no new suggestion search.
    onSuggestion: (place: string) => {
      setText(place);
      void model.suggestionTapped(place);
    },
  };
}

/**
 * Calls a hook, so it must run on each render, not inside a press handler. Closing is handed down
 * as a callback: the port decides when the route is popped.
 */
function useConfirm(
  model: { confirm(close: () => void, line: string): Promise<void> },
  line: string,
) {
  const context = useBuildContext();
  return () => void model.confirm(() => void maybePopRoute(context), line);
}

/** The map the picker draws on, from `mapSurfaceProvider`, filling the map area. */
function PickerSurface(props: Omit<MapSurfaceProps, 'className'>): ReactElement {
  const surface = useProvider(mapSurfaceProvider);
  // `createElement` is needed because JSX would read the lower-case `surface` as an HTML tag name.
  return createElement(surface, { ...props, className: styles.map });
}

/**
 * What both pickers keep while shown: their model, made once from the opening point, the map
 * once it exists, the search field and the port's watched values.
 */
function usePicker<M extends OpenStreetMapPickerModel | GoogleMapPickerModel>(
  { latitude, longitude, port }: LocationPickerProps,
  make: (services: PickerServices, debouncer: Debouncer, start: PickedPoint) => M,
) {
  const services = usePickerServices();
  const start = startOf(latitude, longitude);
  // The initializer runs only on mount, so later changes to the coordinates or port don't reach
  // the model; a different opening point needs a remount.
  const [model] = useState(() => make(services, new Debouncer(), start));
  // Cancels the debounced work still waiting, so no search or centre lookup starts after the
  // picker is gone.
  useEffect(() => () => model.dispose(), [model]);
  const search = useSearchText(model);
  const suggestions = usePortValue(port, port.suggestions);
  const address = usePortValue(port, port.shownAddress);
  // The map once it exists; nothing drawn depends on it, so it is no state.
  const [mapView] = useState(() => {
    let view: MapView | null = null;
    return {
      current: (): MapView | null => view,
      keep: (created: MapView) => {
        view = created;
      },
    };
  });
  return { model, start, mapView, search: { ...search, suggestions }, address };
}

/**
 * Each camera move restarts the model's wait; once the map rests, the address found goes to the
 * port and returns here as `address`.
 */
export function OpenStreetMapLocationPicker(props: LocationPickerProps): ReactElement {
  const { port } = props;
  const {
    model,
    start: initialCentre,
    mapView,
    search,
    address,
  } = usePicker(
    props,
    (services, debouncer, start) => new OpenStreetMapPickerModel(port, services, debouncer, start),
  );
  useSearchedPlace(port, (_, next) => {
    // A place searched before the map exists moves nothing, as there is no camera yet.
    const view = mapView.current();
    if (view) model.placeSearched(next, view);
  });
  return (
    <LocationPickerLayout
      map={
        <PickerSurface
          initialCamera={{ target: initialCentre, zoom: PICKER_ZOOM }}
          onCreated={(created) => {
            mapView.keep(created);
            appLog(
              `MAP_LOG :: MAP_CAMERA :: onMapRead :: (${initialCentre.latitude}, ${initialCentre.longitude})`,
            );
          }}
          onCameraMove={(camera, byGesture) => model.positionChanged(camera.target, byGesture)}
        />
      }
      search={search}
      myLocation={
        <MyLocationButton
          onPressed={() => {
            // Until the surface has handed over its view, a press does nothing.
            const view = mapView.current();
            if (view) void model.moveToMyLocation(view);
          }}
        />
      }
      address={address}
      onConfirm={useConfirm(model, '  locationAddressFromGoogle :: ')}
    />
  );
}

/**
 * Has no my-location button, but lets the search field be submitted. Moves only record the target;
 * the address lookup waits for the camera to go idle.
 */
export function GoogleMapLocationPicker(props: LocationPickerProps): ReactElement {
  const { port } = props;
  const {
    model,
    start: initialTarget,
    mapView,
    search,
    address,
  } = usePicker(
    props,
    (services, debouncer, start) => new GoogleMapPickerModel(port, services, debouncer, start),
  );
  // Passes the view even while it is null, since this model does that check itself.
  useSearchedPlace(port, (previous, next) =>
    model.placeSearched(previous, next, mapView.current()),
  );
  return (
    <LocationPickerLayout
      map={
        <PickerSurface
          initialCamera={{ target: initialTarget, zoom: PICKER_ZOOM }}
          onCreated={(created) => {
            mapView.keep(created);
            appLog('MAP_LOG :: MAP_CAMERA :: onMapCreated :: map');
          }}
          onCameraMove={(camera) => model.cameraMoved(camera.target)}
          onCameraIdle={() => void model.cameraIdle()}
        />
      }
      search={{ ...search, onSubmitted: (value) => void model.submitted(value) }}
      address={address}
      onConfirm={useConfirm(model, '  locationAddressFromGoogle:: ')}
    />
  );
}

export function OpenStreetMapLocationScreen(props: LocationPickerProps): ReactElement {
  return (
    <TitledScreenFrame name="HomeCareHuaweiMap" title={useTranslation('addLocation')}>
      <OpenStreetMapLocationPicker {...props} />
    </TitledScreenFrame>
  );
}

export function GoogleMapLocationScreen(props: LocationPickerProps): ReactElement {
  return (
    <TitledScreenFrame name="HomeCareGoogleMap" title={useTranslation('addLocation')}>
      <GoogleMapLocationPicker {...props} />
    </TitledScreenFrame>
  );
}

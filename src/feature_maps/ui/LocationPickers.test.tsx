/*
 * Drives both location pickers on a fake map, with a fake port for the home care state and fake
 * geocoder and position services. Fake timers make the waits exact. A test acts through the
 * screen, the map or the port, then compares the recorded calls: `port.calls` for the state,
 * `services.asked` for the lookups and `movesOf` for the camera. Tables run a case on both pickers
 * where they agree, and separate tests hold what differs, such as debounced against idle lookups.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { right, type Either } from '#/shared/values/result.ts';
import type { DevicePositionService } from '../repository/device_position.ts';
import type { GeocodingUtils } from '../repository/geocoding_utils.ts';
import {
  devicePositionProvider,
  geocodingUtilsProvider,
} from '../repository/map_services_providers.ts';
import { GoogleMapLocationPicker, OpenStreetMapLocationPicker } from './LocationPickers.tsx';
import type { LocationPickerPort, PickedPoint } from './location_picker_port.ts';
import { fakeMapSurface, type FakeMapView } from './map_view/fake_map_view.tsx';
import { mapSurfaceProvider } from './map_view/map_surface.tsx';
import { pickerDefaultCentre } from './picker_map.ts';
import { themeAssetUrl } from '#/shared_app_theme/index.ts';

const START: PickedPoint = { latitude: 6.8781, longitude: 79.9352 };
/**
 * Serves as the searched place, a drag's target and the position the fake device reports.
 */
const GALLE: PickedPoint = { latitude: 6.0535, longitude: 80.221 };

/** The home care state as the port shows it, with the calls the picker made. */
class FakePort implements LocationPickerPort {
  /**
   * Calls are kept as text with their arguments, so one comparison checks what was called, with
   * what and in which order.
   */
  readonly calls: string[] = [];
  private address = 'Temple Road Maharagama';
  private places: readonly string[] = [];
  /**
   * (0, 0) counts as no place found yet, so it moves no map.
   */
  private place: PickedPoint = { latitude: 0, longitude: 0 };
  private readonly listeners = new Set<() => void>();

  /**
   * Arrow properties keep `this` even when they are handed on as bare functions.
   */
  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };
  shownAddress = (): string => this.address;
  suggestions = (): readonly string[] => this.places;
  searchedPlace = (): PickedPoint => this.place;

  setMapLocationAddress(address: string): void {
    this.calls.push(`address ${address}`);
    // The new address goes back to the listeners, so the address row follows a lookup as it would
    // with the real state.
    this.change(() => (this.address = address));
  }
  /**
   * Only records the call: suggestions appear when a test calls `showSuggestions`, just as a place
   * appears only through `findPlace`.
   */
  searchPlaces(text: string): Promise<void> {
    this.calls.push(`suggestions ${text}`);
    return Promise.resolve();
  }
  lookUpPlace(text: string): Promise<void> {
    this.calls.push(`place ${text}`);
    return Promise.resolve();
  }
  clearPlaceSearch(): void {
    this.calls.push('clear');
  }
  confirm(picked: PickedPoint, pickedAddress: string, closePicker: () => void): Promise<void> {
    this.calls.push(`confirm ${picked.latitude},${picked.longitude} "${pickedAddress}"`);
    // Closes at once, with no saving in between.
    closePicker();
    return Promise.resolve();
  }

  showSuggestions(places: readonly string[]): void {
    this.change(() => (this.places = places));
  }
  /** A new record each time, as the state holder's copies are. */
  findPlace(point: PickedPoint): void {
    this.change(() => (this.place = { ...point }));
  }
  /**
   * The write comes before the listeners are told, because they read the new values from the port.
   * `act` has React finish drawing before the test goes on.
   */
  private change(apply: () => void): void {
    act(() => {
      apply();
      this.listeners.forEach((listener) => listener());
    });
  }
}

/** The geocoder and the device position, answering at once. */
class FakeServices {
  readonly asked: string[] = [];
  readonly geocoding = {
    googlePlacemarkFromCoordinates: (latitude: number, longitude: number, web: boolean) => {
      // The `web` flag is recorded because it is what tells the two pickers' lookups apart; the
      // reply carries the latitude, so an address shows which point it belongs to.
      this.asked.push(`${latitude},${longitude} web=${web}`);
      return Promise.resolve(`Street at ${latitude}`);
    },
  } as unknown as GeocodingUtils;
  readonly position = {
    getCurrentDevicePosition: (): Promise<Either<never, PickedPoint>> => {
      this.asked.push('position');
      return Promise.resolve(right(GALLE));
    },
  } as unknown as DevicePositionService;
}

/** The app's own camera moves, as "move|animate lat,lon z<zoom>". */
const movesOf = (view: FakeMapView): string[] =>
  view.calls.map(
    (call) => `${call.kind} ${call.target.latitude},${call.target.longitude} z${call.zoom}`,
  );

type Picker = typeof OpenStreetMapLocationPicker;

/**
 * With `createOnDraw` false there is no map until the test calls `surface.create()`, so such a
 * test must not use the returned `map`.
 */
function showPicker(Picker: Picker, start: PickedPoint = START, createOnDraw = true) {
  const surface = fakeMapSurface({ createOnDraw });
  const port = new FakePort();
  const services = new FakeServices();
  renderWithRouter(
    makeTestRouter({
      home: () => <Picker latitude={start.latitude} longitude={start.longitude} port={port} />,
    }),
    [
      fakeTranslations(),
      overrideWithValue(mapSurfaceProvider, surface.Surface),
      overrideWithValue(geocodingUtilsProvider, services.geocoding),
      overrideWithValue(devicePositionProvider, services.position),
    ],
  );
  return { map: surface.view!, surface, port, services };
}

const field = (): HTMLInputElement => screen.getByTestId('PlaceSearchField');
/**
 * Replaces the field's whole value rather than adding to it: "Ga" after "G" leaves "Ga".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async advance also lets promise callbacks run, so `wait(0)` is enough to finish lookups that
 * answer at once.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('location pickers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['OpenStreetMap', OpenStreetMapLocationPicker],
    ['Google', GoogleMapLocationPicker],
  ])('%s: asks once for suggestions, for both keystrokes under 500 ms apart', async (_, Picker) => {
    const { port } = showPicker(Picker);
    type('G');
    await wait(300);
    type('Ga');
    await wait(499);
    // 799 ms have passed since "G", well over its 500, but "Ga" restarted the wait and is still 1
    // ms short.
    expect(port.calls).toEqual([]);
    await wait(1);
    expect(port.calls).toEqual(['suggestions Ga']);
  });

  it('OpenStreetMap: asks no address while the map pans, then once for where it rests', async () => {
    const { map, port, services } = showPicker(OpenStreetMapLocationPicker);
    // Twenty moves 100 ms apart span 2 s, and each restarts the 500 ms wait. The last is at 6.87 +
    // 0.020 = 6.89 and has rested 100 ms when the loop ends, so 400 ms more sets off the one
    // lookup.
    for (let step = 1; step <= 20; step++) {
      act(() => map.drag({ latitude: 6.87 + step / 1000, longitude: 79.93 }));
      await wait(100);
    }
    expect(services.asked).toEqual([]);
    await wait(400);
    expect(services.asked).toEqual(['6.89,79.93 web=true']);
    expect(port.calls).toEqual(['address Street at 6.89']);
    expect(screen.getByTestId('PickedAddress').textContent).toBe('Street at 6.89');
  });

  it('OpenStreetMap: a keystroke cancels the pending lookup of the map centre, and a move the suggestions', async () => {
    const { map, port, services } = showPicker(OpenStreetMapLocationPicker);
    // The drag at 0 ms, the keystroke at 200 and the drag at 400 share one wait, each dropping the
    // one before. Only the last survives, running at 900 ms: neither GALLE nor the suggestions for
    // "Gal" are asked for.
    act(() => map.drag(GALLE));
    await wait(200);
    type('Gal');
    await wait(200);
    act(() => map.drag(START));
    await wait(500);
    expect(port.calls).toEqual(['address Street at 6.8781']);
    expect(services.asked).toEqual(['6.8781,79.9352 web=true']);
  });

  it.each([
    ['OpenStreetMap', OpenStreetMapLocationPicker, 'move 6.0535,80.221 z16'],
    // At the zoom shown, which the test's map has kept at the opening 16.
    ['Google', GoogleMapLocationPicker, 'animate 6.0535,80.221 z16'],
  ])(
    '%s: a tapped suggestion fills the field and the map goes to the place once',
    (_, Picker, move) => {
      const { map, port } = showPicker(Picker);
      port.showSuggestions(['Galle', 'Galle Fort']);
      fireEvent.click(screen.getAllByTestId('PlaceSuggestion')[0]!);
      expect(field().value).toBe('Galle');
      // No time has passed on the fake clock, so the place lookup after a tap does not go through
      // the 500 ms wait.
      expect(port.calls).toEqual(['place Galle']);
      port.findPlace(GALLE);
      // Looked up again with nothing in between: the same point is no change.
      port.findPlace(GALLE);
      // The second record is a new object with equal coordinates; a picker comparing objects
      // instead of values would move twice.
      expect(movesOf(map)).toEqual([move]);
    },
  );

  it.each([
    ['latitude', { latitude: 0, longitude: 80.221 }],
    ['longitude', { latitude: 6.0535, longitude: 0 }],
  ])('a searched place at %s 0 moves no map', (_, point) => {
    // A 0 in either coordinate is enough to count as no place, even when the other is a real one.
    for (const Picker of [OpenStreetMapLocationPicker, GoogleMapLocationPicker]) {
      const { map, port } = showPicker(Picker);
      port.findPlace(point);
      expect(movesOf(map)).toEqual([]);
    }
  });

  it.each([
    ['OpenStreetMap', OpenStreetMapLocationPicker],
    ['Google', GoogleMapLocationPicker],
  ])('%s: a route latitude of 0 opens on the default centre', (_, Picker) => {
    const { map } = showPicker(Picker, { latitude: 0, longitude: 79.9 });
    // The given longitude of 79.9 is dropped as well: the default replaces the whole point, not
    // just the 0.
    expect(map.camera()).toEqual({ target: pickerDefaultCentre(), zoom: 16 });
  });

  it('the clear button shows while the field holds text and empties the search', () => {
    const { port } = showPicker(OpenStreetMapLocationPicker);
    expect(screen.queryByTestId('PlaceSearchClear')).toBeNull();
    type('Gal');
    fireEvent.click(screen.getByTestId('PlaceSearchClear'));
    expect(field().value).toBe('');
    // The 500 ms after "Gal" never pass here, so the clearing is the only call on record.
    expect(port.calls).toEqual(['clear']);
    expect(screen.queryByTestId('PlaceSearchClear')).toBeNull();
  });

  it('Google: an idle camera is looked up once, with the device geocoder, where it rests', async () => {
    const { map, port, services } = showPicker(GoogleMapLocationPicker);
    act(() => {
      map.drag(GALLE, START);
      map.rest();
    });
    // Zero ms is enough because this picker looks up when the camera comes to rest, without the
    // other picker's 500 ms wait. Of the drag's two points only the last is asked for.
    await wait(0);
    expect(services.asked).toEqual(['6.8781,79.9352 web=false']);
    expect(port.calls).toEqual(['address Street at 6.8781']);
  });

  it('Google: an idle camera before any move looks up where the map opened', async () => {
    const { map, services } = showPicker(GoogleMapLocationPicker, GALLE);
    // No move has reported a centre, so the picker must already hold its opening point.
    act(() => map.rest());
    await wait(0);
    expect(services.asked).toEqual(['6.0535,80.221 web=false']);
  });

  it('Google: a place found before the map exists moves nothing, then or later', () => {
    const { surface, port } = showPicker(GoogleMapLocationPicker, START, false);
    port.findPlace(GALLE);
    let map!: FakeMapView;
    act(() => {
      map = surface.create();
    });
    // The place found earlier is not kept for the map: creating it later replays no move.
    expect(movesOf(map)).toEqual([]);
  });

  it('Google: submitting looks up a typed place and nothing for an empty field', () => {
    const { port } = showPicker(GoogleMapLocationPicker);
    // The search box passes the empty text on, so it is the picker that ignores it.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(port.calls).toEqual([]);
    type('Galle');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(port.calls).toEqual(['place Galle']);
  });

  it('OpenStreetMap: my location moves the map to the position just read and shows its address', async () => {
    const { map, port, services } = showPicker(OpenStreetMapLocationPicker);
    fireEvent.click(screen.getByTestId('MyLocationButton'));
    await wait(0);
    // The position is read first and its result is geocoded at once, with no 500 ms wait after the
    // app's own move.
    expect(services.asked).toEqual(['position', '6.0535,80.221 web=true']);
    expect(movesOf(map)).toEqual(['move 6.0535,80.221 z16']);
    expect(port.calls).toEqual(['address Street at 6.0535']);
  });

  it.each([
    ['before any lookup, with nothing picked', false, 'confirm 0,0 ""'],
    [
      'after a lookup, with its point and address',
      true,
      'confirm 6.0535,80.221 "Street at 6.0535"',
    ],
  ])('Confirm hands over the picked place %s', async (_, moved, confirmed) => {
    const { map, port } = showPicker(OpenStreetMapLocationPicker);
    if (moved) {
      act(() => map.drag(GALLE));
      await wait(500);
    }
    fireEvent.click(screen.getByTestId('AppButton_LocationConfirmed'));
    // Only the last call counts, since the moved case records its address first. Unmoved, the
    // picker hands over 0,0 and "" although the map opened on START and the row shows an address:
    // only a lookup picks a place.
    expect(port.calls.at(-1)).toBe(confirmed);
  });
  it.each([
    ['OpenStreetMap', OpenStreetMapLocationPicker, true],
    ['Google', GoogleMapLocationPicker, false],
  ])("%s: the pin, the address icon and my location are the theme's pictures", (_, Picker, own) => {
    showPicker(Picker);
    const shown = (testId: string) => screen.getByTestId(testId).getAttribute('src');
    expect(shown('LocationPickerPin')).toBe(themeAssetUrl('assets/images/map_marker_icon.png'));
    expect(shown('LocationPickerAddressIcon')).toBe(
      themeAssetUrl('assets/images/map_marker_box_icon.png'),
    );
    const myLocation = screen.queryByTestId('MyLocationButton');
    // Only the OpenStreetMap picker has the button; for the Google one the optional chain ends in
    // undefined, which is the expected value.
    expect(myLocation?.querySelector('img')?.getAttribute('src')).toBe(
      own ? themeAssetUrl('assets/images/my_location_icon_svg.svg') : undefined,
    );
  });
});

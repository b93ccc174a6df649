/*
 * Drives a HomeCareActor over fake map services and checks where the picker opens, what confirming
 * it keeps and which late search answers are dropped. Tests build the actor through pickingActor,
 * act on it, then read its state, the calls the services logged or the flags of the emitted
 * states. A test that needs answers out of order stores a held promise under its text before
 * asking, and resolves it once a later step has finished.
 */
import { describe, expect, it } from 'vitest';

import { DevicePositionFailure, MapPoint } from '#/feature_maps/index.ts';
import { createLocation } from '#/shared/values/request_values.ts';
import { left, none, right, some, type Either } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState, type HomeCareActorChanges } from './home_care_actor_state.ts';
import { HospitalItem, LocationCoordinate } from './hospital_item.ts';
import type { MapPickingServices } from './map_location_picking.ts';

/**
 * The same point in two types: the map services answer in MapPoint while the actor's state keeps
 * LocationCoordinate, so comparing against the second also covers the conversion between them.
 */
const DEVICE = new MapPoint({ latitude: 6.8781, longitude: 79.9352 });
const DEVICE_COORDINATE = new LocationCoordinate({ lat: 6.8781, lon: 79.9352 });
const CHOSEN = new LocationCoordinate({ lat: 6.9271, lon: 79.8612 });
const GALLE = new MapPoint({ latitude: 6.0535, longitude: 80.221 });
const BRANCH = HospitalItem.empty.copyWith({ id: '1', hospitalName: 'Colombo' });

/**
 * A promise whose answer the test gives by hand, so a request can stay in flight while other steps
 * run to their end.
 */
interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function pending<T>(): Pending<T> {
  // The executor runs inside the Promise constructor, so resolve is set before it is returned; the
  // ! tells the type checker as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Map services that answer at once unless a test holds an answer back. */
class FakeMapServices implements MapPickingServices {
  /**
   * Read at each call, so a test may replace it after the actor is built, as long as it does so
   * before the position is asked for.
   */
  position: Either<DevicePositionFailure, MapPoint> = right(DEVICE);
  /**
   * One log for all four services, so comparing it whole checks the order of the calls and that no
   * other was made.
   */
  readonly asked: string[] = [];
  /**
   * Answers held back, by the exact text asked for; a text with no entry is answered at once. The
   * entry must be set before the request, since the map is read when the request is made.
   */
  readonly heldSuggestions = new Map<string, Pending<readonly string[]>>();
  readonly heldPoints = new Map<string, Pending<MapPoint>>();

  addressOf(latitude: number, longitude: number, useWebGeocoder: boolean): Promise<string> {
    this.asked.push(`address ${latitude},${longitude} web=${useWebGeocoder}`);
    return Promise.resolve('12 Temple Road Maharagama');
  }
  placeSuggestions(text: string): Promise<readonly string[]> {
    this.asked.push(`suggestions ${text}`);
    return this.heldSuggestions.get(text)?.promise ?? Promise.resolve([`${text} Road`]);
  }
  placePoint(text: string): Promise<MapPoint> {
    this.asked.push(`point ${text}`);
    return this.heldPoints.get(text)?.promise ?? Promise.resolve(GALLE);
  }
  devicePosition(): Promise<Either<DevicePositionFailure, MapPoint>> {
    this.asked.push('position');
    return Promise.resolve(this.position);
  }
}

/**
 * Builds an actor over fresh fakes, with the given changes laid over the initial state. The
 * repository holds nothing but getHospitalList, which is what the confirm step needs, and its
 * count is handed out as a function because a plain number would be copied while still 0.
 */
function pickingActor(changes: HomeCareActorChanges = {}) {
  const services = new FakeMapServices();
  let hospitalLoads = 0;
  const repository = {
    getHospitalList: () => {
      hospitalLoads++;
      return Promise.resolve([BRANCH]);
    },
  } as unknown as HomeCareRepository;
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState(() => new Date(2026, 0, 2)).copyWith(changes),
    () => '',
    { mapServices: () => services },
  );
  // Two flags are kept of each state heard, so a test can compare the whole sequence of emits
  // without listing the other fields. The starting state is not among them.
  const emits: HomeCareActorChanges[] = [];
  actor.listen(
    (s) => s,
    (_, s) =>
      emits.push({
        isProcessing: s.isProcessing,
        isMapLocationRetrieveSuccess: s.isMapLocationRetrieveSuccess,
      }),
  );
  return { actor, services, emits, hospitalLoads: () => hospitalLoads };
}

describe('getInitialMapData', () => {
  // Each row leaves the point, the address or both missing. One missing half is enough to replace
  // both, so the chosen half in rows two and three is not what the picker opens with.
  it.each([
    ['nothing chosen yet', {}],
    ['a chosen address at the point (0, 0)', { location: createLocation('Old Place') }],
    ['a chosen point with an empty address', { locationCoordinate: CHOSEN }],
  ])('takes the device position for %s', async (_, chosen) => {
    // Leftovers of an earlier search, set so that the assertions below can see opening clear them.
    const { actor, services, emits } = pickingActor({
      ...chosen,
      searchPlaces: ['Galle'],
      searchPlaceText: 'Galle',
      searchPlaceLatLng: GALLE,
    });
    const seenSearch: unknown[] = [];
    actor.listen(
      (s) => s.searchPlaces,
      (_, places) => seenSearch.push(places),
    );

    await expect(actor.getInitialMapData(true)).resolves.toEqual(none);

    expect(services.asked).toEqual(['position', 'address 6.8781,79.9352 web=true']);
    // Opening takes two updates: one before the position is asked for, one when point and address
    // are both known. No state in between holds the new point without its address.
    expect(emits).toEqual([
      { isProcessing: true, isMapLocationRetrieveSuccess: false },
      { isProcessing: false, isMapLocationRetrieveSuccess: true },
    ]);
    // One change, not two: the list is emptied by the first update, and the closing one leaves the
    // search fields alone.
    expect(seenSearch).toEqual([[]]);
    expect(actor.state.searchPlaceLatLng).toEqual(MapPoint.origin);
    expect(actor.state.searchPlaceText).toBe('');
    expect(actor.state.userLocationCoordinate).toEqual(DEVICE_COORDINATE);
    expect(actor.state.locationAddressFromGoogle).toBe('12 Temple Road Maharagama');
  });

  it('asks the device geocoder when told not to use the web one', async () => {
    const { actor, services } = pickingActor();
    await actor.getInitialMapData(false);
    expect(services.asked).toContain('address 6.8781,79.9352 web=false');
  });

  it('opens at the chosen point and address without taking a position', async () => {
    // userLocationCoordinate starts at a different point, so finding CHOSEN there afterwards
    // proves that the chosen point was copied over it.
    const { actor, services } = pickingActor({
      locationCoordinate: CHOSEN,
      location: createLocation('Galle Road Colombo 03'),
      userLocationCoordinate: DEVICE_COORDINATE,
    });
    await actor.getInitialMapData(true);
    expect(services.asked).toEqual([]);
    expect(actor.state.userLocationCoordinate).toEqual(CHOSEN);
    expect(actor.state.locationAddressFromGoogle).toBe('Galle Road Colombo 03');
    expect(actor.state.isMapLocationRetrieveSuccess).toBe(true);
  });

  it('ends with the busy flag down and the reason when the position cannot be had', async () => {
    const { actor, services, emits } = pickingActor();
    services.position = left(DevicePositionFailure.denied);

    await expect(actor.getInitialMapData(true)).resolves.toEqual(
      some(DevicePositionFailure.denied),
    );

    // No address is asked for: the failure returns before that step, after lowering the busy flag
    // and storing the reason in the same update.
    expect(services.asked).toEqual(['position']);
    expect(emits).toEqual([
      { isProcessing: true, isMapLocationRetrieveSuccess: false },
      { isProcessing: false, isMapLocationRetrieveSuccess: false },
    ]);
    expect(actor.state.userLocationCoordinate).toEqual(LocationCoordinate.origin);
    expect(actor.state.errorResponse).toBe(DevicePositionFailure.denied);
  });
});

describe('confirmPickedLocation', () => {
  const opened = {
    userLocationCoordinate: DEVICE_COORDINATE,
    locationAddressFromGoogle: '12 Temple Road Maharagama',
  };

  // Point and address fall back separately. A picked latitude of 0 counts as a map that never
  // moved, and an empty address as none found, so the third row pairs the moved point 6.9271,
  // 79.8612 with the address the picker opened with.
  it.each([
    [
      'the map never moved',
      LocationCoordinate.origin,
      '',
      DEVICE_COORDINATE,
      '12 Temple Road Maharagama',
    ],
    ['the map moved', CHOSEN, 'Galle Road Colombo 03', CHOSEN, 'Galle Road Colombo 03'],
    ['the last lookup found no address', CHOSEN, '', CHOSEN, '12 Temple Road Maharagama'],
  ])(
    'keeps the right point and address when %s',
    async (_, picked, pickedAddress, point, address) => {
      // The search point starts at GALLE so that its reset to the origin is a visible change.
      const { actor } = pickingActor({ ...opened, searchPlaceLatLng: GALLE });
      await actor.confirmPickedLocation(picked, pickedAddress, () => undefined);
      expect(actor.state.locationCoordinate).toEqual(point);
      expect(actor.state.userLocationCoordinate).toEqual(point);
      expect(actor.state.location.valueOrElse(() => 'invalid')).toBe(address);
      expect(actor.state.locationAddressFromGoogle).toBe(address);
      expect(actor.state.searchPlaceLatLng).toEqual(MapPoint.origin);
    },
  );

  it('closes the picker before the place is kept, and keeps an invalid place when no address is known', async () => {
    const { actor } = pickingActor({ userLocationCoordinate: DEVICE_COORDINATE });
    // Filled from inside the close callback: the origin seen there proves that the callback ran
    // before the point was stored.
    const atClose: unknown[] = [];
    await actor.confirmPickedLocation(LocationCoordinate.origin, '', () =>
      atClose.push(actor.state.locationCoordinate),
    );
    expect(atClose).toEqual([LocationCoordinate.origin]);
    expect(actor.state.locationCoordinate).toEqual(DEVICE_COORDINATE);
    // With neither a picked nor an opening address, the location is made from an empty text. It is
    // stored as invalid, and the point is kept all the same.
    expect(actor.state.location.isValid).toBe(false);
  });

  // An empty list is what triggers the load. The second row holds BRANCH twice so that its list
  // differs from the single branch the repository answers with, and a reload could not pass
  // unnoticed.
  it.each([
    ['loads the hospital list once when none is loaded', [], 1, [BRANCH]],
    ['loads nothing when a hospital list is loaded', [BRANCH, BRANCH], 0, [BRANCH, BRANCH]],
  ])('%s', async (_, hospitalList, loads, after) => {
    const { actor, hospitalLoads } = pickingActor({ ...opened, hospitalList });
    await actor.confirmPickedLocation(CHOSEN, 'Galle Road Colombo 03', () => undefined);
    expect(hospitalLoads()).toBe(loads);
    expect(actor.state.hospitalList).toEqual(after);
  });
});

describe('place search', () => {
  it('looks a place up in two emits and leaves the chosen place alone when cleared', async () => {
    const { actor } = pickingActor({
      location: createLocation('Galle Road Colombo 03'),
      locationCoordinate: CHOSEN,
      locationAddressFromGoogle: 'Galle Road Colombo 03',
      searchPlaces: ['Galle', 'Galle Fort'],
    });
    const texts: string[] = [];
    actor.listen(
      (s) => s.searchPlaceText,
      (_, text) => texts.push(text),
    );
    await actor.searchLatLngGoogle('Galle');
    // The text is written before the point is asked for, and the second update doesn't touch it,
    // so its listener hears it once.
    expect(texts).toEqual(['Galle']);
    expect(actor.state.searchPlaceLatLng).toEqual(GALLE);
    expect(actor.state.searchPlaces).toEqual([]);

    actor.clearPlaceSearch();
    expect(actor.state.searchPlaceLatLng).toEqual(MapPoint.origin);
    expect(actor.state.searchPlaceText).toBe('');
    expect(actor.state.locationCoordinate).toEqual(CHOSEN);
    expect(actor.state.locationAddressFromGoogle).toBe('Galle Road Colombo 03');
  });

  it("drops suggestions overtaken by a later text's", async () => {
    const { actor, services } = pickingActor();
    const gal = pending<readonly string[]>();
    services.heldSuggestions.set('Gal', gal);
    const first = actor.searchPlaceGoogle('Gal');
    await actor.searchPlaceGoogle('Galle');
    // "Gal" is answered only after the list for "Galle" has been stored. Its request is no longer
    // the latest by then, so "Gal Oya" is dropped; without that check it would replace the list
    // for the later text.
    gal.resolve(['Gal Oya']);
    await first;
    expect(actor.state.searchPlaces).toEqual(['Galle Road']);
  });

  // Neither step asks for suggestions itself, yet each supersedes the request in flight. Otherwise
  // the old list would fill the emptied field again once it arrived.
  it.each([
    ['a place is chosen', (actor: HomeCareActor) => actor.searchLatLngGoogle('Galle')],
    ['the search is cleared', (actor: HomeCareActor) => Promise.resolve(actor.clearPlaceSearch())],
  ])('drops suggestions still on their way when %s', async (_, then) => {
    const { actor, services } = pickingActor();
    const held = pending<readonly string[]>();
    services.heldSuggestions.set('Gal', held);
    const search = actor.searchPlaceGoogle('Gal');
    await then(actor);
    held.resolve(['Gal Oya']);
    await search;
    expect(actor.state.searchPlaces).toEqual([]);
  });

  it("drops a place's point overtaken by a later lookup's", async () => {
    const { actor, services } = pickingActor();
    const nugegoda = pending<MapPoint>();
    services.heldPoints.set('Nugegoda', nugegoda);
    const first = actor.searchLatLngGoogle('Nugegoda');
    await actor.searchLatLngGoogle('Galle');
    // The second lookup has already stored GALLE. Taking this answer too would leave the point of
    // one place beside the text of another, since the text was last set to "Galle".
    nugegoda.resolve(new MapPoint({ latitude: 6.8649, longitude: 79.8997 }));
    await first;
    expect(actor.state.searchPlaceLatLng).toEqual(GALLE);
    expect(actor.state.searchPlaceText).toBe('Galle');
  });

  it('drops a lookup still on its way when the picker opens afresh', async () => {
    const { actor, services } = pickingActor();
    const held = pending<MapPoint>();
    services.heldPoints.set('Galle', held);
    const lookup = actor.searchLatLngGoogle('Galle');
    await actor.getInitialMapData(true);
    // Opening has reset the point to the origin and superseded this lookup, so the late GALLE is
    // not written over the fresh picker.
    held.resolve(GALLE);
    await lookup;
    expect(actor.state.searchPlaceLatLng).toEqual(MapPoint.origin);
  });
});

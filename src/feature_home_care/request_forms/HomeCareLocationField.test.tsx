/*
 * Checks the location box from outside: what it opens with, which picker a tap leads to and what
 * the customer sees when the device's position is refused. Each case builds a real actor over
 * stubbed map services, renders the field as the first route of a small router and reads the
 * result off the page or the actor's state. The picker pages are plain paragraphs that print their
 * kind and start point, so no map is drawn. Timers are faked, so work that waits on a promise or a
 * timer is let through with `pass` before the page is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRouter } from '#/app/router/router.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { DevicePositionFailure, MapPoint } from '#/feature_maps/index.ts';
import { popupViewsPart } from '#/shared/ui/PopupFrame.tsx';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { createLocation } from '#/shared/values/request_values.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import { LocationCoordinate } from '../state/hospital_item.ts';
import { HomeCareLocationField } from './HomeCareLocationField.tsx';

const texts = {
  ...TEST_TRANSLATIONS,
  locationLabel: 'Location',
  messageLocationEmpty: 'Location cannot be empty',
  devicePositionPermissionDenied: 'Location permissions are denied',
};

/**
 * Differs from the coordinate kept in `showField` (7.29, 80.63), so a picker that opened at the
 * old place would print another point and fail the test.
 */
const DEVICE = new MapPoint({ latitude: 6.8712, longitude: 79.8905 });

interface PickerStart {
  readonly currentLocationLatitude: number;
  readonly currentLocationLongitude: number;
}

/** A picker page that tells which picker opened, and where. */
const picker =
  (name: string) =>
  ({ args }: { args: unknown }) => {
    const start = args as PickerStart;
    return (
      <p data-testid="Picker">{`${name} ${start.currentLocationLatitude},${start.currentLocationLongitude}`}</p>
    );
  };

function formRouter(): AppRouter {
  const router = new AppRouter(() => [
    { name: 'FormRoute', initial: true },
    { name: 'HomeCareMapLocationRoute', path: 'map' },
    { name: 'HomeCareMapLocationHuaweiRoute', path: 'map_huawei' },
  ]);
  router.buildRouteTable([
    {
      FormRoute: { args: 'none', build: () => <HomeCareLocationField /> },
      HomeCareMapLocationRoute: { args: 'optional', build: picker('google') },
      HomeCareMapLocationHuaweiRoute: { args: 'optional', build: picker('huawei') },
    },
  ]);
  router.start();
  return router;
}

function showField(
  options: {
    showErrors?: boolean;
    huawei?: boolean;
    position?: Either<DevicePositionFailure, MapPoint>;
  } = {},
) {
  const { showErrors = false, huawei = false, position = right(DEVICE) } = options;
  // The repository is an empty object, so a test that reached one of its methods would fail with a
  // type error; only the map services are answered here.
  const actor = new HomeCareActor(
    () => ({}) as HomeCareRepository,
    initialHomeCareActorState().copyWith({
      // A place kept from an earlier request, which the box must not offer again.
      location: createLocation('Old Place'),
      locationCoordinate: new LocationCoordinate({ lat: 7.29, lon: 80.63 }),
      showErrors,
      isHuaweiDevice: huawei,
    }),
    () => '',
    {
      mapServices: () => ({
        addressOf: () => Promise.resolve('45 Temple Road Nugegoda'),
        placeSuggestions: () => Promise.resolve([]),
        placePoint: () => Promise.resolve(MapPoint.origin),
        devicePosition: () => Promise.resolve(position),
      }),
    },
  );
  renderWithRouter(formRouter(), [
    fakeTranslations(texts),
    overrideWithValue(homeCareActorProvider, actor),
  ]);
  const wrapper = screen.getByTestId('AppInputFieldWrapper_LocationInputField');
  const input = within(wrapper).getByRole<HTMLInputElement>('textbox');
  return { actor, wrapper, input };
}

/**
 * Even `pass(0)` does work: the async advance lets settled promises run their callbacks, and `act`
 * flushes the renders they cause.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(async () => {
  // Loaded before the timers are faked, so the refusal popup can be on the page after a single
  // `pass(0)`.
  await popupViewsPart.load();
});

describe('the location field', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => void vi.useRealTimers());

  it.each([false, true])(
    'opens empty over a kept place, its error shown only with errors on (%s), until a place comes back',
    async (showErrors) => {
      const { actor, wrapper, input } = showField({ showErrors });
      await pass(0);
      expect(input.value).toBe('');
      // The kept 'Old Place' has to leave the state too, not just the box, or the form would still
      // hold a place the customer can't see.
      expect(actor.state.location).toEqual(createLocation(''));
      expect(within(wrapper).queryByText('Location cannot be empty') !== null).toBe(showErrors);

      // Plays the part of the picker's confirmation, which reaches the box through `location` in
      // the state.
      act(() => actor.locationChanged(createLocation('45 Temple Road Nugegoda')));
      expect(input.value).toBe('45 Temple Road Nugegoda');
      expect(within(wrapper).queryByText('Location cannot be empty')).toBeNull();
    },
  );

  it.each([
    [false, 'google'],
    [true, 'huawei'],
  ])('a tap on a Huawei device (%s) opens the %s picker at the device', async (huawei, kind) => {
    const { input } = showField({ huawei });
    await pass(0);
    fireEvent.click(input);
    // Lets the position promise settle, the state report the start as known and the listener push
    // the route.
    await pass(0);
    expect(screen.getByTestId('Picker')).toHaveTextContent(
      `${kind} ${DEVICE.latitude},${DEVICE.longitude}`,
    );
  });

  it('says why no picker opens when the position is refused', async () => {
    const { input } = showField({ position: left(DevicePositionFailure.denied) });
    await pass(0);
    fireEvent.click(input);
    await pass(0);
    const popup = screen.getByTestId('AppPopup_HomeCareRequest_Failed');
    // The field puts an underscore before the reason's label and uses it as a translation key,
    // which is why `texts` holds `devicePositionPermissionDenied`.
    expect(popup).toHaveTextContent('Location permissions are denied');
    expect(screen.queryByTestId('Picker')).toBeNull();
  });
});

/*
 * Drives the browser location service with hand-made geolocation and permission objects instead of
 * `navigator`. Each case fixes what the permission query answers and how a position request ends,
 * then checks the permission or failure kind derived from the two. The recorded request options
 * show how often a position was asked for and with what settings.
 */
import { describe, expect, it } from 'vitest';
import { browserDeviceLocation, PositionUnavailableError } from './device_location.ts';

type Outcome = 'position' | 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';
const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

/**
 * A browser whose Permissions API answers `states` in turn (the last one repeating) and whose
 * position requests end in `outcome`; keeps the options of each position request.
 */
function browser(states: (PermissionState | 'throws')[] | null, outcome: Outcome = 'position') {
  // Handed out by reference, so requests made after `browser` returns still show up in it.
  const asked: PositionOptions[] = [];
  let queries = 0;
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      asked.push(options);
      if (outcome === 'position') {
        success({ coords: { latitude: 6.8649, longitude: 79.8997 } } as GeolocationPosition);
      } else {
        // The error carries the code constants itself because the service compares `error.code`
        // with `error.PERMISSION_DENIED` on the same object.
        failure({ code: CODES[outcome], message: outcome, ...CODES });
      }
    },
  } as unknown as Geolocation;
  // Null `states` makes this null, and the spread below then leaves the `permissions` key out, as
  // in a browser without that API.
  const permissions = states && {
    query: () => {
      // The index stops at the last entry: with one state, the first and every later query read
      // index 0.
      const state = states[Math.min(queries++, states.length - 1)]!;
      return state === 'throws'
        ? Promise.reject(new TypeError('geolocation is not a permission name here'))
        : Promise.resolve({ state } as PermissionStatus);
    },
  };
  return {
    asked,
    location: browserDeviceLocation({ geolocation, ...(permissions && { permissions }) }),
  };
}

describe('browserDeviceLocation', () => {
  it.each([
    [['granted'], 'granted'],
    [['prompt'], 'denied'],
    [['denied'], 'deniedForever'],
    [['throws'], 'denied'],
    [null, 'denied'],
  ] as const)('reads the permission state %j as %s', async (states, expected) => {
    expect(await browser(states ? [...states] : null).location.checkPermission()).toBe(expected);
  });

  // Only a refusal leads to a permission query afterwards; a position that could not be had still
  // counts as granted, since it says nothing against the permission.
  it.each([
    ['a position', ['prompt'], 'position', 'granted'],
    ['a position that cannot be had', ['prompt'], 'POSITION_UNAVAILABLE', 'granted'],
    ['a refusal that may be asked again', ['prompt'], 'PERMISSION_DENIED', 'denied'],
    ['a refusal the browser keeps', ['denied'], 'PERMISSION_DENIED', 'deniedForever'],
    ['a refusal without the Permissions API', null, 'PERMISSION_DENIED', 'denied'],
  ] as const)('answers a request ended by %s', async (_, states, outcome, expected) => {
    const { location, asked } = browser(states ? [...states] : null, outcome);
    expect(await location.requestPermission()).toBe(expected);
    // A request costs exactly one position request, whatever its outcome.
    expect(asked).toHaveLength(1);
  });

  it('asks for a fresh position at the best accuracy', async () => {
    const { location, asked } = browser(['granted']);
    expect(await location.currentPosition()).toEqual({ latitude: 6.8649, longitude: 79.8997 });
    expect(asked).toEqual([expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 })]);
  });

  it.each([
    ['POSITION_UNAVAILABLE', 'unavailable'],
    ['TIMEOUT', 'unavailable'],
    ['PERMISSION_DENIED', 'permissionDenied'],
  ] as const)('fails a position request ended by %s as %s', async (outcome, kind) => {
    // The catch turns the rejection into a value, so class and kind can both be checked; a call
    // that wrongly succeeded would fail the class check.
    const failure = await browser(['granted'], outcome)
      .location.currentPosition()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionUnavailableError);
    expect((failure as PositionUnavailableError).kind).toBe(kind);
  });

  it('counts a browser without geolocation as a device with the service off', async () => {
    const location = browserDeviceLocation({});
    expect(await location.isServiceEnabled()).toBe(false);
    await expect(location.currentPosition()).rejects.toMatchObject({ kind: 'unavailable' });
  });
});

// The device's position and the location permission, the way a browser has them. A browser
// has no permission request of its own and no "location services" switch: the permission is
// asked by asking for a position once, and the only sign that the device can't locate itself is
// a position request answered POSITION_UNAVAILABLE (or no geolocation API at all). The
// Permissions API tells the two kinds of "no" apart: "prompt" may still be asked (denied for
// now), "denied" is the customer's standing answer (denied for good).

import { provider } from '../state/provider.ts';

/** The permission as the position services see it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Latitude and longitude in degrees, as the device reports them. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why a position request gave none. */
export type PositionFailureKind = 'permissionDenied' | 'unavailable';

export class PositionUnavailableError extends Error {
  override readonly name = 'PositionUnavailableError';

  constructor(
    readonly kind: PositionFailureKind,
    message: string,
  ) {
    super(message);
  }
}

export interface DeviceLocationPlatform {
  /** False where the device can't locate itself at all. */
  isServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer once; the answer as it then stands. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh position at the best accuracy; fails with a PositionUnavailableError. */
  currentPosition(): Promise<DevicePosition>;
  /**
   * Whether the device has settings pages to send the customer to. A browser has neither the
   * location settings nor an app page: its own site settings are out of a page's reach.
   */
  readonly opensSettingsPages: boolean;
  /** Opens the device's location settings and waits until the customer is back. */
  openLocationSettings(): Promise<void>;
  /** Opens the app's page of the device settings, without waiting. */
  openAppSettings(): void;
}

/** How long a position may take before the device counts as unable to give one. */
const POSITION_TIMEOUT_MS = 30_000;

const FRESH_BEST_POSITION: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: POSITION_TIMEOUT_MS,
};

interface BrowserLocationApis {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
}

function readPosition(geolocation: Geolocation): Promise<DevicePosition> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        reject(
          new PositionUnavailableError(
            error.code === error.PERMISSION_DENIED ? 'permissionDenied' : 'unavailable',
            error.message,
          ),
        ),
      FRESH_BEST_POSITION,
    ),
  );
}

/** The browser's services; `apis` stands in for `navigator` in tests. */
export function browserDeviceLocation(
  apis: BrowserLocationApis = typeof navigator === 'undefined' ? {} : navigator,
): DeviceLocationPlatform {
  const queried = async (): Promise<PermissionState | null> => {
    try {
      return (await apis.permissions?.query({ name: 'geolocation' }))?.state ?? null;
    } catch {
      return null;
    }
  };
  const checkPermission = async (): Promise<LocationPermission> => {
    const state = await queried();
    if (state === 'granted') return 'granted';
    // Without the Permissions API nothing says the customer refused for good: ask.
    return state === 'denied' ? 'deniedForever' : 'denied';
  };
  return {
    opensSettingsPages: false,
    openLocationSettings: () => Promise.resolve(),
    openAppSettings: () => undefined,
    isServiceEnabled: () => Promise.resolve(apis.geolocation !== undefined),
    checkPermission,
    async requestPermission() {
      if (!apis.geolocation) return checkPermission();
      try {
        await readPosition(apis.geolocation);
        return 'granted';
      } catch (error) {
        // A position that could not be had is no answer about the permission.
        if (error instanceof PositionUnavailableError && error.kind === 'unavailable') {
          return 'granted';
        }
        return (await queried()) === 'denied' ? 'deniedForever' : 'denied';
      }
    },
    currentPosition() {
      if (!apis.geolocation) {
        return Promise.reject(new PositionUnavailableError('unavailable', 'No geolocation API'));
      }
      return readPosition(apis.geolocation);
    },
  };
}

export interface FakeDeviceLocationOptions {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** The permission after a request; the current one when absent. */
  answer?: LocationPermission;
  position?: DevicePosition;
  /** Makes `currentPosition` fail this way. */
  failure?: PositionFailureKind;
  /** Makes `currentPosition` throw this, as a broken platform might. */
  throws?: Error;
  opensSettingsPages?: boolean;
}

export interface FakeDeviceLocation extends DeviceLocationPlatform {
  permission: LocationPermission;
  position: DevicePosition;
  /** Permission requests made. */
  requests: number;
  positionReads: number;
  /** Settings pages opened, in order. */
  settingsOpened: ('location' | 'app')[];
}

/** A device in a given state; counts what was asked of it. */
export function fakeDeviceLocation(options: FakeDeviceLocationOptions = {}): FakeDeviceLocation {
  const fake: FakeDeviceLocation = {
    permission: options.permission ?? 'granted',
    position: options.position ?? { latitude: 6.9271, longitude: 79.8612 },
    requests: 0,
    positionReads: 0,
    settingsOpened: [],
    opensSettingsPages: options.opensSettingsPages ?? false,
    openLocationSettings() {
      fake.settingsOpened.push('location');
      return Promise.resolve();
    },
    openAppSettings() {
      fake.settingsOpened.push('app');
    },
    isServiceEnabled: () => Promise.resolve(options.serviceEnabled ?? true),
    checkPermission: () => Promise.resolve(fake.permission),
    requestPermission() {
      fake.requests++;
      if (options.answer) fake.permission = options.answer;
      return Promise.resolve(fake.permission);
    },
    currentPosition() {
      fake.positionReads++;
      if (options.throws) return Promise.reject(options.throws);
      if (options.failure) {
        return Promise.reject(new PositionUnavailableError(options.failure, options.failure));
      }
      return Promise.resolve(fake.position);
    },
  };
  return fake;
}

export const deviceLocationProvider = provider<DeviceLocationPlatform>(
  'deviceLocationProvider',
  () => browserDeviceLocation(),
);

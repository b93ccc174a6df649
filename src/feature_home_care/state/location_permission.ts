// The location step in front of the three home page actions that need the device's position:
// a new request, the packages and a request's tracking. The step talks to the screens only
// through four flags of the state; each action starts by lowering all of them, so every grant
// is a fresh change from false to true that the listeners hear.
//
// Its failure texts are the home page's own; the map picker's position read keeps its texts
// (`DevicePositionService`), both over the same `device_location` layer.

import { appLog } from '#/core/logging/app_log.ts';
import {
  PositionUnavailableError,
  type DeviceLocationPlatform,
  type DevicePosition,
} from '#/core/platform/device_location.ts';
import { MapPoint } from '#/feature_maps/index.ts';
import { HomeCareErrorAlert } from './home_care_error_alert.ts';
import { diagnostic, type HomeCareHost } from './home_care_host.ts';
import { LocationCoordinate } from './hospital_item.ts';

/** The actions that ask for the position, the values of `permissionRequestPage`. */
export const PermissionRequestPage = {
  createRequest: 'createHomeCareRequest',
  packages: 'homeCarePackages',
  tracking: 'homeCareTracking',
} as const;

export type PermissionRequestPage =
  (typeof PermissionRequestPage)[keyof typeof PermissionRequestPage];

/** Why no position was read: the alert's code and its text, shown as it stands. */
export const LocationFailure = {
  serviceDisabled: { code: 1, message: 'Location services are disabled.' },
  denied: { code: 2, message: 'Location permissions are denied.' },
  deniedForever: {
    code: 3,
    message: 'Location permissions are permanently denied, Please enable it from setting.',
  },
} as const;

type LocationFailure = (typeof LocationFailure)[keyof typeof LocationFailure];

const LOCATION_SETTINGS_CODE = LocationFailure.serviceDisabled.code;
const APP_SETTINGS_CODE = LocationFailure.deniedForever.code;

export class LocationPermissionFlow {
  constructor(
    private readonly host: HomeCareHost,
    private readonly location: () => DeviceLocationPlatform,
  ) {}

  /** Starts the step for `requestedPage`: ready when access is possible, else asking. */
  async checkLocationPermissionAlreadyGranted(requestedPage: PermissionRequestPage): Promise<void> {
    const host = this.host;
    host.update({
      permissionRequestPage: requestedPage,
      isLocationPermissionAlreadyGranted: false,
      isLocationPermissionRequested: false,
      isLocationPermissionGranted: false,
    });
    // A platform that can't even say is one the customer has to be asked about.
    const ready = await this.isLocationAccessReady().catch(() => false);
    appLog(
      `HomeCareActorState : checkLocationPermissionAlreadyGranted : locationPermission : ${ready},  requestedPage : ${requestedPage}`,
    );
    host.update(
      ready
        ? { isLocationPermissionAlreadyGranted: true }
        : { isLocationPermissionRequested: true },
    );
  }

  /**
   * Asks for the permission where needed and reads the position. Whatever the platform throws
   * on the way ends as a failure without a message, which the page shows as a system error,
   * rather than the overlay staying up.
   */
  async requestLocationPermission(): Promise<void> {
    const host = this.host;
    host.update({
      isProcessing: true,
      showErrorPopup: false,
      errorAlert: HomeCareErrorAlert.empty,
      isLocationPermissionGranted: false,
    });
    let result: DevicePosition | LocationFailure;
    try {
      result = await this.determineCurrentPosition();
    } catch (error) {
      appLog(diagnostic('HomeCareActorState : requestLocationPermission : e ', error));
      this.failed({ code: 0, message: '' });
      return;
    }
    appLog(
      diagnostic('HomeCareActorState : requestLocationPermission : currentLocation : ', result),
    );
    if ('latitude' in result) {
      appLog(
        diagnostic('HomeCareActorState : requestLocationPermission : successLocation : ', result),
      );
      host.update({
        isProcessing: false,
        isLocationPermissionRequested: false,
        isLocationPermissionGranted: true,
        locationCoordinate: new LocationCoordinate({ lat: result.latitude, lon: result.longitude }),
        customerLocation: MapPoint.of(result.latitude, result.longitude),
      });
    } else {
      appLog(diagnostic('HomeCareActorState : requestLocationPermission : failure : ', result));
      this.failed(result);
    }
  }

  /** Deny on the app's own question: the flags go down and the action stops there. */
  locationPermissionDenied(): void {
    this.host.update({ isLocationPermissionRequested: false, isLocationPermissionGranted: false });
  }

  /**
   * Sends the customer to the settings page a failure names (the location settings for code
   * 1, the app's page for code 3) and says whether it did. Where the device has no such pages
   * (a browser) nothing opens and the page shows the alert's message instead, which says what
   * to do.
   */
  async openSettingsPageFor(alert: HomeCareErrorAlert): Promise<boolean> {
    const location = this.location();
    const page =
      alert.code === LOCATION_SETTINGS_CODE
        ? 'location'
        : alert.code === APP_SETTINGS_CODE
          ? 'app'
          : null;
    if (page === null || !location.opensSettingsPages) return false;
    this.host.update({ showErrorPopup: false });
    if (page === 'location') await location.openLocationSettings();
    else location.openAppSettings();
    return true;
  }

  private async isLocationAccessReady(): Promise<boolean> {
    const location = this.location();
    if ((await location.checkPermission()) !== 'granted') return false;
    return location.isServiceEnabled();
  }

  private async determineCurrentPosition(): Promise<DevicePosition | LocationFailure> {
    const location = this.location();
    if (!(await location.isServiceEnabled())) return LocationFailure.serviceDisabled;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return LocationFailure.denied;
    }
    if (permission === 'deniedForever') return LocationFailure.deniedForever;
    try {
      return await location.currentPosition();
    } catch (error) {
      if (!(error instanceof PositionUnavailableError)) throw error;
      // A browser refused between the check and the read, or could not locate the device.
      return error.kind === 'permissionDenied'
        ? LocationFailure.denied
        : LocationFailure.serviceDisabled;
    }
  }

  private failed(failure: { readonly code: number; readonly message: string }): void {
    this.host.update({
      isProcessing: false,
      showErrorPopup: true,
      errorAlert: new HomeCareErrorAlert({
        title: '',
        message: failure.message,
        bMessage: '',
        code: failure.code,
      }),
      isLocationPermissionRequested: false,
    });
  }
}

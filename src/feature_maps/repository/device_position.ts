// The device's position with the permission checks in front of it. The reasons it can't be
// had are three fixed texts; the caller shows the one it gets (through the translator, by the
// label beside it).

import {
  PositionUnavailableError,
  type DeviceLocationPlatform,
} from '#/core/platform/device_location.ts';
import { Left, Right, type Either } from '#/shared/values/result.ts';
import { MapPoint } from '../domain/map_point.ts';

export const DevicePositionFailure = {
  serviceDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

export type DevicePositionFailure =
  (typeof DevicePositionFailure)[keyof typeof DevicePositionFailure];

const FAILURE_LABELS: Readonly<Record<DevicePositionFailure, string>> = {
  [DevicePositionFailure.serviceDisabled]: 'devicePositionServiceDisabled',
  [DevicePositionFailure.denied]: 'devicePositionPermissionDenied',
  [DevicePositionFailure.deniedForever]: 'devicePositionPermissionDeniedForever',
};

/** The translation label of a failure's text. */
export function devicePositionFailureLabel(failure: DevicePositionFailure): string {
  return FAILURE_LABELS[failure];
}

export class DevicePositionService {
  constructor(private readonly location: DeviceLocationPlatform) {}

  /** The device's position, or why it can't be had. */
  async getCurrentDevicePosition(): Promise<Either<DevicePositionFailure, MapPoint>> {
    if (!(await this.location.isServiceEnabled())) {
      return new Left(DevicePositionFailure.serviceDisabled);
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (permission === 'denied') return new Left(DevicePositionFailure.denied);
    }
    if (permission === 'deniedForever') return new Left(DevicePositionFailure.deniedForever);
    try {
      const { latitude, longitude } = await this.location.currentPosition();
      return new Right(new MapPoint({ latitude, longitude }));
    } catch (error) {
      // Refused between the check and the request: the browser's answer stands for good.
      if (error instanceof PositionUnavailableError && error.kind === 'permissionDenied') {
        return new Left(DevicePositionFailure.denied);
      }
      return new Left(DevicePositionFailure.serviceDisabled);
    }
  }
}

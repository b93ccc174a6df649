/*
 * Runs DevicePositionService over a fake location platform and compares both the result and the
 * number of calls the platform received. Each table row sets up the fake, and its two counts show
 * where the service stopped: before asking for permission, after the answer, or at the position
 * read. The last test pins the failure texts to their translation labels.
 */
import { describe, expect, it } from 'vitest';
import {
  fakeDeviceLocation,
  type FakeDeviceLocationOptions,
} from '#/core/platform/device_location.ts';
import { Left, Right } from '#/shared/values/result.ts';
import { MapPoint } from '../domain/map_point.ts';
import {
  DevicePositionFailure,
  DevicePositionService,
  devicePositionFailureLabel,
} from './device_position.ts';

const HOME = { latitude: 6.8649, longitude: 79.8997 };

describe('getCurrentDevicePosition', () => {
  // The columns are the name, the fake's options, the expected result, the permission requests and
  // the position reads. "asked and refused" ends in 1, 0 because the refusal returns before
  // currentPosition is called, while "refused for good before" ends in 0, 0 because only a plain
  // 'denied' leads to a request.
  it.each<[string, FakeDeviceLocationOptions, unknown, number, number]>([
    ['granted', { permission: 'granted' }, new Right(new MapPoint(HOME)), 0, 1],
    [
      'asked and granted',
      { permission: 'denied', answer: 'granted' },
      new Right(new MapPoint(HOME)),
      1,
      1,
    ],
    [
      'asked and refused',
      { permission: 'denied', answer: 'denied' },
      new Left(DevicePositionFailure.denied),
      1,
      0,
    ],
    [
      'asked and refused for good',
      { permission: 'denied', answer: 'deniedForever' },
      new Left(DevicePositionFailure.deniedForever),
      1,
      0,
    ],
    [
      'refused for good before',
      { permission: 'deniedForever' },
      new Left(DevicePositionFailure.deniedForever),
      0,
      0,
    ],
    [
      'no location service',
      { serviceEnabled: false },
      new Left(DevicePositionFailure.serviceDisabled),
      0,
      0,
    ],
    [
      'a position that cannot be had',
      { failure: 'unavailable' },
      new Left(DevicePositionFailure.serviceDisabled),
      0,
      1,
    ],
    [
      'refused while reading',
      { failure: 'permissionDenied' },
      new Left(DevicePositionFailure.denied),
      0,
      1,
    ],
  ])('%s', async (_, options, expected, requests, reads) => {
    const location = fakeDeviceLocation({ position: HOME, ...options });
    const result = await new DevicePositionService(location).getCurrentDevicePosition();
    expect(result).toEqual(expected);
    expect([location.requests, location.positionReads]).toEqual([requests, reads]);
  });

  it('keeps the three texts, each with a label of its own', () => {
    // Object.values follows the order of declaration, so reordering the constants fails here as
    // surely as changing a text.
    expect(Object.values(DevicePositionFailure)).toEqual([
      'Location services are disabled.',
      'Location permissions are denied',
      'Location permissions are permanently denied, we cannot request permissions.',
    ]);
    expect(Object.values(DevicePositionFailure).map(devicePositionFailureLabel)).toEqual([
      'devicePositionServiceDisabled',
      'devicePositionPermissionDenied',
      'devicePositionPermissionDeniedForever',
    ]);
  });
});

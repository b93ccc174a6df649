/*
 * Drives the location step through a real HomeCareActor over a fake device, from the check through
 * the read to the settings pages. The fake's options decide what the device answers, and its
 * counters show what was asked of it. A subscription records the three permission flags after
 * every emit, so the tests can compare the order of changes as well as the final state. A read on
 * its own needs no check before it, and some tests start there.
 */
import { describe, expect, it } from 'vitest';

import {
  fakeDeviceLocation,
  type FakeDeviceLocationOptions,
} from '#/core/platform/device_location.ts';
import { MapPoint } from '#/feature_maps/index.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { LocationCoordinate } from './hospital_item.ts';
import { PermissionRequestPage } from './location_permission.ts';

function actorOn(options: FakeDeviceLocationOptions) {
  const device = fakeDeviceLocation(options);
  const actor = new HomeCareActor(
    () => {
      // Throws when called, so a location action that reached for the backend would show up as a
      // failure here.
      throw new Error('the location step asks no backend');
    },
    undefined,
    undefined,
    { deviceLocation: () => device },
  );
  // The three flags after every emit: AlreadyGranted / Requested / Granted.
  const flags: string[] = [];
  actor.subscribe((_, next) =>
    flags.push(
      [
        next.isLocationPermissionAlreadyGranted,
        next.isLocationPermissionRequested,
        next.isLocationPermissionGranted,
      ]
        .map((flag) => (flag ? 'T' : 'f'))
        .join(''),
    ),
  );
  return { actor, device, flags };
}

const alertOf = (actor: HomeCareActor) => [
  actor.state.errorAlert.code,
  actor.state.errorAlert.message,
];

describe('the location step', () => {
  it('goes straight from checking to ready when access is possible, then reads and grants', async () => {
    const { actor, device, flags } = actorOn({ position: { latitude: 6.87, longitude: 200 } });
    await actor.checkLocationPermissionAlreadyGranted(PermissionRequestPage.createRequest);
    expect(flags).toEqual(['fff', 'Tff']);
    await actor.requestLocationPermission();
    // The first two entries belong to the check. The read's opening update leaves the already
    // granted flag up, hence 'Tff' again, and the position then raises the third flag.
    expect(flags.slice(2)).toEqual(['Tff', 'TfT']);
    expect(actor.state).toMatchObject({
      permissionRequestPage: 'createHomeCareRequest',
      isProcessing: false,
      showErrorPopup: false,
    });
    expect(actor.state.locationCoordinate).toEqual(new LocationCoordinate({ lat: 6.87, lon: 200 }));
    // The map's point wraps the longitude; the coordinate keeps it as read.
    expect(actor.state.customerLocation).toEqual(MapPoint.of(6.87, -160));
    // Access was already granted, so the read never had to prompt.
    expect(device.requests).toBe(0);
  });

  it('starts every action afresh, so a second grant is a change again', async () => {
    const { actor, flags } = actorOn({});
    await actor.checkLocationPermissionAlreadyGranted(PermissionRequestPage.packages);
    await actor.requestLocationPermission();
    await actor.checkLocationPermissionAlreadyGranted(PermissionRequestPage.tracking);
    // The grant before left 'TfT'. The new check first lowers all three flags, then raises the one
    // for ready access.
    expect(flags.slice(-2)).toEqual(['fff', 'Tff']);
    expect(actor.state.permissionRequestPage).toBe('homeCareTracking');
  });

  // The customer is asked when access is not possible; Allow then reads with this outcome.
  it.each<[string, FakeDeviceLocationOptions, number, string, number]>([
    ['the permission granted at the prompt', { permission: 'denied', answer: 'granted' }, 0, '', 1],
    [
      'the service off (code 1)',
      { serviceEnabled: false },
      1,
      'Location services are disabled.',
      0,
    ],
    [
      'refused at the prompt (code 2)',
      { permission: 'denied' },
      2,
      'Location permissions are denied.',
      1,
    ],
    [
      'denied for good (code 3)',
      { permission: 'deniedForever' },
      3,
      'Location permissions are permanently denied, Please enable it from setting.',
      0,
    ],
    [
      'the browser unable to locate',
      { failure: 'unavailable' },
      1,
      'Location services are disabled.',
      0,
    ],
  ])('asks, then on Allow: %s', async (_, options, code, message, requests) => {
    const { actor, device, flags } = actorOn({
      ...options,
      serviceEnabled: options.serviceEnabled ?? true,
    });
    // The row with a failure is left out because its service and permission are fine: the check
    // would find access ready and give 'Tff', not 'fTf'. Its trouble appears only at the read.
    if (options.failure === undefined) {
      await actor.checkLocationPermissionAlreadyGranted(PermissionRequestPage.createRequest);
      expect(flags).toEqual(['fff', 'fTf']);
    }
    await actor.requestLocationPermission();
    // The service is looked at before the permission, and a prompt follows only a plain 'denied'.
    // So a service that is off and a permission denied for good both count 0 prompts.
    expect(device.requests).toBe(requests);
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.isLocationPermissionRequested).toBe(false);
    expect(actor.state.isLocationPermissionGranted).toBe(code === 0);
    // Code 0 stands for success in this table, where the alert stays empty. A read that throws
    // also has code 0 but does show the popup, so it has its own test.
    expect(actor.state.showErrorPopup).toBe(code !== 0);
    expect(alertOf(actor)).toEqual([code, message]);
  });

  it('stops at Deny with every flag down and nothing asked of the device', async () => {
    const { actor, device, flags } = actorOn({ serviceEnabled: false });
    await actor.checkLocationPermissionAlreadyGranted(PermissionRequestPage.packages);
    actor.locationPermissionDenied();
    // The check lowers the flags and then raises the question; Deny lowers it again, which gives
    // the third entry.
    expect(flags).toEqual(['fff', 'fTf', 'fff']);
    expect([device.requests, device.positionReads, actor.state.showErrorPopup]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('ends a read that throws as a failure without a message, the overlay down', async () => {
    const { actor } = actorOn({ throws: new TypeError('broken platform') });
    await actor.requestLocationPermission();
    expect(actor.state).toMatchObject({
      isProcessing: false,
      showErrorPopup: true,
      isLocationPermissionGranted: false,
    });
    // A TypeError is not a PositionUnavailableError, so it is not turned into one of the coded
    // failures and ends with code 0 and no text.
    expect(alertOf(actor)).toEqual([0, '']);
  });

  const serviceOff: FakeDeviceLocationOptions = { serviceEnabled: false };
  const forGood: FakeDeviceLocationOptions = { permission: 'deniedForever' };
  // The columns after the options are whether the device has settings pages, whether the popup
  // stays up, and which pages open.
  it.each<[string, FakeDeviceLocationOptions, boolean, boolean, string[]]>([
    ['a browser opens no location settings', serviceOff, false, true, []],
    ['a browser opens no app page', forGood, false, true, []],
    ['a phone opens the location settings', serviceOff, true, false, ['location']],
    ['a phone opens the app page', forGood, true, false, ['app']],
    ['no page for a refusal', { permission: 'denied' }, true, true, []],
  ])('%s', async (_, options, opensSettingsPages, popupStays, opened) => {
    const { actor, device } = actorOn({ ...options, opensSettingsPages });
    // The failed read comes first because it puts the alert in the state, and the alert's code
    // picks the page.
    await actor.requestLocationPermission();
    expect(await actor.openSettingsPageFor(actor.state.errorAlert)).toBe(opened.length > 0);
    expect(device.settingsOpened).toEqual(opened);
    // The popup goes down only when a page opens. A refusal has code 2, which names no page, so it
    // stays up even on a device that has them.
    expect(actor.state.showErrorPopup).toBe(popupStays);
  });
});

// Runtime permissions. Phones ask for storage access before writing into a shared folder on
// Android 10 and older; browsers have no such permission (a download needs none) and no Android
// API level. Camera, microphone, location and notifications are asked the way browsers ask:
// by using the feature once (location through the position services of device_location.ts,
// which tell a "no for now" from a "no for good"). A picture taken or chosen for the profile
// comes through the browser's file chooser, which is its own consent: "photos" is granted as
// "storage" is, and the camera permission stays for calls, where getUserMedia asks.

import { browserDeviceLocation } from './device_location.ts';

export type AppPermission =
  'storage' | 'photos' | 'camera' | 'microphone' | 'location' | 'notification';

export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionPlatform {
  /** The device's Android API level; null where there is none (a browser, iOS). */
  androidApiLevel(): Promise<number | null>;
  /** Shows the platform's request; null when the answer says nothing about this permission. */
  request(permission: AppPermission): Promise<PermissionStatus | null>;
  /** Opens the app's page of the system settings; a browser has none and does nothing. */
  openAppSettings(): void;
}

async function requestMedia(constraints: MediaStreamConstraints): Promise<PermissionStatus | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
    // No such device, or it is busy: the answer is not about the permission.
    return null;
  }
}

/** The position services' request, in this layer's words. */
async function requestLocation(): Promise<PermissionStatus | null> {
  const location = browserDeviceLocation();
  if (!(await location.isServiceEnabled())) return null;
  const answer = await location.requestPermission();
  return answer === 'deniedForever' ? 'permanentlyDenied' : answer;
}

async function requestNotification(): Promise<PermissionStatus | null> {
  if (typeof Notification === 'undefined') return null;
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'granted' : 'denied';
}

export const browserPermissions: PermissionPlatform = {
  androidApiLevel: () => Promise.resolve(null),
  openAppSettings: () => undefined,
  request(permission) {
    switch (permission) {
      case 'storage':
      case 'photos':
        return Promise.resolve('granted');
      case 'camera':
        return requestMedia({ video: true });
      case 'microphone':
        return requestMedia({ audio: true });
      case 'location':
        return requestLocation();
      case 'notification':
        return requestNotification();
    }
  },
};

/** Answers every request with `answer`, on a device of the given API level. */
export function fakePermissions(
  options: { apiLevel?: number | null; answer?: PermissionStatus | null } = {},
): PermissionPlatform & { requested: AppPermission[]; settingsOpened: number } {
  const fake = {
    requested: [] as AppPermission[],
    settingsOpened: 0,
    androidApiLevel: () => Promise.resolve(options.apiLevel ?? null),
    openAppSettings() {
      fake.settingsOpened++;
    },
    request(permission: AppPermission) {
      fake.requested.push(permission);
      return Promise.resolve(options.answer === undefined ? 'granted' : options.answer);
    },
  };
  return fake;
}

// Which key the web map services get: the one of the device's operating system. A phone's
// build knows only Android and iOS; a computer's browser reports neither and takes the web key
// of the build settings (see README). The key itself never reaches a log line.

import { buildSettings } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import type { DeviceInfoPlatform, PlatformOs } from '#/core/platform/device_info.ts';

export interface MapKeys {
  readonly android: string;
  readonly ios: string;
  /** For a computer's browser ("other"). */
  readonly web: string;
}

export function mapKeyFor(os: PlatformOs, keys: MapKeys): string {
  switch (os) {
    case 'android':
      return keys.android;
    case 'ios':
      return keys.ios;
    case 'other':
      return keys.web;
  }
}

/** The device's operating system; "other" when the device can't say. */
export async function deviceOsOf(device: DeviceInfoPlatform): Promise<PlatformOs> {
  try {
    return (await device.details()).os;
  } catch {
    return 'other';
  }
}

export class MapApiKeyUtils {
  constructor(
    private readonly device: DeviceInfoPlatform,
    private readonly keys: MapKeys = buildSettings.mapServices.keys,
  ) {}

  /** The web map key for the device's operating system; may be empty. */
  async getGoogleMapKey(): Promise<string> {
    const key = mapKeyFor(await deviceOsOf(this.device), this.keys);
    appLog('MapApiKeyUtils :: getGoogleMapKey : ');
    return key;
  }
}

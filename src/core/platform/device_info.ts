// What the app tells the backend about the device. A browser has no hardware id, so the id is
// a random one made on first use and kept in core_storage; the model and the operating system
// come from what the browser reports. Google's and Huawei's mobile services never exist in a
// browser.

import type { KeyValueStore } from '../storage/key_value_store.ts';
import { STORAGE_KEYS } from '../storage/storage_keys.ts';

export type PlatformOs = 'android' | 'ios' | 'other';

export interface DeviceDetails {
  readonly id: string;
  readonly model: string;
  readonly os: PlatformOs;
}

export interface DeviceInfoPlatform {
  details(): Promise<DeviceDetails>;
  isGmsAvailable(): Promise<boolean>;
  isHmsAvailable(): Promise<boolean>;
}

interface UserAgentDataLike {
  platform?: string;
  mobile?: boolean;
}

export function detectOs(userAgent: string, platform: string | undefined): PlatformOs {
  if (/android/i.test(platform ?? '') || /Android/.test(userAgent)) return 'android';
  if (/iOS/i.test(platform ?? '') || /iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  return 'other';
}

export function detectModel(userAgent: string, data: UserAgentDataLike | undefined): string {
  const android = /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent);
  if (android?.[1] && android[1] !== 'K') return android[1].trim();
  const apple = /\((iPhone|iPad|iPod)/.exec(userAgent);
  if (apple?.[1]) return apple[1];
  return data?.platform || 'Browser';
}

// One id per store for the whole page, however many device descriptions are made: two made
// at the same moment on a first launch must not each write an id of their own.
const deviceIds = new Map<string, Promise<string>>();

export function browserDeviceInfo(store: KeyValueStore): DeviceInfoPlatform {
  const deviceId = (): Promise<string> => {
    let id = deviceIds.get(store.name);
    if (!id) {
      id = (async () => {
        const stored = await store.get(STORAGE_KEYS.deviceId);
        if (stored) return stored;
        const created = crypto.randomUUID();
        await store.put(STORAGE_KEYS.deviceId, created);
        return created;
      })();
      id.catch(() => deviceIds.delete(store.name));
      deviceIds.set(store.name, id);
    }
    return id;
  };
  return {
    async details() {
      const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
      const userAgent = navigator.userAgent;
      return {
        id: await deviceId(),
        model: detectModel(userAgent, data),
        os: detectOs(userAgent, data?.platform),
      };
    },
    isGmsAvailable: () => Promise.resolve(false),
    isHmsAvailable: () => Promise.resolve(false),
  };
}

export function fakeDeviceInfo(
  details: Partial<DeviceDetails> & { gms?: boolean; hms?: boolean } = {},
): DeviceInfoPlatform {
  return {
    details: () =>
      Promise.resolve({
        id: details.id ?? 'device-1',
        model: details.model ?? 'Pixel 8',
        os: details.os ?? 'android',
      }),
    isGmsAvailable: () => Promise.resolve(details.gms ?? true),
    isHmsAvailable: () => Promise.resolve(details.hms ?? false),
  };
}

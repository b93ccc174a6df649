// Page visits and payment outcomes for the analytics service. The actor is set up once per
// run: collection on, the signed-in user's id, and the app and device it runs on, which every
// event then carries. A sign-in later in the run keeps the id read at set-up.

import {
  getAppDeviceInfo,
  getAppPackageInfo,
  type AppDeviceInfo,
  type AppPackageInfo,
} from '../network/flow_request.ts';
import { networkClientProvider } from '../network/network_client.ts';
import { appLog } from '../logging/app_log.ts';
import {
  browserAnalytics,
  type AnalyticsParameters,
  type AnalyticsService,
} from '../platform/analytics.ts';
import type { DeviceInfoPlatform } from '../platform/device_info.ts';
import type { PackageInfoPlatform } from '../platform/package_info.ts';
import { provider } from '../state/provider.ts';
import type { KeyValueStore } from '../storage/key_value_store.ts';
import { STORAGE_KEYS } from '../storage/storage_keys.ts';

export const IS_FIRST_OPEN_KEY = STORAGE_KEYS.isFirstOpen.key;
const NEW_DOWNLOAD_USER_EVENT = 'new_download_user';

export interface AnalyticsPlatforms {
  readonly service: AnalyticsService;
  readonly store: KeyValueStore;
  readonly packageInfo: PackageInfoPlatform;
  readonly device: DeviceInfoPlatform;
}

export class AppAnalyticsActor {
  userId: string | null = null;
  appInfo: AppPackageInfo | null = null;
  deviceInfo: AppDeviceInfo | null = null;
  /** Settles when the set-up has finished (or failed). */
  readonly ready: Promise<void>;

  constructor(private readonly platforms: AnalyticsPlatforms) {
    this.ready = this.setUpAnalytics().catch((error: unknown) => {
      appLog(`AppAnalyticsActor :: setUpAnalytics : e : ${String(error)}`);
    });
  }

  private async setUpAnalytics(): Promise<void> {
    const { service, store } = this.platforms;
    void service.setCollectionEnabled(true).catch(() => undefined);
    this.userId = await store.get(STORAGE_KEYS.appUserId);
    await service.setUserId(this.userId);
    this.appInfo = await getAppPackageInfo(this.platforms.packageInfo);
    this.deviceInfo = await getAppDeviceInfo(this.platforms.device);
    void this.logFirstOpen();
  }

  private async logFirstOpen(): Promise<void> {
    try {
      const { service, store } = this.platforms;
      const isFirstOpen = await store.get(STORAGE_KEYS.isFirstOpen);
      if (isFirstOpen === null || isFirstOpen) {
        await service.logEvent(NEW_DOWNLOAD_USER_EVENT);
        void store.put(STORAGE_KEYS.isFirstOpen, false);
      }
    } catch (error) {
      appLog(`AppAnalyticsActor :: logFirstOpen : e : ${String(error)}`);
    }
  }

  /** The event with the common parameters; a caller's parameter of the same name wins. */
  async logAnalyticsEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    try {
      await this.platforms.service.logEvent(name, {
        user_id: this.userId,
        device_os: this.deviceInfo?.deviceOs.name ?? null,
        app_version: this.appInfo?.appVersion ?? null,
        app_build_number: this.appInfo?.buildNumber ?? null,
        ...parameters,
      });
    } catch (error) {
      appLog(`AppAnalyticsActor :: logAnalyticsEvent : ${name} : e : ${String(error)}`);
    }
  }
}

export function logAnalyticsEvent(
  actor: AppAnalyticsActor,
  name: string,
  parameters?: AnalyticsParameters | null,
): Promise<void> {
  return actor.logAnalyticsEvent(name, parameters);
}

/** The platform service; tests and the demo override it with `fakeAnalytics`. */
const analyticsServiceProvider = provider<AnalyticsService>(
  'analyticsServiceProvider',
  () => browserAnalytics,
);

export const appAnalyticsActorProvider = provider('appAnalyticsActorProvider', (ref) => {
  const { store, packageInfo, device } = ref.read(networkClientProvider).options;
  return new AppAnalyticsActor({
    service: ref.read(analyticsServiceProvider),
    store,
    packageInfo,
    device,
  });
});

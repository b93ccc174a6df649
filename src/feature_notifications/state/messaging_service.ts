// The push messaging service of the running app. It starts once per run, when the customer
// home is first shown, and hands messages that arrive while the app is in the foreground to
// their handlers. Its kept context is where an accepted video call opens its page.

import type { BuildContext } from '#/app/router/navigation.ts';
import { appLog, fcmLog, hmsLog } from '#/core/logging/app_log.ts';
import { getAppDeviceInfo } from '#/core/network/flow_request.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import { incomingCallScreenProvider } from '#/core/platform/browser_incoming_call_screen.ts';
import type { IncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import type { HuaweiPushKit } from '#/core/platform/huawei_push.ts';
import {
  browserLocalNotifications,
  type LocalNotifications,
} from '#/core/platform/local_notifications.ts';
import type {
  NotificationTap,
  PushMessage,
  PushMessaging,
} from '#/core/platform/push_messaging.ts';
import { provider, type ProviderContainer } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { appLocalizationRepositoryProvider } from '#/shared_app_localization/app_localization_repository.ts';
import { translateText } from '#/shared_app_localization/translator.ts';
import { textOf } from '#/shared/values/structural.ts';
import { pushMessagingProvider } from './app_notifications_watcher.ts';
import { HuaweiPush } from './huawei_push.ts';
import { onNotificationClick, type NotificationPayload } from '../domain/notification_routing.ts';
import { incomingCallFieldsOf } from '#/core/platform/incoming_call_push.ts';
import { callPortsProvider, type CallPorts } from '../domain/incoming_call.ts';

export const NOTIFICATION_SERVICE_STARTED_KEY = STORAGE_KEYS.notificationServiceStarted.key;
const INCOMING_CALL_SCREEN = 'INCOMING_CALL';
/** The title of a foreground message's notification when the message gives none. */
const FALLBACK_TITLE = { titleKey: 'localNotificationTitle' } as const;

export interface MessagingServicePlatforms {
  readonly store: KeyValueStore;
  readonly device: DeviceInfoPlatform;
  readonly messaging: PushMessaging;
  readonly incomingCalls: IncomingCallScreen;
  readonly localNotifications: LocalNotifications;
  /** The app's incoming-call display and signalling, asked for only when a call comes. */
  readonly calls: () => CallPorts;
  /**
   * Starts Huawei's push kit with the context (`HuaweiPush.init`); absent where there is no
   * kit, as in a browser, which never reports Huawei's services.
   */
  readonly startHuawei?: (context: BuildContext) => Promise<void>;
  /** A text of the app's translations in the customer's language. */
  readonly translate: (key: string) => Promise<string>;
  /** A local notification's id: below 1,000,000, drawn afresh each time. */
  readonly randomId?: () => number;
}

export interface ForegroundHandlers {
  /** Asks the dashboard to load the next appointment again. */
  readonly refreshAppointments: () => void;
}

export class MessagingService {
  private context: BuildContext | null = null;
  private handlers: ForegroundHandlers | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly platforms: MessagingServicePlatforms) {}

  /** The build context of the latest start: where taps on notifications will route. */
  get keptContext(): BuildContext | null {
    return this.context;
  }

  /**
   * Keeps the context (on every call) and, unless the service has started in this run,
   * subscribes the foreground handler. The store's "STARTED" says so across the app's
   * contexts; the subscription itself keeps two overlapping first calls from both subscribing.
   */
  async init(context: BuildContext, handlers: ForegroundHandlers): Promise<void> {
    this.context = context;
    this.handlers = handlers;
    const { store, device, messaging } = this.platforms;
    const info = await getAppDeviceInfo(device);
    const started = (await store.get(STORAGE_KEYS.notificationServiceStarted)) ?? 'INITIAL';
    if (started === 'STARTED' || this.unsubscribe) return;
    void store.put(STORAGE_KEYS.notificationServiceStarted, 'STARTED');
    if (info.isHmsAvailable && !info.isGmsAvailable) {
      const { startHuawei } = this.platforms;
      if (!startHuawei) {
        fcmLog('messagingServiceInit : Huawei push kit is not available');
        return;
      }
      startHuawei(context).catch((error: unknown) =>
        hmsLog(`initHuaweiPush : e : ${textOf(error)}`),
      );
      return;
    }
    // Taps route with this first call's context, as the push service's handlers are made once;
    // a local notification's tap takes the newest one (`handleLocalNotificationClick`).
    const firstContext = context;
    const unsubscribeMessages = messaging.onMessage(
      (message) => void this.onForegroundPushMessage(message),
    );
    const unsubscribeTaps = messaging.onNotificationTap((tap) => {
      if (!tap.local) {
        fcmLog(`background :: Message title : ${textOf(tap.message.notification?.title ?? null)}`);
      }
      this.onTap(firstContext, tap);
    });
    this.unsubscribe = () => {
      unsubscribeMessages();
      unsubscribeTaps();
    };
    const launch = await messaging.takeLaunchTap().catch((error: unknown) => {
      fcmLog(`messagingServiceInit : launch message : e : ${textOf(error)}`);
      return null;
    });
    if (launch) this.onTap(firstContext, launch);
  }

  private onTap(context: BuildContext, tap: NotificationTap): void {
    if (tap.local) this.handleLocalNotificationClick(tap.payload ?? '{}');
    else this.handleNotificationClick(context, tap.message);
  }

  /** A tapped notification of a push message, or the message that launched the app. */
  handleNotificationClick(context: BuildContext, message: PushMessage): void {
    try {
      const { data } = message;
      fcmLog(`_handleNotificationClick notificationData ${textOf(data)}`);
      fcmLog(`_handleNotificationClick screen ${textOf(data.screen ?? null)}`);
      fcmLog(`_handleNotificationClick payload ${textOf(data.payload ?? null)}`);
      // A tapped call rings no more: the call is over or still rings on its own screen.
      if (data.screen === INCOMING_CALL_SCREEN) return;
      onNotificationClick(context, data);
    } catch (error) {
      fcmLog(`_handleNotificationClick ERROR ${textOf(error)}`);
    }
  }

  /** A tapped local notification: its payload, the message's data as JSON. */
  handleLocalNotificationClick(payload: string): void {
    try {
      const parsed: unknown = JSON.parse(payload);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return;
      const data = parsed as NotificationPayload;
      appLog(
        `FCM_LOG :: _handleLocalNotificationClick : notificationData screen ${textOf(data.screen ?? null)} : notificationData ${textOf(data)}`,
      );
      if (this.context) onNotificationClick(this.context, data);
    } catch {
      // A payload that is not JSON leads nowhere.
    }
  }

  /** Shows a foreground message as the app's own notification. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    const randomId = this.platforms.randomId ?? (() => Math.floor(Math.random() * 1_000_000));
    appLog(`FCM_LOG :: showLocalNotification : message ${textOf(message.data)}`);
    await this.platforms.localNotifications.show({
      id: randomId(),
      title:
        message.notification?.title || (await this.platforms.translate(FALLBACK_TITLE.titleKey)),
      body: message.notification?.body ?? '',
      payload: JSON.stringify(message.data),
    });
  }

  /** A message that arrived while the app is in the foreground. */
  async onForegroundPushMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title;
    if (!title) return;
    const screen = message.data.screen;
    fcmLog(`foreground :: Message title : ${title}`);
    fcmLog(`foreground screen ${textOf(screen ?? null)}`);
    if (screen === INCOMING_CALL_SCREEN) {
      let requestData: unknown;
      try {
        requestData = JSON.parse(String(message.data.request_data));
      } catch {
        return;
      }
      const calls = await this.platforms.incomingCalls.activeCalls();
      fcmLog(`foreground :: activeCalls  ${calls.length}`);
      // A call that rings already keeps the line: a second one is not handed over.
      if (calls.length > 0) return;
      try {
        const call = incomingCallFieldsOf(requestData);
        await this.platforms.calls().incomingCalls.handleIncomingCallPush('firebase', call);
      } catch (error) {
        fcmLog(`foreground :: incoming call : e : ${textOf(error)}`);
      }
      return;
    }
    fcmLog(`foreground OTHER MESSAGE ${JSON.stringify(message.data)}`);
    this.showLocalNotification(message).catch((error: unknown) =>
      fcmLog(`showLocalNotification : e : ${textOf(error)}`),
    );
    this.handlers?.refreshAppointments();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

/** Huawei's push kit: none in a browser, which never reports Huawei's services. */
const huaweiPushKitProvider = provider<HuaweiPushKit | null>('huaweiPushKitProvider', () => null);

/** The notifications the app shows itself; tests override them. */
const localNotificationsProvider = provider<LocalNotifications>(
  'localNotificationsProvider',
  () => browserLocalNotifications,
);

const messagingServiceProvider = provider(
  'messagingServiceProvider',
  (ref) =>
    new MessagingService({
      store: ref.read(coreStorageProvider),
      device: ref.read(networkClientProvider).options.device,
      messaging: ref.read(pushMessagingProvider),
      incomingCalls: ref.read(incomingCallScreenProvider),
      localNotifications: ref.read(localNotificationsProvider),
      calls: () => ref.read(callPortsProvider),
      translate: (key) => translateText(ref.read(appLocalizationRepositoryProvider), key),
      startHuawei: huaweiStarter(ref),
    }),
  { dispose: (service) => service.dispose() },
);

type Reader = Pick<ProviderContainer, 'read'>;

function huaweiStarter(ref: Reader): ((context: BuildContext) => Promise<void>) | undefined {
  const kit = ref.read(huaweiPushKitProvider);
  if (!kit) return undefined;
  const huawei = new HuaweiPush(
    kit,
    () => ref.read(callPortsProvider),
    (key) => translateText(ref.read(appLocalizationRepositoryProvider), key),
  );
  return (context) =>
    huawei.init(
      context,
      ref.read(coreStorageProvider),
      ref.read(networkClientProvider).options.cipher,
    );
}

/** Starts the messaging service of this run with the page's build context. */
export function messagingServiceInit(
  container: Reader,
  context: BuildContext,
  handlers: ForegroundHandlers,
): Promise<void> {
  return container.read(messagingServiceProvider).init(context, handlers);
}

/** The context of the service's latest start; null before it started. */
export function keptMessagingContext(container: Reader): BuildContext | null {
  return container.read(messagingServiceProvider).keptContext;
}

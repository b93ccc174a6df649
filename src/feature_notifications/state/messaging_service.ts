// The push messaging service of the running app. It starts once per run, when the customer
// home is first shown, and hands messages that arrive while the app is in the foreground to
// their handlers. It also reopens a video call that was accepted while the app had no screen.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { fcmLog } from '#/core/logging/app_log.ts';
import { getAppDeviceInfo } from '#/core/network/flow_request.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import {
  browserIncomingCallScreen,
  type IncomingCallScreen,
} from '#/core/platform/incoming_call_screen.ts';
import { browserPermissions, type PermissionPlatform } from '#/core/platform/permissions.ts';
import type { PushMessage, PushMessaging } from '#/core/platform/push_messaging.ts';
import { provider, type ProviderContainer } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  pushMessagingProvider,
  pushNotificationTokenHandlerProvider,
} from './app_notifications_watcher.ts';
import type { PushNotificationTokenHandler } from '../repository/push_token_handler.ts';

export const NOTIFICATION_SERVICE_STARTED_KEY = STORAGE_KEYS.notificationServiceStarted.key;
const INCOMING_CALL_SCREEN = 'INCOMING_CALL';

/** The stored keys of the last rung call. */
export const CALL_KEYS = {
  sessionId: STORAGE_KEYS.callSessionId.key,
  appUserId: STORAGE_KEYS.callAppUserId.key,
  callerId: STORAGE_KEYS.callCallerId.key,
  status: STORAGE_KEYS.callStatus.key,
  from: STORAGE_KEYS.callFrom.key,
} as const;

/** The arguments of the video call page that a resumed call opens. */
export class VideoConferenceRouteArgs extends defineRecord('VideoConferenceRouteArgs', {
  sessionId: field<string>(),
  calleeId: field<number>(),
  callerId: field<number>(),
  isCallFromDoctor: field<boolean>(),
}) {}

export interface MessagingServicePlatforms {
  readonly store: KeyValueStore;
  readonly device: DeviceInfoPlatform;
  readonly messaging: PushMessaging;
  readonly incomingCalls: IncomingCallScreen;
  readonly permissions: PermissionPlatform;
  readonly tokenHandler: Pick<PushNotificationTokenHandler, 'requestNotificationPermission'>;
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
      // Huawei's push kit has no counterpart in this build; its messages never arrive here.
      fcmLog('messagingServiceInit : Huawei push kit is not available');
      return;
    }
    this.unsubscribe = messaging.onMessage((message) => void this.onForegroundPushMessage(message));
  }

  /** A message that arrived while the app is in the foreground. */
  async onForegroundPushMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title;
    if (!title) return;
    const screen = message.data.screen;
    fcmLog(`foreground :: Message title : ${title}`);
    fcmLog(`foreground screen ${textOf(screen ?? null)}`);
    if (screen === INCOMING_CALL_SCREEN) {
      try {
        JSON.parse(String(message.data.request_data));
      } catch {
        return;
      }
      const calls = await this.platforms.incomingCalls.activeCalls();
      fcmLog(`foreground :: activeCalls  ${calls.length}`);
      // Ringing needs the phone's incoming-call screen, which this build doesn't have.
      return;
    }
    fcmLog(`foreground OTHER MESSAGE ${JSON.stringify(message.data)}`);
    this.handlers?.refreshAppointments();
  }

  /**
   * Asks for the call permissions, then for notifications (a second later, not awaited), and
   * reopens the video call when one was accepted and the call service still holds it.
   */
  async resumeActiveCall(context: BuildContext): Promise<void> {
    const { permissions, store, tokenHandler, incomingCalls } = this.platforms;
    for (const permission of ['notification', 'camera', 'microphone'] as const) {
      try {
        await permissions.request(permission);
      } catch (error) {
        fcmLog(`resumeActiveCall : permission ${permission} : e : ${textOf(error)}`);
      }
    }
    void tokenHandler.requestNotificationPermission().catch(() => {});
    const [sessionId, appUserId, callerId, from, status] = await Promise.all([
      store.get(STORAGE_KEYS.callSessionId),
      store.get(STORAGE_KEYS.callAppUserId),
      store.get(STORAGE_KEYS.callCallerId),
      store.get(STORAGE_KEYS.callFrom),
      store.get(STORAGE_KEYS.callStatus),
    ]);
    if (sessionId === null || status !== 'active') return;
    if ((await incomingCalls.activeCalls()).length === 0) return;
    const calleeId = Number.parseInt(appUserId ?? '', 10);
    const caller = Number.parseInt(callerId ?? '', 10);
    if (Number.isNaN(calleeId) || Number.isNaN(caller)) return;
    await pushRouteIfNotCurrent(context, {
      name: 'VideoConferenceRoute',
      args: new VideoConferenceRouteArgs({
        sessionId,
        calleeId,
        callerId: caller,
        isCallFromDoctor: from === 'doctor',
      }),
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

/** The incoming-call screen service; tests override it. */
const incomingCallScreenProvider = provider<IncomingCallScreen>(
  'incomingCallScreenProvider',
  () => browserIncomingCallScreen,
);

/** The runtime permissions the call needs; tests override them. */
const callPermissionsProvider = provider<PermissionPlatform>(
  'callPermissionsProvider',
  () => browserPermissions,
);

export const messagingServiceProvider = provider(
  'messagingServiceProvider',
  (ref) =>
    new MessagingService({
      store: ref.read(coreStorageProvider),
      device: ref.read(networkClientProvider).options.device,
      messaging: ref.read(pushMessagingProvider),
      incomingCalls: ref.read(incomingCallScreenProvider),
      permissions: ref.read(callPermissionsProvider),
      tokenHandler: ref.read(pushNotificationTokenHandlerProvider),
    }),
  { dispose: (service) => service.dispose() },
);

type Reader = Pick<ProviderContainer, 'read'>;

/** Starts the messaging service of this run with the page's build context. */
export function messagingServiceInit(
  container: Reader,
  context: BuildContext,
  handlers: ForegroundHandlers,
): Promise<void> {
  return container.read(messagingServiceProvider).init(context, handlers);
}

/** Reopens a video call accepted while the app had no screen. */
export function resumeActiveCall(container: Reader, context: BuildContext): Promise<void> {
  return container.read(messagingServiceProvider).resumeActiveCall(context);
}

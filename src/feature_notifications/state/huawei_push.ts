// The Huawei side of the messaging service: on a phone with Huawei's services and not Google's,
// the push kit brings the token, the data messages and the opened notifications. Only an
// incoming call acts on a data message; an opened notification routes like a tapped one.

import type { BuildContext } from '#/app/router/navigation.ts';
import { appLog, hmsLog } from '#/core/logging/app_log.ts';
import type {
  HuaweiDataMessage,
  HuaweiOpenedNotification,
  HuaweiPushKit,
} from '#/core/platform/huawei_push.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { SealedText } from '#/core/storage/sealed_text.ts';
import type { SecretCipher } from '#/core/storage/secret_cipher.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { textOf } from '#/shared/values/structural.ts';
import { onNotificationClick } from '../domain/notification_routing.ts';
import { incomingCallFieldsOf } from '#/core/platform/incoming_call_push.ts';
import type { CallPorts } from '../domain/incoming_call.ts';

const INCOMING_CALL_SCREEN = 'INCOMING_CALL';
/** The title of the kit's notification for a data message in the background. */
const DATA_MESSAGE = { titleKey: 'huaweiDataMessageTitle' } as const;

function objectOrNull(value: unknown): Readonly<Record<string, unknown>> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

export class HuaweiPush {
  private context: BuildContext | null = null;
  /** The kit's app instance id; empty until `getAAID` has answered. */
  aaid = '';

  constructor(
    private readonly kit: HuaweiPushKit,
    private readonly calls: () => CallPorts,
    private readonly translate: (key: string) => Promise<string>,
  ) {}

  /** The start-up, in the kit's order; the token is kept sealed, as it is read. */
  async init(context: BuildContext, store: KeyValueStore, cipher: SecretCipher): Promise<void> {
    const { kit } = this;
    this.context = context;
    this.aaid = '';
    await this.onNotificationOpenedApp(await kit.getInitialNotification());
    void kit.getAAID().then(
      (aaid) => {
        this.aaid = aaid ?? '';
      },
      () => {},
    );
    const token = new SealedText(store, STORAGE_KEYS.hmsPushToken, cipher);
    kit.onTokenEvent(
      (value) => void token.write(value).catch(() => {}),
      () => {},
    );
    // The scope is the AAID as it is now: at first start still empty.
    kit.getToken(this.aaid);
    kit.onMessageReceived(
      (message) => void this.onMessageReceived(message),
      () => {},
    );
    kit.onNotificationOpenedApp((event) => void this.onNotificationOpenedApp(event));
    await kit.registerBackgroundMessageHandler(
      (message) => void this.backgroundMessageCallback(message),
    );
  }

  async onMessageReceived(message: HuaweiDataMessage): Promise<void> {
    if (!message.data) return;
    try {
      const data = objectOrNull(JSON.parse(message.data));
      if (data?.screen !== INCOMING_CALL_SCREEN) return;
      const call = incomingCallFieldsOf(data.request_data);
      await this.calls().incomingCalls.handleIncomingCallPush('huawei', call);
    } catch (error) {
      hmsLog(`onMessageReceived : e : ${textOf(error)}`);
    }
  }

  async onNotificationOpenedApp(event: HuaweiOpenedNotification | null): Promise<void> {
    if (!event) return;
    try {
      appLog(`HMS_LOG :: onNotificationOpenedApp: ${textOf(event)}`);
      const extras = objectOrNull(event.extras);
      if (!extras) return;
      if (textOf(extras.screen) === INCOMING_CALL_SCREEN) {
        const call = incomingCallFieldsOf(event.request_data);
        await this.calls().incomingCalls.handleIncomingCallPush('huawei', call);
        appLog('HMS_LOG :: onNotificationOpenedApp : INCOMING_CALL');
        return;
      }
      if (this.context) onNotificationClick(this.context, extras);
    } catch {
      // An opened notification the app can't read leads nowhere.
    }
  }

  /** The kit's background handler: a data message shows as the kit's own notification. */
  async backgroundMessageCallback(message: HuaweiDataMessage): Promise<void> {
    if (!message.data) return;
    const title = await this.translate(DATA_MESSAGE.titleKey);
    await this.kit.localNotification({ title, message: message.data });
  }
}

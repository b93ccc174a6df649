// The device's push token: which push service the device uses, the token to send when it has
// changed since the last send, and forgetting it at logout. Log lines show the token masked:
// the token alone lets anyone who reads the log send messages to the device.

import { getAppDeviceInfo } from '#/core/network/flow_request.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import { maskPushToken, type PushMessaging } from '#/core/platform/push_messaging.ts';
import { fcmLog } from '#/core/logging/app_log.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { SealedText } from '#/core/storage/sealed_text.ts';
import type { SecretCipher } from '#/core/storage/secret_cipher.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';

export const PUSH_MESSAGE_TOKEN_KEY = STORAGE_KEYS.pushMessageToken.key;
export const HMS_PUSH_TOKEN_KEY = STORAGE_KEYS.hmsPushToken.key;

const TAG = 'PushNotificationTokenHandler';

/** The token last sent to the backend, which a send compares with and records. */
export function sentPushToken(store: KeyValueStore, cipher: SecretCipher): SealedText {
  return new SealedText(store, STORAGE_KEYS.pushMessageToken, cipher);
}

export class PushNotificationTokenHandler {
  private readonly lastSent: SealedText;
  private readonly hmsToken: SealedText;

  constructor(
    private readonly device: DeviceInfoPlatform,
    private readonly messaging: PushMessaging,
    private readonly store: KeyValueStore,
    cipher: SecretCipher,
  ) {
    // A token lets whoever holds it message the device (a Push API token is the subscription
    // with its secret): sealed at rest like the session.
    this.lastSent = sentPushToken(store, cipher);
    this.hmsToken = new SealedText(store, STORAGE_KEYS.hmsPushToken, cipher);
  }

  /** Huawei's push kit only where Huawei services exist and Google's don't. */
  private async usesHuawei(): Promise<boolean> {
    const info = await getAppDeviceInfo(this.device);
    return info.isHmsAvailable && !info.isGmsAvailable;
  }

  /** The token to send, or "" when it was sent already or there is none. Never raises. */
  async getPushToken(): Promise<string> {
    let result = '';
    try {
      const [huawei, lastSent] = await Promise.all([this.usesHuawei(), this.lastSent.read()]);
      if (!huawei) {
        fcmLog(`${TAG} :: getPushToken :: Google Play Service`);
        const token = await this.messaging.getToken();
        fcmLog(`${TAG} :: getPushToken : fcmToken : ${maskPushToken(token)}`);
        if (token && token !== lastSent) {
          fcmLog(`${TAG} :: getPushToken : CALLING BACKEND`);
          fcmLog(`${TAG} :: getPushToken : pushToken : ${maskPushToken(token)}`);
          return token;
        }
        fcmLog(`${TAG} :: getPushToken : IGNORE BACKEND CALL`);
      } else {
        fcmLog(`${TAG} :: getPushToken :: Huawei HMS Device`);
        const hmsToken = await this.hmsToken.read();
        fcmLog(`${TAG} :: getPushToken :: hmsPushTokenDb ${maskPushToken(hmsToken)}`);
        if (hmsToken && hmsToken !== lastSent) result = hmsToken;
      }
    } catch (error) {
      // The sign-in waits for this before it moves on: an error of the push service means
      // there is nothing to send, never a stuck sign-in.
      fcmLog(`${TAG} :: getPushToken : e : ${error instanceof Error ? error.message : 'error'}`);
      result = '';
    }
    fcmLog(`${TAG} :: getPushToken : pushToken : ${maskPushToken(result)}`);
    return result;
  }

  /**
   * Forgets the token on the device and at the push service; nothing goes to the backend. The
   * token last sent is forgotten even when the push service fails to delete its own (offline,
   * say): kept, it would stop the next sign-in from registering the token for the new user,
   * whose messages would then go on reaching the device under the old one.
   */
  async removeToken(): Promise<void> {
    try {
      if (await this.usesHuawei()) {
        fcmLog(`${TAG} :: removeToken :: Huawei HMS Device`);
        await this.hmsToken.delete();
      } else {
        fcmLog(`${TAG} :: removeToken :: Google Play Service`);
        await this.messaging.deleteToken();
      }
    } finally {
      await this.lastSent.delete();
    }
  }

  /** Asks for permission to show notifications, a second after being called. */
  async requestNotificationPermission(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await this.messaging.requestPermission();
  }
}

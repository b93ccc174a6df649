// The backend side of notifications: the in-app notification list and the device's push token.

import { flowIdOf } from '#/core/build_settings.ts';
import { createFlowRequest, triggerFlow, triggerListFlow } from '#/core/network/flow_request.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { toNetworkFailure } from '#/core/network/network_response.ts';
import { provider } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { appNotificationFromJson, type AppNotification } from '../domain/app_notification.ts';

export class AppNotificationRepository {
  constructor(
    private readonly networkClient: NetworkClient,
    private readonly store: KeyValueStore,
  ) {}

  /** The signed-in user's notifications, in the backend's order. Never raises. */
  async fetchNotifications(): Promise<Either<Failure, readonly AppNotification[]>> {
    try {
      const request = createFlowRequest(
        this.networkClient,
        flowIdOf('notificationList'),
        appNotificationFromJson,
      );
      return right((await triggerListFlow(request)).data);
    } catch (error) {
      return left(toNetworkFailure(error));
    }
  }

  /** The address of a backend file, for notification images given by file id. */
  assetUrl(fileId: string): string {
    return this.networkClient.buildAssetUrl(fileId);
  }

  /**
   * Registers the token for the signed-in user; it is remembered only once the backend took
   * it, so a failed send is offered again next time. Never raises.
   */
  async sendPushToken(token: string): Promise<Either<Failure, Record<string, never>>> {
    try {
      const request = createFlowRequest(this.networkClient, flowIdOf('updatePushToken'));
      await triggerFlow(request, (user) => ({ user_id: user.appUserId, fcm_token: token }));
      await this.store.put(STORAGE_KEYS.pushMessageToken, token);
      return right({});
    } catch (error) {
      return left(toNetworkFailure(error));
    }
  }
}

export const appNotificationRepositoryProvider = provider(
  'appNotificationRepositoryProvider',
  (ref) =>
    new AppNotificationRepository(ref.read(networkClientProvider), ref.read(coreStorageProvider)),
);

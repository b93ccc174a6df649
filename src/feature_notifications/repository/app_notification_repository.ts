// The backend side of notifications: the in-app notification list and the device's push token.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { successfulStatus } from '#/core/network/http_client.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import {
  executeNetworkListRequest,
  executeNetworkRequest,
} from '#/core/network/network_response.ts';
import { provider } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { sentPushToken } from './push_token_handler.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { right, type Either } from '#/shared/values/result.ts';
import { appNotificationFromJson, type AppNotification } from '../domain/app_notification.ts';

const COLLECTION = 'items/notifications';
const READ = { status: '1' } as const;

/**
 * One notification's address. The id comes from backend data, so it is one encoded path
 * segment: an id like "1/../../users" can't retarget the request.
 */
function itemPath(id: string): string {
  return `${COLLECTION}/${encodeURIComponent(id)}`;
}

export class AppNotificationRepository {
  private readonly flows: FlowRunner;

  constructor(
    private readonly networkClient: NetworkClient,
    private readonly store: KeyValueStore,
  ) {
    this.flows = new FlowRunner(networkClient, 'AppNotificationRepository');
  }

  /**
   * The signed-in user's notifications, in the backend's order; none, without asking, when
   * nobody is signed in (a guest). Never raises.
   */
  fetchNotifications(): Promise<Either<Failure, readonly AppNotification[]>> {
    return this.flows.either('fetchNotifications', async () => {
      if ((await this.networkClient.authClient.getCurrentUserTokens()) === null) return [];
      return this.flows.list('notificationList', { decoder: appNotificationFromJson });
    });
  }

  /** Marks the notifications read in one request; none is sent for no ids. Never raises. */
  markNotificationsRead(ids: readonly string[]): Promise<Either<Failure, void>> {
    if (ids.length === 0) return Promise.resolve(right(undefined));
    return this.flows.either('markNotificationsRead', async () => {
      await executeNetworkListRequest(() =>
        this.networkClient.request('PATCH', COLLECTION, { data: READ, keys: ids }),
      );
    });
  }

  /**
   * Deletes the notifications in one request; none is sent for no ids. The reply is not read:
   * only a failed transport or a status outside 2xx fails it. Never raises.
   */
  deleteNotifications(ids: readonly string[]): Promise<Either<Failure, void>> {
    if (ids.length === 0) return Promise.resolve(right(undefined));
    return this.flows.either('deleteNotifications', async () => {
      await this.networkClient.request('DELETE', COLLECTION, { keys: ids }, successfulStatus);
    });
  }

  /** Marks one notification read. Never raises. */
  markOneNotificationRead(id: string): Promise<Either<Failure, void>> {
    return this.flows.either('markOneNotificationRead', async () => {
      await executeNetworkRequest(() => this.networkClient.request('PATCH', itemPath(id), READ));
    });
  }

  /** Deletes one notification; as the batch, only the transport or the status fails it. */
  deleteOneNotification(id: string): Promise<Either<Failure, void>> {
    return this.flows.either('deleteOneNotification', async () => {
      await this.networkClient.request('DELETE', itemPath(id), undefined, successfulStatus);
    });
  }

  /** The address of a backend file, for notification images given by file id. */
  assetUrl(fileId: string): string {
    return this.networkClient.buildAssetUrl(fileId);
  }

  /**
   * Registers the token for the signed-in user; it is remembered only once the backend took
   * it, so a failed send is offered again next time. Never raises.
   */
  sendPushToken(token: string): Promise<Either<Failure, Record<string, never>>> {
    return this.flows.either('sendPushToken', async () => {
      await this.flows.data('updatePushToken', {
        body: (user) => ({ user_id: user.appUserId, fcm_token: token }),
      });
      await sentPushToken(this.store, this.networkClient.options.cipher).write(token);
      return {};
    });
  }
}

export const appNotificationRepositoryProvider = provider(
  'appNotificationRepositoryProvider',
  (ref) =>
    new AppNotificationRepository(ref.read(networkClientProvider), ref.read(coreStorageProvider)),
);

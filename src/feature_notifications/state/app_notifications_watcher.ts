// The in-app notifications' state holder. It also brings the device's push token up to date
// with the backend after a sign-in, before the app moves on to the home screen.

import { fcmLog } from '#/core/logging/app_log.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import {
  defaultPushMessaging,
  maskPushToken,
  type PushMessaging,
} from '#/core/platform/push_messaging.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { appLocalizationRepositoryProvider } from '#/shared_app_localization/app_localization_repository.ts';
import { ENGLISH_DATE_NAMES, type DateNames } from '#/shared/values/dates.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { Left, none, some, type Either, type Option } from '#/shared/values/result.ts';
import {
  appNotificationRepositoryProvider,
  type AppNotificationRepository,
} from '../repository/app_notification_repository.ts';
import {
  AppNotification,
  AppNotificationReadStatus,
  withDisplayValues,
} from '../domain/app_notification.ts';
import { PushNotificationTokenHandler } from '../repository/push_token_handler.ts';

export class AppNotificationsWatcherState extends defineRecord('AppNotificationsWatcherState', {
  notifications: field<readonly AppNotification[]>({ initial: [] }),
  unreadCount: field<number>({ initial: 0 }),
  isLoading: field<boolean>({ initial: false }),
  failure: field<Option<Failure>>({ initial: none }),
  isTokenUpdated: field<boolean>({ initial: false }),
}) {
  static readonly initial = initialOf(this);
}

function asRead(notification: AppNotification): AppNotification {
  return notification.status === AppNotificationReadStatus.read
    ? notification
    : notification.copyWith({ status: AppNotificationReadStatus.read });
}

function unreadCountOf(notifications: readonly AppNotification[]): number {
  return notifications.filter((n) => n.status === AppNotificationReadStatus.unread).length;
}

export class AppNotificationsWatcher extends StateHolder<AppNotificationsWatcherState> {
  constructor(
    private readonly repository: () => AppNotificationRepository,
    readonly tokenHandler: PushNotificationTokenHandler,
    /** The month names a list's times are written with: the app language's when loaded. */
    private readonly dateNames: () => Promise<DateNames> = () =>
      Promise.resolve(ENGLISH_DATE_NAMES),
  ) {
    super(AppNotificationsWatcherState.initial);
  }

  /**
   * Loads the list and its unread count. A shown list stays on screen while it reloads; a
   * failed load keeps it and records the failure.
   */
  async loadNotifications(now: () => Date = () => new Date()): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading: this.state.notifications.length === 0, failure: none }),
    );
    const repository = this.repository();
    const [result, names] = await Promise.all([
      repository.fetchNotifications(),
      this.dateNames().catch(() => ENGLISH_DATE_NAMES),
    ]);
    result.fold(
      (failure) => this.emit(this.state.copyWith({ failure: some(failure), isLoading: false })),
      (list) => {
        const at = now();
        const notifications = list.map((n) =>
          withDisplayValues(n, at, (id) => repository.assetUrl(id), names),
        );
        this.emit(
          this.state.copyWith({
            notifications,
            unreadCount: unreadCountOf(notifications),
            isLoading: false,
          }),
        );
      },
    );
  }

  /** Marks every listed notification read, read or not. */
  markAllAsRead(): Promise<void> {
    const ids = this.state.notifications.map((n) => n.id);
    return this.change(
      (repository) => repository.markNotificationsRead(ids),
      (list) => list.map(asRead),
    );
  }

  deleteAllNotifications(): Promise<void> {
    const ids = this.state.notifications.map((n) => n.id);
    return this.change(
      (repository) => repository.deleteNotifications(ids),
      () => [],
    );
  }

  markNotificationAsRead(notification: AppNotification): Promise<void> {
    return this.change(
      (repository) => repository.markOneNotificationRead(notification.id),
      (list) => list.map((n) => (n.id === notification.id ? asRead(n) : n)),
    );
  }

  deleteNotification(notification: AppNotification): Promise<void> {
    return this.change(
      (repository) => repository.deleteOneNotification(notification.id),
      (list) => list.filter((n) => n.id !== notification.id),
    );
  }

  /**
   * Awaits the request, then changes the list as it is by then, whatever the answer: the
   * screen follows the customer at once, and a change the backend missed comes back with the
   * next load. A failure is kept, not shown.
   */
  private async change(
    request: (repository: AppNotificationRepository) => Promise<Either<Failure, void>>,
    apply: (list: readonly AppNotification[]) => readonly AppNotification[],
  ): Promise<void> {
    const result = await request(this.repository());
    const notifications = apply(this.state.notifications);
    this.emit(
      this.state.copyWith({
        notifications,
        unreadCount: unreadCountOf(notifications),
        ...(result instanceof Left ? { failure: some(result.value) } : {}),
      }),
    );
  }

  /** Sends the device's token when it changed since the last send; a failed send changes nothing. */
  async updatePushToken(): Promise<void> {
    const token = await this.tokenHandler.getPushToken();
    fcmLog(`AppNotificationsWatcher :: updatePushToken :: pushToken => ${maskPushToken(token)}`);
    if (token === '') return;
    const result = await this.repository().sendPushToken(token);
    if (result.isRight) this.emit(this.state.copyWith({ isTokenUpdated: true }));
  }
}

const viteEnv = (import.meta.env ?? {}) as { VITE_PUSH_VAPID_KEY?: string };

/** The push service of this device: the Push API when the build names its key, else the fake. */
export const pushMessagingProvider = provider<PushMessaging>('pushMessagingProvider', (ref) =>
  defaultPushMessaging(
    (viteEnv.VITE_PUSH_VAPID_KEY ?? '').trim(),
    ref.read(coreStorageProvider),
    ref.read(networkClientProvider).options.cipher,
  ),
);

export const pushNotificationTokenHandlerProvider = provider(
  'pushNotificationTokenHandlerProvider',
  (ref) =>
    new PushNotificationTokenHandler(
      ref.read(networkClientProvider).options.device,
      ref.read(pushMessagingProvider),
      ref.read(coreStorageProvider),
      ref.read(networkClientProvider).options.cipher,
    ),
);

export const appNotificationsWatcherProvider = provider(
  'appNotificationsWatcherProvider',
  (ref) =>
    new AppNotificationsWatcher(
      () => ref.read(appNotificationRepositoryProvider),
      ref.read(pushNotificationTokenHandlerProvider),
      // The names' code comes with the first list, not with the start-up script.
      () =>
        import('#/shared_app_localization/date_names.ts').then((names) =>
          names.dateNamesNow(ref.read(appLocalizationRepositoryProvider)),
        ),
    ),
  { dispose: (watcher) => watcher.dispose() },
);

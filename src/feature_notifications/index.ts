// What other code may use of the notifications feature.

export {
  AppNotificationRepository,
  appNotificationRepositoryProvider,
} from './app_notification_repository.ts';
export {
  AppNotification,
  AppNotificationReadStatus,
  AppNotificationsWatcher,
  appNotificationsWatcherProvider,
  AppNotificationsWatcherState,
  pushMessagingProvider,
  pushNotificationTokenHandlerProvider,
} from './app_notifications_watcher.ts';
export {
  HMS_PUSH_TOKEN_KEY,
  PUSH_MESSAGE_TOKEN_KEY,
  PushNotificationTokenHandler,
} from './push_token_handler.ts';

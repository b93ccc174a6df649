// What other code may use of the notifications feature.

export {
  AppNotificationRepository,
  appNotificationRepositoryProvider,
} from './app_notification_repository.ts';
export {
  AppNotification,
  appNotificationFromJson,
  AppNotificationReadStatus,
} from './app_notification.ts';
export {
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
export {
  CALL_KEYS,
  callPermissionsProvider,
  incomingCallScreenProvider,
  MessagingService,
  messagingServiceInit,
  messagingServiceProvider,
  NOTIFICATION_SERVICE_STARTED_KEY,
  resumeActiveCall,
  VideoConferenceRouteArgs,
} from './messaging_service.ts';
export { MessagingServiceStarter } from './MessagingServiceStarter.tsx';

// The notifications feature's logic that other code uses. Its widgets are in ui.ts, so
// importing this loads no widget.

export {
  appNotificationsWatcherProvider,
  AppNotificationsWatcherState,
  pushMessagingProvider,
  pushNotificationTokenHandlerProvider,
} from './state/app_notifications_watcher.ts';
export {
  /** @public for the push start-up of the app frame still to come */
  messagingServiceInit,
  messagingServiceProvider,
  resumeActiveCall,
} from './state/messaging_service.ts';
export {
  /** @public for the notification list's card button and the messaging service's taps */
  onNotificationClick,
  /** @public for the notification list's card button and the messaging service's taps */
  type NotificationPayload,
} from './domain/notification_routing.ts';
export { callPortsProvider } from './domain/incoming_call.ts';
export type {
  CallPorts,
  /** @public for the signalling of the video consultation still to come */
  SignallingConnection,
  /** @public for the signalling of the video consultation still to come */
  SignallingConnector,
} from './domain/incoming_call.ts';

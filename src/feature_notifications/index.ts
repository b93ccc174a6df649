// The notifications feature's logic that other code uses. Its widgets are in ui.ts, so
// importing this loads no widget.

export {
  appNotificationsWatcherProvider,
  AppNotificationsWatcherState,
  pushMessagingProvider,
  pushNotificationTokenHandlerProvider,
} from './state/app_notifications_watcher.ts';
export { keptMessagingContext, onNotificationClick } from './state/messaging_entry.ts';
export type {
  /** @public for the notification list's card button and the messaging service's taps */
  NotificationPayload,
} from './domain/notification_routing.ts';
export {
  CallRejection,
  callPortsProvider,
  fakeSignallingConnector,
} from './domain/incoming_call.ts';
export type { CallPorts, SignallingConnector } from './domain/incoming_call.ts';

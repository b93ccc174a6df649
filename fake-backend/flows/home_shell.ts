import { okList } from '../envelope.ts';
import { notificationsOf } from '../notifications.ts';
import { listedNotification } from '../seed/home_shell.ts';
import { registerFlow } from './registry.ts';

/** The signed-in customer's in-app notifications, newest first, in the request's language. */
registerFlow('notificationList', ({ body, requireCaller, state }) =>
  okList(
    notificationsOf(state, requireCaller().profile.id).map((notification) =>
      listedNotification(notification, body.appLanguage),
    ),
  ),
);

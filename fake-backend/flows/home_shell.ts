import { okList } from '../envelope.ts';
import { seedNotificationsFor } from '../seed/home_shell.ts';
import { registerFlow } from './registry.ts';

/** The signed-in customer's in-app notifications, newest first. */
registerFlow('notificationList', ({ body, requireCaller }) =>
  okList(seedNotificationsFor(requireCaller().profile.id, new Date(), body.appLanguage)),
);

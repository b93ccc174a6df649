// The notifications feature's widgets, for the home page.

import { lazyPage } from '#/app/router/lazy_page.tsx';

export { MessagingServiceStarter } from './ui/MessagingServiceStarter.tsx';

/** The notifications tab's page, its code fetched when first shown or warmed up ahead. */
export const appNotificationsPage = lazyPage(
  () => import('./ui/AppNotificationsScreen.tsx').then((m) => m.AppNotificationsScreen),
  { toolkit: false },
);

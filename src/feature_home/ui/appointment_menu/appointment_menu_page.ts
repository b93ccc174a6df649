// The appointment menu's code, fetched when first shown or ahead of that: the route's page and
// the appointments tab of the home share it.

import { lazyPage } from '#/app/router/lazy_page.tsx';

export const appointmentMenuPage = lazyPage(() =>
  import('./AppointmentMenu.tsx').then((m) => m.AppointmentMenu),
);

import type { BrowserContext, Page } from '@playwright/test';

import { workerPush } from '../scripts/push_worker.ts';

import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { NotificationsPage } from './pages/NotificationsPage.ts';
import { APP_URL, WEB_SITE_URL } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';

// Push messages through the app's service worker, delivered as the browser's push service
// would (the DevTools protocol's ServiceWorker.deliverPushMessage), and the stand-in web site's
// notification, which the demo's push stream brings to the open app.

const ORIGIN = new URL(APP_URL).origin;

const PAST_PUSH = {
  screen: 'DOC_APPOINTMENT_HISTORY',
  tab_id: '1',
  notification: { title: 'Your visit notes are ready', body: 'See your past appointments.' },
};

/** The titles and bodies of the notifications the app's worker shows, read on `page`. */
function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/push-sw.js');
    const shown = (await registration?.getNotifications()) ?? [];
    return shown.map((notification) => ({ title: notification.title, body: notification.body }));
  });
}

/** Signed in as the demo customer with notifications allowed and the worker in control. */
async function signedIn(context: BrowserContext, page: Page, language = 'en') {
  await context.grantPermissions(['notifications'], { origin: ORIGIN });
  const notifications = new NotificationsPage(page);
  await notifications.signInAsDemo(language);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return notifications;
}

test('a push while the app shows becomes its notification and reloads the next appointment', async ({
  context,
  page,
  backend,
}) => {
  await signedIn(context, page);
  const deliverPush = await workerPush(page, ORIGIN);
  // The home's own loads first (its next appointment drawn), so only the push's are counted.
  await expect(new HomeDashboardPage(page).appointmentCard).toBeVisible();
  const loads = async () => (await backend.requests('nextAppointment')).length;
  const before = await loads();
  await deliverPush(PAST_PUSH);

  await expect.poll(loads).toBe(before + 1);
  await expect.poll(() => shownNotifications(page)).toEqual([PAST_PUSH.notification]);
  // The foreground message leads nowhere by itself: the customer stays on the home.
  await expect(page.getByTestId('AppNotificationsScreen')).toHaveCount(0);
});

test('a push with the app closed shows its notification from the worker', async ({
  context,
  page,
}) => {
  await signedIn(context, page);
  const other = await context.newPage();
  const deliverPush = await workerPush(other, ORIGIN);
  await page.close();
  await deliverPush({
    ...PAST_PUSH,
    notification: { title: 'Appointment updated', body: 'Please check the new time.' },
  });

  // A document of the app's origin that runs no app reads what the worker showed.
  await other.goto(`${APP_URL}favicon.svg`);
  await expect
    .poll(() => shownNotifications(other))
    .toEqual([{ title: 'Appointment updated', body: 'Please check the new time.' }]);
});

test("the stand-in site's notification reaches the open app and its list, and leads to its screen", async ({
  context,
  page,
  backend,
}) => {
  const notifications = await signedIn(context, page);
  // The app's tab has its stream open for the device's token (which the request log masks).
  await expect
    .poll(async () => (await backend.requests()).some((call) => call.path === 'push/stream'))
    .toBe(true);
  const site = await context.newPage();
  await site.goto(`${WEB_SITE_URL}send-notification`);
  await site.getByTestId('FakeWebSite_Preset_past').check();
  await site.getByTestId('FakeWebSite_Send').click();
  const status = site.getByTestId('FakeWebSite_Status');
  await expect(status).toContainText('one device');
  const id = Number(/notification (\d+)/.exec((await status.textContent()) ?? '')?.[1]);
  await site.close();

  // The demo's stream brought it to the worker, the shown app made it its own notification.
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      {
        title: 'Your visit notes are ready',
        body: 'The notes of your completed appointment are in your past appointments.',
      },
    ]);
  await notifications.open();
  await expect(notifications.card(id)).toContainText('Your visit notes are ready');
  await notifications.row(id).click();
  await notifications.button(id).click();
  const physical = notifications.signIn.app.visibleRoute('PhysicalAppointmentsRoute');
  await expect(physical.getByTestId('AppointmentsTabContainer_tab_past')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

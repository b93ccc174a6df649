import { AppointmentListPages } from '../pages/AppointmentListPages.ts';
import { NotificationsPage } from '../pages/NotificationsPage.ts';
import { SendNotificationPage } from '../pages/SendNotificationPage.ts';
import { APP_URL } from '../support/env.ts';
import { expect, test } from '../support/fixtures.ts';

// The demo customer, signed in from a first start with notifications allowed, has the app open
// when the hospital's web site sends them a notification: it joins the tab's list and its
// count, and opening it shows what it says, marks it read and leads to its appointment.

test('a notification sent from the web site while the app is open, counted, opened and read', async ({
  context,
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: new URL(APP_URL).origin });
  const notifications = new NotificationsPage(page);
  const { shell } = notifications;
  await notifications.signIn.firstStartSignedInAsDemo();
  // The seed's six unread ones.
  await expect(shell.tab(0)).toHaveAccessibleName('6 Notifications');

  const site = new SendNotificationPage(await context.newPage());
  await site.open();
  const id = await site.sendPreset('upcoming');
  await site.page.close();
  await page.bringToFront();

  // The tab loads its list, and so its count, when it is shown.
  await notifications.open();
  await expect(notifications.cards).toHaveCount(9);
  await expect(shell.tab(0)).toHaveAccessibleName('7 Notifications');
  await expect(notifications.cards.first()).toHaveAttribute(
    'data-testid',
    `AppNotificationCard_${id}`,
  );
  const card = notifications.card(id);
  await expect(card).toHaveAttribute('data-status', 'unread');
  await expect(notifications.row(id)).toContainText('Appointment updated');

  await notifications.row(id).click();
  await expect(card).toContainText(
    'The time of your next appointment has changed. Please check the new time.',
  );
  await expect(card).toHaveAttribute('data-status', 'read');
  await expect(shell.tab(0)).toHaveAccessibleName('6 Notifications');

  await expect(notifications.button(id)).toHaveText('View appointment');
  await notifications.button(id).click();
  await expect(new AppointmentListPages(page).tab('Physical', 'upcoming')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(consoleErrors).toEqual([]);
});

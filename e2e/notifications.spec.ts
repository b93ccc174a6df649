/*
 * Checks the notification list from both ends: what the page shows, and which requests the backend
 * recorded. NotificationsPage drives the screen, and the record is cleared just before a step
 * whose exact requests are compared. The ids and counts belong to a seed of eight notifications,
 * six of them unread. One test deletes them all and the next expects all eight again, so the tests
 * rely on starting from the full seed.
 */
import { NotificationsPage } from './pages/NotificationsPage.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's notifications on the home's first tab: the badge counts the unread
// ones, opening one marks it read on the backend, then all are marked read and deleted; a
// swipe deletes one; a card's button opens the physical appointments' past tab.

/** The demo customer's seed notifications (user 1042), newest first. */
const REMINDER = 104201;
/**
 * Unread in the seed: swiping it away takes the badge from 6 to 5.
 */
const SURVEY = 104205;
const PAST_APPOINTMENTS = 104208;
const CHANNELING = 104207;
/**
 * The order counts: the mark-all request is compared with these ids, as strings, in just this
 * sequence.
 */
const ALL = [104201, 104205, 104202, 104208, 104203, 104207, 104206, 104204];

const TEXTS = {
  en: {
    tab: 'Notifications',
    reminder: 'Appointment reminder',
    now: 'NOW',
    readAll: 'Mark all as read',
    empty: 'No data here',
  },
  si: {
    tab: 'දැනුම්දීම්',
    reminder: 'හමුවීම පිළිබඳ මතක් කිරීම',
    now: 'දැන්',
    readAll: 'සියල්ල කියවූ ලෙස සලකුණු කරන්න',
    empty: 'මෙහි දත්ත නැත',
  },
} as const;

for (const language of ['en', 'si'] as const) {
  test(`the badge, opening one, marking all read and deleting all (${language})`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const texts = TEXTS[language];
    const list = new NotificationsPage(page);
    await list.signInAsDemo(language);
    // Six of the eight are unread. The count is part of the tab's accessible name, so this reads
    // "6 Notifications" in English.
    await expect(list.shell.tab(0)).toHaveAccessibleName(`6 ${texts.tab}`);

    await list.open();
    await expect(list.cards).toHaveCount(ALL.length);
    await expect(list.row(REMINDER)).toContainText(texts.reminder);
    await expect(list.row(REMINDER)).toContainText(texts.now);
    await expect(list.readAll).toHaveText(texts.readAll);

    await backend.clearRequests();
    await list.row(REMINDER).click();
    await expect(list.shell.tab(0)).toHaveAccessibleName(`5 ${texts.tab}`);
    expect(await backend.requests('items/notifications')).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: `items/notifications/${REMINDER}`,
        body: { status: '1' },
      }),
    ]);

    // From here the record holds only what the button sends: one PATCH for the whole list, with
    // all eight keys, those already read included.
    await backend.clearRequests();
    await list.readAll.click();
    // A string must match the whole name, so this passes only when no number is left in front of
    // it.
    await expect(list.shell.tab(0)).toHaveAccessibleName(texts.tab);
    expect(await backend.requests('items/notifications')).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: 'items/notifications',
        body: { data: { status: '1' }, keys: ALL.map(String) },
      }),
    ]);

    await list.deleteAll.click();
    await expect(list.empty).toHaveText(texts.empty);
    // The backend has them no more: showing the tab again loads the empty list.
    await list.shell.tab(2).click();
    await list.open();
    await expect(list.empty).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('a swipe from the end deletes a card, on the backend too', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const list = new NotificationsPage(page);
  await list.signInAsDemo();
  await list.open();
  await expect(list.cards).toHaveCount(ALL.length);
  await backend.clearRequests();
  await list.swipe(SURVEY);
  await expect(list.card(SURVEY)).toHaveCount(0);
  await expect(list.cards).toHaveCount(ALL.length - 1);
  await expect(list.shell.tab(0)).toHaveAccessibleName('5 Notifications');
  expect(await backend.requests('items/notifications')).toEqual([
    expect.objectContaining({ method: 'DELETE', path: `items/notifications/${SURVEY}` }),
  ]);

  // Leaving the tab and coming back loads the list again, so the card must be gone from the
  // backend's answer, not just from the screen.
  await list.shell.tab(2).click();
  await list.open();
  await expect(list.cards).toHaveCount(ALL.length - 1);
  await expect(list.card(SURVEY)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a card’s button opens the physical appointments on their past tab', async ({
  page,
  consoleErrors,
}) => {
  const list = new NotificationsPage(page);
  await list.signInAsDemo();
  await list.open();
  await list.row(CHANNELING).click();
  // The one with a picture, from the backend's assets.
  await expect(list.card(CHANNELING).locator('img[loading="lazy"]')).toHaveJSProperty(
    'complete',
    true,
  );
  await list.row(PAST_APPOINTMENTS).click();
  await list.button(PAST_APPOINTMENTS).click();
  const physical = list.signIn.app.visibleRoute('PhysicalAppointmentsRoute');
  await expect(physical.getByTestId('AppointmentsTabContainer_tab_past')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(consoleErrors).toEqual([]);
});

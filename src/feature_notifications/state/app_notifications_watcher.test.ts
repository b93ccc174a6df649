/*
 * Checks how the watcher turns repository answers into its state: the shown list, the unread
 * count, the loading flag and the last failure. The repositories are plain objects with prepared
 * answers, but the lists pass through the real JSON decoder, so decoding and display are tested
 * together. The change tests hold each request open until they release it, which lets them look at
 * the state both during the request and after it.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure } from '#/shared/values/network_error.ts';
import { Failure } from '#/shared/values/failures.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import {
  appNotificationFromJson,
  AppNotificationReadStatus,
  type AppNotification,
} from '../domain/app_notification.ts';
import type { AppNotificationRepository } from '../repository/app_notification_repository.ts';
import { AppNotificationsWatcher } from './app_notifications_watcher.ts';
import type { PushNotificationTokenHandler } from '../repository/push_token_handler.ts';

/**
 * A fixed clock passed to each load, so the shown times don't depend on when the tests run.
 * `ago(120)`, for example, is 09:58 UTC on the same day.
 */
const NOW = new Date('2026-12-30T10:00:00.000Z');
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

/**
 * Each load takes the next answer, so give as many answers as the test makes loads. The token
 * handler is an empty object: a test that reached the push token would fail.
 */
function watcherAnswering(...answers: Either<Failure, Record<string, unknown>[]>[]) {
  const repository = {
    fetchNotifications: () => {
      const answer = answers.shift()!;
      // A failure passes through untouched; a list of raw items is decoded as a backend reply
      // would be.
      return Promise.resolve(
        answer.fold<Either<Failure, AppNotification[]>>(left, (items) =>
          right(items.map(appNotificationFromJson)),
        ),
      );
    },
    assetUrl: (id: string) => `https://backend.example/assets/${id}`,
  } as unknown as AppNotificationRepository;
  return new AppNotificationsWatcher(() => repository, {} as PushNotificationTokenHandler);
}

const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Notice ${id}`,
  ...fields,
});

describe('AppNotificationsWatcher.loadNotifications', () => {
  // At 30 and 90 seconds the time reads NOW, at 120 it is a date; a time that can't be parsed also
  // reads NOW. The pattern leaves the hour open and fixes only the minute.
  it('counts the unread ones and works out the shown time and image once', async () => {
    const watcher = watcherAnswering(
      right([
        item(1, { sent_time: ago(30), status: '0', image: 'file-9' }),
        item(2, { sent_time: ago(90), status: '1', image: 'https://cdn.example/a.png' }),
        item(3, { sent_time: ago(120), status: '0', image: 'media/b.png' }),
        item(4, { sent_time: 'not a time' }),
        item(5, { sent_time: '' }),
      ]),
    );
    await watcher.loadNotifications(() => NOW);
    const shown = watcher.state.notifications;
    expect(shown.map((n) => n.sentTime)).toEqual([
      'NOW',
      'NOW',
      expect.stringMatching(/^30 Dec 2026 \d\d:58$/),
      'NOW',
      'NOW',
    ]);
    // A bare file id becomes a backend address, while a full address and a path with a slash stay
    // as they are.
    expect(shown.map((n) => n.image)).toEqual([
      'https://backend.example/assets/file-9',
      'https://cdn.example/a.png',
      'media/b.png',
      null,
      null,
    ]);
    // Items 1 and 3 are unread by their status, items 4 and 5 because they have none; only item 2
    // is read.
    expect(watcher.state.unreadCount).toBe(4);
    expect(watcher.state.isLoading).toBe(false);
  });

  // The second load takes the failure. The list and its count of 1 must both survive it, as the
  // count describes the list still on screen.
  it('keeps the shown list when a reload fails, and records the failure', async () => {
    const failure = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });
    const watcher = watcherAnswering(right([item(1), item(2, { status: '1' })]), left(failure));
    await watcher.loadNotifications(() => NOW);
    await watcher.loadNotifications(() => NOW);
    expect(watcher.state.notifications.map((n) => n.id)).toEqual(['1', '2']);
    expect(watcher.state.unreadCount).toBe(1);
    expect(watcher.state.failure.toNullable()).toEqual(failure);
  });
});

describe('appNotificationFromJson', () => {
  // Numeric ids come out as text elsewhere in these tests, and here a payload holding the JSON
  // text `null` gives an empty map instead of an error.
  it('reads absent fields as their defaults and the payload as a map', () => {
    const n = appNotificationFromJson({ id: 7, title: 'Hi', data: '{"screen":"HOME_CARE"}' });
    expect(n.status).toBe(AppNotificationReadStatus.unread);
    expect(n.content).toBe('');
    expect(n.data.get('screen')).toBe('HOME_CARE');
    expect(appNotificationFromJson({ id: '8', title: 'x', data: 'null' }).data.size).toBe(0);
  });

  // Absent fields have defaults, but a field that is present with the wrong type or broken JSON
  // throws.
  it.each([
    ['a title that is not text', { id: 1, title: 3 }],
    ['a payload that is not JSON', { id: 1, title: 'x', data: '{oops' }],
    ['content of the wrong type', { id: 1, title: 'x', content: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => appNotificationFromJson(json)).toThrow();
  });
});

describe('AppNotificationsWatcher changes', () => {
  const refused = Failure.network({ failure: NetworkFailure.serverError({ message: 'refused' }) });

  /** A loaded watcher whose change requests are recorded and answer `outcome` once released. */
  async function loadedWatcher(outcome: Either<Failure, void>) {
    const sent: [string, unknown][] = [];
    // The promise's executor runs at once, so `release` is set before anyone can call it, which is
    // what the `!` relies on.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The call is recorded before the wait, so a test can see the request while its answer is
    // still held back.
    const answer = (name: string) => async (ids: unknown) => {
      sent.push([name, ids]);
      await released;
      return outcome;
    };
    // Two of the three are unread, 1 and 3. The variable is read at each fetch, so `setList`
    // changes what the next load brings.
    let list = [item(1, { status: '0' }), item(2, { status: '1' }), item(3, { status: '0' })];
    const repository = {
      fetchNotifications: () => Promise.resolve(right(list.map(appNotificationFromJson))),
      assetUrl: (id: string) => id,
      markNotificationsRead: answer('markNotificationsRead'),
      deleteNotifications: answer('deleteNotifications'),
      markOneNotificationRead: answer('markOneNotificationRead'),
      deleteOneNotification: answer('deleteOneNotification'),
    } as unknown as AppNotificationRepository;
    const watcher = new AppNotificationsWatcher(
      () => repository,
      {} as PushNotificationTokenHandler,
    );
    await watcher.loadNotifications(() => NOW);
    const setList = (next: typeof list) => (list = next);
    return { watcher, sent, release, setList };
  }

  const ids = (watcher: AppNotificationsWatcher) => watcher.state.notifications.map((n) => n.id);
  // True means unread, so marking everything read gives false throughout.
  const statuses = (watcher: AppNotificationsWatcher) =>
    watcher.state.notifications.map((n) => n.status === AppNotificationReadStatus.unread);

  // In order: the name, the change to run, the one request expected, then the ids, unread flags
  // and unread count left afterwards.
  type Case = [
    string,
    (watcher: AppNotificationsWatcher) => Promise<void>,
    [string, unknown],
    string[],
    boolean[],
    number,
  ];
  // Looked up when the change runs, after the load, so it is the watcher's own decoded item with
  // id "1".
  const first = (watcher: AppNotificationsWatcher) => watcher.state.notifications[0]!;
  const cases: Case[] = [
    // Every listed id goes, read or not.
    [
      'mark all read',
      (w) => w.markAllAsRead(),
      ['markNotificationsRead', ['1', '2', '3']],
      ['1', '2', '3'],
      [false, false, false],
      0,
    ],
    [
      'delete all',
      (w) => w.deleteAllNotifications(),
      ['deleteNotifications', ['1', '2', '3']],
      [],
      [],
      0,
    ],
    [
      'mark one read',
      (w) => w.markNotificationAsRead(first(w)),
      ['markOneNotificationRead', '1'],
      ['1', '2', '3'],
      [false, false, true],
      1,
    ],
    [
      'delete one',
      (w) => w.deleteNotification(first(w)),
      ['deleteOneNotification', '1'],
      ['2', '3'],
      [false, true],
      1,
    ],
  ];

  // Each of the four changes runs twice, once accepted and once refused, with the same expected
  // list. Only the recorded failure differs.
  it.each(
    cases.flatMap(([name, ...rest]) => [
      [`${name}, answered`, right(undefined), ...rest] as const,
      // The change is made all the same: the backend's list comes back at the next load.
      [`${name}, refused`, left(refused), ...rest] as const,
    ]),
  )(
    '%s: changes the list only after the request',
    async (_, outcome, run, request, afterIds, unread, count) => {
      const { watcher, sent, release } = await loadedWatcher(outcome);
      const before = watcher.state;
      const done = run(watcher);
      // Gives the change a turn to reach the repository; the answer is still held back at this
      // point.
      await Promise.resolve();
      expect(sent).toEqual([request]);
      // Compares identity, not content: even an equal but newly built state during the request
      // would fail here.
      expect(watcher.state).toBe(before);
      release();
      await done;
      expect(ids(watcher)).toEqual(afterIds);
      expect(statuses(watcher)).toEqual(unread);
      expect(watcher.state.unreadCount).toBe(count);
      expect(watcher.state.failure.toNullable()).toEqual(outcome.isLeft ? refused : null);
    },
  );

  // The deletion of 1 starts on the list 1, 2, 3, and the reload replaces that with 4, 1, 3 before
  // the request ends. Removing 1 from the current list leaves 4 and 3, both unread. A result
  // worked out when the request started would have been 2 and 3, losing the new notification and
  // bringing back one that is gone.
  it('applies a change to the list as it is when its request ends', async () => {
    const { watcher, release, setList } = await loadedWatcher(right(undefined));
    const deleting = watcher.deleteNotification(watcher.state.notifications[0]!);
    // A reload that ends first brings a notification more.
    setList([item(4, { status: '0' }), item(1, { status: '0' }), item(3, { status: '0' })]);
    await watcher.loadNotifications(() => NOW);
    release();
    await deleting;
    expect(ids(watcher)).toEqual(['4', '3']);
    expect(watcher.state.unreadCount).toBe(2);
  });
});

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

const NOW = new Date('2026-12-30T10:00:00.000Z');
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

function watcherAnswering(...answers: Either<Failure, Record<string, unknown>[]>[]) {
  const repository = {
    fetchNotifications: () => {
      const answer = answers.shift()!;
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
    expect(shown.map((n) => n.image)).toEqual([
      'https://backend.example/assets/file-9',
      'https://cdn.example/a.png',
      'media/b.png',
      null,
      null,
    ]);
    expect(watcher.state.unreadCount).toBe(4);
    expect(watcher.state.isLoading).toBe(false);
  });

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
  it('reads absent fields as their defaults and the payload as a map', () => {
    const n = appNotificationFromJson({ id: 7, title: 'Hi', data: '{"screen":"HOME_CARE"}' });
    expect(n.status).toBe(AppNotificationReadStatus.unread);
    expect(n.content).toBe('');
    expect(n.data.get('screen')).toBe('HOME_CARE');
    expect(appNotificationFromJson({ id: '8', title: 'x', data: 'null' }).data.size).toBe(0);
  });

  it.each([
    ['a title that is not text', { id: 1, title: 3 }],
    ['a payload that is not JSON', { id: 1, title: 'x', data: '{oops' }],
    ['content of the wrong type', { id: 1, title: 'x', content: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => appNotificationFromJson(json)).toThrow();
  });
});

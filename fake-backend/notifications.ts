// The customers' in-app notifications as the backend keeps them: the list flow reads them, the
// collection requests on `items/notifications` mark and delete them, and whatever sends a
// customer a message adds it here.

import { badRequest, errorReply, ok, okList, type Reply } from './envelope.ts';
import { isJsonObject } from './http.ts';
import { seedNotificationsFor, type StoredNotification } from './seed/home_shell.ts';
import type { BackendState } from './state.ts';

/** Above every seed id (user id × 100 + a few), so an added notification never takes one. */
const FIRST_ADDED_ID = 900_000_000;

/** The customer's list, newest first; seeded at the first look since the last reset. */
export function notificationsOf(state: BackendState, userId: number): StoredNotification[] {
  let list = state.notifications.get(userId);
  if (list === undefined) {
    list = seedNotificationsFor(userId, new Date());
    state.notifications.set(userId, list);
  }
  return list;
}

/** What a sender gives; the backend names the id and, unless given, the time and status. */
export type NewNotification = Omit<StoredNotification, 'id' | 'status' | 'sent_time'> &
  Partial<Pick<StoredNotification, 'status' | 'sent_time'>>;

/** Puts a notification at the top of the customer's list and returns it as kept. */
export function addNotification(
  state: BackendState,
  userId: number,
  notification: NewNotification,
): StoredNotification {
  state.notificationSequence += 1;
  const stored: StoredNotification = {
    status: '0',
    sent_time: new Date().toISOString(),
    ...notification,
    id: FIRST_ADDED_ID + state.notificationSequence,
  };
  notificationsOf(state, userId).unshift(stored);
  return stored;
}

/** Nothing to send back: a DELETE that went through. */
const NO_CONTENT: Reply = { status: 204, body: undefined };

/**
 * Answers PATCH and DELETE of `items/notifications` (`id` undefined: the batch, its ids under
 * `keys`) and of `items/notifications/<id>`, as a collection service does: a customer changes
 * only their own notifications, and one key that is not theirs (or no longer there) refuses
 * the whole request, which then changes nothing. The refusal doesn't tell whether another
 * customer has such a notification.
 */
export function answerNotificationItems(
  state: BackendState,
  userId: number,
  method: 'PATCH' | 'DELETE',
  id: string | undefined,
  body: Record<string, unknown> | undefined,
): Reply {
  const list = notificationsOf(state, userId);
  let keys: readonly unknown[];
  let change: unknown;
  if (id !== undefined) {
    keys = [id];
    change = body;
  } else {
    if (body === undefined || !Array.isArray(body.keys) || body.keys.length === 0) {
      return badRequest('"keys" must be a non-empty list of notification ids.');
    }
    keys = body.keys;
    change = body.data;
  }
  const wanted = new Set<number>();
  for (const key of keys) {
    const number = idOf(key);
    if (number === undefined) return badRequest(`"${String(key)}" is not a notification id.`);
    if (!list.some((notification) => notification.id === number)) return forbidden();
    wanted.add(number);
  }
  if (method === 'DELETE') {
    state.notifications.set(
      userId,
      list.filter((notification) => !wanted.has(notification.id)),
    );
    return NO_CONTENT;
  }
  const status = statusOf(change);
  if (status === undefined) {
    return badRequest(
      id === undefined
        ? '"data" must be {"status": "0" or "1"}.'
        : 'The body must be {"status": "0" or "1"}.',
    );
  }
  const changed = list.filter((notification) => wanted.has(notification.id));
  for (const notification of changed) notification.status = status;
  const records = changed.map((notification) => ({ id: notification.id, status }));
  return id === undefined ? okList(records) : ok(records[0]);
}

/** A whole number given as a number or as its decimal text, as ids come in JSON and paths. */
function idOf(key: unknown): number | undefined {
  if (typeof key === 'number') return Number.isSafeInteger(key) ? key : undefined;
  if (typeof key === 'string' && /^\d{1,15}$/.test(key)) return Number(key);
  return undefined;
}

function statusOf(change: unknown): string | undefined {
  if (!isJsonObject(change)) return undefined;
  const keys = Object.keys(change);
  const { status } = change;
  return keys.length === 1 && (status === '0' || status === '1') ? status : undefined;
}

function forbidden(): Reply {
  return errorReply(403, "You don't have permission to access this.");
}

// One in-app notification as the backend's notification list sends it, with the texts the
// list shows worked out once per load.

import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import { ENGLISH_DATE_NAMES, shortMonthName, type DateNames } from '#/shared/values/dates.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

export const AppNotificationReadStatus = defineEnum('AppNotificationReadStatus', [
  'unread',
  'read',
]);
export type AppNotificationReadStatus = MemberOf<typeof AppNotificationReadStatus>;

export class AppNotification extends defineRecord('AppNotification', {
  id: field<string>(),
  title: field<string>(),
  content: field<string>(),
  image: nullable<string>(),
  actionType: field<string>(),
  buttonActionName: field<string>(),
  status: field<AppNotificationReadStatus>(),
  sentTime: field<string>(),
  data: field<ReadonlyMap<string, unknown>>(),
}) {}

class AppNotificationFormatError extends Error {
  override name = 'AppNotificationFormatError';
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new AppNotificationFormatError(`"${key}" must be a text.`);
  return value;
}

function payloadOf(value: unknown): ReadonlyMap<string, unknown> {
  if (value === undefined || value === null) return new Map();
  const source = typeof value === 'string' ? value : JSON.stringify(value);
  let decoded: unknown;
  try {
    decoded = JSON.parse(source);
  } catch {
    throw new AppNotificationFormatError('"data" is not JSON.');
  }
  if (decoded === null) return new Map();
  if (typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new AppNotificationFormatError('"data" must be a JSON object.');
  }
  return new Map(Object.entries(decoded as JsonObject));
}

/** Reads one item of the list; a wrongly typed field fails the whole load. */
export function appNotificationFromJson(json: JsonObject): AppNotification {
  const id = json.id;
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new AppNotificationFormatError('"id" must be a text or a number.');
  }
  if (typeof json.title !== 'string') throw new AppNotificationFormatError('"title" is required.');
  const image = json.image;
  if (image !== undefined && image !== null && typeof image !== 'string') {
    throw new AppNotificationFormatError('"image" must be a text.');
  }
  const status = json.status === undefined || json.status === null ? '0' : json.status;
  if (typeof status !== 'string') throw new AppNotificationFormatError('"status" must be a text.');
  return new AppNotification({
    id: String(id),
    title: json.title,
    content: text(json, 'content'),
    image: image ?? null,
    actionType: text(json, 'action_type'),
    buttonActionName: text(json, 'button_action_name'),
    status: status === '0' ? AppNotificationReadStatus.unread : AppNotificationReadStatus.read,
    sentTime: text(json, 'sent_time'),
    data: payloadOf(json.data),
  });
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * "dd MMM yyyy hh:mm" in local time, the month's short name in the app's language (English's
 * by default), the hour on the 12-hour clock without AM or PM. Written out by hand, the month's name from Intl, because it is the only
 * date text the start-up code needs, and a date library would weigh down every launch. Years
 * before 1 count back from 1, as era years do (0 is 1, -1 is 2).
 */
function formatSentTime(date: Date, names: DateNames): string {
  const year = date.getFullYear();
  return (
    `${pad(date.getDate(), 2)} ${shortMonthName(date, names)} ${pad(year > 0 ? year : 1 - year, 4)} ` +
    `${pad(date.getHours() % 12 || 12, 2)}:${pad(date.getMinutes(), 2)}`
  );
}

/**
 * The list's own texts: "NOW" for a notification sent within the last minute (or whose time
 * can't be read), else its date and time; a bare file id as image becomes its asset address.
 */
export function withDisplayValues(
  notification: AppNotification,
  now: Date,
  assetUrl: (fileId: string) => string,
  names: DateNames = ENGLISH_DATE_NAMES,
): AppNotification {
  const parsed = new Date(notification.sentTime);
  const sent = notification.sentTime === '' || Number.isNaN(parsed.getTime()) ? now : parsed;
  const minutes = Math.trunc((now.getTime() - sent.getTime()) / 60_000);
  const image = notification.image;
  return notification.copyWith({
    sentTime: minutes > 1 ? formatSentTime(sent, names) : 'NOW',
    image: image === null || image.includes('/') ? image : assetUrl(image),
  });
}

/** How much of the content a collapsed card shows. */
const PREVIEW_LENGTH = 40;

/**
 * The content as a collapsed card shows it: whole up to 40 characters, else its first 40 and
 * "...". Counted in code points, so a character outside the basic plane is never cut in two.
 */
export function contentPreview(content: string): string {
  const characters = Array.from(content);
  return characters.length <= PREVIEW_LENGTH
    ? content
    : `${characters.slice(0, PREVIEW_LENGTH).join('')}...`;
}

// What the dashboard's flows bring: the menus and banners, the blacklisted actions, the
// pending feedback request and the queue status of the next appointment.

import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

export type JsonObject = Record<string, unknown>;

/** The member as a text; a missing or mistyped member fails the whole reading. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text.`);
  return value;
}

/** An absent or null member reads as null; any other type than a text fails. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text.`);
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" should be an object.`);
  }
  return value as JsonObject;
}

export function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list.`);
  return value;
}

function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} should be an object.`);
  }
  return value as JsonObject;
}

/** A JSON value as text: a text as it is, anything else (absent as null) in JSON form. */
function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value ?? null);
}

/** A menu item as the backend sends it. */
export class MenuItemDto extends defineRecord('MenuItemDto', {
  title: field<string>(),
  image1: field<string>(),
  gradientColorStart: field<string>(),
  gradientColorEnd: field<string>(),
  path: field<string>(),
  blacklistKey: nullable<string>(),
  navigatorType: field<string>(),
}) {
  static fromJson(value: unknown): MenuItemDto {
    const json = asObject(value, 'A menu item');
    return new MenuItemDto({
      title: requiredText(json, 'title'),
      image1: requiredText(json, 'image1'),
      gradientColorStart: requiredText(json, 'gradientColorStart'),
      gradientColorEnd: requiredText(json, 'gradientColorEnd'),
      path: optionalText(json, 'path') ?? '',
      blacklistKey: optionalText(json, 'black_list_key'),
      navigatorType: requiredText(json, 'navigator_type'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      image1: this.image1,
      gradientColorStart: this.gradientColorStart,
      gradientColorEnd: this.gradientColorEnd,
      path: this.path,
      black_list_key: this.blacklistKey,
      navigator_type: this.navigatorType,
    };
  }

  /** The item as the screen uses it, its picture as an address of the backend's assets. */
  toMenuItem(buildAssetUrl: (fileId: string) => string): MenuItem {
    return new MenuItem({
      title: this.title,
      image1: buildAssetUrl(this.image1),
      navigatorType: this.navigatorType,
      path: this.path,
      gradientColorStart: this.gradientColorStart,
      gradientColorEnd: this.gradientColorEnd,
      blacklistKey: this.blacklistKey ?? '',
    });
  }
}

/** A menu item as the screen uses it. Taps navigate by `path` alone. */
export class MenuItem extends defineRecord('MenuItem', {
  title: field<string>(),
  image1: field<string>(),
  navigatorType: field<string>(),
  path: field<string>(),
  gradientColorStart: field<string>(),
  gradientColorEnd: field<string>(),
  blacklistKey: field<string>(),
}) {}

export class MenusBanners extends defineRecord('MenusBanners', {
  smallMenuItems: field<readonly MenuItem[]>(),
  largeMenuItems: field<readonly MenuItem[]>(),
  banners: field<readonly string[]>(),
}) {
  static readonly empty = new MenusBanners({ smallMenuItems: [], largeMenuItems: [], banners: [] });

  /** Reads the flow's data; any missing list or malformed item fails the whole reading. */
  static fromJson(data: JsonObject, buildAssetUrl: (fileId: string) => string): MenusBanners {
    const menu = (key: string) =>
      requiredList(data, key).map((item) => MenuItemDto.fromJson(item).toMenuItem(buildAssetUrl));
    return new MenusBanners({
      banners: requiredList(data, 'banners').map((banner) =>
        buildAssetUrl(textFormOf(asObject(banner, 'A banner').image)),
      ),
      smallMenuItems: menu('smallSubMenu'),
      largeMenuItems: menu('largeSubMenu'),
    });
  }
}

export class BlackListItem extends defineRecord('BlackListItem', {
  items: field<readonly string[]>(),
}) {
  static readonly empty = new BlackListItem({ items: [] });

  static fromJson(data: JsonObject): BlackListItem {
    const items = requiredList(data, 'list').map((item) => {
      if (typeof item !== 'string') throw new TypeError('A blacklisted action should be a text.');
      return item;
    });
    return new BlackListItem({ items });
  }
}

export class FeedbackDetails extends defineRecord('FeedbackDetails', {
  feedbackAppointmentId: field<string>(),
  feedbackPopupMessage: field<string>(),
  feedbackAppointmentType: field<string>(),
}) {
  static readonly empty = new FeedbackDetails({
    feedbackAppointmentId: '',
    feedbackPopupMessage: '',
    feedbackAppointmentType: '',
  });

  static fromJson(data: JsonObject): FeedbackDetails {
    if (data.feedbackAppointmentId === undefined || data.feedbackAppointmentId === null) {
      return FeedbackDetails.empty;
    }
    return new FeedbackDetails({
      feedbackAppointmentId: requiredText(data, 'feedbackAppointmentId'),
      feedbackAppointmentType: requiredText(data, 'feedbackAppointmentType'),
      feedbackPopupMessage: requiredText(data, 'feedbackPopupMessage'),
    });
  }
}

/** The queue status of the patient's next appointment. */
export class AppointmentDetails extends defineRecord('AppointmentDetails', {
  tokenNumber: field<string>(),
  sessionStartTime: field<string>(),
  currentAppointmentNumber: field<string>(),
  createdTime: field<string>(),
  isSessionStarted: field<boolean>(),
}) {
  static readonly empty = new AppointmentDetails({
    tokenNumber: '',
    sessionStartTime: '',
    currentAppointmentNumber: '',
    createdTime: '',
    isSessionStarted: false,
  });

  static fromJson(data: JsonObject): AppointmentDetails {
    if (data.Appointment === undefined || data.Appointment === null) {
      return AppointmentDetails.empty;
    }
    const appointment = requiredObject(data, 'Appointment');
    return new AppointmentDetails({
      tokenNumber: requiredText(appointment, 'tkn_number'),
      sessionStartTime: requiredText(appointment, 'start_time'),
      createdTime: requiredText(appointment, 'created_ts'),
      currentAppointmentNumber: requiredText(data, 'currentAppointmentNumber'),
      isSessionStarted: requiredText(data, 'status') === 'started',
    });
  }
}

/** The place of a large menu card in its list, which decides its corners. */
export const CardType = defineEnum('CardType', ['start', 'middle', 'end']);
export type CardType = MemberOf<typeof CardType>;

export function cardTypeOf(index: number, count: number): CardType {
  if (index === 0) return CardType.start;
  return index === count - 1 ? CardType.end : CardType.middle;
}

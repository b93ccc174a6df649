// What the dashboard's flows bring: the menus and banners, the blacklisted actions, the
// pending feedback request and the queue status of the next appointment.

import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import {
  optionalTextOrNull,
  requiredList,
  requiredObject,
  requiredObjectList,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

/** A JSON value as text: a text as it is, anything else (absent as null) in JSON form. */
function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value ?? null);
}

/** A menu item as the backend sends it. */
class MenuItemDto extends defineRecord('MenuItemDto', {
  title: field<string>(),
  image1: field<string>(),
  gradientColorStart: field<string>(),
  gradientColorEnd: field<string>(),
  path: field<string>(),
  blacklistKey: nullable<string>(),
  navigatorType: field<string>(),
}) {
  static fromJson(json: Readonly<JsonObject>): MenuItemDto {
    return new MenuItemDto({
      title: requiredText(json, 'title'),
      image1: requiredText(json, 'image1'),
      gradientColorStart: requiredText(json, 'gradientColorStart'),
      gradientColorEnd: requiredText(json, 'gradientColorEnd'),
      path: optionalTextOrNull(json, 'path') ?? '',
      blacklistKey: optionalTextOrNull(json, 'black_list_key'),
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
  /**
   * Beside `banners`, one per banner: the words its picture shows, in the request's language,
   * when the backend sends them (a banner's optional `text`); null where it sends none.
   */
  bannerTexts: field<readonly (string | null)[]>(),
}) {
  static readonly empty = new MenusBanners({
    smallMenuItems: [],
    largeMenuItems: [],
    banners: [],
    bannerTexts: [],
  });

  /** Reads the flow's data; any missing list or malformed item fails the whole reading. */
  static fromJson(data: JsonObject, buildAssetUrl: (fileId: string) => string): MenusBanners {
    const menu = (key: string) =>
      requiredObjectList(data, key).map((item) =>
        MenuItemDto.fromJson(item).toMenuItem(buildAssetUrl),
      );
    const banners = requiredObjectList(data, 'banners');
    return new MenusBanners({
      banners: banners.map((banner) => buildAssetUrl(textFormOf(banner.image))),
      // A blank text names nothing: that banner is called by its place instead.
      bannerTexts: banners.map((banner) => optionalTextOrNull(banner, 'text')?.trim() || null),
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

// The arguments of the home care request flow's routes. `key` is the page's optional control
// key. Their text forms use braces, as route arguments do everywhere in the app, and the router
// compares arguments by that text.

import { doubleText } from '#/shared/values/double_text.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/** Whether the account search looks up the customer's own accounts. */
export class HomeCareAccountSelectionRouteArgs extends defineRecord(
  'HomeCareAccountSelectionRouteArgs',
  { key: nullable<string>(), isOwnAccountSearch: field<boolean>() },
) {
  override toString(): string {
    return `HomeCareAccountSelectionRouteArgs{key: ${textOf(this.key)}, isOwnAccountSearch: ${this.isOwnAccountSearch}}`;
  }
}

/** Whether the request is for the customer or for someone else. */
export class HomeCareUserDetailsRouteArgs extends defineRecord('HomeCareUserDetailsRouteArgs', {
  key: nullable<string>(),
  isMySelfAppointment: field<boolean>(),
}) {
  override toString(): string {
    return `HomeCareUserDetailsRouteArgs{key: ${textOf(this.key)}, isMySelfAppointment: ${this.isMySelfAppointment}}`;
  }
}

const mapLocationSchema = {
  key: nullable<string>(),
  /** Degrees. */
  currentLocationLatitude: field<number>(),
  /** Degrees. */
  currentLocationLongitude: field<number>(),
};

function mapLocationText(
  name: string,
  args: { key: string | null; currentLocationLatitude: number; currentLocationLongitude: number },
): string {
  return `${name}{key: ${textOf(args.key)}, currentLocationLatitude: ${doubleText(args.currentLocationLatitude)}, currentLocationLongitude: ${doubleText(args.currentLocationLongitude)}}`;
}

/** Where the map of the visit's place opens. */
export class HomeCareMapLocationRouteArgs extends defineRecord(
  'HomeCareMapLocationRouteArgs',
  mapLocationSchema,
) {
  override toString(): string {
    return mapLocationText('HomeCareMapLocationRouteArgs', this);
  }
}

/** Where the map of the visit's place opens, on a device with the other map service. */
export class HomeCareMapLocationHuaweiRouteArgs extends defineRecord(
  'HomeCareMapLocationHuaweiRouteArgs',
  mapLocationSchema,
) {
  override toString(): string {
    return mapLocationText('HomeCareMapLocationHuaweiRouteArgs', this);
  }
}

/** The request whose progress the tracking page follows, by its id as text. */
export class HomeCareTrackingRouteArgs extends defineRecord('HomeCareTrackingRouteArgs', {
  key: nullable<string>(),
  trackingId: field<string>(),
}) {
  override toString(): string {
    return `HomeCareTrackingRouteArgs{key: ${textOf(this.key)}, trackingId: ${this.trackingId}}`;
  }
}

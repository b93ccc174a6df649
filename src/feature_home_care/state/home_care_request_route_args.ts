// The arguments of the home care request flow's routes. `key` is the page's optional control
// key. Their text forms use braces, as route arguments do everywhere in the app, and the router
// compares arguments by that text.

import type { DirectionData } from '#/feature_maps/index.ts';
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

/**
 * A marker picture of the Google team map, as the map feature's icon loader makes it: the
 * picture's address, its size in pixels, and the point of it that sits on the position, as
 * fractions of its size. (The map feature's own type lives with its widgets, out of this
 * file's reach.)
 */
export interface TeamMarkerPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly anchor: { readonly x: number; readonly y: number };
}

/** The customer's marker and the care team's. */
export interface TeamMarkerPictures {
  readonly customerIcon: TeamMarkerPicture;
  readonly nurseIcon: TeamMarkerPicture;
}

const teamMapSchema = {
  key: nullable<string>(),
  /** The tracked request's id. */
  jobId: field<string>(),
  staffId: field<string>(),
  /** The device's position when the map was asked for, degrees. */
  currentLocationLatitude: field<number>(),
  currentLocationLongitude: field<number>(),
  /** The team's reported position as read, degrees. */
  nurseTeamLocationLatitude: field<number>(),
  nurseTeamLocationLongitude: field<number>(),
  directionData: field<DirectionData>(),
};

interface TeamMapFields {
  key: string | null;
  jobId: string;
  staffId: string;
  currentLocationLatitude: number;
  currentLocationLongitude: number;
  nurseTeamLocationLatitude: number;
  nurseTeamLocationLongitude: number;
  directionData: DirectionData;
}

function teamMapFieldsText(args: TeamMapFields): string {
  return [
    `key: ${textOf(args.key)}`,
    `jobId: ${args.jobId}`,
    `staffId: ${args.staffId}`,
    `currentLocationLatitude: ${doubleText(args.currentLocationLatitude)}`,
    `currentLocationLongitude: ${doubleText(args.currentLocationLongitude)}`,
    `nurseTeamLocationLatitude: ${doubleText(args.nurseTeamLocationLatitude)}`,
    `nurseTeamLocationLongitude: ${doubleText(args.nurseTeamLocationLongitude)}`,
    `directionData: ${args.directionData.toString()}`,
  ].join(', ');
}

/** The care team's map on the Google map: the route, the two points and the markers' pictures. */
export class HomeCareTeamMapDirectionRouteArgs extends defineRecord(
  'HomeCareTeamMapDirectionRouteArgs',
  { ...teamMapSchema, bitmapIconData: field<TeamMarkerPictures>() },
) {
  override toString(): string {
    return `HomeCareTeamMapDirectionRouteArgs{${teamMapFieldsText(this)}, bitmapIconData: ${textOf(this.bitmapIconData)}}`;
  }
}

/** The care team's map on OpenStreetMap tiles, which draws its own markers. */
export class HomeCareTeamMapDirectionHuaweiRouteArgs extends defineRecord(
  'HomeCareTeamMapDirectionHuaweiRouteArgs',
  teamMapSchema,
) {
  override toString(): string {
    return `HomeCareTeamMapDirectionHuaweiRouteArgs{${teamMapFieldsText(this)}}`;
  }
}

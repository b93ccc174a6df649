// What the tracking map shows between the care team and the customer: the route line to draw
// and the travel distance and duration as the distance matrix words them ("5.1 km",
// "12 mins"). The two maps draw their lines differently: the Google one by id, with its points
// normalised and square ends; the OpenStreetMap one with the points as the service sent them
// and rounded ends.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { MapPoint } from './map_point.ts';

/** The one route line of the Google map, replaced in place on each refresh. */
const GOOGLE_ROUTE_LINE_ID = 'Routes';
/** In design units, on both maps. */
const ROUTE_LINE_WIDTH = 5;
/** The palette name both maps draw the route in. */
export const ROUTE_LINE_COLOUR = 'routeLine';

/** A route line for one of the two maps. */
export class RouteLine extends defineRecord('RouteLine', {
  /** `GOOGLE_ROUTE_LINE_ID` on the Google map; the OpenStreetMap line has none. */
  id: nullable<string>(),
  points: field<readonly MapPoint[]>(),
  colour: field<typeof ROUTE_LINE_COLOUR>(),
  width: field<number>(),
  /** How the line's ends and bends are drawn. */
  ends: field<'butt' | 'round'>(),
  joins: field<'miter' | 'round'>(),
}) {
  /** For the Google map: every point normalised (a longitude of 180 is -180). */
  static forGoogleMap(points: readonly MapPoint[]): RouteLine {
    return new RouteLine({
      id: GOOGLE_ROUTE_LINE_ID,
      points: points.map((point) => MapPoint.of(point.latitude, point.longitude)),
      colour: ROUTE_LINE_COLOUR,
      width: ROUTE_LINE_WIDTH,
      ends: 'butt',
      joins: 'miter',
    });
  }

  /** For the OpenStreetMap view: the points as decoded. */
  static forOpenStreetMap(points: readonly MapPoint[]): RouteLine {
    return new RouteLine({
      id: null,
      points,
      colour: ROUTE_LINE_COLOUR,
      width: ROUTE_LINE_WIDTH,
      ends: 'round',
      joins: 'round',
    });
  }
}

/** The distance matrix's texts; each is "" when it could not be read. */
// A type, not an interface, so that it is also a JSON object where the state keeps it.
export type DistanceData = {
  readonly distance: string;
  readonly duration: string;
};

/**
 * The route and the distance between two points. With `status` true both are there; with
 * `status` false (the directions failed) neither is.
 */
export class DirectionData extends defineRecord('DirectionData', {
  status: field<boolean>(),
  routePolyline: nullable<RouteLine>(),
  distanceData: nullable<DistanceData>(),
}) {
  static readonly failed = new DirectionData({
    status: false,
    routePolyline: null,
    distanceData: null,
  });

  static found(routePolyline: RouteLine, distanceData: DistanceData): DirectionData {
    return new DirectionData({ status: true, routePolyline, distanceData });
  }
}

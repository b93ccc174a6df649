// The arguments of the home care lists' routes: which tab they open first ("0" the first,
// "1" the second). A push message names these lists, and the routing of push messages may
// import only this feature's entry, never the home's. Their text forms use braces, as route
// arguments do everywhere in the app, and the router compares arguments by that text.

import { defineRecord, field } from '#/shared/values/record.ts';

/** The tab the home care appointments page opens first ("0" upcoming, "1" past). */
export class HomeCareAppointmentsRouteArgs extends defineRecord('HomeCareAppointmentsRouteArgs', {
  initialTab: field<string>(),
}) {
  override toString(): string {
    return `HomeCareAppointmentsRouteArgs{initialTab: ${this.initialTab}}`;
  }
}

/** The tab the home care subscriptions page opens first ("0" pending, "1" confirmed). */
export class HomeCareSubscriptionsRouteArgs extends defineRecord('HomeCareSubscriptionsRouteArgs', {
  initialTab: field<string>(),
}) {
  override toString(): string {
    return `HomeCareSubscriptionsRouteArgs{initialTab: ${this.initialTab}}`;
  }
}

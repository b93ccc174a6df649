// The argument of the home care appointment bill page: the request whose bill it shows.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

export class HomeCareAppointmentBillDetailsRouteArgs extends defineRecord(
  'HomeCareAppointmentBillDetailsRouteArgs',
  {
    key: nullable<string>(),
    /** The home care request id, as the bill flow takes it. */
    requestId: field<number>(),
  },
) {
  override toString(): string {
    return `HomeCareAppointmentBillDetailsRouteArgs{key: ${textOf(this.key)}, requestId: ${this.requestId}}`;
  }
}

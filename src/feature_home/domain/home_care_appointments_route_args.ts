import { defineRecord, field } from '#/shared/values/record.ts';

/** The tab the home care appointments page opens first ("0" upcoming, "1" past). */
export class HomeCareAppointmentsRouteArgs extends defineRecord('HomeCareAppointmentsRouteArgs', {
  initialTab: field<string>(),
}) {}

// How a rating is opened: the rating shell with the survey page of one appointment. Every
// opener builds the same request data, keys in this order, the id in its caller's JSON type
// (a text from the appointment cards and the dashboard, a number from a home care request).

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import type { TypedRoute } from '#/app/router/router.ts';
import { SurveyRouteRouteArgs } from './survey_route_args.ts';

export interface RatedAppointment {
  readonly appointmentId: string | number;
  /** The appointment's type ("physical", "video", "home_care" …), also the survey's type. */
  readonly type: string;
  /** The appointment's hospital; null where the opener has none to send. */
  readonly hospital: string | null;
}

export function serviceRatingRequestData(appointment: RatedAppointment): string {
  return JSON.stringify({
    appointment_id: appointment.appointmentId,
    appointment_type: appointment.type,
    hospital: appointment.hospital,
  });
}

/** The rating shell with the survey page a push message names, its request data as sent. */
export function serviceRatingRoute(requestData: string, type: string): TypedRoute {
  return {
    name: 'CustomerRatingProviderRoute',
    children: [{ name: 'SurveyRouteRoute', args: new SurveyRouteRouteArgs({ requestData, type }) }],
  };
}

export function openServiceRating(
  context: BuildContext,
  appointment: RatedAppointment,
): Promise<unknown> {
  return pushRouteIfNotCurrent(
    context,
    serviceRatingRoute(serviceRatingRequestData(appointment), appointment.type),
  );
}

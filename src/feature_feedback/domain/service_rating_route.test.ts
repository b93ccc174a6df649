/*
 * Checks the exact text a rating sends and the route that carries it. The request data is compared
 * as a string, so the key order, the JSON type of the id and a hospital written out as null all
 * count.
 */
import { describe, expect, it } from 'vitest';

import { serviceRatingRequestData, serviceRatingRoute } from './service_rating_route.ts';
import { SurveyRouteRouteArgs } from './survey_route_args.ts';

describe('the request data of a rating', () => {
  it.each([
    [
      'an appointment card: the id as text, with its hospital',
      { appointmentId: '5009', type: 'physical', hospital: 'Merivo Colombo' },
      '{"appointment_id":"5009","appointment_type":"physical","hospital":"Merivo Colombo"}',
    ],
    [
      'the dashboard reminder: no hospital',
      { appointmentId: '5009', type: 'video', hospital: null },
      '{"appointment_id":"5009","appointment_type":"video","hospital":null}',
    ],
    [
      'a home care request: the id as a number',
      { appointmentId: 42, type: 'home_care', hospital: null },
      '{"appointment_id":42,"appointment_type":"home_care","hospital":null}',
    ],
  ])('%s', (_case, appointment, text) => {
    expect(serviceRatingRequestData(appointment)).toBe(text);
  });

  it('opens the rating shell with one survey page carrying the data as given', () => {
    // This text differs from what serviceRatingRequestData builds, having neither type nor
    // hospital, so it shows that the route passes request data through without rebuilding it and
    // takes the type from its own parameter.
    const route = serviceRatingRoute('{"appointment_id":"7"}', 'audio');
    expect(route.name).toBe('CustomerRatingProviderRoute');
    expect(route.children).toEqual([
      {
        name: 'SurveyRouteRoute',
        args: new SurveyRouteRouteArgs({ requestData: '{"appointment_id":"7"}', type: 'audio' }),
      },
    ]);
  });
});

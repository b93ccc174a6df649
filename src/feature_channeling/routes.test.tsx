/*
 * Pins the order of the channeling route map's keys and which entries declare arguments. No page
 * is rendered: the checks read just the keys and each entry's `args`.
 */
import { describe, expect, it } from 'vitest';

import { initDoctorChannelingRouteMap } from './routes.tsx';

describe('initDoctorChannelingRouteMap', () => {
  it('maps the fifteen channeling routes in order, those with arguments asking for them', () => {
    const map = initDoctorChannelingRouteMap();
    // String keys such as these keep their insertion order, so moving an entry in the map fails
    // this check just as dropping one does.
    expect(Object.keys(map)).toEqual([
      'AccountCreationRoute',
      'AccountSearchRoute',
      'AccountSelectionForChannelRoute',
      'ChannelTypeRoute',
      'CustomerDetailsRoute',
      'DoctorChannelingIpgPaymentRoute',
      'DoctorChannelingProviderRoute',
      'DoctorProfileRoute',
      'DoctorSearchRoute',
      'DoctorSessionRoute',
      'FilteredDoctorListRoute',
      'PaymentDetailsRoute',
      'PaymentFailSummaryRoute',
      'PaymentSummaryRoute',
      'VideoConferenceRoute',
    ]);
    // Reduces each entry to `name:args`, so an entry turned from `required` to another kind fails
    // too.
    const needs = Object.entries(map)
      .filter(([, spec]) => spec.args !== 'none')
      .map(([name, spec]) => `${name}:${spec.args}`);
    expect(needs).toEqual([
      'AccountSelectionForChannelRoute:required',
      'CustomerDetailsRoute:required',
      'DoctorProfileRoute:required',
      'DoctorSessionRoute:required',
      'PaymentDetailsRoute:required',
      'VideoConferenceRoute:required',
    ]);
  });
});

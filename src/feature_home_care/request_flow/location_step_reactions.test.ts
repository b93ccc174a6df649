import { describe, expect, it } from 'vitest';

import { HomeCareErrorAlert } from '../state/home_care_error_alert.ts';
import { errorAlertMessage, grantedPageMove } from './location_step_reactions.ts';

describe('the page a granted action leads to', () => {
  it.each([
    ['createHomeCareRequest', true, true, false, 'new_request'],
    ['createHomeCareRequest', false, true, true, 'account_search'],
    ['homeCarePackages', true, false, false, 'package_list'],
    ['homeCarePackages', false, false, false, 'package_list'],
    // The tracking button that asked pushes its own request's page.
    ['homeCareTracking', true, false, false, null],
    ['', true, false, false, null],
  ])('%s, signed in %s', (page, isLoggedUser, resetUserDetailsForm, resetIdentification, path) => {
    expect(grantedPageMove(page, isLoggedUser)).toEqual({
      resetUserDetailsForm,
      resetIdentification,
      path,
    });
  });
});

describe('the failure popup of the location check', () => {
  it.each([
    [1, 'Location services are disabled.', '_devicePositionServiceDisabled'],
    [2, 'Location permissions are denied.', '_homeCareLocationPermissionDenied'],
    [
      3,
      'Location permissions are permanently denied, Please enable it from setting.',
      '_homeCareLocationPermissionDeniedForever',
    ],
    // A read that threw, and a user details failure with the empty alert.
    [0, '', '_systemErrorLabel'],
    // Any other text is shown as it came.
    [0, 'Service unavailable', 'Service unavailable'],
  ])('code %s, %j', (code, message, shown) => {
    const alert = new HomeCareErrorAlert({ title: '', message, bMessage: '', code });
    expect(errorAlertMessage(alert)).toBe(shown);
  });
});

import { describe, expect, it } from 'vitest';

import { grantedPageMove } from './location_step_reactions.ts';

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

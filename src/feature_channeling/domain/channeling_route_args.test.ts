/*
 * Checks the text form and the equality of the channeling route arguments, which the route code
 * depends on. The table builds one record of each kind and compares its whole text, so a renamed,
 * added or reordered field shows up. The second case covers value equality and copying.
 */
import { describe, expect, it } from 'vitest';

import {
  AccountSelectionForChannelRouteArgs,
  CustomerDetailsRouteArgs,
  DoctorProfileRouteArgs,
  DoctorSessionRouteArgs,
  PaymentDetailsRouteArgs,
} from './channeling_route_args.ts';

describe('the channeling route arguments', () => {
  // An omitted nullable field must be written as null, not left out, and fields follow their
  // declaration order: key comes last in the first two records and first in the others.
  it.each([
    [
      new CustomerDetailsRouteArgs({ isMySelfAppoinment: true }),
      'CustomerDetailsRouteArgs{isMySelfAppoinment: true, key: null}',
    ],
    [
      new AccountSelectionForChannelRouteArgs({ isSecondaryProfiles: false, key: 'k' }),
      'AccountSelectionForChannelRouteArgs{isSecondaryProfiles: false, key: k}',
    ],
    [
      new DoctorProfileRouteArgs({ doctorId: 'SLMC-20437', isRecent: true }),
      'DoctorProfileRouteArgs{key: null, doctorId: SLMC-20437, isRecent: true}',
    ],
    [
      new DoctorSessionRouteArgs({ doctorId: 'SLMC-20437', doctorName: 'Dr. N', isRecent: false }),
      'DoctorSessionRouteArgs{key: null, doctorId: SLMC-20437, doctorName: Dr. N, isRecent: false}',
    ],
    [
      new PaymentDetailsRouteArgs({}),
      'PaymentDetailsRouteArgs{key: null, appoinmentPaymentDetails: null}',
    ],
  ])('writes %s in braces', (args, text) => {
    expect(args.toString()).toBe(text);
  });

  it('compares field by field', () => {
    // A function, so that each call builds a separate instance and equality can't pass on identity
    // alone.
    const args = () => new DoctorProfileRouteArgs({ doctorId: 'SLMC-20437', isRecent: true });
    expect(args().equals(args())).toBe(true);
    expect(args().equals(args().copyWith({ isRecent: false }))).toBe(false);
  });
});

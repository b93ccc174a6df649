// The payment summary's figures, worked out in one place so the page shows what the booking
// request asks for. Points pay at most what is left after the discount, by the payment
// module's rule, and the total shown is what is still to pay.

import { pointsSplit } from '#/feature_payment/index.ts';
import type { DoctorChannelingState } from './doctor_channeling_state.ts';

/** Rupees to the cent, so a figure never carries a fraction of a cent. */
const toCents = (amount: number): number => Math.round(amount * 100) / 100;

export interface BookingAmounts {
  /** The hospital's and the doctor's fees. */
  readonly gross: number;
  readonly discount: number;
  /** The fees less the discount, never below 0: what the booking costs. */
  readonly due: number;
  /** What the points pay, in rupees; 0 while they are off. */
  readonly pointsWorth: number;
  /** How many points that takes. */
  readonly pointsSpent: number;
  /** What the card or the hospital desk still has to take. */
  readonly left: number;
}

/** The figures of the booking in `state`, with the points on or off. */
export function bookingAmounts(
  state: DoctorChannelingState,
  pointsOn: boolean = state.isRedeemablePointsEnabled,
): BookingAmounts {
  const details = state.appoinmentDetails;
  const gross = details.totalPaybleAmount;
  const due = Math.max(0, toCents(gross - state.discount));
  if (!pointsOn) {
    return { gross, discount: state.discount, due, pointsWorth: 0, pointsSpent: 0, left: due };
  }
  const { spent, remaining } = pointsSplit(
    details.redeemablePoints,
    details.redeemablePointValue,
    due,
  );
  return {
    gross,
    discount: state.discount,
    due,
    pointsWorth: toCents(due - remaining),
    pointsSpent: spent,
    left: remaining,
  };
}

/**
 * Whether the patient's points may be offered: only to a signed-in customer booking for
 * themself or one of their secondary profiles. An account a guest (or anyone) found by its
 * identification number proves nothing of whose it is, so its points stay out of reach.
 */
export function pointsOffered(state: DoctorChannelingState): boolean {
  const patient = state.selectedPatientId;
  if (patient === '') return false;
  return (
    state.customerDetails.patId === patient ||
    state.secondaryProfiles.some((profile) => profile.patId === patient)
  );
}

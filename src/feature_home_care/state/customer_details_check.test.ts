/*
 * Presses Next on the user details and records every state the press emits. Each case starts from
 * one fully valid form with a few members replaced, and must produce exactly two emits: one that
 * lowers the old outcome, then one that carries the verdict.
 */
import { describe, expect, it } from 'vitest';

import { createLocation } from '#/shared/values/request_values.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState, type HomeCareActorChanges } from './home_care_actor_state.ts';

const VALID: HomeCareActorChanges = {
  contactNumber: createContactNumber('0772345678'),
  email: createEmailAddress('kasun@example.com', true),
  address: createAddress('12 Galle Road'),
  city: createCity('Colombo 03'),
  location: createLocation('45 Temple Road, Nugegoda'),
  // A press before this one left its outcome raised; the check must lower it first.
  isUserValidated: true,
  checkPaymentSuccess: true,
  checkPaymentCancel: true,
};
/**
 * The signature and the terms count only for this pair of values; with someone else selected, an
 * unsigned subscription passes.
 */
const OWN_SUBSCRIPTION: HomeCareActorChanges = {
  isPackageSubscription: true,
  isSomeoneElseSelected: false,
};
const SIGNED: HomeCareActorChanges = { signatureBase64Image: 'iVBORw0KGgo=', isTncRead: true };

/**
 * The row's changes are spread over the valid form, and the listener is attached before the press,
 * so the seeded state itself is not recorded.
 */
function pressed(changes: HomeCareActorChanges) {
  const actor = new HomeCareActor(
    () => ({}) as HomeCareRepository,
    initialHomeCareActorState().copyWith({ ...VALID, ...changes }),
  );
  // `paid` is true when either the success or the cancel flag is up, so a false value proves that
  // both were lowered.
  const emits: { validated: boolean; showErrors: boolean; paid: boolean }[] = [];
  actor.listen(
    (state) => state,
    (_previous, state) =>
      emits.push({
        validated: state.isUserValidated,
        showErrors: state.showErrors,
        paid: state.checkPaymentSuccess || state.checkPaymentCancel,
      }),
  );
  actor.customerDetailsValidation();
  return emits;
}

// Each failing row breaks a single rule. The address row uses 101 characters, one more than the
// limit, and the two subscription rows each lack one of the signature and the read terms.
describe("the user details' check", () => {
  it.each<[string, HomeCareActorChanges, boolean]>([
    ['a one-time request with every value valid', {}, true],
    ['no contact number', { contactNumber: createContactNumber('') }, false],
    ['a required e-mail left out', { email: createEmailAddress('', true) }, false],
    ['an address over 100 characters', { address: createAddress('x'.repeat(101)) }, false],
    ['no city', { city: createCity('') }, false],
    ['no location', { location: createLocation('') }, false],
    ['a subscription for oneself, signed and agreed', { ...OWN_SUBSCRIPTION, ...SIGNED }, true],
    ['a subscription for oneself, unsigned', { ...OWN_SUBSCRIPTION, isTncRead: true }, false],
    [
      'a subscription for oneself, signed, the terms not read',
      { ...OWN_SUBSCRIPTION, signatureBase64Image: 'iVBORw0KGgo=' },
      false,
    ],
    [
      'a subscription for someone else, unsigned',
      { isPackageSubscription: true, isSomeoneElseSelected: true },
      true,
    ],
  ])('%s passes: %s', (_case, changes, passes) => {
    const emits = pressed(changes);
    // The second emit always differs from the first, by `validated` or by `showErrors`, so a
    // repeated press is heard again even when its verdict is the same.
    expect(emits).toEqual([
      { validated: false, showErrors: false, paid: false },
      { validated: passes, showErrors: !passes, paid: false },
    ]);
  });
});

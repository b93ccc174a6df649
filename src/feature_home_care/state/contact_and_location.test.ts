/*
 * Checks how the contact details and the visit's place are filled from an account and emptied for
 * a new patient. Each test starts from an actor whose form already holds other values, so a member
 * that was not rewritten shows up as a leftover. The subscription flag in that state decides
 * whether an empty e-mail is valid, on both paths.
 */
import { describe, expect, it } from 'vitest';

import { valueObjectText } from '#/shared/ui/bound_fields.tsx';
import { createLocation } from '#/shared/values/request_values.ts';
import { createAddress, createContactNumber } from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { homeCareAccountFromJson } from './home_care_account.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState } from './home_care_actor_state.ts';
import { LocationCoordinate } from './hospital_item.ts';
import { ownAccountJson } from './own_account_test_json.ts';

/**
 * The coordinate is away from the origin and the texts are not empty, so a reset that skipped one
 * of them would fail.
 */
const actorWith = (isPackageSubscription: boolean) =>
  new HomeCareActor(
    () => ({}) as HomeCareRepository,
    initialHomeCareActorState().copyWith({
      isPackageSubscription,
      location: createLocation('45 Temple Road'),
      address: createAddress('old address'),
      contactNumber: createContactNumber('771111111'),
      userLocationCoordinate: new LocationCoordinate({ lat: 6.86, lon: 79.89 }),
    }),
  );

describe("an account's contact details", () => {
  // Two characters cut off "0771234568" would leave "71234568", another person's number.
  it.each([
    ['0771234568', '771234568', true],
    ['94771234568', '771234568', true],
    ['+94771234568', '771234568', true],
    ['77', '77', false],
  ])('take the number stored as %s as %s (valid: %s)', (stored, shown, valid) => {
    const actor = actorWith(false);
    actor.setCommonInputData(homeCareAccountFromJson(ownAccountJson(stored)));
    expect(valueObjectText(actor.state.contactNumber)).toBe(shown);
    expect(actor.state.contactNumber.isValid).toBe(valid);
    // The form began with "45 Temple Road"; taking an account must drop it, so that the place is
    // picked again.
    expect(actor.state.location.isValid).toBe(false);
  });

  // The e-mail is optional for a one-time request and required for a subscription, so the same
  // empty value passes in one row and fails in the other.
  it.each([
    [false, true],
    [true, false],
  ])('with a subscription %s an account without e-mail passes: %s', (subscription, passes) => {
    const actor = actorWith(subscription);
    actor.setCommonInputData(homeCareAccountFromJson(ownAccountJson('0771234568')));
    expect(actor.state.email.isValid).toBe(passes);
    // The reset builds the empty e-mail anew and must read the subscription flag again, or the
    // rule would be lost here.
    actor.resetContactAndLocation();
    expect(actor.state.email.isValid).toBe(passes);
  });

  it('are emptied with the place for a new patient', () => {
    const actor = actorWith(false);
    actor.resetContactAndLocation();
    const s = actor.state;
    expect([s.contactNumber, s.address, s.city, s.location].map(valueObjectText)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(s.userLocationCoordinate).toEqual(LocationCoordinate.origin);
    expect(s.locationAddressFromGoogle).toBe('');
  });
});

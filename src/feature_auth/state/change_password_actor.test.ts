/*
 * Fills in the form of a `ChangePasswordActor`, validates or submits it, and reads the result from
 * its state. The repository behind it has one method, which records what it is sent and gives a
 * reply fixed for each test. Together the cases set when the passwords are cleared (after a
 * success or without a verified code) and when they are kept (after a refusal by the backend).
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure } from '#/shared/values/network_error.ts';
import { Failure, SettingsFailure } from '#/shared/values/failures.ts';
import { left, none, right, some, unit, type Either, type Unit } from '#/shared/values/result.ts';
import { OtpResults } from '../domain/otp_records.ts';
import { ChangePasswordActor, ChangePasswordActorState } from './change_password_actor.ts';

/**
 * A Left is a refusal the backend expressed; an `Error` makes the call itself reject, which the
 * actor has to handle on another path.
 */
type Reply = Either<Failure, Unit> | Error;

function actorWith(reply: Reply = right(unit)) {
  const sent: Readonly<Record<string, unknown>>[] = [];
  const actor = new ChangePasswordActor({
    changePassword: (data) => {
      // Recorded before the reply is chosen, so a refused or failed request would be listed too.
      sent.push(data);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  });
  return { actor, sent };
}

const filled = (actor: ChangePasswordActor, password: string, confirm: string) => {
  actor.changeNewPassword(password);
  actor.changeConfirmPassword(confirm);
};

/**
 * Even the unverified result carries a key and a reference, so the flag alone can be what gets it
 * refused.
 */
const verified = (isOtpVerified = true) =>
  some(new OtpResults({ otpKey: 'key-1', isOtpVerified, otpReferenceId: 'ref-1' }));

const notMatching = some(Failure.settings({ failure: SettingsFailure.passwordNotMatch() }));

describe('ChangePasswordActor', () => {
  it('starts empty, with the strength at 0 and nothing to show', () => {
    expect(
      new ChangePasswordActor({ changePassword: () => Promise.reject(new Error()) }).state,
    ).toBe(ChangePasswordActorState.initial);
    // The pattern ends before the value of `currentPassword`, so it does not fix how that field is
    // printed.
    expect(String(ChangePasswordActorState.initial)).toMatch(
      /^ChangePasswordActorState\(isProcessing: false, currentPassword: /,
    );
  });

  // Editing the field to an empty text rates 1; the 0 of the initial state holds only until the
  // first edit.
  it.each([
    ['', 1],
    ['abcdefg', 1],
    ['abcd1234', 3],
    ['Kandy#2027', 5],
  ])('rates %j at strength %i', (text, strength) => {
    const { actor } = actorWith();
    actor.changeNewPassword(text);
    expect(actor.state.newPasswordStrength).toBe(strength);
  });

  // The mismatch is recorded only when both passwords are valid by themselves. An empty
  // confirmation also differs from the new password, yet it only turns on `showErrors`.
  it.each([
    ['equal valid passwords', 'Kandy#2027', 'Kandy#2027', true, false, none],
    ['valid but different', 'Kandy#2027', 'Kandy#2028', false, true, notMatching],
    ['a new password against the rules', 'kandy', 'kandy', false, true, none],
    ['an empty confirmation', 'Kandy#2027', '', false, true, none],
    ['both empty', '', '', false, true, none],
  ])('checks %s', (_case, password, confirm, valid, showErrors, failure) => {
    const { actor } = actorWith();
    filled(actor, password, confirm);
    expect(actor.validatePasswords()).toBe(valid);
    expect(actor.state.showErrors).toBe(showErrors);
    expect(actor.state.failureOption).toEqual(failure);
    expect(actor.state.isProcessing).toBe(false);
  });

  it('clears a recorded mismatch on the next edit', () => {
    const { actor } = actorWith();
    filled(actor, 'Kandy#2027', 'Kandy#2028');
    actor.validatePasswords();
    actor.changeConfirmPassword('Kandy#2027');
    // The edit itself removes the failure; no second validation is run.
    expect(actor.state.failureOption).toBe(none);
  });

  it('sends the key, the reference and the untrimmed password, then clears the form', async () => {
    const { actor, sent } = actorWith();
    // The leading space is part of the password: trimming it would store a different one from what
    // the customer typed.
    filled(actor, ' Kandy#2027', ' Kandy#2027');
    await actor.changePassword(verified());
    expect(sent).toEqual([
      { otp_key: 'key-1', reference_id: 'ref-1', new_password: ' Kandy#2027' },
    ]);
    const state = actor.state;
    expect(state).toMatchObject({ isProcessing: false, changeSuccess: true, showErrors: false });
    expect(state.newPassword.isValid).toBe(false);
    expect(state.confirmPassword.isValid).toBe(false);
    expect(state.failureOption).toBe(none);
    // Clearing the fields does not rate them again: the strength stays at 5, where an edit to an
    // empty text would have given 1.
    expect(state.newPasswordStrength).toBe(5);
  });

  it.each([
    ['no result', none],
    ['an unverified result', verified(false)],
  ])('refuses %s without a request and clears the passwords', async (_case, results) => {
    const { actor, sent } = actorWith();
    filled(actor, 'Kandy#2027', 'Kandy#2027');
    await actor.changePassword(results);
    // The code is judged before the repository is called, so nothing may have been sent.
    expect(sent).toEqual([]);
    expect(actor.state.failureOption).toEqual(
      some(Failure.settings({ failure: SettingsFailure.otpNotVerified() })),
    );
    expect(actor.state.newPassword.isValid).toBe(false);
    expect(actor.state).toMatchObject({ isProcessing: false, changeSuccess: false });
  });

  it('keeps the passwords when the backend refuses, and records its failure', async () => {
    const refusal = Failure.network({
      failure: NetworkFailure.serverError({ message: 'The code has expired.' }),
    });
    const { actor } = actorWith(left(refusal));
    filled(actor, 'Kandy#2027', 'Kandy#2027');
    await actor.changePassword(verified());
    expect(actor.state.failureOption).toEqual(some(refusal));
    // A refusal leaves both fields as typed, so the customer can submit again without filling them
    // in anew.
    expect(actor.state.newPassword.valueOrElse(() => '')).toBe('Kandy#2027');
    expect(actor.state.confirmPassword.valueOrElse(() => '')).toBe('Kandy#2027');
    expect(actor.state).toMatchObject({ isProcessing: false, changeSuccess: false });
  });

  it('turns an unexpected error into a settings failure', async () => {
    const { actor } = actorWith(new Error('socket closed'));
    filled(actor, 'Kandy#2027', 'Kandy#2027');
    // Equal valid passwords pass here, so `showErrors` is false before the request and the error
    // has to leave it that way.
    actor.validatePasswords();
    await actor.changePassword(verified());
    const failure = actor.state.failureOption.toNullable();
    // Checks only the kind of failure; the rejected call must end as recorded state and not reach
    // the caller.
    expect(failure?.$case).toBe('settings');
    expect(actor.state).toMatchObject({ isProcessing: false, showErrors: false });
  });
});

// The recovery journeys on the auth state holder: the attempt counters that guard a new code,
// where a verified code leads, and what a send or reset leaves for the auth listener.

import { describe, expect, it } from 'vitest';

import { AuthConfigurations } from '#/feature_settings/index.ts';
import { englishOf } from '#/shared/ui/test_support.tsx';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, none, right, some, unit, type Either, type Unit } from '#/shared/values/result.ts';
import {
  createConfirmPassword,
  createContactNumber,
  createPassword,
  createUsername,
} from '#/shared/values/value_objects.ts';
import { RegisteredAccount } from '../domain/accounts.ts';
import { AccountSelectionType } from '../domain/auth_outcomes.ts';
import { OtpRequestType, OtpResults } from '../domain/otp_records.ts';
import type {
  ForgotUsernameAccountSearchRequest,
  ForgotUsernameSendRequest,
  ResetPasswordRequest,
} from '../domain/recovery_requests.ts';
import type { AuthRepository } from '../repository/auth_repository.ts';
import { AuthActor } from './auth_actor.ts';
import type { AuthActorChanges } from './auth_actor_state.ts';
import { PASSWORD_RESET_TEXT, USERNAME_SENT_TEXT } from './credential_recovery.ts';

/**
 * Drives the real auth actor through both recovery journeys against a repository that records its
 * requests and answers from memory. A test puts the actor into a state with set, runs one step of
 * actor.recovery, then checks the state and the recorded requests. Code requests are finished by
 * hand, by calling the onExit that the state carries for the listener. The limit of 4 is handed
 * over as the forgotten user name setting, yet a success refills the counters of both journeys
 * with it.
 */
const LIMIT = 4;
const account = new RegisteredAccount({
  id: 'MRV000123',
  name: 'Tharindu Wickramasinghe',
  age: 38,
  gender: 'male',
  mobileNo: '94771234567',
  nic: '881081234V',
  providers: [],
  appUserId: '1042',
});
/**
 * One shared failure for sends and resets; the test of failed steps compares the state with its
 * value.
 */
const refusal = left(
  Failure.network({ failure: NetworkFailure.serverError({ message: 'Not this time' }) }),
);

/**
 * The outcome decides sends and resets alike, success by default. The account search ignores it
 * and finds the one account each time.
 */
async function makeActor(outcome: Either<Failure, Unit> = right(unit)) {
  const calls = {
    searches: [] as ForgotUsernameAccountSearchRequest[],
    sends: [] as ForgotUsernameSendRequest[],
    resets: [] as ResetPasswordRequest[],
  };
  // Holds just the three calls the recovery steps make, hence the cast through unknown.
  const repository = {
    forgotUsernameAccountSearch: (request: ForgotUsernameAccountSearchRequest) => {
      calls.searches.push(request);
      return Promise.resolve(right([account]));
    },
    forgotUsernameSend: (request: ForgotUsernameSendRequest) => {
      calls.sends.push(request);
      return Promise.resolve(outcome);
    },
    resetPassword: (request: ResetPasswordRequest) => {
      calls.resets.push(request);
      return Promise.resolve(outcome);
    },
  } as unknown as AuthRepository;
  const actor = new AuthActor(
    repository,
    () =>
      Promise.resolve(
        new AuthConfigurations({
          invalidLoginMaxAttempts: 5,
          invalidLoginLockTime: 60,
          forgotUserInvalidMaxAttempts: LIMIT,
        }),
      ),
    () => Promise.resolve(false),
  );
  // Waits one timer turn, so promise work begun while the actor was built can settle before a test
  // changes the state.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Goes around the actor's methods to place a counter or form value directly. copyWith leaves the
  // fields that are not named as they were.
  const set = (changes: AuthActorChanges) =>
    (actor as unknown as { emit(s: unknown): void }).emit(actor.state.copyWith(changes));
  return { actor, set, calls };
}

/**
 * The key carries the name of its purpose, so resetPassword gives 'k-resetPassword' and a test can
 * tell which code was used.
 */
const verified = (type: OtpRequestType) =>
  some(new OtpResults({ otpKey: `k-${type.name}`, isOtpVerified: true, otpReferenceId: 'r-1' }));

/** The code the state asks the listener for, or null. */
const askedCode = (actor: AuthActor) =>
  actor.state.authNextActionOption.fold(
    () => null,
    (action) => (action.$case === 'requestOtp' ? action.request : null),
  );

/**
 * Both journeys follow the same rules, so one suite runs over this table. The form values differ
 * on purpose from the expected idNumber: 0771234567 must go out as 94771234567, and ' DEMO '
 * without its spaces.
 */
const journeys = [
  {
    name: 'forgotten user name',
    form: { contactNumber: createContactNumber('0771234567') },
    counter: 'remainingForgotUsernameAttempts',
    request: (actor: AuthActor) => actor.recovery.requestForgotUsernameOtp(),
    type: OtpRequestType.forgotUsername,
    idNumber: '94771234567',
  },
  {
    name: 'password reset',
    form: { username: createUsername(' DEMO ') },
    counter: 'remainingResetPasswordAttempts',
    request: (actor: AuthActor) => actor.recovery.requestResetPasswordOtp(),
    type: OtpRequestType.resetPassword,
    idNumber: 'DEMO',
  },
] as const;

describe.each(journeys)('the $name code', ({ form, counter, request, type, idNumber }) => {
  it('goes ahead with two attempts left, for the number or the name as the body sends it', async () => {
    const { actor, set } = await makeActor();
    // Two is the lowest count that passes: 2 - 1 leaves 1, which is above zero.
    set({ ...form, [counter]: 2 });
    request(actor);
    expect(askedCode(actor)).toMatchObject({ type, idNumber });
    expect(actor.state.isProcessing).toBe(true);
  });

  it('is refused with one attempt left, and no code is asked for', async () => {
    const { actor, set } = await makeActor();
    // With one left, 1 - 1 is 0, and the request is refused although an attempt remains on the
    // counter.
    set({ ...form, [counter]: 1 });
    request(actor);
    expect(askedCode(actor)).toBeNull();
    const failure = actor.state.failureOption.toNullable();
    expect(failure?.$case === 'auth' && failure.failure.$case === 'error').toBe(true);
    const message = (failure as { failure: { errorMessage: string } }).failure.errorMessage;
    // The failure holds a text key rather than a sentence, so it is translated before the
    // comparison.
    expect(englishOf(message)).toBe('You have exceeded maximum attempts. Please try again later.');
    expect(actor.state).toMatchObject({ isProcessing: false, showErrors: true });
  });

  it('leaves the form as it was when the code page is left without a code', async () => {
    const { actor, set } = await makeActor();
    set(form);
    request(actor);
    // No counter is set in this test, so the actor's own starting count must be above one;
    // otherwise askedCode gives null and this call throws. Leaving with none stands for going back
    // without a code.
    askedCode(actor)!.onExit(none);
    expect(actor.state).toMatchObject({ ...form, isProcessing: false });
  });
});

describe('after a verified code', () => {
  it('a reset goes on to the new password', async () => {
    const { actor, set } = await makeActor();
    set({ username: createUsername('DEMO') });
    actor.recovery.requestResetPasswordOtp();
    // The next action is set in the same call, so this test needs no wait before its checks.
    askedCode(actor)!.onExit(verified(OtpRequestType.resetPassword));
    expect(actor.state.authNextActionOption.toNullable()?.$case).toBe(
      'gotoResetPasswordCreateNewPassword',
    );
    expect(actor.otpKey).toBe('k-resetPassword');
  });

  it("a forgotten user name searches the number's accounts with the code, then offers them without a new patient", async () => {
    const { actor, set, calls } = await makeActor();
    // An account is chosen beforehand to show that the search drops it; a choice from an earlier
    // list must not count for the new one.
    set({ contactNumber: createContactNumber('771234567'), selectedAccount: some(account) });
    actor.recovery.requestForgotUsernameOtp();
    askedCode(actor)!.onExit(verified(OtpRequestType.forgotUsername));
    // The search is started without being awaited by onExit, so the test gives it a timer turn to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.searches).toMatchObject([{ otpKey: 'k-forgotUsername', otpReferenceId: 'r-1' }]);
    const next = actor.state.authNextActionOption.toNullable();
    expect(next?.$case === 'gotoSelectAccount' && next.accountSelection).toMatchObject({
      accounts: [account],
      isNewPatientOptionAvailable: false,
      selectionType: AccountSelectionType.forgotUsername,
    });
    expect(actor.state).toMatchObject({ isProcessing: false, selectedAccount: none });
  });
});

describe('the send and the reset', () => {
  // The later tests take these entries by index, the send as steps[0] and the reset as steps[1],
  // so their order matters.
  const steps = [
    {
      name: 'send',
      form: { contactNumber: createContactNumber('771234567'), selectedAccount: some(account) },
      counter: 'remainingForgotUsernameAttempts',
      run: (actor: AuthActor) => actor.recovery.sendForgottenUsername(),
      success: USERNAME_SENT_TEXT,
    },
    {
      name: 'reset',
      form: {
        username: createUsername('DEMO'),
        newPassword: createPassword('Galle#Road9'),
        confirmPassword: createConfirmPassword('Galle#Road9'),
      },
      counter: 'remainingResetPasswordAttempts',
      run: (actor: AuthActor) => actor.recovery.submitResetPassword(),
      success: PASSWORD_RESET_TEXT,
    },
  ] as const;

  it.each(steps)('a failed $name takes one attempt and keeps the form', async (step) => {
    const { actor, set } = await makeActor(refusal);
    // A reset without a key is refused before the repository is reached, and then no attempt would
    // be taken. The send has no such check.
    actor.otpKey = 'k';
    set({ ...step.form, [step.counter]: 3 });
    await step.run(actor);
    expect(actor.state.failureOption).toEqual(some(refusal.value));
    // The count goes from 3 to 2, and the form values stay so the customer can try again.
    expect(actor.state).toMatchObject({ ...step.form, [step.counter]: 2, isProcessing: false });
    expect(actor.state.resetCredentialsSuccess).toEqual(none);
  });

  it.each(steps)('a successful $name refills the attempts and leaves its message', async (step) => {
    const { actor, set } = await makeActor();
    actor.otpKey = 'k';
    set({ ...step.form, [step.counter]: 2 });
    await step.run(actor);
    // The counter goes from 2 to the full 4, not back up by one.
    expect(actor.state).toMatchObject({ [step.counter]: LIMIT, isProcessing: false });
    // For the send, the form is reset after the message is set, so this also shows that the
    // message outlives that reset.
    expect(actor.state.resetCredentialsSuccess).toEqual(some(step.success));
  });

  it('sends the chosen account and the proven pair, then empties the form', async () => {
    const { actor, set, calls } = await makeActor();
    // Takes the verified result through the actor instead of setting otpKey alone, because the
    // request below needs the reference as well.
    actor.completeOtpStep(OtpRequestType.forgotUsername, verified(OtpRequestType.forgotUsername));
    set(steps[0].form);
    await actor.recovery.sendForgottenUsername();
    // An array in toMatchObject must also match in length, so this proves a single send. The
    // appUserId is that of the chosen account.
    expect(calls.sends).toMatchObject([
      { otpKey: 'k-forgotUsername', otpReferenceId: 'r-1', appUserId: '1042' },
    ]);
    expect(actor.state.selectedAccount).toEqual(none);
    expect(actor.state.contactNumber.isValid).toBe(false);
  });

  it('refuses a reset without a verified code (a page opened afresh) without asking the backend', async () => {
    const { actor, set, calls } = await makeActor();
    // The passwords are valid and equal, so the missing code is what stops the reset.
    set(steps[1].form);
    await actor.recovery.submitResetPassword();
    expect(calls.resets).toHaveLength(0);
    expect(actor.state.failureOption).toEqual(
      some(Failure.auth({ failure: AuthFailure.otpNotVerified() })),
    );
  });

  it('refuses two different passwords without asking the backend', async () => {
    const { actor, set, calls } = await makeActor();
    actor.otpKey = 'k';
    // The two differ in the last character only. A key is present, which rules out the missing
    // code as the cause of the refusal.
    set({ ...steps[1].form, confirmPassword: createConfirmPassword('Galle#Road8') });
    await actor.recovery.submitResetPassword();
    expect(calls.resets).toHaveLength(0);
    expect(actor.state.failureOption).toEqual(
      some(Failure.auth({ failure: AuthFailure.passwordNotMatch() })),
    );
  });
});

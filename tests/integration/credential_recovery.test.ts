// The credential recovery against the fake backend: the auth state holder's steps with the real
// repository, the code answered as the one-time-password page answers it, and the bodies as the
// backend received them.

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { maskedInLog } from '../../fake-backend/testing.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue, ProviderContainer } from '#/core/state/provider.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  authActorProvider,
  authRepositoryProvider,
  OtpActor,
  OtpRepository,
  OtpResults,
  type SendOtpRequest,
} from '#/feature_auth/index.ts';
import { OtpConfigurations } from '#/feature_settings/index.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { Failure } from '#/shared/values/failures.ts';
import { right, some, unit } from '#/shared/values/result.ts';
import { createContactNumber, createUsername } from '#/shared/values/value_objects.ts';

/**
 * One backend serves the tests of both groups, started while the module loads so that its address
 * is there when startApp asks for it.
 */
const backend = startTestBackend();

// A new factory holds no databases, so nothing a previous test stored is found again. Stores
// already opened are forgotten in the same step, since they would still belong to the old factory.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const readActor = (container: ProviderContainer) => container.read(authActorProvider);
type Actor = ReturnType<typeof readActor>;

/**
 * The provider is overridden with one ready client, so the actor and the repository read here talk
 * to the same backend. The client is returned as well because answerCode builds its own code step
 * on it.
 */
async function startApp() {
  const { client } = testClient({ baseUrl: backend.url });
  await client.ready;
  const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
  const actor = readActor(container);
  await actor.initAuthActor();
  return { client, repository: container.read(authRepositoryProvider), actor };
}

/** The code the state asks for, answered with the backend's code as the code page would. */
async function answerCode(client: NetworkClient, actor: Actor): Promise<void> {
  // The fold gives null when the state asks for nothing or for another step, and the cast hides
  // that null. Call this directly after a recovery request has put a requestOtp action in the
  // state.
  const request = actor.state.authNextActionOption.fold(
    () => null,
    (action) => (action.$case === 'requestOtp' ? action.request : null),
  ) as SendOtpRequest;
  const otp = new OtpActor(new OtpRepository(client), () =>
    Promise.resolve(OtpConfigurations.defaults),
  );
  await otp.startOtp(request);
  // All six digits go in through index 0 in one call. startOtp has to finish first, so that there
  // is a requested code to answer.
  otp.updateOtpDigits(0, '123456');
  await otp.submitOtpCode();
  // The values are taken out of the state before the code actor is disposed; the request is then
  // answered from these copies.
  const { otpKey, referenceId, otpVerified } = otp.state;
  otp.dispose();
  request.onExit(
    some(
      new OtpResults({
        otpKey: otpKey.toNullable()!.value,
        isOtpVerified: otpVerified,
        otpReferenceId: referenceId.toNullable()!,
      }),
    ),
  );
}

/**
 * The last request of the flow counts. A flow that received none fails here with a TypeError,
 * before any expectation runs.
 */
const bodyOf = async (flow: string) =>
  (await backend.control.requests(flow)).at(-1)!.body as Record<string, unknown>;

describe('password reset', () => {
  it('sets the new password for the trimmed user name, which then signs in', async () => {
    const { client, repository, actor } = await startApp();
    actor.changeUsername(createUsername(' DEMO '));
    // Nothing is awaited here: the requestOtp action must be in the state when this returns,
    // because answerCode reads it at once.
    actor.recovery.requestResetPasswordOtp();
    await answerCode(client, actor);
    expect(actor.state.authNextActionOption.toNullable()?.$case).toBe(
      'gotoResetPasswordCreateNewPassword',
    );
    // The spaces around the password do not survive: the login below succeeds with 'Galle#Road9'.
    actor.changeNewPassword(' Galle#Road9 ');
    actor.changeConfirmPassword(' Galle#Road9 ');
    await actor.recovery.submitResetPassword();
    expect(actor.state.resetCredentialsSuccess.isSome).toBe(true);

    expect(await bodyOf('requestOtp')).toMatchObject({
      type: 'resetPassword',
      id_number: maskedInLog('DEMO'),
    });
    const reset = await bodyOf('resetPassword');
    // Object.keys keeps the order of the received body, so this fixes the order of the leading
    // fields as well as their names. Whatever follows the fifth is left open.
    expect(Object.keys(reset).slice(0, 5)).toEqual([
      'app_check_token',
      'otp_key',
      'reference_id',
      'username',
      'new_password',
    ]);
    expect(reset).toMatchObject({ username: 'DEMO', reference_id: actor.otpReferenceId });
    expect(await repository.loginWithCredentials('DEMO@merivo.lk', 'Galle#Road9')).toEqual(
      right(unit),
    );
    actor.dispose();
  });

  it("shows the backend's refusal of a reset and takes one attempt", async () => {
    const { client, actor } = await startApp();
    actor.changeUsername(createUsername('DEMO'));
    actor.recovery.requestResetPasswordOtp();
    await answerCode(client, actor);
    // Scripted after the code step and for the resetPassword flow alone, so the code is still
    // asked for and accepted normally and the refusal meets just the submission.
    await backend.control.script({
      flow: 'resetPassword',
      status: 400,
      body: { success: false, data: { message: 'Resets are closed today.' } },
    });
    actor.changeNewPassword('Galle#Road9');
    actor.changeConfirmPassword('Galle#Road9');
    await actor.recovery.submitResetPassword();
    expect(actor.state.failureOption).toEqual(
      some(
        Failure.network({
          failure: NetworkFailure.serverError({ message: 'Resets are closed today.' }),
        }),
      ),
    );
    expect(actor.state.remainingResetPasswordAttempts).toBe(4);
    actor.dispose();
  });
});

describe('forgotten user name', () => {
  it("finds the number's account with a user name and has its name sent by SMS", async () => {
    const { client, actor } = await startApp();
    // The number is typed in its local form and sent with the country code: 0771234567 loses its
    // leading 0 and gains 94, giving the 94771234567 expected below.
    actor.changeContactNumber(createContactNumber('0771234567'));
    actor.recovery.requestForgotUsernameOtp();
    await answerCode(client, actor);
    // The accounts are still loading when answerCode returns, so the next action is polled for.
    await vi.waitFor(() => expect(actor.state.authNextActionOption.isSome).toBe(true));
    const next = actor.state.authNextActionOption.toNullable();
    // Any other action gives an empty list, which then fails the comparison below.
    const accounts = next?.$case === 'gotoSelectAccount' ? next.accountSelection.accounts : [];
    expect(accounts.map((account) => [account.id, account.appUserId])).toEqual([
      ['MRV000123', '1042'],
    ]);
    // The selection has to come before the sending, which takes its user_id from the chosen
    // account: appUserId '1042', not the id 'MRV000123'.
    actor.selectAccount(some(accounts[0]!));
    await actor.recovery.sendForgottenUsername();
    expect(actor.state.resetCredentialsSuccess.isSome).toBe(true);

    expect(await bodyOf('requestOtp')).toMatchObject({
      type: 'forgotUsername',
      id_number: maskedInLog('94771234567'),
    });
    // Comparing entries checks names, values and order together; the slice skips the first field
    // and stops after user_id. The key and reference must be those the actor kept from the code
    // step.
    expect(Object.entries(await bodyOf('forgotUsernameSend')).slice(1, 5)).toEqual([
      ['otp_key', actor.otpKey],
      ['reference_id', actor.otpReferenceId],
      ['mobile_number', maskedInLog('94771234567')],
      ['user_id', '1042'],
    ]);
    // The whole list of text messages is compared, so a second message would fail the test too.
    expect((await backend.control.textMessages()).map((sms) => sms.text)).toEqual([
      'Your Merivo username is DEMO.',
    ]);
    actor.dispose();
  });
});

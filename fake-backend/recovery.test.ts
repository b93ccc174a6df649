// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { callFlow, startTestBackend } from './test_backend.ts';

/**
 * One backend serves all the tests here, yet they count on starting from the seed state: one test
 * changes DEMO's password, and later ones expect the seed password to sign in again.
 */
const backend = startTestBackend();

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

const flow = (name: string, body: unknown) => callFlow<Envelope>(backend, name, body);

/**
 * The same key goes with the code's request, its verification and the step that spends it.
 */
const KEY = '1f0e5a2c-3b4d-6e7f-8a9b-0c1d2e3f4a5b';
const DEMO_NUMBER = '94771234567';

/** The reference of a code verified for `type` and `idNumber`. */
async function verifiedCode(type: string, idNumber: string): Promise<string> {
  // `id_number` holds whatever the code is to prove: a telephone number for `forgotUsername`, a
  // user name for `resetPassword`.
  const sent = await flow('requestOtp', { type, id_number: idNumber, otp_key: KEY });
  const reference_id = sent.json.data!.reference_id as string;
  await flow('verifyOtp', { reference_id, otp_key: KEY, otp_code: '123456' });
  return reference_id;
}

const signsIn = async (password: string) =>
  (
    await flow('login', {
      auth_credentials: { email: 'DEMO@merivo.lk', password },
      provider: 'default',
    })
  ).json.success;

describe('forgotten user name', () => {
  it('lists the accounts with a user name on the proven number, and texts the chosen one once', async () => {
    const reference_id = await verifiedCode('forgotUsername', DEMO_NUMBER);
    // The code was asked for 94771234567 and the proof gives 0771234567: the same number, with the
    // leading 0 in place of 94.
    const proof = { otp_key: KEY, reference_id, mobile_number: '0771234567' };

    const search = await flow('forgotUsernameAccountSearch', proof);
    expect((search.json.data!.accounts as { id: string }[]).map((a) => a.id)).toEqual([
      'MRV000123',
    ]);
    // The search before this left the code usable, since the send passes with the same proof.
    expect((await flow('forgotUsernameSend', { ...proof, user_id: '1042' })).json.success).toBe(
      true,
    );
    // An array in `toMatchObject` must match in length too, so this proves a single text; the
    // one-time code is not among them.
    expect(await backend.control.textMessages()).toMatchObject([
      { to: DEMO_NUMBER, text: 'Your Merivo username is DEMO.' },
    ]);
    // The send used the code up.
    expect((await flow('forgotUsernameSend', { ...proof, user_id: '1042' })).status).toBe(400);
  });

  // Each row breaks one link of the proof: the number the code was given for, its purpose, or the
  // owner of the chosen account.
  it.each([
    ['a code for another number', 'forgotUsername', '94772345678', '1042'],
    ['a code of another purpose', 'resetPassword', 'DEMO', '1042'],
    ["a user of another number (Kasun's)", 'forgotUsername', DEMO_NUMBER, '1050'],
  ])('refuses the send for %s and texts nothing', async (_case, type, subject, user_id) => {
    const reference_id = await verifiedCode(type, subject);
    const send = await flow('forgotUsernameSend', {
      otp_key: KEY,
      reference_id,
      mobile_number: DEMO_NUMBER,
      user_id,
    });
    expect(send.status).toBe(400);
    expect(typeof send.json.data!.message).toBe('string');
    expect(await backend.control.textMessages()).toEqual([]);
  });
});

describe('password reset', () => {
  it('sets the password of the proven user name, which then signs in, and uses the code up', async () => {
    const reference_id = await verifiedCode('resetPassword', 'DEMO');
    // All three tries share one reference, and the name in small letters must match the code given
    // for "DEMO".
    const reset = (new_password: string) =>
      flow('resetPassword', { otp_key: KEY, reference_id, username: 'demo', new_password });

    // A password the rules refuse keeps the code for another try.
    expect((await reset('short')).status).toBe(400);
    expect((await reset('Galle#Road9')).json.success).toBe(true);
    expect(await signsIn('Galle#Road9')).toBe(true);
    expect(await signsIn('Merivo@2026')).toBe(false);
    // This password has the same form as the accepted one, so the 400 comes from the spent code.
    expect((await reset('Kandy#Road9')).status).toBe(400);
  });

  it.each([
    ['a code for another user name', 'resetPassword', '901502345V'],
    ['a code of another purpose', 'forgotUsername', 'DEMO'],
  ])('refuses %s and keeps the password', async (_case, type, subject) => {
    const reference_id = await verifiedCode(type, subject);
    const reset = await flow('resetPassword', {
      otp_key: KEY,
      reference_id,
      username: 'DEMO',
      new_password: 'Galle#Road9',
    });
    expect(reset.status).toBe(400);
    expect(await signsIn('Merivo@2026')).toBe(true);
  });

  it('refuses a user name that has no account, even with its code', async () => {
    // A name without an account still gets a code, so the refusal comes at the reset, as 404 and
    // not the 400 of a code that doesn't fit.
    const reference_id = await verifiedCode('resetPassword', 'NOBODY');
    const reset = await flow('resetPassword', {
      otp_key: KEY,
      reference_id,
      username: 'NOBODY',
      new_password: 'Galle#Road9',
    });
    expect(reset.status).toBe(404);
    expect(reset.json.data!.message).toBe("We can't find an account with this username.");
  });
});

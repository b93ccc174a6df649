// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ACCOUNT_LOCKED_MESSAGE, LOGIN_FAILURES_BEFORE_LOCK } from './flows/auth.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

/**
 * Started once for the whole file, so flow and the direct backend.control calls reach the same
 * backend.
 */
const backend = startTestBackend();

interface Envelope {
  success?: boolean;
  /**
   * Left unknown because the flows differ: the one-time password answers carry text such as '200'
   * or '429', the sign-in answers the numbers 401 and 406.
   */
  code?: unknown;
  data?: Record<string, unknown>;
}

const flow = (name: string, body: unknown, token?: string) =>
  callFlow<Envelope>(backend, name, body, token);

/**
 * The 6 that opens the third group makes this a version 6 UUID. requestOtp refuses other versions,
 * so a key from crypto.randomUUID(), which is version 4, can't stand in for it.
 */
const KEY = '1f0e5a2c-3b4d-6e7f-8a9b-0c1d2e3f4a5b';

/**
 * Sends no deviceId, so all codes asked for through this helper count towards one shared device. A
 * test that needs more than six of them has to name devices itself.
 */
async function requestCode(
  type = 'newPatientRegistration',
  token?: string,
  idNumber = '851234567V',
) {
  return flow('requestOtp', { type, id_number: idNumber, otp_key: KEY }, token);
}

/** The resend gap the app configuration gives the app. */
const GAP_MS = 30_000;

/** Moves the backend's clock on: the limits count by it. */
function passes(ms: number) {
  // Only Date is faked. With setTimeout and its like faked too, the awaited requests could hang,
  // as nothing here runs the timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date.now() reads the clock as earlier calls left it, so the steps add up: six calls with
  // GAP_MS move it on by 180 seconds.
  vi.setSystemTime(Date.now() + ms);
}

// Without this the next test would start on a clock that is ahead of real time and stands still.
afterEach(() => vi.useRealTimers());

describe('one-time passwords', () => {
  it('sends a code bound to the key, and verifies only the fixed code for that key and reference', async () => {
    const sent = await requestCode();
    expect(sent.json).toMatchObject({ success: true, code: '200', data: { otp_key: KEY } });
    const reference_id = sent.json.data!.reference_id as string;
    const verify = (otp_key: string, otp_code: string) =>
      flow('verifyOtp', { reference_id, otp_key, otp_code });

    // A key other than the one the code was sent for is refused before the right code can help:
    // '123456' is correct here and still fails.
    expect((await verify('1f0e5a2c-3b4d-6e7f-8a9b-000000000000', '123456')).json.data).toEqual({
      message: 'Invalid request',
    });
    expect((await verify(KEY, '654321')).json).toMatchObject({ success: false, code: '400' });
    // At most two failed tries precede this one, below the three that lock a code, so the right
    // code still passes.
    expect((await verify(KEY, '123456')).json).toEqual({
      success: true,
      code: '200',
      data: { message: 'OTP verified', otp_key: KEY, reference_id },
    });
  });

  it('locks a code after three wrong ones, and allows five resends', async () => {
    const reference_id = (await requestCode()).json.data!.reference_id as string;
    for (let i = 0; i < 3; i++)
      await flow('verifyOtp', { reference_id, otp_key: KEY, otp_code: '000000' });
    // The fourth try carries the right code, so the 429 can only come from the lock.
    expect(
      (await flow('verifyOtp', { reference_id, otp_key: KEY, otp_code: '123456' })).status,
    ).toBe(429);
    const resends = [];
    for (let i = 0; i < 6; i++) {
      // Each resend waits out the gap first. The sixth refusal therefore comes from the number of
      // resends, not from asking too soon.
      passes(GAP_MS);
      resends.push((await flow('resendOtp', { reference_id, otp_key: KEY })).status);
    }
    expect(resends).toEqual([200, 200, 200, 200, 200, 429]);
    // A resend starts the code afresh.
    expect(
      (await flow('verifyOtp', { reference_id, otp_key: KEY, otp_code: '123456' })).json.success,
    ).toBe(true);
  });

  // Each row gives the case name, the body and the expected status. The calls carry no token,
  // which is what the password-change row relies on for its 403.
  it.each([
    ['an unknown purpose', { type: 'other', id_number: '1', otp_key: KEY }, 400],
    [
      'a key that is no version 6 UUID',
      { type: 'resetPassword', id_number: '1', otp_key: crypto.randomUUID() },
      400,
    ],
    [
      'a password change without a session',
      { type: 'changePassword', id_number: '1042', otp_key: KEY },
      403,
    ],
  ])('refuses %s', async (_case, body, status) => {
    expect((await flow('requestOtp', body)).status).toBe(status);
  });

  it('sends a number its codes as the configuration tells the app: one per gap, one and its resends a while', async () => {
    const configuration = (await flow('appConfiguration', {})).json.data!;
    // The configuration counts the gap in seconds and GAP_MS in milliseconds, so 30,000 becomes
    // 30.
    expect(configuration).toMatchObject({ resend_otp_gap: GAP_MS / 1000, resend_otp_attempts: 5 });
    // Takes the device as an argument so that each request below can name a new one. The limit per
    // device then never hides the limit per number.
    const ask = (idNumber: string, deviceId: string, appLanguage = 'en') =>
      flow('requestOtp', {
        type: 'resetPassword',
        id_number: idNumber,
        otp_key: KEY,
        deviceId,
        appLanguage,
      });
    expect((await ask('DEMO', 'device-a')).status).toBe(200);
    // Stops one second short of the gap: 29 of 30 seconds have gone by, so the refusal has to name
    // 1 second.
    passes(GAP_MS - 1_000);
    // Too soon for the number, from any device.
    const soon = await ask(' demo ', 'device-b', 'ta');
    // ' demo ' is held to the gap that 'DEMO' started, so spaces and letter case don't make a new
    // number. The message follows appLanguage, here Tamil.
    expect(soon.json).toMatchObject({
      success: false,
      code: '429',
      data: { message: 'இன்னொரு OTP ஐக் கோருவதற்கு முன் தயவுசெய்து 1 விநாடிகள் காத்திருக்கவும்.' },
    });
    const statuses = [];
    // The first code and five from this loop make six, and the loop's last request is the seventh.
    // The refusal at 29 seconds didn't use up a code, or only four would pass here.
    for (let i = 0; i < 6; i++) {
      passes(GAP_MS);
      statuses.push((await ask('DEMO', `device-${i}`)).status);
    }
    // Six codes in the window: the first and its five resends' worth.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await ask('DEMO', 'device-z')).json.data?.message).toMatch(
      /^Too many OTPs were asked for\. Please try again in \d+ minutes\.$/,
    );
    // The refusal is temporary: half an hour later the same number and device get a code again.
    passes(30 * 60_000);
    expect((await ask('DEMO', 'device-z')).status).toBe(200);
  });

  it('sends one device so many codes, whatever the numbers', async () => {
    const statuses = [];
    // A new number each time keeps the limit per number out of play, and the clock isn't moved, so
    // the gap doesn't hold between different numbers on one device.
    for (let i = 0; i < 7; i++) {
      statuses.push(
        (await requestCode('newPatientRegistration', undefined, `9477000000${i}`)).status,
      );
    }
    // Requests that name no device count as one device.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429]);
    // A named device has its own count: device-a still gets its six codes after the requests
    // without a device have used up theirs.
    const fromDevice = [];
    for (let i = 0; i < 7; i++) {
      const body = {
        type: 'newPatientRegistration',
        id_number: `9471000000${i}`,
        otp_key: KEY,
        deviceId: 'device-a',
      };
      fromDevice.push((await flow('requestOtp', body)).status);
    }
    expect(fromDevice).toEqual([200, 200, 200, 200, 200, 200, 429]);
    // A number counts alike, typed with its country code or without.
    const code = (id_number: string, deviceId: string) =>
      flow('requestOtp', { type: 'newPatientRegistration', id_number, otp_key: KEY, deviceId });
    expect((await code('0771234567', 'device-b')).status).toBe(200);
    // 0771234567 and 94771234567 are one number, so this falls within the gap of the request
    // before. device-c is new, which rules out the device limit.
    expect((await code('94771234567', 'device-c')).status).toBe(429);
  });

  it('sends a password-change code only for the signed-in user', async () => {
    const { access_token } = await backend.control.session('DEMO');
    // The token belongs to user 1042. A valid session isn't enough: the id in the body must be
    // that session's own.
    expect((await requestCode('changePassword', access_token, '1043')).status).toBe(403);
    expect((await requestCode('changePassword', access_token, '1042')).status).toBe(200);
  });
});

describe('sign-in refusals', () => {
  const login = (password: string) =>
    flow('login', { auth_credentials: { email: 'demo@merivo.lk', password }, provider: 'default' });

  it('locks the account after repeated wrong passwords with 406 and a message, then lets it in again', async () => {
    // Starts at 1, so it makes one failure fewer than the limit, and the right password still gets
    // in afterwards.
    for (let i = 1; i < LOGIN_FAILURES_BEFORE_LOCK; i++) {
      expect((await login('wrong')).json.code).toBe(401);
    }
    expect((await login('Merivo@2026')).status).toBe(200);
    // Runs the full number of failures. The next sign-in has the right password and is refused all
    // the same, with 406 instead of 401.
    for (let i = 0; i < LOGIN_FAILURES_BEFORE_LOCK; i++) await login('wrong');
    const locked = await login('Merivo@2026');
    expect(locked.status).toBe(406);
    expect(locked.json).toMatchObject({ code: 406, data: { message: ACCOUNT_LOCKED_MESSAGE } });
    // The lock is ended by resetting the backend, not by waiting for it to run out.
    await backend.control.reset();
    expect((await login('Merivo@2026')).status).toBe(200);
  });
});

describe('push tokens and family', () => {
  it('takes the user from the token, refuses another user id, and detaches with an empty token', async () => {
    const { access_token } = await backend.control.session('DEMO');
    expect((await flow('updatePushToken', { user_id: '1042', fcm_token: 't' })).status).toBe(401);
    expect(
      (await flow('updatePushToken', { user_id: '1043', fcm_token: 't' }, access_token)).status,
    ).toBe(403);
    // 't' goes first so that the empty token has a registered one to detach. Both get the same
    // answer with empty data.
    for (const fcm_token of ['t', '']) {
      expect(
        (await flow('updatePushToken', { user_id: '1042', fcm_token }, access_token)).json,
      ).toEqual({ success: true, data: {} });
    }
  });

  it("lists the caller's family, whatever app_user_id the body names", async () => {
    const { access_token } = await backend.control.session('DEMO');
    const answer = await flow('profileList', { app_user_id: '9999' }, access_token);
    const list = answer.json.data!.profile_list as { pat_id: string }[];
    // Compares the whole list in order, so an extra member or a changed order fails as well.
    expect(list.map((member) => member.pat_id)).toEqual(['MRV000124', 'MRV000125', 'MRV000126']);
  });
});

describe('the sign-up search', () => {
  const search = async (idNumber: string, adult = true) =>
    (
      await flow('searchAccounts', {
        provider: 'default',
        '18_plus': adult,
        id_type: 'nic',
        id_number: idNumber,
      })
    ).json.data!.accounts as Record<string, unknown>[];

  it('stars the names and the mobile numbers, and keeps the ids and the numbers searched', async () => {
    // Each word of a name keeps its first letter, while bare initials such as 'R.' stay as they
    // are. A mobile number keeps its first two and last two digits.
    expect(await search('870451234V')).toEqual([
      expect.objectContaining({
        id: 'MRV000140',
        name: 'R**** S****',
        mobile_no: '94*******90',
        nic: '870451234V',
      }),
      expect.objectContaining({
        id: 'MRV000141',
        name: 'R**** K***** S****',
        mobile_no: '94*******90',
      }),
      expect.objectContaining({ id: 'MRV000142', name: 'R. K. S****', app_user_id: '1061' }),
    ]);
    // Searches the whole answer as text, so a plain name in any field would be found, not just one
    // in name.
    const text = JSON.stringify(await search('780231234V', false));
    expect(text).not.toMatch(/Ayesha|Kavin|Jayasuriya/);
  });

  it("registers an account under the record's own name, whatever name comes back", async () => {
    const [account] = await search('925671234V');
    expect(account).toMatchObject({ name: 'N******* F*******' });
    // The code is asked for under a record id, whereas the registration below names the person by
    // the NIC number.
    const reference_id = (await requestCode('existingUserRegistration', undefined, 'MRV000131'))
      .json.data!.reference_id as string;
    await flow('verifyOtp', { reference_id, otp_key: KEY, otp_code: '123456' });
    // Sends the key and reference of the code just verified, and returns the starred name from the
    // search as first_name, as a client that knows no other name would.
    const registered = await flow('registerExistingAccount', {
      provider: 'default',
      password: 'Colombo@2026',
      id_type: 'nic',
      id_number: '925671234V',
      pat_id: account!.id,
      app_user_id: null,
      '18_plus': true,
      relationship: null,
      otp_key: KEY,
      reference_id,
      first_name: account!.name,
    });
    expect(registered.json.data).toMatchObject({ user_name: '925671234V' });
    const me = await flow('currentUser', {}, registered.json.data!.access_token as string);
    // Had the name in the request been stored, first_name would read 'N******* F*******' here.
    expect(me.json.data).toMatchObject({ first_name: 'Nadeesha', last_name: 'Fernando' });
  });
});

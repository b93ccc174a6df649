// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { OTP_NOT_VERIFIED_MESSAGE, PASSWORD_RULES_MESSAGE } from './flows/settings_profile.ts';
import { profileMenuIn } from './seed/profile_menu.ts';
import { callFlow, startTestBackend } from './test_backend.ts';
import { WEB_SITE_PAGES } from './web_site.ts';

/**
 * The login helper checks against this password, and the tests expect it to be back in force after
 * a reset.
 */
const backend = startTestBackend({ demoPassword: 'Merivo@2026' });

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

const flow = (name: string, body: unknown, token?: string) =>
  callFlow<Envelope>(backend, name, body, token);

/**
 * One key serves the whole exchange: it goes with the code request, the verification and the
 * change itself.
 */
const KEY = '1f0e5a2c-3b4d-6e7f-8a9b-0c1d2e3f4a5b';

/** A code for the purpose and id, verified unless told otherwise; gives what the change sends. */
async function otpFor(token: string, type = 'changePassword', verify = true, idNumber = '1042') {
  // A refused request carries no reference id to go on with, so the caller's test fails here or at
  // its first expectation.
  const sent = await flow('requestOtp', { type, id_number: idNumber, otp_key: KEY }, token);
  const reference_id = sent.json.data!.reference_id as string;
  if (verify) await flow('verifyOtp', { reference_id, otp_key: KEY, otp_code: '123456' });
  return { otp_key: KEY, reference_id };
}

/**
 * Gives the success flag alone, so a test can ask which password is in force. The email mixes
 * upper and lower case, so these logins also depend on the backend accepting that spelling.
 */
const login = async (password: string) =>
  (
    await flow('login', {
      auth_credentials: { email: 'DEMO@merivo.lk', password },
      provider: 'default',
    })
  ).json.success;

describe('password change', () => {
  it('changes the password the login checks, once per verified code', async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    const otp = await otpFor(token);
    const body = { ...otp, current_password: null, new_password: 'Kandy#2027' };

    const changed = await flow('changePassword', body, token);
    expect(changed).toMatchObject({ status: 200, json: { success: true } });
    // Both halves matter: the old password must stop working as well as the new one starting to.
    expect(await login('Merivo@2026')).toBe(false);
    expect(await login('Kandy#2027')).toBe(true);

    // The code is spent: sending it again changes nothing.
    const again = await flow('changePassword', { ...body, new_password: 'Galle#2028' }, token);
    expect(again.json).toEqual({ success: false, data: { message: OTP_NOT_VERIFIED_MESSAGE } });
    expect(await login('Kandy#2027')).toBe(true);

    // The reset puts the starting password back, which the refusal tests below rely on when they
    // log in with it.
    await backend.control.reset();
    expect(await login('Merivo@2026')).toBe(true);
  });

  // Each row departs from a valid change in one respect and names the message expected for it. The
  // too-long password has 16 characters and otherwise mixes capitals, small letters and digits.
  it.each([
    ['a code never verified', { verify: false }, OTP_NOT_VERIFIED_MESSAGE],
    ['a code of another purpose', { type: 'resetPassword' }, OTP_NOT_VERIFIED_MESSAGE],
    ['a password against the rules', { password: 'abcdefgh' }, PASSWORD_RULES_MESSAGE],
    ['a password too long', { password: 'Abcdefgh12345678' }, PASSWORD_RULES_MESSAGE],
    ['no password at all', { password: null }, PASSWORD_RULES_MESSAGE],
  ])('refuses %s and keeps the old password', async (_case, given, message) => {
    const { access_token: token } = await backend.control.session('DEMO');
    // Destructuring defaults replace undefined only, so the row with a null password really sends
    // null, while rows that omit it send the valid Kandy#2027.
    const {
      type = 'changePassword',
      verify = true,
      password = 'Kandy#2027',
    } = given as {
      type?: string;
      verify?: boolean;
      password?: string | null;
    };
    // The two purposes identify the user differently: a password change takes the numeric user id,
    // a reset takes the login name.
    const idNumber = type === 'changePassword' ? '1042' : 'DEMO';
    const otp = await otpFor(token, type, verify, idNumber);
    const reply = await flow('changePassword', { ...otp, new_password: password }, token);
    expect(reply).toMatchObject({ status: 400, json: { success: false, data: { message } } });
    // A refusal must leave the stored password untouched, not just report failure.
    expect(await login('Merivo@2026')).toBe(true);
  });

  it('needs a session', async () => {
    // No token is passed, so the 401 has to come before any complaint about the missing code.
    const reply = await flow('changePassword', { new_password: 'Kandy#2027' });
    expect(reply.status).toBe(401);
  });
});

describe('profile summary and details', () => {
  it.each([
    ['en', 'Privacy Notice'],
    ['si', 'රහස්‍යතා දැන්වීම'],
    ['ta', 'தனியுரிமை அறிவிப்பு'],
  ])('adds a web page row in %s only while the stand-in site runs', (language, name) => {
    const withSite = profileMenuIn(language, 'http://127.0.0.1:4273/');
    // Without a site address the menu must be the same list minus its last row, so the web row is
    // added at the end and changes nothing before it.
    expect(withSite.slice(0, -1)).toEqual(profileMenuIn(language));
    expect(withSite.at(-1)).toMatchObject({
      name,
      navigator_type: 'web',
      path: 'http://127.0.0.1:4273/privacy',
    });
    // A page the site serves, so the row never opens a dead end.
    expect(WEB_SITE_PAGES).toHaveProperty(new URL(withSite.at(-1)!.path!).pathname);
  });

  it('sends the menu rows in the app language and the customer measures', async () => {
    // The session is opened through the control, so this test does not depend on the demo
    // password.
    const { access_token: token } = await backend.control.session('DEMO');
    const summary = await flow('profileSummary', { menu: 1, appLanguage: 'si' }, token);
    expect(summary.json.data).toMatchObject({
      profile_data: { first_name: 'Tharindu', pat_id: 'MRV000123' },
      profile_completion: 80,
    });
    const rows = summary.json.data!.menu_list as { name: string; path: string }[];
    // Paths are compared in full and in order, as they do not vary with the language. The last row
    // leads nowhere and has the path none.
    expect(rows.map((row) => row.path)).toEqual([
      '/my_account_details',
      '/medical_profile_home',
      '/secondary_profile',
      '/family_tree',
      '/earn_badges',
      '/feature_setting',
      'none',
    ]);
    // Indexes 2 to 5, the four rows from /secondary_profile to /feature_setting, are checked for
    // their Sinhala names.
    expect(rows.map((row) => row.name).slice(2, 6)).toEqual([
      'පවුලේ පැතිකඩ',
      'පවුල් ගස',
      'උපයාගත් ලාංඡන',
      'සැකසුම්',
    ]);

    const details = await flow('profileDetails', {}, token);
    expect(details.json.data).toMatchObject({
      my_profile: { id: 1042, first_name: 'Tharindu' },
      customer_data: { height: '172' },
    });
  });
});

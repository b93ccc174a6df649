// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { callFlow, startTestBackend } from './test_backend.ts';
import { pickSocialAccount } from './testing.ts';

const backend = startTestBackend();

/**
 * Parts of a reply's JSON that the cases read. The fields are optional, so a case asserts `data`
 * with `!` before taking a token or a session from it.
 */
interface Envelope {
  success?: boolean;
  code?: unknown;
  data?: Record<string, unknown>;
}

const flow = (name: string, body: unknown) => callFlow<Envelope>(backend, name, body);

/** What the chooser page gets for a pick of a demo account. */
const pick = (provider: string, account: string) =>
  pickSocialAccount(backend.url, provider, account);

/** A pick sent as its own call, with the nonce given (or none). */
async function pickWith(nonce: string | undefined, provider = 'facebook') {
  // `JSON.stringify` leaves out a key whose value is undefined, so a pick without a nonce reaches
  // the server with no `nonce` field at all.
  const response = await fetch(`${backend.url}social/pick`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, account: 'ishara', nonce }),
  });
  return response.status;
}

/**
 * Each call loads a new page and so issues a new pick nonce. It is read from the body's
 * `data-pick`, which is a different random value from the nonce of the page's script.
 */
const pageNonce = async (provider: string) =>
  /data-pick="([^"]+)"/.exec(
    await (await fetch(`${backend.url}social/chooser?provider=${provider}`)).text(),
  )![1];

/**
 * Works only for an account without a `refusal`: a refused pick also answers with `data`, but with
 * no token in it.
 */
async function tokenOf(provider: string, account: string): Promise<string> {
  return (await pick(provider, account)).data!.token as string;
}

const socialLogin = (provider: string, access_token: string, email = '', access_id = '') =>
  flow('login', {
    auth_credentials: { email, access_token, access_id },
    app_check_token: '',
    provider,
  });

describe('the social chooser', () => {
  it('serves its page with a script of its own nonce, and refuses an unknown provider', async () => {
    const page = await fetch(`${backend.url}social/chooser?provider=facebook&lang=si`);
    const html = await page.text();
    const nonce = /script-src 'nonce-([^']+)'/.exec(page.headers.get('content-security-policy')!);
    // The browser runs the inline script only when its nonce equals the one in the policy header,
    // so the header's value is looked for in the page.
    expect(html).toContain(`<script nonce="${nonce?.[1]}">`);
    expect(html).toContain('Facebook සමඟ පිවිසෙන්න');
    expect((await fetch(`${backend.url}social/chooser?provider=other`)).status).toBe(400);
  });

  it('answers a pick with a signed token, or with the refusal of an e-mail taken by another sign-in', async () => {
    expect((await pick('facebook', 'sahan')).data).toMatchObject({
      kind: 'account',
      provider: 'facebook',
      uid: 'facebook-sahan',
      email: null,
    });
    // `toEqual` rather than `toMatchObject`: a refusal must carry nothing more, above all no
    // token.
    expect((await pick('facebook', 'nuwan')).data).toEqual({
      kind: 'error',
      code: 'account-exists-with-different-credential',
    });
    // The account is looked up before the nonce is taken, hence 400 and not 403.
    expect((await pick('facebook', 'nobody')).status).toBe(400);
  });

  it('takes a pick only with the nonce of a page of its provider, once', async () => {
    expect(await pickWith(undefined)).toBe(403);
    expect(await pickWith('made-up')).toBe(403);
    expect(await pickWith(await pageNonce('google'))).toBe(403);
    const nonce = await pageNonce('facebook');
    expect(await pickWith(nonce)).toBe(200);
    // The first pick deleted the nonce from the map, so the same value is now unknown.
    expect(await pickWith(nonce)).toBe(403);
  });
});

describe('the social login', () => {
  it('signs in the user the token names, whatever e-mail and id come beside it', async () => {
    const token = await tokenOf('facebook', 'ishara');
    const answer = await socialLogin('facebook', token, 'demo@merivo.lk', '1042');
    expect(answer.status).toBe(200);
    const session = answer.json.data!;
    const me = await callFlow<Envelope>(backend, 'currentUser', {}, session.access_token as string);
    expect(me.json.data).toMatchObject({ user_name: '935551234V' });
  });

  // The second column holds functions because the table is built while tests are collected; the
  // tokens can be fetched only once a case runs.
  it.each([
    ['an account nobody linked', async () => tokenOf('facebook', 'amali')],
    ['a token of another provider', async () => tokenOf('google', 'ishara')],
    [
      'a token with a changed account',
      async () => {
        // Only `uid` changes: the provider and `exp` stay valid and the old signature is kept, so
        // the HMAC over the new payload is what fails to match.
        const [payload, signature] = (await tokenOf('facebook', 'amali')).split('.');
        const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8')) as object;
        const forged = Buffer.from(JSON.stringify({ ...claims, uid: 'facebook-ishara' }));
        return `${forged.toString('base64url')}.${signature}`;
      },
    ],
    ['a made-up token', () => Promise.resolve('eyJ1aWQiOiJmYWNlYm9vay1pc2hhcmEifQ.c2lnbmVk')],
  ])('refuses %s with 401', async (_case, token) => {
    const answer = await socialLogin('facebook', await token(), 'ishara.bandara@example.com');
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ success: false, code: 401 });
  });

  it('lets a social account in once a registration linked it, and only the token it signed', async () => {
    const token = await tokenOf('facebook', 'amali');
    // Reads `verifiedCode`, declared further down, so it may be called only after that line has
    // run.
    const register = (access_token: string) =>
      flow('registerExistingAccount', {
        pat_id: 'MRV000131',
        id_number: '925671234V',
        app_user_id: null,
        provider: 'facebook',
        access_token,
        access_id: 'facebook-amali',
        social_email: 'amali.gunawardena@example.com',
        ...verifiedCode,
      });
    const verifiedCode = await verifiedCodeFor('MRV000131');
    // The extra character turns the 43 of a 32-byte signature into 44, which decode to 33 bytes,
    // so `verify` rejects it on length. The same code then serves the next registration, so this
    // refusal must not use it up.
    expect((await register(`${token}x`)).json.data).toEqual({
      error: 'The social sign-in could not be verified.',
    });
    expect((await register(token)).status).toBe(200);
    expect((await socialLogin('facebook', token)).status).toBe(200);
  });
});

/**
 * The order matters: `requestOtp` yields the `reference_id` that `verifyOtp` needs, and both take
 * the same `otp_key`, which the registration then repeats.
 */
async function verifiedCodeFor(patientId: string) {
  const otp_key = '1f0e5a2c-3b4d-6e7f-8a9b-0c1d2e3f4a5b';
  const sent = await flow('requestOtp', { type: 'linkUserId', id_number: patientId, otp_key });
  const reference_id = sent.json.data!.reference_id as string;
  await flow('verifyOtp', { reference_id, otp_key, otp_code: '123456' });
  return { otp_key, reference_id };
}

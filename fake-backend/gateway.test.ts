/*
 * Exercises the gateway over real HTTP, next to a test backend that it settles payments with. Two
 * gateways share that backend, one without the test controls and one with them. Most tests ask the
 * backend for a card payment, open or post the gateway's page, then check where the frame is sent
 * and what the backend says of the bill. They all pay the same seeded bill, so each counts on
 * finding it unpaid at its start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startFakeGateway, type RunningGateway } from './gateway.ts';
import { UNPAID_BILL_ID } from './seed/index.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();
/**
 * Empty until `beforeAll` has run, so only hooks and test bodies may read it; the `it.each` tables
 * are built earlier and cannot.
 */
const gateways: Record<'plain' | 'withControls', RunningGateway> = {} as never;

beforeAll(async () => {
  for (const [name, testControls] of [
    ['plain', false],
    ['withControls', true],
  ] as const) {
    // Port 0 lets the system pick a free port, so the two gateways never compete for one.
    gateways[name] = await startFakeGateway({
      port: 0,
      testControls,
      // Passed as a function, and `settle` likewise reaches the backend only when called, so the
      // gateway uses the backend as it is at each request.
      returnBase: () => backend.url,
      settle: (reference, secret, approved) =>
        backend.running.backend.settleGatewayPayment(reference, secret, approved),
    });
  }
});
afterAll(() => Promise.all(Object.values(gateways).map((gateway) => gateway.close())));

let token = '';
// `cardPayment` and `billStatus` both use this token, so it must be set before any test body runs.
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/** A card payment of the unpaid demo bill, as the backend hands it to the gateway. */
async function cardPayment(points = 0): Promise<Record<string, string>> {
  const { json } = await callFlow<{ data: { payload: Record<string, string> } }>(
    backend,
    'billPayment',
    {
      id: UNPAID_BILL_ID,
      type: 'appointment',
      payment_type: 'card_payment',
      loyalty_points: points,
    },
    token,
  );
  return json.data.payload;
}

// The gateway listens on 127.0.0.1 and names itself localhost; Node's fetch asks the former.
const local = (gateway: RunningGateway, path: string) =>
  `${gateway.origin.replace('localhost', '127.0.0.1')}${path}`;
/**
 * Takes any value, not just a valid payment, so that tests can also build links the gateway must
 * refuse.
 */
const pagePath = (payload: unknown) => `/pay?data=${encodeURIComponent(JSON.stringify(payload))}`;

/**
 * Posts what a button of the page would post. Without the manual redirect, `fetch` would follow
 * the 303 and the tests could not read its status or location.
 */
const choose = (
  gateway: RunningGateway,
  choice: 'approve' | 'decline',
  form: Record<string, string>,
) =>
  fetch(local(gateway, `/pay/${choice}`), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
    redirect: 'manual',
  });

/** The hidden members of a page's form, as the browser posts them. */
const formOf = (html: string) =>
  Object.fromEntries(
    [...html.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)].map((match) => [
      match[1]!,
      match[2]!,
    ]),
  );

/**
 * Asks the backend rather than the gateway, which shows that a choice really was settled and not
 * just redirected.
 */
const billStatus = async () =>
  (
    await callFlow<{ data: { payment_status: string } }>(
      backend,
      'paymentBillDetails',
      { id: UNPAID_BILL_ID },
      token,
    )
  ).json.data.payment_status;

describe('the fake payment gateway', () => {
  it('shows what the payload says, escaped, and may be framed only by the app', async () => {
    // The spread comes first so that the description with markup replaces the backend's, while the
    // reference and the amount stay real.
    const payload: Record<string, string> = {
      ...(await cardPayment(1000)),
      description: '<b>Dr. "X"</b>',
    };
    const reply = await fetch(local(gateways.plain, pagePath(payload)));
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain(`data-testid="FakeGateway_Reference">${payload.reference}<`);
    expect(html).toContain('data-testid="FakeGateway_Amount">LKR 1250.00<');
    expect(html).toContain('&lt;b&gt;Dr. &quot;X&quot;&lt;/b&gt;');
    // The policy names a bare origin, so the path of the backend's address must be cut off before
    // comparing.
    const origin = new URL(backend.url).origin;
    expect(reply.headers.get('content-security-policy')).toContain(`frame-ancestors ${origin}`);
    expect(reply.headers.get('content-security-policy')).toContain(`form-action 'self' ${origin}`);
  });

  it.each([
    ['approve', 'close', 'paid'],
    ['decline', 'failed', 'pending'],
  ] as const)(
    'on %s tells the backend, with the secret of its page, and sends the frame to /mobile/%s',
    async (choice, path, status) => {
      const payload = await cardPayment();
      const form = formOf(await (await fetch(local(gateways.plain, pagePath(payload)))).text());
      // The page has two forms with the same two hidden inputs. The four matches fold into two
      // keys, so equality also shows that no other hidden member is sent.
      expect(form).toEqual({ reference: payload.reference, secret: payload.secret });
      const reply = await choose(gateways.plain, choice, form);
      expect(reply.status).toBe(303);
      expect(reply.headers.get('location')).toBe(`${backend.url}mobile/${path}`);
      expect(await billStatus()).toBe(status);

      // Opens the landing page by hand, since the redirect was not followed, to show that the path
      // is one the backend serves.
      const landing = await fetch(`${backend.url}mobile/${path}`);
      expect(landing.status).toBe(200);
      expect(await landing.text()).toContain(`data-testid="GatewayReturn_${path}"`);
    },
  );

  it('never shows the secret, and references say nothing of other payments', async () => {
    const first = await cardPayment();
    // Two occurrences, one for each form, split the text into three parts.
    const html = await (await fetch(local(gateways.plain, pagePath(first)))).text();
    // In the two forms only, never in what the page shows.
    expect(html.split(first.secret!)).toHaveLength(3);
    // Looks for the secret in text that follows a tag's end with no new tag between; a value
    // inside an input tag does not match.
    expect(html).not.toMatch(new RegExp(`>[^<]*${first.secret}`));
    const second = await cardPayment();
    expect(second.reference).toMatch(/^MRV-PAY-[\w-]{12}$/);
    expect(second.reference).not.toBe(first.reference);
    expect(second.secret).not.toBe(first.secret);
  });

  // With the reference alone, the gateway passes an empty text as the secret, so both cases reach
  // the backend and are refused there.
  it.each<[string, (payload: Record<string, string>) => Record<string, string>]>([
    ['the reference alone', ({ reference }) => ({ reference: reference! })],
    ['another secret', ({ reference }) => ({ reference: reference!, secret: 'x'.repeat(32) })],
  ])('settles nothing with %s, and sends the frame to the failure path', async (_case, formFor) => {
    const payload = await cardPayment();
    const reply = await choose(gateways.plain, 'approve', formFor(payload));
    expect(reply.headers.get('location')).toBe(`${backend.url}mobile/failed`);
    // The redirect alone would not prove that nothing was paid, so the bill is read as well.
    expect(await billStatus()).toBe('pending');
    // The page's own choice still goes through.
    await choose(gateways.plain, 'approve', {
      reference: payload.reference!,
      secret: payload.secret!,
    });
    expect(await billStatus()).toBe('paid');
  });

  it('sends an approval the backend can no longer take to the failure path', async () => {
    const { reference, secret } = await cardPayment();
    const form = { reference: reference!, secret: secret! };
    await choose(gateways.plain, 'approve', form);
    // The same form a second time: the first approval has used up the payment, so the backend does
    // not take it as paid again.
    const again = await choose(gateways.plain, 'approve', form);
    expect(again.headers.get('location')).toBe(`${backend.url}mobile/failed`);
    expect(
      (await choose(gateways.plain, 'approve', { ...form, reference: 'MRV-PAY-NONE' })).headers.get(
        'location',
      ),
    ).toBe(`${backend.url}mobile/failed`);
  });

  // One case for each way the payload can fail: no data, text that is not JSON, a list instead of
  // an object, and an object whose value is a number.
  it.each([['/pay'], ['/pay?data=not-json'], [pagePath([1])], [pagePath({ amount: 12 })]])(
    'refuses the page %s',
    async (path) => {
      expect((await fetch(local(gateways.plain, path))).status).toBe(400);
    },
  );

  it('offers the three test pages only with the test controls on', async () => {
    const path = pagePath(await cardPayment());
    const plain = await (await fetch(local(gateways.plain, path))).text();
    const controlled = await (await fetch(local(gateways.withControls, path))).text();
    expect(plain).not.toContain('FakeGateway_Decoy');
    // The encoded path has no "&" of its own; the one that joins the decoy's `return` appears as
    // "&amp;" because the page escapes the link.
    expect(controlled).toContain(`href="${path.replace(/&/g, '&amp;')}&amp;return=/mobile/close"`);
    expect(controlled).toContain('href="/stall"');
    expect(controlled).toContain('href="/mobile/close"');

    // With the controls off these paths have no route at all, so they end in the same 404 as any
    // unknown path.
    for (const testPath of ['/stall', '/mobile/close']) {
      expect((await fetch(local(gateways.plain, testPath))).status).toBe(404);
    }
    const ownClose = await fetch(local(gateways.withControls, '/mobile/close'));
    expect(await ownClose.text()).toContain('FakeGateway_OwnClose');
  });

  it('never answers the stalling page, while it answers others', async () => {
    let answered = false;
    // The second handler takes the rejection when the connection is dropped at shutdown, which
    // would otherwise go unhandled.
    const stall = fetch(local(gateways.withControls, '/stall')).then(
      () => (answered = true),
      () => 'closed',
    );
    // This full round trip starts after the stalled request, which gives a wrong early answer time
    // to show before the flag is read.
    expect((await fetch(local(gateways.withControls, '/mobile/close'))).status).toBe(200);
    expect(answered).toBe(false);
    // Left without an await on purpose: waiting for this promise would hang the test.
    void stall;
  });
});

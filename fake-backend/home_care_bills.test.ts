/*
 * Asks for home care bills through one test backend, signing the demo customer in before each test
 * because the calls send that token. One bill is compared in detail, and the other requests must
 * be refused with 404, 400 or 401.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

let token = '';
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

describe('the home care bill flow', () => {
  it("answers the customer's bill with its amounts as texts and a missing one as null", async () => {
    const answer = await callFlow<{ data: { receipt: Record<string, unknown> } }>(
      backend,
      'homeCareBillDetails',
      { req_id: 501 },
      token,
    );
    expect(answer.status).toBe(200);
    // A line without an amount keeps its label and has null, not '0.00'. The others add up to the
    // total: 1,500.00 + 750.00 = 2,250.00.
    expect(answer.json.data.receipt).toMatchObject({
      reference_no: 'HC-2026-000501',
      pat_id: 'MRV000123',
      new_bill_summary: [
        { label: 'Nursing Visit', value: '1,500.00' },
        { label: 'Wound Dressing', value: '750.00' },
        { label: 'Consumables', value: null },
      ],
      new_bill_total: [
        { label: 'Total Amount', value: '2,250.00' },
        { label: 'Paid Amount', value: '2,250.00' },
      ],
    });
  });

  // 999 is well formed but unknown, so 404; the text '501' is refused although bill 501 exists.
  it.each([
    [{ req_id: 999 }, 404],
    [{ req_id: '501' }, 400],
    [{ req_id: 5.5 }, 400],
    [{}, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await callFlow(backend, 'homeCareBillDetails', body, token)).status).toBe(status);
  });

  it('needs a session', async () => {
    expect((await callFlow(backend, 'homeCareBillDetails', { req_id: 501 })).status).toBe(401);
  });
});

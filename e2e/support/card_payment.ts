import type { APIRequestContext } from '@playwright/test';

import flowIds from '../../config/flow-ids.json' with { type: 'json' };
import { BACKEND_BASE_URL } from './env.ts';

type FlowName = keyof typeof flowIds;

/** The address the app posts a flow to. */
export const flowUrl = (name: FlowName): string =>
  `${BACKEND_BASE_URL}flows/trigger/${flowIds[name]}`;

export async function flow(
  request: APIRequestContext,
  token: string,
  name: FlowName,
  body: object,
) {
  const reply = await request.post(flowUrl(name), {
    headers: { authorization: `Bearer ${token}` },
    data: body,
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** A session of the demo customer's own, for the test to ask the backend what it holds. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const session = await request.post(`${BACKEND_BASE_URL}__test/session`, {
    data: { userName: 'DEMO' },
  });
  return ((await session.json()) as { data: { access_token: string } }).data.access_token;
}

/** The demo customer's card payment of bill 5003 with 1000 points: the gateway's address. */
export async function cardPayment(request: APIRequestContext) {
  const token = await demoToken(request);
  const answer = await flow(request, token, 'billPayment', {
    id: '5003',
    type: 'appointment',
    payment_type: 'card_payment',
    loyalty_points: 1000,
  });
  const payload = answer.payload as Record<string, string>;
  return {
    token,
    payload,
    address: `${String(answer.payment_redirect_url)}?data=${encodeURIComponent(JSON.stringify(payload))}`,
  };
}

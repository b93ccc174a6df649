// The fake backend as the Node tests use it (its own tests and tests/integration/): started
// once per test file on a free port, its seed data back before every test, and flows called
// over HTTP the way the app calls them.

import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

import { flowIdOf } from './flowIds.ts';
import { UNKNOWN_NIC } from './seed/patients.ts';
import { startFakeBackend, type FakeBackendOptions, type RunningFakeBackend } from './server.ts';
import { fakeBackendControl, type FakeBackendControl } from './testing.ts';

export interface TestBackend {
  /** Base URL including the prefix, ending in "/"; known once the file's tests start. */
  readonly url: string;
  readonly running: RunningFakeBackend;
  /** The test controls; only with `testControls` on (the default). */
  readonly control: FakeBackendControl;
}

/**
 * Starts the backend before the file's tests and stops it after them. With the test controls
 * on (the default) every test starts from the seed data.
 */
export function startTestBackend(options: FakeBackendOptions = {}): TestBackend {
  const testControls = options.testControls ?? true;
  let running: RunningFakeBackend | undefined;
  let control: FakeBackendControl | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The test backend starts in beforeAll.');
    return value;
  };
  beforeAll(async () => {
    running = await startFakeBackend({ port: 0, ...options, testControls });
    if (testControls) control = fakeBackendControl(running.url);
  });
  afterAll(() => running?.close());
  if (testControls) beforeEach(() => started(control).reset());
  return {
    get url() {
      return started(running).url;
    },
    get running() {
      return started(running);
    },
    get control() {
      return started(control);
    },
  };
}

interface FlowAnswer<J> {
  readonly status: number;
  /** The body as JSON; undefined when it is not JSON. */
  readonly json: J;
  readonly text: string;
}

/**
 * Posts `body` to the flow of operation `name`, with the bearer `token` when given and the
 * `query` ("?id=7") after the flow's path.
 */
export async function callFlow<J = unknown>(
  backend: TestBackend,
  name: string,
  body: unknown = {},
  token?: string,
  query = '',
): Promise<FlowAnswer<J>> {
  const response = await fetch(`${backend.url}flows/trigger/${flowIdOf(name)}${query}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json: json as J, text };
}

/** A flow's envelope as the tests read it. */
export interface FlowEnvelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

/**
 * Flows called as one signed-in customer (the demo customer by default), a session made
 * afresh before every test; `as` null calls as a stranger, a text with that token.
 */
export function signedInFlows(backend: TestBackend, userName = 'DEMO') {
  let token = '';
  beforeEach(async () => {
    token = (await backend.control.session(userName)).access_token;
  });
  return (name: string, body: unknown, as?: string | null) =>
    callFlow<FlowEnvelope>(backend, name, body, as === null ? undefined : (as ?? token));
}

/** A new patient's details as the booking and home care forms send them: an unknown adult. */
export const NEW_PATIENT_FIELDS = {
  title: 'Mr.',
  first_name: 'Kasun',
  last_name: 'Perera',
  id_type: 'nic',
  id_number: UNKNOWN_NIC,
  dob: '1995-05-03',
  gender: 'male',
  age: '31',
  address: '12 Galle Road',
  city: 'CMB',
  mobile_number: '0772345678',
  email: '',
  caring_nic: UNKNOWN_NIC,
  relationship: '',
};

const OTP_KEY = '1f0e5a2c-3b4d-6e7f-8a9b-0c1d2e3f4a5b';

/**
 * The pair ("otp_key", "reference_id") of a one-time password for `type` sent to `number`,
 * verified with the fake's code unless `verified` is false.
 */
export async function otpProofFor(
  backend: TestBackend,
  type: string,
  number: string,
  verified = true,
): Promise<{ otp_key: string; reference_id: string }> {
  const sent = await callFlow<{ data: { reference_id: string } }>(backend, 'requestOtp', {
    type,
    id_number: number,
    otp_key: OTP_KEY,
  });
  const reference_id = sent.json.data.reference_id;
  if (verified) {
    await callFlow(backend, 'verifyOtp', { reference_id, otp_key: OTP_KEY, otp_code: '123456' });
  }
  return { otp_key: OTP_KEY, reference_id };
}

/** A card payment as the gateway page holds it: the payload's reference and secret. */
export interface GatewayPayment {
  readonly reference: string;
  readonly secret: string;
}

/** The card payment of a payment answer's `data` (its `payload`). */
export function gatewayPaymentOf(data: unknown): GatewayPayment {
  const payload = (data as { payload?: Record<string, unknown> } | undefined)?.payload;
  return { reference: String(payload?.reference), secret: String(payload?.secret) };
}

/** The gateway's word on a card payment, as its Approve or Decline tells the backend. */
export function settleGateway(
  backend: TestBackend,
  payment: GatewayPayment,
  approved: boolean,
): boolean {
  return backend.running.backend.settleGatewayPayment(payment.reference, payment.secret, approved);
}

/** Opens the push stream of a device's token and gives its message lines as they come. */
export async function openPushStream(
  backend: TestBackend,
  token: string,
  headers: Record<string, string> = {},
) {
  const abort = new AbortController();
  const response = await fetch(`${backend.url}push/stream`, {
    headers: { 'X-Push-Token': token, ...headers },
    signal: abort.signal,
  });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let pending = '';
  return {
    status: response.status,
    /** The next message line, skipping the stream's keep-alive blank lines. */
    async next(): Promise<unknown> {
      for (;;) {
        const end = pending.indexOf('\n');
        if (end >= 0) {
          const line = pending.slice(0, end);
          pending = pending.slice(end + 1);
          if (line.trim() !== '') return JSON.parse(line);
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('The stream ended.');
        pending += value;
      }
    },
    close: () => abort.abort(),
  };
}

/** Signs the demo customer in and registers `fcmToken` as their device's; their access token. */
export async function registerPushToken(backend: TestBackend, fcmToken: string): Promise<string> {
  const session = await backend.control.session('DEMO');
  const answer = await callFlow(
    backend,
    'updatePushToken',
    { user_id: session.app_user_id, fcm_token: fcmToken },
    session.access_token,
  );
  expect(answer.status).toBe(200);
  return session.access_token;
}

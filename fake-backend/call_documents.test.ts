/*
 * Checks who may send a document into a video call, what the request must contain, and that a
 * refused one leaves nothing behind. callInProgress sets up a call with a request that would
 * succeed, and each test spoils one thing about it or sends it as it is. The result is read from
 * the other side, through the doctor's console, so the tests see what was stored and not just what
 * the sender was told.
 */
import { describe, expect, it } from 'vitest';

import { MAX_CALL_DOCUMENT_BYTES } from './flows/call_documents.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

/**
 * 15 bytes once decoded, which is the size the console has to report. They encode to 20 characters
 * without padding, so cutting one off leaves a length that isn't a multiple of four.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

/** A call of the demo doctor to the demo customer, the customer's token and a good body. */
async function callInProgress() {
  const call = await backend.control.callSession();
  const customer = await backend.control.session('DEMO');
  const body: Record<string, unknown> = {
    appoinment_id: call.sessionId,
    document: PDF,
    apt_type: 'home_care',
    callee_id: call.doctorId,
    pat_id: 'MRV000123',
    confident: false,
    document_name: 'lab-report.pdf',
    type: 'from_call',
  };
  const documents = () => {
    const doctor = backend.running.backend.doctorConsole;
    // Signs the doctor in at each reading, because the console lists documents only for a doctor's
    // own session, never for the customer's token.
    return doctor
      .signIn('DOCTOR', 'Doctor@2026')
      .then((signedIn) => (signedIn.body as { data: { access_token: string } }).data.access_token)
      .then((token) => doctor.documents(`Bearer ${token}`, call.sessionId).body);
  };
  return { call, token: customer.access_token, body, documents };
}

describe('the call-document flow', () => {
  it("keeps the callee's document with the call, where the doctor's console lists it", async () => {
    const { token, body, documents } = await callInProgress();
    const answer = await callFlow(backend, 'callDocument', body, token);
    expect(answer.status).toBe(200);
    // The list gives the name, size and time but not the content. The time varies from run to run,
    // so only its type is checked.
    expect(await documents()).toEqual({
      success: true,
      data: [{ name: 'lab-report.pdf', bytes: 15, received_at: expect.any(String) as unknown }],
    });
  });

  // Each row holds the case name, the members to change, who sends it and the expected status. A
  // stranger and a call that doesn't exist both get 403, so the answer doesn't tell which calls
  // exist. The last document is a single byte over the limit.
  it.each([
    ['no session', {}, 'none', 401],
    ['a stranger to the call', {}, '901502345V', 403],
    [
      'a call that does not exist',
      { appoinment_id: 'c0ffee00-0000-4000-8000-000000000000' },
      'DEMO',
      403,
    ],
    ["a family member's record", { pat_id: 'MRV000124' }, 'DEMO', 403],
    ['a callee_id other than the doctor', { callee_id: 1042 }, 'DEMO', 400],
    ['a callee_id as text', { callee_id: '2001' }, 'DEMO', 400],
    ['Base64 that does not decode', { document: 'not base64!' }, 'DEMO', 400],
    ['Base64 cut short', { document: PDF.slice(0, -1) }, 'DEMO', 400],
    ['another type', { type: 'from_chat' }, 'DEMO', 400],
    ['a blank name', { document_name: '  ' }, 'DEMO', 400],
    [
      'a document over the limit',
      { document: Buffer.alloc(MAX_CALL_DOCUMENT_BYTES + 1).toString('base64') },
      'DEMO',
      413,
    ],
  ])('refuses %s and keeps nothing', async (_, change, who, status) => {
    const { token, body, documents } = await callInProgress();
    // 'none' stands for a request without a token. 'DEMO' reuses the callee's session, and any
    // other name gets a session of its own.
    const caller =
      who === 'none'
        ? undefined
        : who === 'DEMO'
          ? token
          : (await backend.control.session(who)).access_token;
    const answer = await callFlow(backend, 'callDocument', { ...body, ...change }, caller);
    expect(answer.status).toBe(status);
    expect(await documents()).toEqual({ success: true, data: [] });
  });

  it.each([
    'appoinment_id',
    'document',
    'apt_type',
    'callee_id',
    'pat_id',
    'confident',
    'document_name',
    'type',
  ])('refuses a body without "%s"', async (member) => {
    const { token, body } = await callInProgress();
    // Takes the member out altogether. It is presence that counts for confident: the complete body
    // sends false and is accepted.
    const rest = Object.fromEntries(Object.entries(body).filter(([key]) => key !== member));
    expect((await callFlow(backend, 'callDocument', rest, token)).status).toBe(400);
  });

  it('answers a scripted failure and keeps nothing', async () => {
    const { token, body, documents } = await callInProgress();
    await backend.control.script({ flow: 'callDocument', status: 500 });
    expect((await callFlow(backend, 'callDocument', body, token)).status).toBe(500);
    expect(await documents()).toEqual({ success: true, data: [] });
  });

  it("lists a call's documents to its doctor only", async () => {
    const { call } = await callInProgress();
    const desk = backend.running.backend.doctorConsole;
    const customer = await backend.control.session('DEMO');
    // 401 and not 403: the session is valid, but its user is no doctor, so the console treats it
    // as not signed in, just like the call without a token below.
    expect(desk.documents(`Bearer ${customer.access_token}`, call.sessionId).status).toBe(401);
    expect(desk.documents(undefined, call.sessionId).status).toBe(401);
  });
});

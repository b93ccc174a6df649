import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';

import type { IncomingCallFields } from '#/core/platform/incoming_call_push.ts';
import { firebaseMessagingBackgroundHandler } from './background_push.ts';

const call = {
  session_id: 's-3',
  caller_id: '88',
  callee_id: '1042',
  receiver_type: 'patient',
  caller_type: 'doctor',
  date_time: '2026-12-31 10:00',
};

describe('the background push handler', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a call', { screen: 'INCOMING_CALL', request_data: JSON.stringify(call) }, true],
    [
      'a call whose request data is not JSON',
      { screen: 'INCOMING_CALL', request_data: '{' },
      false,
    ],
    [
      'a call with a field of the wrong type',
      { screen: 'INCOMING_CALL', request_data: JSON.stringify({ ...call, callee_id: 1 }) },
      false,
    ],
    ['any other message', { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' }, false],
  ])('hands over %s: %s', async (_case, data, handed) => {
    const rung: IncomingCallFields[] = [];
    await firebaseMessagingBackgroundHandler(
      { data, notification: null },
      {
        handleIncomingCallPush: (side, fields) => {
          // A wrong side throws inside the handler's own try block and is only logged there; the
          // call is then never recorded, so the last expectation fails instead.
          expect(side).toBe('firebase');
          rung.push(fields);
          return Promise.resolve();
        },
        onUserDisconnected: () => {},
      },
    );
    // The handler swallows parse errors, so a refused call shows only as an empty list.
    expect(rung).toEqual(
      handed ? [expect.objectContaining({ sessionId: 's-3', callerIsDoctor: true })] : [],
    );
  });
});

/*
 * Runs the payment repository against scripted backend replies and checks both outcomes of a
 * failed call: the text a customer reads and the line left in the app's log.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { appLogLines } from '#/core/logging/test_console.ts';
import { testClient, type FlowReply } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { failureMessage } from '#/shared/values/failures.ts';
import { PaymentType } from '../domain/payment_records.ts';
import { PaymentRepository } from './payment_repository.ts';

// A new factory holds no databases, so nothing stored in one case reaches the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

describe('what a customer reads of a failed payment call', () => {
  it.each<[string, FlowReply, string]>([
    [
      "the server's own message",
      { status: 404, body: { success: false, errors: [{ message: 'No such bill.' }] } },
      'No such bill.',
    ],
    [
      'an answer the app cannot read',
      { body: { success: true, data: { id: 7, payload: 'x' } } },
      '_messageSomethingWentWrong',
    ],
    [
      'no envelope at all',
      { status: 502, body: '<html>Bad gateway</html>' },
      '_messageSomethingWentWrong',
    ],
  ])('shows %s', async (_, reply, shown) => {
    // One reply serves both calls, so it has to break both readers: `{ id: 7, payload: 'x' }`
    // lacks the "bill" a receipt requires, and its payload is no object, which the payment answer
    // refuses.
    const { client } = testClient({ replies: { paymentBillDetails: reply, billPayment: reply } });
    const repository = new PaymentRepository(client);
    const receipt = await repository.getReceiptDetails('7');
    const payment = await repository.requestPayment('7', 0, PaymentType.cardPayment, 'appointment');
    for (const result of [receipt, payment]) {
      // 'no failure' matches none of the expected texts, so a call that succeeds fails the case.
      expect(result.fold(failureMessage, () => 'no failure')).toBe(shown);
    }
  });

  it('keeps the detail of an unreadable answer in the log', async () => {
    const { client } = testClient({
      replies: { paymentBillDetails: { body: { success: true, data: { id: 7 } } } },
    });
    await new PaymentRepository(client).getReceiptDetails('7');
    // `.` stops at a line break, so the TypeError must stand on the same line as the method's
    // name.
    expect(appLogLines().join('\n')).toMatch(
      /PaymentRepository :: getReceiptDetails : e : .*TypeError/,
    );
  });
});

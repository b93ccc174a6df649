/*
 * Checks how the receipt pages' state moves through loads that succeed, fail, are repeated or
 * overlap. The first group runs the actor over a repository with canned network replies, so the
 * reading of the JSON is covered too. The second replaces the repository with one mocked method,
 * which lets a test choose the order in which answers arrive. The IndexedDB fake is imported first
 * so that its globals exist before the modules after it run.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it, vi } from 'vitest';

import { okReply, testClient, type FlowReply } from '#/core/network/test_network_client.ts';
import type { FlowName } from '#/core/build_settings.ts';
import { Failure } from '#/shared/values/failures.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { PaymentBill, ReceiptDetails } from '../domain/payment_records.ts';
import { PaymentRepository } from '../repository/payment_repository.ts';
import { PaymentSummaryActor } from './payment_summary_actor.ts';

/**
 * The `identifier` here is what the first test expects back as the bill's `invoiceNo`.
 */
const receiptJson = {
  payment_status: 'paid',
  bill: {
    tkn_number: '7',
    doc_name: 'Dr. Nimal Perera',
    specialisation: 'Cardiology',
    patient_id: 'MRV000123',
    total: '3,500.00',
    payment_type: 'card_payment',
    time: '09:00 AM',
    date: '12-12-2026',
    first_name: 'Tharindu',
    last_name: 'Wickramasinghe',
    identifier: 'INV-26-0001',
    created_ts: '2026-12-10T08:45:00.000Z',
    payment_details: [],
  },
};
/**
 * In a package's bill `payment_details` is one text, where the appointment's bill has a list.
 */
const packageJson = {
  bill: {
    pkg_name: 'Elder care',
    renewal_period: 'Monthly',
    total: 'LKR 4,500.00',
    payment_details: 'Card : 1234',
  },
};

/**
 * Builds an actor that gets `replies` from the network. A flow left out of `replies` makes its
 * load fail, which the second test relies on.
 */
function actorAnswering(replies: Partial<Record<FlowName, FlowReply>>) {
  const { client } = testClient({ replies });
  const actor = new PaymentSummaryActor(() => new PaymentRepository(client));
  const processing: boolean[] = [];
  actor.listen(
    (state) => state.isProcessing,
    (_, next) => processing.push(next),
  );
  return { actor, processing };
}

describe('PaymentSummaryActor', () => {
  it('loads each receipt into its own field, processing meanwhile', async () => {
    const { actor, processing } = actorAnswering({
      paymentBillDetails: okReply(receiptJson),
      subscriptionReceipt: okReply(packageJson),
    });
    await actor.loadReceipt('5001');
    // Both loads share one `isProcessing` flag, so they run in turn and each leaves its own true
    // and false in the list.
    await actor.loadSubscriptionReceipt(9002);
    expect(actor.state.paymentReceipt.bill.invoiceNo.toNullable()).toBe('INV-26-0001');
    expect(actor.state.subscriptionPaymentReceipt.packageName).toBe('Elder care');
    expect(processing).toEqual([true, false, true, false]);
  });

  it('keeps what it showed when a load fails', async () => {
    const { actor, processing } = actorAnswering({ paymentBillDetails: okReply(receiptJson) });
    await actor.loadReceipt('5001');
    // Taken after the first load has finished, so it holds a loaded receipt with `isProcessing`
    // back at false.
    const shown = actor.state;
    await actor.loadSubscriptionReceipt(9002);
    // Compared by content, because the failed load has still passed the state through `copyWith`
    // twice.
    expect(actor.state).toEqual(shown);
    expect(processing).toEqual([true, false, true, false]);
  });
});

describe("an appointment's receipt across load, failure and retry", () => {
  // A receipt that is blank but for its token number, which serves as the mark that tells one
  // answer from another.
  const receiptOf = (tknNumber: string) =>
    ReceiptDetails.empty.copyWith({ bill: PaymentBill.empty.copyWith({ tknNumber }) });
  const failed: Either<Failure, ReceiptDetails> = left(
    Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) }),
  );

  it('is emptied when a load starts, failed without the older bill, and shown once a retry loads', async () => {
    // The answers are used up in the order of the calls: bill '7', then the failure, then bill
    // '3'.
    const getReceiptDetails = vi
      .fn<(billId: string) => Promise<Either<Failure, ReceiptDetails>>>()
      .mockResolvedValueOnce(right(receiptOf('7')))
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(right(receiptOf('3')));
    // The cast is needed because the object has only the method `loadReceipt` calls;
    // `loadSubscriptionReceipt` would throw on it.
    const actor = new PaymentSummaryActor(
      () => ({ getReceiptDetails }) as unknown as PaymentRepository,
    );
    const seen: [string, string, boolean][] = [];
    actor.listen(
      (state) => state,
      (_, next) =>
        seen.push([
          next.paymentReceiptLoad.name,
          next.paymentReceipt.bill.tknNumber,
          next.isProcessing,
        ]),
    );

    await actor.loadReceipt('5001');
    await actor.loadReceipt('5002');
    await actor.loadReceipt('5002');
    // Two rows for each load. The fourth has a blank token although '7' was shown before, because
    // the third row's start had already emptied the receipt.
    expect(seen).toEqual([
      ['loading', '', true],
      ['loaded', '7', false],
      ['loading', '', true],
      ['failed', '', false],
      ['loading', '', true],
      ['loaded', '3', false],
    ]);
    // The retry asks the repository again for '5002' and isn't answered from the earlier failure.
    expect(getReceiptDetails.mock.calls).toEqual([['5001'], ['5002'], ['5002']]);
  });

  it("shows only the latest load's answer when an older one arrives after it", async () => {
    // Only a placeholder: the promise below runs its executor at once, so this is the real
    // resolver before the test calls it.
    let answerFirst: (answer: Either<Failure, ReceiptDetails>) => void = () => undefined;
    const getReceiptDetails = vi
      .fn<(billId: string) => Promise<Either<Failure, ReceiptDetails>>>()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(right(receiptOf('3')));
    const actor = new PaymentSummaryActor(
      () => ({ getReceiptDetails }) as unknown as PaymentRepository,
    );
    // Not awaited, since its answer is held back until the second load has finished.
    const first = actor.loadReceipt('5001');
    await actor.loadReceipt('5002');
    answerFirst(right(receiptOf('7')));
    // Waits for the older load to run to its end, so that a wrong overwrite of '3' by '7' would be
    // seen below.
    await first;
    expect(actor.state.paymentReceipt.bill.tknNumber).toBe('3');
    expect(actor.state.paymentReceiptLoad).toBe(LoadStatus.loaded);
  });
});

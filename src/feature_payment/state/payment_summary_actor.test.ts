import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { okReply, testClient, type FlowReply } from '#/core/network/test_network_client.ts';
import type { FlowName } from '#/core/build_settings.ts';
import { PaymentRepository } from '../repository/payment_repository.ts';
import { PaymentSummaryActor } from './payment_summary_actor.ts';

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
const packageJson = {
  bill: {
    pkg_name: 'Elder care',
    renewal_period: 'Monthly',
    total: 'LKR 4,500.00',
    payment_details: 'Card : 1234',
  },
};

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
    await actor.loadSubscriptionReceipt(9002);
    expect(actor.state.paymentReceipt.bill.invoiceNo.toNullable()).toBe('INV-26-0001');
    expect(actor.state.subscriptionPaymentReceipt.packageName).toBe('Elder care');
    expect(processing).toEqual([true, false, true, false]);
  });

  it('keeps what it showed when a load fails', async () => {
    const { actor, processing } = actorAnswering({ paymentBillDetails: okReply(receiptJson) });
    await actor.loadReceipt('5001');
    const shown = actor.state;
    await actor.loadSubscriptionReceipt(9002);
    expect(actor.state).toEqual(shown);
    expect(processing).toEqual([true, false, true, false]);
  });
});

/*
 * Renders the bill details page in a test router, with the real payment summary state over a faked
 * repository and with faked PDF services. Each test queues the repository's answers through
 * `openBill`, lets the page's delayed load run with `settle`, then reads what is drawn by test id.
 * A check made before the first `settle` sees the page as it stands before its load has begun. The
 * download tests also read the messenger that `openBill` hands back, since the page reports the
 * outcome there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { receiptDetailsFromJson } from '../../domain/payment_readers.ts';
import type { ReceiptDetails } from '../../domain/payment_records.ts';
import type { PaymentRepository } from '../../repository/payment_repository.ts';
import {
  PaymentSummaryActor,
  paymentSummaryActorProvider,
} from '../../state/payment_summary_actor.ts';
import { BillDetailsScreen } from './BillDetailsScreen.tsx';
import type { ReceiptDownloadServices, ReceiptPdfRequest } from './receipt_download.ts';

/**
 * The fields of `bill` are spread last, so a test replaces only those it cares about. The middle
 * payment line has no value on purpose: it must take no row.
 */
const billJson = (status: string, bill: JsonObject = {}): JsonObject => ({
  payment_status: status,
  bill: {
    tkn_number: '7',
    doc_name: 'Dr. Nimal Perera',
    specialisation: 'Cardiology',
    patient_id: 'MRV000123',
    total: '2500.00',
    payment_type: 'card_payment',
    time: '09:00 AM',
    date: '25-12-2026',
    first_name: 'Tharindu',
    last_name: 'Wickramasinghe',
    identifier: 'INV-26-0001',
    created_ts: '2026-12-10T08:45:00',
    payment_details: [
      { title: 'Doctor fee', value: '2,000.00' },
      { title: 'Booking fee', value: '' },
      { title: 'Hospital fee', value: '500.00' },
    ],
    ...bill,
  },
});

/**
 * A key left out of this table is drawn as the key itself, which is why expectations below read
 * `totalLabel` or `paymentFailLabel`.
 */
const texts = {
  paymentSummaryScreenTitle: 'Payment Summary',
  paymentReceipt: 'Payment Receipt',
  bookingReceipt: 'Booking Receipt',
  paidByCardLabel: 'Paid By Card: {amount}',
  paidAtHospitalLabel: 'Paid at Hospital',
  paidByLoyaltyPoints: 'Paid by loyalty points',
  fileDownloaded: 'File downloaded',
  receiptDownloadError: 'The receipt could not be downloaded.',
};

type Answer = Either<Failure, ReceiptDetails>;
const failed: Answer = left(
  Failure.network({ failure: NetworkFailure.serverError({ message: '' }) }),
);

/**
 * `saved` is what the faked save resolves with, so a test picks the outcome of a download through
 * it.
 */
function openBill(answers: Answer[], saved = 'Payment Receipt_INV-26-0001_1.pdf') {
  const getReceiptDetails = vi.fn<(id: string) => Promise<Answer>>();
  // Answers are handed out in order, one per load. A load beyond the last would resolve to
  // undefined, so give as many answers as the test causes loads.
  for (const answer of answers) getReceiptDetails.mockResolvedValueOnce(answer);
  // Only `getReceiptDetails` exists on this repository; the cast hides that from the type checker,
  // so a state method that calls another one would throw here.
  const actor = new PaymentSummaryActor(
    () => ({ getReceiptDetails }) as unknown as PaymentRepository,
  );
  const messenger = new AppMessenger();
  const built: ReceiptPdfRequest[] = [];
  const services: ReceiptDownloadServices = {
    build: (request) => {
      built.push(request);
      return Promise.resolve(new Uint8Array([0x25]));
    },
    save: vi.fn(() => Promise.resolve(saved)),
    open: vi.fn(() => Promise.resolve()),
  };
  const router = makeTestRouter({
    home: () => <BillDetailsScreen billId="5001" downloadServices={services} />,
  });
  renderWithRouter(router, [
    fakeTranslations(texts),
    overrideWithValue(paymentSummaryActorProvider, actor),
    overrideWithValue(appMessengerProvider, messenger),
  ]);
  return { getReceiptDetails, messenger, built, services };
}

/**
 * The page starts its load from a zero-delay timer, and loads and downloads then go on through
 * promises. Waiting one timer turn inside `act` lets both finish and their state reach the screen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Goes through the real JSON reader, so these tests cover the reading of the backend's fields as
 * well as the drawing.
 */
const receiptOf = (json: JsonObject) => right(receiptDetailsFromJson(json));
const download = () => screen.getByTestId('AppButton_PaymentScreen_PayButton');

describe('BillDetailsScreen', () => {
  // Download is live only for the success status, so the second row also shows that `refunded` is
  // read as success, while `pending` gets the same banner as `cancelled`.
  it.each([
    ['paid', 'paymentSuccessfulLabel', true],
    ['refunded', 'paymentSuccessfulLabel', true],
    ['pending', 'paymentFailLabel', false],
    ['cancelled', 'paymentFailLabel', false],
  ])('for a bill %s shows %s, and Download is live: %s', async (status, banner, live) => {
    openBill([receiptOf(billJson(status))]);
    await settle();
    expect(screen.getByTestId('ReceiptStatusHeader').textContent).toBe(banner);
    expect((download() as HTMLButtonElement).disabled).toBe(!live);
  });

  it('shows the bill card, the lines with a value, the total and the paid-by line', async () => {
    openBill([receiptOf(billJson('paid'))]);
    await settle();
    // `textContent` joins captions and values with nothing between them. The day-first
    // `25-12-2026` and the ISO `2026-12-10T08:45:00` must both come out in the same month-first
    // form.
    expect(screen.getByTestId('ReceiptBillCard').textContent).toBe(
      'appointmentNoLabel7invoiceNumberINV-26-0001doctorLabelDr. Nimal Pererapatient' +
        'LabelTharindu WickramasinghepidLabelMRV000123appointmentDateLabelDec 25, 2026 | 09:00 AM' +
        'bookedDateLabelDec 10, 2026 | 08:45 AM',
    );
    // Booking fee is missing because it has no value. The total is the bill's own text, not a sum,
    // so it keeps `2500.00` without the comma that `2,000.00` has.
    expect(screen.getByTestId('ReceiptPaymentLines').textContent).toBe(
      'Doctor fee2,000.00Hospital fee500.00totalLabel2500.00',
    );
    expect(screen.getByTestId('ReceiptPaidBy').textContent).toBe('Paid By Card: 2500.00');
    expect(screen.getByTestId('ReceiptTitle').textContent).toBe('Payment Receipt');
  });

  it.each([
    ['pay_at_hospital', 'Paid at Hospital'],
    ['loyalty_points', 'Paid by loyalty points'],
  ])('reads the paid-by line of %s as %j', async (type, line) => {
    openBill([receiptOf(billJson('paid', { payment_type: type }))]);
    await settle();
    expect(screen.getByTestId('ReceiptPaidBy').textContent).toBe(line);
  });

  it('shows the booked time as sent when it does not read as a date, and no empty invoice row', async () => {
    openBill([receiptOf(billJson('paid', { created_ts: 'not yet', identifier: '' }))]);
    await settle();
    const card = screen.getByTestId('ReceiptBillCard').textContent;
    expect(card).toContain('bookedDateLabelnot yet');
    expect(card).not.toContain('invoiceNumber');
  });

  it('shows no receipt while loading, a retry after a failure, and the receipt once it loads', async () => {
    const { getReceiptDetails } = openBill([failed, receiptOf(billJson('paid'))]);
    // Must stand before `settle`: the load's timer has not fired yet, so the body is still empty.
    expect(screen.getByTestId('BillDetailsScreen_Body').textContent).toBe('');
    await settle();
    expect(screen.queryByTestId('ReceiptStatusHeader')).toBeNull();
    expect(screen.queryByTestId('AppButton_PaymentScreen_PayButton')).toBeNull();
    fireEvent.click(screen.getByTestId('AppButton_PageFailureView_Retry'));
    await settle();
    expect(screen.getByTestId('ReceiptStatusHeader').textContent).toBe('paymentSuccessfulLabel');
    // The retry asks for the same bill again, and the two calls show that nothing else triggered a
    // load.
    expect(getReceiptDetails.mock.calls).toEqual([['5001'], ['5001']]);
  });

  it('downloads the bill under its translated name and offers to open the file', async () => {
    const { built, messenger, services } = openBill([receiptOf(billJson('paid'))]);
    await settle();
    fireEvent.click(download());
    await settle();
    // The prefix joins the translated receipt title and the invoice number, while the payment type
    // goes to the PDF as the backend's own word.
    expect(built.map((request) => [request.prefix, request.paymentText])).toEqual([
      ['Payment Receipt_INV-26-0001', 'card_payment'],
    ]);
    const bar = messenger.state.current!;
    expect([bar.content, bar.action?.label]).toEqual(['File downloaded', '_openFileLabel']);
    // The file opened is the name that the save returned, `_1.pdf` ending included, not the prefix
    // that was asked for.
    bar.action!.onPress();
    expect(services.open).toHaveBeenCalledWith('Payment Receipt_INV-26-0001_1.pdf');
  });

  it('says the receipt could not be saved when the save gives no file', async () => {
    const { messenger } = openBill([receiptOf(billJson('paid'))], '');
    await settle();
    fireEvent.click(download());
    await settle();
    expect(messenger.state.current?.content).toBe('The receipt could not be downloaded.');
    // With no file saved there is nothing to open, so the notice carries no button.
    expect(messenger.state.current?.action).toBeUndefined();
  });
});

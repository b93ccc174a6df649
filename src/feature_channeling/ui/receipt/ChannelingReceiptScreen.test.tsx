/*
 * Draws the receipt screen in a test router with a real actor over a stubbed repository, and reads
 * the result by test id. Each test queues the repository's answers through openReceipt, waits with
 * settle for the load to end and the page to redraw, then checks the texts. The download runs
 * against stub services that record the PDF request instead of writing a file. A key without a
 * translation shows as the key itself, which is why labels such as paymentSuccessfulLabel appear
 * in the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import type { ReceiptDownloadServices, ReceiptPdfRequest } from '#/feature_payment/index.ts';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import {
  ChannelingAppointment,
  ChannelingPaymentDetails,
  ReceptDetails,
  type SessionItem,
} from '../../domain/channeling_records.ts';
import { session } from '../../state/booking_test_support.ts';
import type { DoctorChannelingRepository } from '../../repository/doctor_channeling_repository.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import { ChannelingReceiptScreen } from './ChannelingReceiptScreen.tsx';

const texts = {
  paymentReceipt: 'Payment Receipt',
  bookingReceipt: 'Booking Receipt',
  payAtHospital: 'Pay at Hospital',
  paidByLoyaltyPoints: 'Paid by loyalty points',
};

/**
 * The summary pair reaches the page only for a card payment, as "Card : 4242". With aptStartTime
 * null the PDF has to take its appointment date from date and time.
 */
const receiptOf = (paymentType: string, invoiceNo: string | null = 'INV-27-0042') =>
  ReceptDetails.empty.copyWith({
    appoinment: ChannelingAppointment.empty.copyWith({
      tknNumber: '12',
      doctorName: 'Dr. Nimal Perera',
      patientId: 'MRV000123',
      firstName: 'Tharindu',
      lastName: 'Wickramasinghe',
      total: '3,500.00',
      paymentType,
      date: '04-01-2027',
      time: '04:30 PM',
      invoiceNo,
      aptStartTime: null,
    }),
    payment: [new ChannelingPaymentDetails({ title: 'Doctor fee', value: '3,000.00' })],
    summary: new ChannelingPaymentDetails({ title: 'Card', value: '4242' }),
  });

type Answer = Either<Failure, ReceptDetails>;
/**
 * The left side of the answer, which the actor turns into a failed load with a retry button.
 */
const failed: Answer = left(
  Failure.network({ failure: NetworkFailure.serverError({ message: '' }) }),
);

/** `booked`: the session the receipt follows, as book-now set it. */
function openReceipt(answers: Answer[], booked?: SessionItem) {
  // Answers are used up in order, one for each load. A load beyond the queue would get undefined
  // instead of an Either, so a test must queue as many answers as it causes loads.
  const getChannelingReceipt = vi.fn<(id: number) => Promise<Answer>>();
  for (const answer of answers) getChannelingReceipt.mockResolvedValueOnce(answer);
  // The cast hides that only one method exists; an actor call to another repository method would
  // fail here.
  const actor = new DoctorChannelingActor(
    () => ({ getChannelingReceipt }) as unknown as DoctorChannelingRepository,
  );
  // Set before the screen is drawn, so the first draw of the receipt already knows the session's
  // category.
  if (booked) actor.setAppointmentDetailsFromSession(booked);
  const built: ReceiptPdfRequest[] = [];
  const services: ReceiptDownloadServices = {
    // Keeps each request so a test can look at its rows and prefix; the single byte merely stands
    // for some PDF content.
    build: (request) => {
      built.push(request);
      return Promise.resolve(new Uint8Array([0x25]));
    },
    save: () => Promise.resolve('saved.pdf'),
    open: () => Promise.resolve(),
  };
  const messenger = new AppMessenger();
  const router = makeTestRouter({
    home: () => <ChannelingReceiptScreen downloadServices={services} />,
  });
  // The screen finds the actor and the messenger through these providers, so the test and the page
  // share the same two objects.
  renderWithRouter(router, [
    fakeTranslations(texts),
    overrideWithValue(doctorChannelingCubitProvider, actor),
    overrideWithValue(appMessengerProvider, messenger),
  ]);
  return { getChannelingReceipt, built, messenger };
}

/**
 * A timer of zero runs after the promise callbacks already waiting, and act applies the state
 * changes they cause before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('ChannelingReceiptScreen', () => {
  // The empty type is neither at the hospital nor a card: it keeps the payment title but has no
  // paid-by line.
  it.each([
    ['pay_at_hospital', 'bookingSuccessfulLabel', 'Booking Receipt', 'Pay at Hospital'],
    ['card_payment', 'paymentSuccessfulLabel', 'Payment Receipt', 'Card : 4242'],
    ['loyalty_points', 'paymentSuccessfulLabel', 'Payment Receipt', 'Paid by loyalty points'],
    ['', 'paymentSuccessfulLabel', 'Payment Receipt', null],
  ])('for %j says %s under the title %j, paid by %j', async (type, banner, title, paidBy) => {
    openReceipt([right(receiptOf(type))]);
    await settle();
    expect(screen.getByTestId('ReceiptStatusHeader').textContent).toBe(banner);
    expect(screen.getByTestId('ReceiptTitle').textContent).toBe(title);
    // queryByTestId gives null for a missing element where getByTestId would throw, so the last
    // row can expect null.
    expect(screen.queryByTestId('ReceiptPaidBy')?.textContent ?? null).toBe(paidBy);
  });

  // The flag travels through the actor's appointment details, whose category the receipt compares
  // with 'Virtual' to choose the footer.
  it.each([
    [true, 'paymentReceiptFooter'],
    [false, 'videoReceiptFooter'],
  ])(
    'with a session at the hospital %s, ends with %s: a video consultation is not shown there',
    async (physical, footer) => {
      openReceipt(
        [right(receiptOf('card_payment'))],
        session.copyWith({ isPhysicalSession: physical }),
      );
      await settle();
      expect(screen.getByTestId('ReceiptFooter').textContent).toBe(footer);
    },
  );

  it('shows the appointment from its date and time, and no invoice row without one', async () => {
    openReceipt([right(receiptOf('card_payment', ''))]);
    await settle();
    const card = screen.getByTestId('ReceptAppointmentCard').textContent;
    // Label and value run together because textContent puts no space between elements. The card
    // also shows the booked time from the running clock, so only a part of its text is compared.
    expect(card).toContain('appointmentDateLabelJan 04, 2027 | 04:30 PM');
    expect(card).not.toContain('invoiceNumber');
    expect(screen.getByTestId('ReceiptPaymentLines').textContent).toBe(
      'Doctor fee3,000.00totalLabel3,500.00',
    );
  });

  it("never shows an earlier booking's receipt after a failed load, and shows this one on retry", async () => {
    const { getChannelingReceipt } = openReceipt([failed, right(receiptOf('pay_at_hospital'))]);
    // Checked before settle: the page must be empty until this load has ended.
    expect(screen.getByTestId('ChannelingReceiptScreen').textContent).toBe('');
    await settle();
    expect(screen.queryByTestId('ReceiptStatusHeader')).toBeNull();
    expect(screen.queryByTestId('AppButton_PaymentScreen_PayButton')).toBeNull();
    fireEvent.click(screen.getByTestId('AppButton_PageFailureView_Retry'));
    await settle();
    expect(screen.getByTestId('ReceiptTitle').textContent).toBe('Booking Receipt');
    // One load on opening and one from the retry button.
    expect(getChannelingReceipt).toHaveBeenCalledTimes(2);
  });

  // A null invoice number leaves the prefix ending in "_". Row 4 is the appointment date, in
  // capitals as the PDF prints it.
  it('downloads a booking without a session start, named for the booking', async () => {
    const { built, messenger } = openReceipt([right(receiptOf('pay_at_hospital', null))]);
    await settle();
    fireEvent.click(screen.getByTestId('AppButton_PaymentScreen_PayButton'));
    await settle();
    expect(built.map((request) => [request.prefix, request.rows[4]?.value])).toEqual([
      ['Booking Receipt_', 'JAN 04, 2027 | 04:30 PM'],
    ]);
    // The message left after saving carries an action, which shows that the download ran to its
    // end.
    expect(messenger.state.current?.action?.label).toBe('_openFileLabel');
  });
});

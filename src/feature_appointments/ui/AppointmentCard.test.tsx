// The card's decision table: for each status, payment state, bill, prescription and feedback,
// which of its parts the card draws, and what its actions open.

import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { pushRouteIfNotCurrent, pushRouteOnce } from '#/app/router/navigation.ts';

import { Payment, type PaymentRouteArgs } from '#/feature_payment/index.ts';
import { ENGLISH_DATE_NAMES } from '#/shared/values/dates.ts';
import { makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import {
  Appointment,
  AppointmentCategory,
  AppointmentPaymentStatus,
  AppointmentStatus,
  AppointmentType,
  DoctorGender,
} from '../domain/appointment_records.ts';
import { appointmentPaymentRequest } from './AppointmentButtons.tsx';
import { AppointmentCard } from './AppointmentCard.tsx';

vi.mock('#/app/router/navigation.ts', async (original) => ({
  ...(await original<typeof import('#/app/router/navigation.ts')>()),
  pushRouteIfNotCurrent: vi.fn(() => Promise.resolve(undefined)),
  pushRouteOnce: vi.fn(() => Promise.resolve(undefined)),
}));

type Status = AppointmentStatus['name'];
type PaymentState = AppointmentPaymentStatus['name'];

function appointment(fields: {
  status: Status;
  payment: PaymentState;
  bill?: boolean;
  prescription?: boolean;
  feedback?: boolean;
  type?: AppointmentType['name'];
}): Appointment {
  return new Appointment({
    appointmentId: '41',
    doctorName: 'Dr. Nimal Perera',
    doctorGender: DoctorGender.male,
    specialization: 'Cardiologist',
    hospital: 'Merivo Colombo',
    type: AppointmentType[fields.type ?? 'physical'],
    status: AppointmentStatus[fields.status],
    paymentStatus: AppointmentPaymentStatus[fields.payment],
    showBill: fields.bill ?? false,
    showPrescription: fields.prescription ?? false,
    appointmentNo: '7',
    appointmentTime: '09:30 AM',
    appointmentDate: '05-01-2027',
    feedbackProvided: fields.feedback ?? true,
    category: AppointmentCategory.upcoming,
    payment: new Payment({ totalAmount: 2500, discount: 0, paymentDetails: [] }),
  });
}

function renderCard(category: AppointmentCategory, item: Appointment) {
  const router = makeTestRouter({
    home: () => <AppointmentCard category={category} appointment={item} />,
  });
  renderWithRouter(router);
  return { router, card: screen.getByTestId('AppointmentItemCard_41') };
}

/** What the card draws, by the translation keys the fake translator shows. */
function drawn(card: HTMLElement) {
  const text = (id: string) => within(card).queryByTestId(id)?.textContent ?? null;
  const key = within(card).queryByTestId('AppButton_AppointmentItemCard_Pay');
  const border = (id: string) =>
    within(card).queryByTestId(id)?.style.getPropertyValue('--button-border') ?? '';
  return {
    red: card.className.includes('cancelled'),
    status: text('AppointmentItemCard_Status'),
    badge: text('AppointmentItemCard_PaymentStatus'),
    pay: key?.textContent === 'payNowLabel',
    bill:
      key?.textContent === 'viewBillLabel'
        ? border('AppButton_AppointmentItemCard_Pay') === 'none'
          ? 'filled'
          : 'outlined'
        : null,
    prescription: text('AppButton_AppointmentItemCard_Prescription') !== null,
    feedback: text('AppointmentItemCard_Feedback') !== null,
    cancelledText: text('AppointmentItemCard_Cancelled') !== null,
  };
}

const none = {
  red: false,
  status: null,
  badge: null,
  pay: false,
  bill: null,
  prescription: false,
  feedback: false,
  cancelledText: false,
};

const { upcoming, past } = AppointmentCategory;

describe('appointment card', () => {
  it.each([
    [
      'booked, due',
      upcoming,
      { status: 'booked', payment: 'pending' },
      { badge: 'paymentPendingLabel', pay: true },
    ],
    [
      'arrived, due',
      upcoming,
      { status: 'arrived', payment: 'pending' },
      { badge: 'paymentPendingLabel', pay: true },
    ],
    [
      'rescheduled, due: no pay, the danger chip and the cancelled text',
      upcoming,
      { status: 'rescheduled', payment: 'pending' },
      { status: 'rescheduledLabel', cancelledText: true },
    ],
    [
      'no show, due: no badge, no pay',
      past,
      { status: 'noshow', payment: 'pending' },
      { status: 'appointmentStatusNoShow' },
    ],
    [
      'cancelled: red, the past tab names no status',
      past,
      { status: 'cancelled', payment: 'refunded' },
      { red: true, badge: 'paymentRefundedLabel', cancelledText: true },
    ],
    [
      'paid without bill or prescription: the badge only',
      upcoming,
      { status: 'booked', payment: 'paid' },
      { badge: 'paymentDoneLabel' },
    ],
    [
      'paid with a bill: the badge and a filled bill',
      upcoming,
      { status: 'booked', payment: 'paid', bill: true },
      { badge: 'paymentDoneLabel', bill: 'filled' },
    ],
    [
      'paid with both: an outlined bill beside the prescription, no badge',
      past,
      { status: 'arrived', payment: 'paid', bill: true, prescription: true },
      { status: 'appointmentStatusArrived', bill: 'outlined', prescription: true },
    ],
    [
      'a due prescription stays hidden until paid',
      past,
      { status: 'completed', payment: 'pending', prescription: true },
      { status: 'appointmentStatusCompleted', pay: true },
    ],
    [
      'completed without feedback: the feedback link',
      past,
      { status: 'completed', payment: 'paid', bill: true, feedback: false },
      {
        status: 'appointmentStatusCompleted',
        badge: 'paymentDoneLabel',
        bill: 'filled',
        feedback: true,
      },
    ],
    [
      'an upcoming booked one names no status',
      upcoming,
      { status: 'booked', payment: 'refunded' },
      { badge: 'paymentRefundedLabel' },
    ],
    [
      'other',
      past,
      { status: 'other', payment: 'paid' },
      { status: 'appointmentStatusOther', badge: 'paymentDoneLabel' },
    ],
  ] as const)('%s', (_case, category, fields, expected) => {
    const { card } = renderCard(category, appointment(fields));
    expect(drawn(card)).toEqual({ ...none, ...expected });
  });

  it.each([
    ['physical', 'Merivo Colombo', null],
    ['video', null, 'videoLabel'],
    ['audio', null, 'audioLabel'],
  ] as const)('a %s appointment shows its hospital %s or its chip %s', (type, hospital, chip) => {
    const { card } = renderCard(upcoming, appointment({ status: 'booked', payment: 'paid', type }));
    expect(card.textContent?.includes('Merivo Colombo')).toBe(hospital !== null);
    expect(within(card).queryByTestId('AppointmentItemCard_Type')?.textContent ?? null).toBe(chip);
  });

  it('opens the survey with the appointment, its type and hospital', () => {
    renderCard(past, appointment({ status: 'completed', payment: 'paid', feedback: false }));
    fireEvent.click(screen.getByTestId('AppointmentItemCard_Feedback'));
    const [, route] = vi.mocked(pushRouteIfNotCurrent).mock.calls[0]!;
    expect(route.name).toBe('CustomerRatingProviderRoute');
    const [survey] = route.children!;
    expect(survey!.name).toBe('SurveyRouteRoute');
    expect(survey!.args).toMatchObject({
      requestData:
        '{"appointment_id":"41","appointment_type":"physical","hospital":"Merivo Colombo"}',
      type: 'physical',
    });
  });

  it('pays with the six purchase lines in order, the booking as "Jan 05, 2027 | 09:30 AM"', () => {
    const request = appointmentPaymentRequest(
      appointment({ status: 'booked', payment: 'pending' }),
      ENGLISH_DATE_NAMES,
      new Date(2026, 11, 31, 14, 5),
    );
    expect(request.id).toBe('41');
    expect(request.type).toBe('appointment');
    expect(request.payment.totalAmount).toBe(2500);
    expect(request.purchaseDetails.map((line) => [line.label, line.value])).toEqual([
      ['appointmentPurchaseDoctor', 'Dr. Nimal Perera'],
      ['appointmentPurchaseSpecialty', 'Cardiologist'],
      ['appointmentPurchaseHospital', 'Merivo Colombo'],
      ['appointmentPurchaseNumber', '7'],
      ['appointmentPurchaseDate', 'Jan 05, 2027 | 09:30 AM'],
      ['appointmentPurchaseNow', 'Dec 31, 2026 | 02:05 PM'],
    ]);
  });

  it('opens the payment of a due one', () => {
    renderCard(upcoming, appointment({ status: 'booked', payment: 'pending' }));
    fireEvent.click(screen.getByTestId('AppButton_AppointmentItemCard_Pay'));
    const [, payment] = vi.mocked(pushRouteIfNotCurrent).mock.calls.at(-1)!;
    expect(payment.name).toBe('PaymentRoute');
    expect((payment.args as PaymentRouteArgs).paymentRequest.id).toBe('41');
  });

  it('opens the bill of a paid one once under its id', () => {
    renderCard(upcoming, appointment({ status: 'booked', payment: 'paid', bill: true }));
    fireEvent.click(screen.getByTestId('AppButton_AppointmentItemCard_Pay'));
    const [, bill, key] = vi.mocked(pushRouteOnce).mock.calls.at(-1)!;
    expect(bill).toMatchObject({ name: 'BillDetailsRoute', args: { appointmentId: '41' } });
    expect(key).toBe('AppointmentBillButton_PDF_41');
  });

  it("shows the backend's own date and time where they do not read as a date", () => {
    const odd = appointment({ status: 'booked', payment: 'pending' }).copyWith({
      appointmentDate: 'soon',
    });
    const request = appointmentPaymentRequest(odd, ENGLISH_DATE_NAMES);
    expect(request.purchaseDetails[4]!.value).toBe('soon 09:30 AM');
  });
});

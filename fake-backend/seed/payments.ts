// The demo customer's appointment bills and home care subscriptions, in every payment state the
// app reads, and what one loyalty point is worth. The amounts are the backend's own: a payment
// request's figures are only hints, and every total is worked out again from these.

/** How a bill stands: paid, refunded after payment, or still to pay. */
export type BillStatus = 'paid' | 'refunded' | 'pending';

/** The wire texts of the payment types. */
export type PaymentTypeText = 'card_payment' | 'pay_at_hospital' | 'loyalty_points';

export interface SeedBill {
  /** The appointment id, which is also the bill's (as a text of digits). */
  id: string;
  /** The patient the appointment is for: the account holder or one of their family. */
  patientId: string;
  firstName: string;
  lastName: string;
  tknNumber: string;
  doctorName: string;
  specialisation: string;
  /** "dd-MM-yyyy" and "hh:mm a", as the bill pages read them. */
  date: string;
  time: string;
  /** The session's start, "yyyy-MM-dd HH:mm:ss". */
  aptStartTime: string;
  fees: { title: string; amount: number }[];
  discount: number;
  status: BillStatus;
  /** How it was paid; empty while nothing is paid. */
  paymentType: PaymentTypeText | '';
  /** The invoice number, once paid. */
  identifier: string | null;
  createdTs: string;
  /** Loyalty points spent on it. */
  pointsSpent: number;
  /** The last digits of the card that paid it, when one did. */
  cardDigits: string | null;
}

export interface SeedSubscription {
  /** The subscription request's id. */
  id: number;
  /** The account holder who subscribed. */
  userId: number;
  packageName: string;
  renewalPeriod: string;
  price: number;
  status: BillStatus;
  /** The package bill's id, once paid. */
  billId: number | null;
  paymentType: PaymentTypeText | '';
  pointsSpent: number;
  cardDigits: string | null;
}

/** What one loyalty point pays, in rupees, as the backend writes it. */
export const POINT_VALUE_TEXT = '2.00';
export const POINT_VALUE = Number(POINT_VALUE_TEXT);

/** The demo customer's bill still to pay, with a discount: 3,250.00 due. */
export const UNPAID_BILL_ID = '5003';
/** The bill of the demo customer's daughter, in Sinhala, still to pay: 2,400.00 due. */
export const SINHALA_NAME_BILL_ID = '5004';
/** The bill of the demo customer's wife, in Tamil, paid with loyalty points. */
export const TAMIL_NAME_BILL_ID = '5005';
/** The demo customer's video consultation still to pay: 2,300.00 due. */
export const VIDEO_BILL_ID = '5007';
/** The demo customer's audio consultation gone by, paid, whose prescription is ready. */
export const PRESCRIBED_BILL_ID = '5008';
/** The demo customer's physical appointment gone by, completed and not yet rated. */
export const FEEDBACK_PENDING_BILL_ID = '5009';
/** A bill of another customer, which the demo customer may not pay. */
export const OTHER_CUSTOMERS_BILL_ID = '5101';

/** The demo customer's subscription still to pay, and the one paid already. */
export const UNPAID_SUBSCRIPTION_ID = 7001;
export const PAID_SUBSCRIPTION_ID = 7002;
/** A subscription waiting for payment whose price has cents: "LKR 12500.50" on its card. */
export const FRACTIONAL_PRICE_SUBSCRIPTION_ID = 7003;
export const PAID_SUBSCRIPTION_BILL_ID = 9002;

const bill = (entry: Partial<SeedBill> & Pick<SeedBill, 'id' | 'patientId'>): SeedBill => ({
  firstName: 'Tharindu',
  lastName: 'Wickramasinghe',
  tknNumber: '12',
  doctorName: 'Dr. Nimal Perera',
  specialisation: 'Cardiology',
  date: '04-01-2027',
  time: '04:30 PM',
  aptStartTime: '2027-01-04 16:30:00',
  fees: [
    { title: 'Doctor fee', amount: 3000 },
    { title: 'Hospital fee', amount: 500 },
  ],
  discount: 0,
  status: 'pending',
  paymentType: '',
  identifier: null,
  createdTs: '2026-12-28T09:12:00.000Z',
  pointsSpent: 0,
  cardDigits: null,
  ...entry,
});

export const seedBills: readonly SeedBill[] = [
  bill({
    id: '5001',
    patientId: 'MRV000123',
    tknNumber: '7',
    date: '12-12-2026',
    time: '09:00 AM',
    aptStartTime: '2026-12-12 09:00:00',
    status: 'paid',
    paymentType: 'card_payment',
    identifier: 'INV-26-0001',
    createdTs: '2026-12-10T08:45:00.000Z',
    cardDigits: '1234',
  }),
  bill({
    id: '5002',
    patientId: 'MRV000124',
    firstName: 'Dilani',
    doctorName: 'Dr. Shanika Jayasuriya',
    specialisation: 'Dermatology',
    tknNumber: '3',
    date: '15-12-2026',
    time: '05:15 PM',
    aptStartTime: '2026-12-15 17:15:00',
    fees: [
      { title: 'Doctor fee', amount: 2500 },
      { title: 'Hospital fee', amount: 500 },
    ],
    status: 'refunded',
    paymentType: 'card_payment',
    identifier: 'INV-26-0002',
    createdTs: '2026-12-11T10:02:00.000Z',
    cardDigits: '1234',
  }),
  bill({ id: UNPAID_BILL_ID, patientId: 'MRV000123', discount: 250 }),
  bill({
    id: SINHALA_NAME_BILL_ID,
    patientId: 'MRV000125',
    firstName: 'සඳුනි',
    lastName: 'වික්‍රමසිංහ',
    doctorName: 'Dr. Ruwini Senanayake',
    specialisation: 'Paediatrics',
    tknNumber: '21',
    date: '06-01-2027',
    time: '10:00 AM',
    aptStartTime: '2027-01-06 10:00:00',
    fees: [
      { title: 'Doctor fee', amount: 2000 },
      { title: 'Hospital fee', amount: 400 },
    ],
  }),
  bill({
    id: TAMIL_NAME_BILL_ID,
    patientId: 'MRV000124',
    firstName: 'திலானி',
    lastName: 'விக்கிரமசிங்க',
    doctorName: 'Dr. Arun Selvarajah',
    specialisation: 'ENT',
    tknNumber: '5',
    date: '20-12-2026',
    time: '06:00 PM',
    aptStartTime: '2026-12-20 18:00:00',
    fees: [
      { title: 'Doctor fee', amount: 1500 },
      { title: 'Hospital fee', amount: 300 },
    ],
    status: 'paid',
    paymentType: 'loyalty_points',
    identifier: 'INV-26-0005',
    createdTs: '2026-12-18T13:30:00.000Z',
    pointsSpent: 900,
  }),
  bill({
    id: '5006',
    patientId: 'MRV000123',
    doctorName: 'Dr. Kumudu Ranasinghe',
    specialisation: 'General medicine',
    tknNumber: '9',
    date: '08-01-2027',
    time: '11:30 AM',
    aptStartTime: '2027-01-08 11:30:00',
    fees: [{ title: 'Doctor fee', amount: 1000 }],
    paymentType: 'pay_at_hospital',
  }),
  bill({
    id: VIDEO_BILL_ID,
    patientId: 'MRV000123',
    doctorName: 'Dr. Shanika Jayasuriya',
    specialisation: 'Dermatology',
    tknNumber: '4',
    time: '07:00 PM',
    fees: [
      { title: 'Doctor fee', amount: 2000 },
      { title: 'Service fee', amount: 300 },
    ],
  }),
  bill({
    id: PRESCRIBED_BILL_ID,
    patientId: 'MRV000123',
    doctorName: 'Dr. Arun Selvarajah',
    specialisation: 'ENT',
    tknNumber: '2',
    time: '08:15 PM',
    fees: [{ title: 'Doctor fee', amount: 1800 }],
    status: 'paid',
    paymentType: 'card_payment',
    identifier: 'INV-26-0008',
    createdTs: '2026-12-24T18:40:00.000Z',
    cardDigits: '1234',
  }),
  bill({
    id: FEEDBACK_PENDING_BILL_ID,
    patientId: 'MRV000123',
    doctorName: 'Dr. Kumudu Ranasinghe',
    specialisation: 'General medicine',
    tknNumber: '15',
    time: '10:45 AM',
    fees: [{ title: 'Doctor fee', amount: 1000 }],
    status: 'paid',
    paymentType: 'card_payment',
    identifier: 'INV-26-0009',
    createdTs: '2026-12-26T07:10:00.000Z',
    cardDigits: '1234',
  }),
  bill({
    id: '5010',
    patientId: 'MRV000124',
    firstName: 'Dilani',
    doctorName: 'Dr. Ruwini Senanayake',
    specialisation: 'Paediatrics',
    tknNumber: '6',
    time: '06:30 PM',
    fees: [{ title: 'Doctor fee', amount: 1500 }],
    status: 'paid',
    paymentType: 'loyalty_points',
    identifier: 'INV-26-0010',
    createdTs: '2026-12-29T11:00:00.000Z',
    pointsSpent: 750,
  }),
  bill({
    id: '5011',
    patientId: 'MRV000123',
    doctorName: 'Dr. Nimal Perera',
    tknNumber: '8',
    time: '05:00 PM',
    fees: [{ title: 'Doctor fee', amount: 2500 }],
    status: 'refunded',
    paymentType: 'card_payment',
    identifier: 'INV-26-0011',
    createdTs: '2026-12-20T09:30:00.000Z',
    cardDigits: '1234',
  }),
  bill({
    id: OTHER_CUSTOMERS_BILL_ID,
    patientId: 'MRV000130',
    firstName: 'Kasun',
    lastName: 'Perera',
  }),
];

export const seedSubscriptions: readonly SeedSubscription[] = [
  {
    id: UNPAID_SUBSCRIPTION_ID,
    userId: 1042,
    packageName: 'Elder care',
    renewalPeriod: 'Monthly',
    price: 12500,
    status: 'pending',
    billId: null,
    paymentType: '',
    pointsSpent: 0,
    cardDigits: null,
  },
  {
    id: FRACTIONAL_PRICE_SUBSCRIPTION_ID,
    userId: 1042,
    packageName: 'Night nursing',
    renewalPeriod: 'Monthly',
    price: 12500.5,
    status: 'pending',
    billId: null,
    paymentType: '',
    pointsSpent: 0,
    cardDigits: null,
  },
  {
    id: PAID_SUBSCRIPTION_ID,
    userId: 1042,
    packageName: 'Post-surgery care',
    renewalPeriod: 'Weekly',
    price: 4500,
    status: 'paid',
    billId: PAID_SUBSCRIPTION_BILL_ID,
    paymentType: 'card_payment',
    pointsSpent: 0,
    cardDigits: '1234',
  },
];

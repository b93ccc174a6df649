/**
 * Home care and lab test requests after they were made, as the pending and the request lists
 * answer them, with the progress stages each status shows. The demo customer has one visit
 * under way (tracked, no longer cancellable), one waiting for confirmation (cancellable), one
 * cancelled earlier and two done with their bills (501 and 502): the first with a prescription
 * and open to feedback, the second cared for by someone whose first name nobody gave. Their lab
 * tests: one waiting (cancellable) and one whose report is still pending (billed). Another customer's
 * waiting request lets the tests see a cancel of someone else's refused. A request taken later
 * joins them, waiting, under `ONE_TIME_REQUEST_NAME` or its package's name.
 */

export const HomeCareRequestStatus = {
  cancelled: -1,
  requested: 0,
  confirmed: 2,
  onTheWay: 3,
  completed: 4,
  reportPending: 10,
} as const;
export type HomeCareRequestStatus =
  (typeof HomeCareRequestStatus)[keyof typeof HomeCareRequestStatus];

export const STATUS_LABELS: Readonly<Record<HomeCareRequestStatus, string>> = {
  [-1]: 'Cancelled',
  0: 'Requested',
  2: 'Confirmed',
  3: 'Care team on the way',
  4: 'Completed',
  10: 'Report pending',
};

export interface SeedHomeCareRequest {
  id: number;
  /** The customer who made it. */
  userId: number;
  refNumber: string;
  requestName: string;
  /** The package a subscription request is for; a one-time visit has none. */
  packageId?: number;
  status: HomeCareRequestStatus;
  /** A laboratory test's request, listed apart from the visits; a visit when absent. */
  labTest?: boolean;
  /** The patient and the carer under the keys the cards show. */
  patient: Record<string, string | number>;
  carer: Record<string, string>;
  /** When and where the visit is, as the backend writes them. */
  details: { date: string; time: string; address: string; city: string; referral_doctor?: string };
  reason: string;
  /** What a request done offers: its bill, its prescription, a rating. */
  hasBill?: boolean;
  hasPrescription?: boolean;
  openToFeedback?: boolean;
}

const demoPatient = {
  pat_id: 'MRV000123',
  title: 'Mr.',
  first_name: 'Tharindu',
  last_name: 'Wickramasinghe',
  email: 'tharindu@example.com',
  contact_number: '94771234567',
  gender: 'male',
  dob: '1988-04-12',
  age: 38,
};
const demoCarer = {
  title: 'Mrs.',
  first_name: 'Kamala',
  last_name: 'Wickramasinghe',
  gender: 'female',
  relationship: 'Spouse',
  contact_number: '94771234568',
};
const demoAddress = { address: '24 Temple Road, Nugegoda', city: 'Nugegoda' };

/** What the lists call a one-time visit, the only kind ("standard_care") the app asks. */
export const ONE_TIME_REQUEST_NAME = 'Home care visit';

export const TRACKED_REQUEST_ID = 601;
export const CANCELLABLE_REQUEST_ID = 602;
export const CANCELLED_REQUEST_ID = 603;
export const OTHER_CUSTOMERS_REQUEST_ID = 611;
/** The two visits done, whose bills are seeded (`seedHomeCareBills`). */
export const BILLED_REQUEST_ID = 501;
export const UNNAMED_CARER_REQUEST_ID = 502;
export const WAITING_LAB_TEST_ID = 701;
export const REPORT_PENDING_LAB_TEST_ID = 702;

export const seedHomeCareRequests: readonly SeedHomeCareRequest[] = [
  {
    id: TRACKED_REQUEST_ID,
    userId: 1042,
    refNumber: 'HC-2026-000601',
    requestName: 'Nursing visit',
    status: HomeCareRequestStatus.onTheWay,
    patient: demoPatient,
    carer: demoCarer,
    details: { date: '2027-01-01', time: '09:30 AM', ...demoAddress },
    reason: 'Wound dressing after surgery',
  },
  {
    id: CANCELLABLE_REQUEST_ID,
    userId: 1042,
    refNumber: 'HC-2026-000602',
    requestName: 'Physiotherapy session',
    status: HomeCareRequestStatus.requested,
    patient: demoPatient,
    carer: demoCarer,
    details: { date: '2027-01-04', time: '04:00 PM', ...demoAddress },
    reason: 'Knee exercises',
  },
  {
    id: CANCELLED_REQUEST_ID,
    userId: 1042,
    refNumber: 'HC-2026-000603',
    requestName: 'Doctor visit',
    status: HomeCareRequestStatus.cancelled,
    patient: demoPatient,
    carer: demoCarer,
    details: { date: '2026-12-20', time: '10:00 AM', ...demoAddress },
    reason: 'Fever',
  },
  {
    id: BILLED_REQUEST_ID,
    userId: 1042,
    refNumber: 'HC-2026-000501',
    requestName: 'Nursing visit',
    status: HomeCareRequestStatus.completed,
    patient: demoPatient,
    carer: demoCarer,
    details: {
      date: '2026-12-28',
      time: '10:30 AM',
      referral_doctor: 'Dr. Nimal Silva',
      ...demoAddress,
    },
    reason: 'Wound dressing',
    hasBill: true,
    hasPrescription: true,
    openToFeedback: true,
  },
  {
    id: UNNAMED_CARER_REQUEST_ID,
    userId: 1042,
    refNumber: 'HC-2026-000502',
    requestName: 'Elder care visit',
    status: HomeCareRequestStatus.completed,
    patient: demoPatient,
    carer: { first_name: '', contact_number: '94771234569' },
    details: { date: '2026-12-14', time: '08:00 AM', ...demoAddress },
    reason: '',
    hasBill: true,
  },
  {
    id: WAITING_LAB_TEST_ID,
    userId: 1042,
    refNumber: 'LT-2026-000701',
    requestName: 'Full blood count',
    status: HomeCareRequestStatus.requested,
    labTest: true,
    patient: demoPatient,
    carer: demoCarer,
    details: { date: '2027-01-06', time: '07:30 AM', ...demoAddress },
    reason: 'Annual check-up',
  },
  {
    id: REPORT_PENDING_LAB_TEST_ID,
    userId: 1042,
    refNumber: 'LT-2026-000702',
    requestName: 'Lipid profile',
    status: HomeCareRequestStatus.reportPending,
    labTest: true,
    patient: demoPatient,
    carer: demoCarer,
    details: { date: '2026-12-22', time: '07:00 AM', ...demoAddress },
    reason: 'Cholesterol follow-up',
    hasBill: true,
    hasPrescription: true,
  },
  {
    id: OTHER_CUSTOMERS_REQUEST_ID,
    userId: 1050,
    refNumber: 'HC-2026-000611',
    requestName: 'Nursing visit',
    status: HomeCareRequestStatus.requested,
    patient: { pat_id: 'MRV000130', first_name: 'Kasun', last_name: 'Perera' },
    carer: { first_name: 'Kasun', last_name: 'Perera', contact_number: '94712345678' },
    details: { date: '2027-01-05', time: '11:00 AM', address: '8 Lake Drive', city: 'Kandy' },
    reason: 'Blood pressure check',
  },
];

/** The stages of a visit, in order; a request's status says how far it has come. */
export const PROGRESS_STAGES: readonly { name: string; description: string; reached: number }[] = [
  { name: 'Request received', description: 'We have your request.', reached: 0 },
  { name: 'Confirmed', description: 'A care team is assigned to the visit.', reached: 2 },
  { name: 'On the way', description: 'The care team is on the way to you.', reached: 3 },
  { name: 'Visit completed', description: 'The visit is over.', reached: 4 },
];

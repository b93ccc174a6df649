/**
 * Home care requests after they were made, as the pending list answers them, with the progress
 * stages each status shows. The demo customer has one visit under way (tracked, no longer
 * cancellable), one waiting for confirmation (cancellable) and one cancelled earlier; another
 * customer's waiting request lets the tests see a cancel of someone else's refused. A request
 * taken later joins them, waiting, under `ONE_TIME_REQUEST_NAME` or its package's name.
 */

export const HomeCareRequestStatus = {
  requested: 1,
  confirmed: 2,
  onTheWay: 3,
  completed: 4,
  cancelled: 5,
} as const;
export type HomeCareRequestStatus =
  (typeof HomeCareRequestStatus)[keyof typeof HomeCareRequestStatus];

export const STATUS_LABELS: Readonly<Record<HomeCareRequestStatus, string>> = {
  1: 'Requested',
  2: 'Confirmed',
  3: 'Care team on the way',
  4: 'Completed',
  5: 'Cancelled',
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
  patient: { name: string; pat_id: string; mobile_no: string };
  carer: { name: string; mobile_no: string };
  /** When and where the visit is, as the backend writes them. */
  details: { date: string; time: string; address: string; city: string };
  reason: string;
}

const demoPatient = {
  name: 'Tharindu Wickramasinghe',
  pat_id: 'MRV000123',
  mobile_no: '94771234567',
};
const demoCarer = { name: 'Tharindu Wickramasinghe', mobile_no: '94771234567' };
const demoAddress = { address: '24 Temple Road, Nugegoda', city: 'Nugegoda' };

/** What the lists call a one-time visit, the only kind ("standard_care") the app asks. */
export const ONE_TIME_REQUEST_NAME = 'Home care visit';

export const TRACKED_REQUEST_ID = 601;
export const CANCELLABLE_REQUEST_ID = 602;
export const CANCELLED_REQUEST_ID = 603;
export const OTHER_CUSTOMERS_REQUEST_ID = 611;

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
    id: OTHER_CUSTOMERS_REQUEST_ID,
    userId: 1050,
    refNumber: 'HC-2026-000611',
    requestName: 'Nursing visit',
    status: HomeCareRequestStatus.requested,
    patient: { name: 'Kasun Perera', pat_id: 'MRV000130', mobile_no: '94712345678' },
    carer: { name: 'Kasun Perera', mobile_no: '94712345678' },
    details: { date: '2027-01-05', time: '11:00 AM', address: '8 Lake Drive', city: 'Kandy' },
    reason: 'Blood pressure check',
  },
];

/** The stages of a visit, in order; a request's status says how far it has come. */
export const PROGRESS_STAGES: readonly { name: string; description: string; reached: number }[] = [
  { name: 'Request received', description: 'We have your request.', reached: 1 },
  { name: 'Confirmed', description: 'A care team is assigned to the visit.', reached: 2 },
  { name: 'On the way', description: 'The care team is on the way to you.', reached: 3 },
  { name: 'Visit completed', description: 'The visit is over.', reached: 4 },
];

import { badRequest, errorReply, ok } from '../envelope.ts';
import { seedSubscriptionDetails } from '../seed/home_care_subscriptions.ts';
import { buildTextPdf } from '../seed/terms_pdf.ts';
import type { SeedSubscription } from '../seed/payments.ts';
import type { SeedHomeCareRequest } from '../seed/home_care_requests.ts';
import {
  isRequestId,
  isUpcoming,
  ownRequest,
  requestItem,
  UNKNOWN_REQUEST,
} from './home_care_requests.ts';
import { registerFlow } from './registry.ts';

// The customer's request lists (home care visits, and lab tests when `request_type` says so)
// by tab and range, their package subscriptions by tab and a visit's prescription. Everything
// is the caller's own: another customer's request is answered as an unknown one.

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range a list answers, in days: five years and a leap day. */
const MAX_RANGE_DAYS = 1826;

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && ISO_DAY.test(value) && !Number.isNaN(Date.parse(value));

/** The range a body asks for, or the message refusing it; null when it asks for none. */
function rangeOf(body: Record<string, unknown>): { start: string; end: string } | null | string {
  if (body.initial_request === true) {
    if (body.start_date !== undefined && body.start_date !== null) {
      return '"start_date" must be null on a first load.';
    }
    if (body.end_date !== undefined && body.end_date !== null) {
      return '"end_date" must be null on a first load.';
    }
    return null;
  }
  if (body.initial_request !== undefined) return '"initial_request" must be true when given.';
  if (!isDay(body.start_date) || !isDay(body.end_date)) {
    return '"start_date" and "end_date" must be days written "yyyy-MM-dd".';
  }
  const days = (Date.parse(body.end_date) - Date.parse(body.start_date)) / 86_400_000;
  if (days < 0) return '"start_date" must not be after "end_date".';
  if (days > MAX_RANGE_DAYS) return `A range may span ${MAX_RANGE_DAYS} days at most.`;
  return { start: body.start_date, end: body.end_date };
}

function isLabTestBody(body: Record<string, unknown>): boolean | string {
  if (body.request_type === undefined) return false;
  if (body.request_type === 'lab_test') return true;
  return '"request_type" must be "lab_test" when given.';
}

registerFlow('homeCareRequests', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (body.type !== 'upcoming' && body.type !== 'past') {
    return badRequest('"type" must be "upcoming" or "past".');
  }
  const labTest = isLabTestBody(body);
  if (typeof labTest === 'string') return badRequest(labTest);
  const range = rangeOf(body);
  if (typeof range === 'string') return badRequest(range);
  const upcoming = body.type === 'upcoming';
  const inRange = (request: SeedHomeCareRequest) =>
    range === null || (request.details.date >= range.start && request.details.date <= range.end);
  const mine = state.homeCareRequests.filter(
    (request) =>
      request.userId === caller.profile.id &&
      (request.labTest === true) === labTest &&
      isUpcoming(request) === upcoming &&
      inRange(request),
  );
  // Upcoming soonest first, past latest first, as a customer reads them.
  const byDate = [...mine].sort((a, b) => a.details.date.localeCompare(b.details.date));
  return ok({ customer_requests: (upcoming ? byDate : byDate.reverse()).map(requestItem) });
});

/** A subscription as its list answers it, the price as the app reads an amount: "LKR 12500.50". */
function subscriptionItem(subscription: SeedSubscription): Record<string, unknown> {
  const paid = subscription.status === 'paid';
  const details = seedSubscriptionDetails(subscription.id);
  return {
    id: subscription.id,
    ref_number: `SUB-${subscription.id}`,
    request_name: subscription.packageName,
    status: paid ? 2 : 0,
    status_label: paid ? 'Subscribed' : 'Awaiting payment',
    request_type: 'subscription',
    subscribed: paid,
    package_details: {
      name: subscription.packageName,
      price: { label: 'Price', value: `LKR ${subscription.price.toFixed(2)}` },
      renewal: { label: 'Renewal', value: subscription.renewalPeriod },
    },
    personal_details: details.personal,
    service_details: paid ? details.scheduled : details.requested,
  };
}

registerFlow('homeCareSubscriptions', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (body.type !== 'requested' && body.type !== 'subscribed') {
    return badRequest('"type" must be "requested" or "subscribed".');
  }
  const wanted = body.type === 'subscribed' ? 'paid' : 'pending';
  const mine = state.subscriptions.filter(
    (subscription) => subscription.userId === caller.profile.id && subscription.status === wanted,
  );
  return ok({ subscription_list: mine.map(subscriptionItem) });
});

/** The prescription the visit's doctor wrote, as a one-page PDF. */
function prescriptionPdf(request: SeedHomeCareRequest): string {
  return buildTextPdf([
    'Prescription Summary',
    `Request ${request.refNumber}, ${request.details.date}`,
    `Patient ${String(request.patient.first_name ?? '')} ${String(request.patient.last_name ?? '')}`,
    'Paracetamol 500 mg, one tablet three times a day for five days',
    'Dressing to be changed every second day',
  ]).toString('base64');
}

registerFlow('homeCarePrescription', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (typeof body.id !== 'number' || !isRequestId(body.id)) {
    return badRequest('"id" must be a request id (a whole number).');
  }
  const request = ownRequest(state, caller, body.id);
  if (request === undefined) return errorReply(404, UNKNOWN_REQUEST);
  if (request.hasPrescription !== true) {
    return errorReply(404, 'No prescription was written for this request.');
  }
  return ok({ pdf: prescriptionPdf(request) });
});

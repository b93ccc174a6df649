import { badRequest, errorReply, ok, type Reply } from '../envelope.ts';
import { patientRecords } from '../family.ts';
import { isJsonObject } from '../http.ts';
import {
  heldHomeCarePackages,
  seedHomeCareBranches,
  seedHomeCarePackages,
  serviceChargeBands,
} from '../seed/home_care.ts';
import { ONE_TIME_REQUEST_NAME } from '../seed/home_care_requests.ts';
import type { BackendState } from '../state.ts';
import {
  isSubscriptionRequested,
  isVisitRequested,
  takeHomeCareRequest,
} from './home_care_requests.ts';
import { registerFlow } from './registry.ts';

// Home care's service charge and the two requests. The charge is the backend's own: it measures
// the distance from the place to the nearest branch itself rather than trusting the one sent.
// A one-time request is taken with a reference, or refused without one, its reason in
// "message": a visit no longer ahead, or one the patient already asked for at that time (a
// replayed request). A subscription is refused while the patient holds the package or has
// asked for it already and not cancelled (a replay, a conflict like a held one). What is
// taken joins the caller's pending requests (flows/home_care_requests.ts).

type Body = Record<string, unknown>;

/** The reason a body is malformed, or null. */
type Check = (body: Body) => string | null;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const text =
  (key: string): Check =>
  (body) =>
    isText(body[key]) ? null : `"${key}" must be a text.`;
const number =
  (key: string): Check =>
  (body) =>
    isNumber(body[key]) ? null : `"${key}" must be a number.`;
const textOrNull =
  (key: string): Check =>
  (body) =>
    body[key] === null || isText(body[key]) ? null : `"${key}" must be a text or null.`;

function firstFault(body: Body, checks: readonly Check[]): Reply | null {
  for (const check of checks) {
    const fault = check(body);
    if (fault !== null) return badRequest(fault);
  }
  return null;
}

const PLACE_CHECKS: readonly Check[] = [
  number('lat'),
  number('lon'),
  text('location_name'),
  number('distance'),
  text('hospital_id'),
  textOrNull('branch_id'),
];

const KM_PER_DEGREE = Math.PI / 180;

function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    Math.sin(((lat2 - lat1) * KM_PER_DEGREE) / 2) ** 2 +
    Math.cos(lat1 * KM_PER_DEGREE) *
      Math.cos(lat2 * KM_PER_DEGREE) *
      Math.sin(((lon2 - lon1) * KM_PER_DEGREE) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
}

function nearestBranch(lat: number, lon: number) {
  return seedHomeCareBranches
    .map((branch) => ({
      branch,
      km: kmBetween(lat, lon, Number(branch.location.lat), Number(branch.location.lon)),
    }))
    .reduce((best, next) => (next.km < best.km ? next : best));
}

registerFlow('homeCareServiceCharge', ({ body, requireCaller }) => {
  requireCaller();
  const fault = firstFault(body, PLACE_CHECKS);
  if (fault !== null) return fault;
  const { branch, km } = nearestBranch(body.lat as number, body.lon as number);
  const band = serviceChargeBands.find((one) => one.upToKm === null || km <= one.upToKm)!;
  return ok({
    title: band.title,
    message: band.message.replace('{branch}', branch.name),
    b_messge: band.b_messge,
    distance_km: Math.round(km * 10) / 10,
    branch_id: branch.id,
  });
});

const REQUEST_CHECKS: readonly Check[] = [
  (body) => (body.type === 1 ? null : '"type" must be 1.'),
  (body) => (body.new_patient === 0 ? null : '"new_patient" must be 0.'),
  (body) =>
    body.customer_id === null || Number.isInteger(body.customer_id)
      ? null
      : '"customer_id" must be a whole number or null.',
  text('pat_id'),
  text('first_name'),
  text('last_name'),
  text('city'),
  text('request_date'),
  text('request_time'),
  (body) =>
    body.request_type === 'standard_care' ? null : '"request_type" must be "standard_care".',
  textOrNull('referral_doctor_id'),
  // The place as the service charge was asked for it.
  (body) =>
    isJsonObject(body.location) && firstFault(body.location, PLACE_CHECKS) === null
      ? null
      : '"location" must be the place of the service charge.',
  number('distance'),
  textOrNull('branch_id'),
  (body) =>
    body.careof_data === null || isJsonObject(body.careof_data)
      ? null
      : '"careof_data" must be an object or null.',
];

const PACKAGE_KEYS = ['package_id', 'signature', 'user_type', 'currency', 'country_code'];

/** The visit's moment by the backend's clock; null for a day or time of another form. */
function visitMoment(body: Body): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(
    `${String(body.request_date)} ${String(body.request_time)}`,
  );
  if (found === null) return null;
  const [year, month, day, hours, minutes] = found.slice(1).map(Number);
  const moment = new Date(year!, month! - 1, day, hours, minutes);
  return moment.getDate() === day && moment.getHours() === hours ? moment : null;
}

/** The patient must be one the backend knows. */
function patientFault(state: BackendState, body: Body): Reply | null {
  if (!patientRecords(state).some((record) => record.pat_id === body.pat_id)) {
    return errorReply(404, 'No patient has this id.');
  }
  return null;
}

registerFlow('homeCareRequest', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const fault = firstFault(body, REQUEST_CHECKS) ?? patientFault(state, body);
  if (fault !== null) return fault;
  if (PACKAGE_KEYS.some((key) => key in body)) {
    return badRequest('A one-time request carries no package; subscribe instead.');
  }
  const moment = visitMoment(body);
  if (moment === null) return badRequest('"request_date" and "request_time" must name a moment.');
  if (moment.getTime() <= Date.now()) {
    return ok({ message: 'The visit time has passed; choose a later time.' });
  }
  if (isVisitRequested(state, body)) {
    return ok({ message: 'A visit for this patient is already requested at that time.' });
  }
  const reference = takeHomeCareRequest(state, caller, body, {
    requestName: ONE_TIME_REQUEST_NAME,
  });
  return ok({
    reference,
    title: 'Request sent',
    message: 'Our home care team will call you to confirm the visit.',
    b_messge: `Your reference is ${reference}.`,
  });
});

const SUBSCRIPTION_CHECKS: readonly Check[] = [
  ...REQUEST_CHECKS,
  (body) =>
    isText(body.signature) && /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/.test(body.signature)
      ? null
      : '"signature" must be a PNG data address.',
  (body) =>
    (body.user_type === 'local' && body.currency === 'LKR') ||
    (body.user_type === 'foreign' && body.currency === 'USD')
      ? null
      : '"user_type" and "currency" must be "local" and "LKR" or "foreign" and "USD".',
  textOrNull('country_code'),
];

registerFlow('homeCareSubscriptionRequest', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const fault = firstFault(body, SUBSCRIPTION_CHECKS) ?? patientFault(state, body);
  if (fault !== null) return fault;
  const item = seedHomeCarePackages.find((one) => one.id === body.package_id);
  if (item === undefined) return errorReply(404, 'No package has this id.');
  if (heldHomeCarePackages.get(body.pat_id as string)?.includes(item.id) === true) {
    const message = `This patient already holds the ${item.name} package.`;
    return errorReply(409, message, { data: { message } });
  }
  if (isSubscriptionRequested(state, body.pat_id, item.id)) {
    const message = `This patient's ${item.name} subscription is already requested.`;
    return errorReply(409, message, { data: { message } });
  }
  const reference = takeHomeCareRequest(state, caller, body, {
    requestName: item.name,
    packageId: item.id,
  });
  return ok({
    reference,
    title: 'Subscription requested',
    message: `Our home care team will call you to start the ${item.name} package.`,
    b_messge: body.user_type === 'foreign' ? 'Prices are in US dollars.' : 'Prices are in rupees.',
  });
});

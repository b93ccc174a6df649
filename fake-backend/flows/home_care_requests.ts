import { badRequest, errorReply, ok } from '../envelope.ts';
import { isJsonObject } from '../http.ts';
import {
  HomeCareRequestStatus,
  PROGRESS_STAGES,
  STATUS_LABELS,
  type SeedHomeCareRequest,
} from '../seed/home_care_requests.ts';
import { CARE_TEAM_ROAD, seedCareTeams } from '../seed/care_teams.ts';
import { TERMS_PDF_BASE64 } from '../seed/terms_pdf.ts';
import type { SeedUser } from '../seed/index.ts';
import type { BackendState } from '../state.ts';
import { registerFlow } from './registry.ts';
import { ageOn } from './sign_up.ts';

// Home care after the request: the customer's own account for the carer's details, the
// agreement they sign, their pending requests, a request's progress and its cancel. Everything
// about a person is the caller's own: another customer's request is answered as an unknown one,
// so its id tells nothing. The agreement is a document anybody may read. A request the request
// flows take (flows/home_care_charge.ts) is kept here, so it lists and cancels as a seeded one.

const AGREEMENT_UPDATED_AT = '2026-11-01T08:00:00.000Z';

/** The caller's own record under the home care account keys, with what they changed since. */
function ownRecord(state: BackendState, caller: SeedUser): Record<string, unknown> {
  const { profile, address } = caller;
  const edits = state.profileEdits.get(profile.id);
  return {
    id: profile.id,
    title: profile.title,
    gender: profile.gender,
    dob: profile.dob,
    age: ageOn(profile.dob.slice(0, 10)),
    mobile_number1: profile.mobile_number1,
    id_type: 'nic',
    id_number: profile.nic,
    app_user_id: String(profile.id),
    pat_id: profile.pat_id,
    first_name: profile.first_name,
    last_name: profile.last_name,
    addr_line1: edits?.addr_line1 ?? address.line1,
    city: edits?.city ?? address.city,
    user_email: edits?.user_email ?? profile.email,
  };
}

registerFlow('homeCareCurrentUser', ({ state, requireCaller }) =>
  ok({ profile: { app_user_detaild: ownRecord(state, requireCaller()) } }),
);

registerFlow('homeCareAgreement', () =>
  ok({ pdf: TERMS_PDF_BASE64, updated_at: AGREEMENT_UPDATED_AT }),
);

const isPending = (request: SeedHomeCareRequest) =>
  request.status === HomeCareRequestStatus.requested ||
  request.status === HomeCareRequestStatus.confirmed ||
  request.status === HomeCareRequestStatus.onTheWay;

/** A request as the lists answer it. */
function requestItem(request: SeedHomeCareRequest): Record<string, unknown> {
  return {
    id: request.id,
    ref_Number: request.refNumber,
    request_name: request.requestName,
    status: request.status,
    status_label: STATUS_LABELS[request.status],
    request_type: 'home_care',
    patient_details: request.patient,
    carer_details: request.carer,
    request_details: request.details,
    request_reason: request.reason,
    enable_tracking: request.status === HomeCareRequestStatus.onTheWay,
    enableCancel: request.status <= HomeCareRequestStatus.confirmed,
    enable_view_bill: false,
    enable_prescription: false,
    enable_feedback: false,
  };
}

/** The time of day as the lists write it ("16:05" → "04:05 PM"); another form stays as sent. */
function timeOfDayLabel(time: string): string {
  const found = /^(\d{2}):(\d{2})$/.exec(time);
  if (found === null) return time;
  const hours = Number(found[1]);
  const hour = String(((hours + 11) % 12) + 1).padStart(2, '0');
  return `${hour}:${found[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const nameOf = (first: unknown, last: unknown) =>
  [textOf(first), textOf(last)].filter((part) => part !== '').join(' ');

/**
 * Whether the patient still has a request (not cancelled) for that day and time, as the app
 * sends them: asking again is a replay.
 */
export function isVisitRequested(state: BackendState, body: Record<string, unknown>): boolean {
  const date = textOf(body.request_date);
  const time = timeOfDayLabel(textOf(body.request_time));
  return state.homeCareRequests.some(
    (request) =>
      request.status !== HomeCareRequestStatus.cancelled &&
      request.patient.pat_id === body.pat_id &&
      request.details.date === date &&
      request.details.time === time,
  );
}

/** Whether the patient's subscription to the package still waits (not cancelled): a replay. */
export function isSubscriptionRequested(
  state: BackendState,
  patId: unknown,
  packageId: number,
): boolean {
  return state.homeCareRequests.some(
    (request) =>
      request.status !== HomeCareRequestStatus.cancelled &&
      request.packageId === packageId &&
      request.patient.pat_id === patId,
  );
}

/**
 * Keeps a request just taken, from a body the request flows have checked, as the caller's:
 * waiting for confirmation, so it shows on their pending list, and cancellable. Answers its
 * reference, which the list shows too. The carer is the one named, else the caller themself.
 */
export function takeHomeCareRequest(
  state: BackendState,
  caller: SeedUser,
  body: Record<string, unknown>,
  { requestName, packageId }: { requestName: string; packageId?: number },
): string {
  state.homeCareRequestSequence += 1;
  const reference = `HC-REQ-${String(state.homeCareRequestSequence).padStart(4, '0')}`;
  const careOf = isJsonObject(body.careof_data) ? body.careof_data : {};
  const carerName = nameOf(careOf.f_name, careOf.l_name);
  const { profile } = caller;
  const place = isJsonObject(body.location) ? body.location : {};
  state.homeCareRequests.push({
    id: Math.max(0, ...state.homeCareRequests.map((request) => request.id)) + 1,
    userId: profile.id,
    refNumber: reference,
    requestName,
    ...(packageId !== undefined && { packageId }),
    status: HomeCareRequestStatus.requested,
    patient: {
      name: nameOf(body.first_name, body.last_name),
      pat_id: textOf(body.pat_id),
      mobile_no: textOf(body.contact_number),
    },
    carer:
      carerName === ''
        ? {
            name: nameOf(profile.first_name, profile.last_name),
            mobile_no: profile.mobile_number1.replace(/^\+/, ''),
          }
        : { name: carerName, mobile_no: textOf(careOf.contact_number) },
    details: {
      date: textOf(body.request_date),
      time: timeOfDayLabel(textOf(body.request_time)),
      address: textOf(place.location_name),
      city: textOf(body.city),
    },
    reason: textOf(body.request_reason),
  });
  return reference;
}

registerFlow('homeCarePendingRequests', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (body.type !== 'pending') return badRequest('"type" must be "pending".');
  const mine = state.homeCareRequests.filter(
    (request) => request.userId === caller.profile.id && isPending(request),
  );
  return ok({ customer_requests: mine.map(requestItem) });
});

/** The caller's request of a body's id (a text of digits or a whole number), or undefined. */
function ownRequest(
  state: BackendState,
  caller: SeedUser,
  id: unknown,
): SeedHomeCareRequest | undefined {
  const number = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  return state.homeCareRequests.find(
    (request) => request.id === number && request.userId === caller.profile.id,
  );
}

const isRequestId = (id: unknown) =>
  (typeof id === 'string' && /^\d+$/.test(id.trim())) ||
  (typeof id === 'number' && Number.isInteger(id));

const UNKNOWN_REQUEST = 'No request of yours has this id.';

/** A stage's word for how far the visit has come, as the backend spells it. */
function stageStatus(reached: number, request: SeedHomeCareRequest): string {
  if (reached < request.status || request.status === HomeCareRequestStatus.completed) {
    return 'COMPLETED';
  }
  return reached === request.status ? 'IN_PROGRESS' : 'PENDING';
}

/**
 * Where the team on the visit last reported itself: its place as decimal texts, as the backend
 * sends it, starting at the road's first point, from which the team location flow drives it on.
 */
function teamReport(request: SeedHomeCareRequest, lat: string): Record<string, unknown> | null {
  const team = seedCareTeams.find((t) => t.patId === request.patient.pat_id);
  if (team === undefined) return null;
  const start = CARE_TEAM_ROAD[0]!;
  return { team_location: { lat, lon: String(start.longitude) }, staff_id: Number(team.staffId) };
}

function progressOf(request: SeedHomeCareRequest): Record<string, unknown>[] {
  if (request.status === HomeCareRequestStatus.cancelled) {
    const [received] = PROGRESS_STAGES;
    return [
      { id: 1, step_name: received!.name, status: 'COMPLETED', line_status: 'COMPLETED' },
      {
        id: 2,
        step_name: STATUS_LABELS[HomeCareRequestStatus.cancelled],
        status: 'REJECTED',
        description: 'The request was cancelled.',
      },
    ];
  }
  const onTheWay = request.status === HomeCareRequestStatus.onTheWay;
  const reported = onTheWay ? teamReport(request, String(CARE_TEAM_ROAD[0]!.latitude)) : null;
  return PROGRESS_STAGES.map((stage, index) => {
    const status = stageStatus(stage.reached, request);
    const next = PROGRESS_STAGES[index + 1];
    return {
      id: index + 1,
      top_label: stage.reached === request.status ? STATUS_LABELS[request.status] : null,
      step_name: stage.name,
      status,
      // The last stage's line is its own state: none while it is to come, drawn once it is done.
      line_status: next
        ? stageStatus(next.reached, request) === 'PENDING'
          ? 'PENDING'
          : 'COMPLETED'
        : status,
      description: stage.description,
      // The team's report from when it was assigned, before its place was known.
      ...(reported &&
        stage.reached === HomeCareRequestStatus.confirmed && {
          tracking_data: teamReport(request, 'not reported'),
        }),
      ...(reported &&
        stage.reached === HomeCareRequestStatus.onTheWay && {
          description_bold: 'About 12 minutes away',
          tracking_data: reported,
          additional_data: { rating: 4.5, no_of_jobs: 12 },
        }),
    };
  });
}

registerFlow('homeCareProgress', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (!isRequestId(body.request_id)) return badRequest('"request_id" must be a request id.');
  const request = ownRequest(state, caller, body.request_id);
  if (request === undefined) return errorReply(404, UNKNOWN_REQUEST);
  return ok({ tracking_data: progressOf(request) });
});

registerFlow('homeCareCancel', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (!isRequestId(body.id)) return badRequest('"id" must be a request id.');
  if (body.status !== 'customer_cancel_request') {
    return badRequest('"status" must be "customer_cancel_request".');
  }
  const request = ownRequest(state, caller, body.id);
  if (request === undefined) return errorReply(404, UNKNOWN_REQUEST);
  if (request.status === HomeCareRequestStatus.cancelled) {
    return errorReply(409, 'This request is cancelled already.');
  }
  if (request.status > HomeCareRequestStatus.confirmed) {
    return errorReply(409, 'This request can no longer be cancelled.');
  }
  request.status = HomeCareRequestStatus.cancelled;
  return ok({ id: request.id, status: 'customer_cancel_request', message: 'Request cancelled.' });
});

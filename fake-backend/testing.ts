import { MAX_SCRIPT_TIMES } from './scripted.ts';
import { loyaltySummaryOf } from './seed/loyalty.ts';
import { DEMO_USER_NAME, seedUsers, type SeedUser } from './seed/users.ts';
import type { ConfigurationScenario } from './state.ts';
import type {
  AuthData,
  LoggedRequest,
  ScriptedReply,
  SentTextMessage,
  SignallingLogEntry,
} from './types.ts';

export type * from './types.ts';
export type { ConfigurationScenario } from './state.ts';
export { maskedInLog } from './log_masks.ts';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A typed client for the fake backend's test controls, for vitest and Playwright alike. */
export interface FakeBackendControl {
  /** Queues a scripted reply for the next `times` calls of a flow. */
  script(reply: ScriptedReply): Promise<void>;
  /** The logged requests, oldest first; only those of one flow when `flow` is given. */
  requests(flow?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The text messages the backend sent (the SMS with a forgotten user name), oldest first. */
  textMessages(): Promise<SentTextMessage[]>;
  /** Seed data again; no sessions, scripts or logged requests. */
  reset(): Promise<void>;
  /** Signs a seed user in without the login flow; answers what a login would. */
  session(userName?: string, lifetimeMs?: number): Promise<AuthData>;
  /** Lifetime of access tokens issued from now on. */
  setTokenLifetime(ms: number): Promise<void>;
  /** How the app-configuration flow answers: for one device id, or for every device. */
  setScenario(scenario: ConfigurationScenario, deviceId?: string): Promise<void>;
  /** The booking countdown's minutes, its extensions and their minutes, as the configuration sends them. */
  setCountdown(settings: CountdownControl): Promise<void>;
  /** The signalling server's joins, leaves and events since the last reset or clear, oldest first. */
  signallingLog(): Promise<SignallingLogEntry[]>;
  clearSignallingLog(): Promise<void>;
  /** A call of a seed doctor (DOCTOR by default) to a seed user (DEMO), rung by nothing. */
  callSession(doctor?: string, callee?: string): Promise<CallSessionData>;
  /**
   * Holds a care team (at `point`, or where it is) or lets it drive on along the road, one
   * point per ask of its place.
   */
  setTeamLocation(
    staffId: string,
    hold: boolean,
    point?: { latitude: number; longitude: number },
  ): Promise<void>;
}

export interface CallSessionData {
  sessionId: string;
  doctorId: number;
  calleeId: number;
}

export interface CountdownControl {
  sessionCompleteTime?: number;
  countdownExtendTime?: number;
  numberOfExtends?: number;
}

/**
 * `baseUrl` is the backend's base URL including its prefix, e.g. "http://127.0.0.1:4180/api/".
 * Pass `fetchImpl` to route the calls through something else than the global fetch.
 */
export function fakeBackendControl(baseUrl: string, fetchImpl: Fetch = fetch): FakeBackendControl {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;

  async function call<T>(method: string, control: string, body?: unknown): Promise<T> {
    const response = await fetchImpl(`${base}__test/${control}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let envelope: { success?: unknown; data?: unknown; errors?: { message?: unknown }[] };
    try {
      envelope = JSON.parse(text) as typeof envelope;
    } catch {
      throw new Error(`__test/${control} answered ${response.status} with a non-JSON body.`);
    }
    if (!response.ok || envelope.success !== true) {
      const message = envelope.errors?.[0]?.message;
      throw new Error(
        `__test/${control} answered ${response.status}: ${typeof message === 'string' ? message : text}` +
          (response.status === 404 ? ' (are the test controls enabled?)' : ''),
      );
    }
    return envelope.data as T;
  }

  return {
    async script(reply) {
      await call('POST', 'script', reply);
    },
    async requests(flow) {
      const all = await call<LoggedRequest[]>('GET', 'requests');
      return flow === undefined ? all : all.filter((entry) => entry.flow === flow);
    },
    async clearRequests() {
      await call('DELETE', 'requests');
    },
    textMessages() {
      return call<SentTextMessage[]>('GET', 'text-messages');
    },
    async reset() {
      await call('POST', 'reset');
    },
    session(userName = 'DEMO', lifetimeMs) {
      return call<AuthData>('POST', 'session', { userName, lifetimeMs });
    },
    async setTokenLifetime(ms) {
      await call('POST', 'token-lifetime', { ms });
    },
    async setScenario(scenario, deviceId) {
      await call('POST', 'scenario', { scenario, deviceId });
    },
    async setCountdown(settings) {
      await call('POST', 'countdown', settings);
    },
    signallingLog() {
      return call<SignallingLogEntry[]>('GET', 'signalling');
    },
    async clearSignallingLog() {
      await call('DELETE', 'signalling');
    },
    callSession(doctor, callee) {
      return call<CallSessionData>('POST', 'call-session', { doctor, callee });
    },
    async setTeamLocation(staffId, hold, point) {
      await call('POST', 'team-location', { staffId, hold, ...point });
    },
  };
}

/**
 * A pick of a demo account on the social chooser, as its page makes it: the page first, then
 * the pick with the page's nonce. Resolves with the answer's envelope.
 */
export async function pickSocialAccount(
  baseUrl: string,
  provider: string,
  account: string,
  fetchImpl: Fetch = fetch,
): Promise<{ status: number; success?: boolean; data?: Record<string, unknown> }> {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const page = await (await fetchImpl(`${base}social/chooser?provider=${provider}`)).text();
  const nonce = /data-pick="([^"]+)"/.exec(page)?.[1];
  const response = await fetchImpl(`${base}social/pick`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, account, nonce }),
  });
  const envelope = (await response.json()) as { success?: boolean; data?: Record<string, unknown> };
  return { status: response.status, ...envelope };
}

/**
 * Scripts of the family flows' failures, for the app's failure views: the manage flow
 * refusing a change with `message`, as it refuses one itself (400, the reason at the top and
 * under `errors`), and the account search failing as when the records can't be read (500;
 * searching the number FAILING_SEARCH_NIC does the same without a script).
 */
export const familyFailures = {
  manageRefused: (message = 'The profile can not be changed now.', times = 1): ScriptedReply => ({
    flow: 'secondaryProfileManage',
    status: 400,
    body: { success: false, errors: [{ message }], message },
    times,
  }),
  searchFailing: (times = 1): ScriptedReply => ({
    flow: 'secondaryAccountSearch',
    status: 500,
    times,
  }),
};

/**
 * Scripts of the loyalty flows' failures, for the app's failure views: the summary failing
 * (500), the summary sending its points as numbers rather than the text a real backend sends
 * (the demo customer's seed summary otherwise), and a league's details failing (500).
 */
export const loyaltyFailures = {
  summaryFailing: (times = 1): ScriptedReply => ({ flow: 'loyaltySummary', status: 500, times }),
  summaryPointsAsNumbers: (times = 1): ScriptedReply => {
    const demo = seedUserByName(DEMO_USER_NAME);
    const points = {
      lifetime: { points: demo.loyalty.lifetimePoints },
      redeemable: { points: demo.profile.redeemable, expiry_time: demo.loyalty.expiry },
    };
    return {
      flow: 'loyaltySummary',
      body: {
        success: true,
        data: { loyalty_data: { ...loyaltySummaryOf(demo, 'en'), l_points: points } },
      },
      times,
    };
  },
  typeDetailsFailing: (times = 1): ScriptedReply => ({
    flow: 'loyaltyTypeDetails',
    status: 500,
    times,
  }),
};

function seedUserByName(userName: string): SeedUser {
  const user = seedUsers.find((entry) => entry.userName === userName);
  if (user === undefined) throw new Error(`No seed user ${userName}.`);
  return user;
}

type HomeCareFlow =
  | 'homeCareOngoingSubscription'
  | 'homeCareAccountSearch'
  | 'homeCareLinkedAccounts'
  | 'homeCarePackages'
  | 'homeCarePackage'
  | 'homeCareNewPatient'
  | 'homeCareHospitals'
  | 'homeCareReferralDoctors'
  | 'homeCareCurrentUser'
  | 'homeCareAgreement'
  | 'homeCarePendingRequests'
  | 'homeCareProgress'
  | 'homeCareCancel'
  | 'homeCareServiceCharge'
  | 'homeCareRequest'
  | 'homeCareSubscriptionRequest'
  | 'homeCareTeamLocation';

/**
 * Scripts of the home care flows' failures, for the app's failure views: any of them failing
 * (500) the next `times` calls or always, and answers a real backend should never send but the app must survive: a package whose
 * id is a text, a hospital whose latitude is a number, a new patient id that is a number.
 */
export const homeCareFailures = {
  failing: (flow: HomeCareFlow, times = 1): ScriptedReply => ({ flow, status: 500, times }),
  /** Every call of the flow failing (500) until the next reset. */
  failingAlways: (flow: HomeCareFlow): ScriptedReply => ({
    flow,
    status: 500,
    times: MAX_SCRIPT_TIMES,
  }),
  packageIdAsText: (times = 1): ScriptedReply => ({
    flow: 'homeCarePackages',
    body: {
      success: true,
      data: {
        package_details: [
          { id: 1, name: 'Elder care', price: [] },
          { id: '2', name: 'Post-surgery care', price: [] },
        ],
      },
    },
    times,
  }),
  hospitalLatitudeAsNumber: (times = 1): ScriptedReply => ({
    flow: 'homeCareHospitals',
    body: {
      success: true,
      data: [
        {
          id: 1,
          hospital_id: '11',
          branch_name: 'Merivo Hospital Colombo',
          location: { lat: 6.9022, lon: '79.8607' },
        },
      ],
      meta: { total_count: 1, filter_count: 1 },
    },
    times,
  }),
  /** The care team's place with a latitude that is no number. */
  teamLatitudeNoNumber: (times = 1): ScriptedReply => ({
    flow: 'homeCareTeamLocation',
    body: { success: true, data: { latitude: 'not known', longitude: '79.8905' } },
    times,
  }),
  newPatientIdAsNumber: (times = 1): ScriptedReply => ({
    flow: 'homeCareNewPatient',
    body: { success: true, data: { id: 1200 } },
    times,
  }),
};

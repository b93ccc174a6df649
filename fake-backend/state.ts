import { CareTeams } from './care_teams.ts';
import { NumberHolds } from './holds.ts';
import type { PasswordHash } from './passwords.ts';
import { RateLimits } from './rate_limits.ts';
import {
  createSeedData,
  seedDoctors,
  seedSocialIdentities,
  type PatientAccount,
  type SeedDoctor,
  type SeedBill,
  type SeedSubscription,
  type SeedUser,
} from './seed/index.ts';
import { seedFamilyLinks, type FamilyLink } from './seed/family.ts';
import { seedHomeCareRequests, type SeedHomeCareRequest } from './seed/home_care_requests.ts';
import type { StoredNotification } from './seed/home_shell.ts';
import { SessionStore } from './sessions.ts';
import { ChooserNonces, SocialTokens } from './social.ts';
import type { SentTextMessage } from './types.ts';

/** A one-time password that was sent, by its reference. */
export interface OtpRecord {
  referenceId: string;
  otpKey: string;
  type: string;
  idNumber: string;
  code: string;
  expiresAt: number;
  wrongAttempts: number;
  resends: number;
  verified: boolean;
}

/** A card payment handed to the gateway and not settled yet, by its reference. */
export interface GatewayPayment {
  reference: string;
  /** Handed to the payer's gateway page only; the gateway's word carries it back. */
  secret: string;
  /** Who pays; null for a guest's booking, which spends no points. */
  userId: number | null;
  /** What is paid: an appointment's bill, or a home care subscription. */
  target: { kind: 'bill'; id: string } | { kind: 'subscription'; id: number };
  /** Loyalty points that pay part of it; spent only when the card payment goes through. */
  points: number;
  /** What the card pays, in rupees. */
  amount: number;
}

/** A channeling booking: its bill is among the bills under the same id. */
export interface ChannelingBooking {
  sessionId: number;
  patientId: string;
  /** The app user who booked it; null for a guest. */
  bookedBy: number | null;
  /** The device a guest booked on, the only one that reads the guest's booking back. */
  deviceId: string | null;
}

/** A service rating the backend took, with who sent it and the appointment it rates. */
export interface SurveySubmission {
  userId: number;
  /** The appointment's id as a text, whichever JSON type the request data gave it. */
  appointmentId: string;
  /** "home_care" for a home care request, else the customer appointment's type. */
  appointmentType: string;
  /** The body as it came, `request_data` still a text. */
  body: Record<string, unknown>;
}

/** A custom survey's answers the backend took. */
export interface CustomSurveySubmission {
  userId: number;
  surveyId: number;
  answers: unknown[];
}

/** A video call a doctor started: its room on the signalling server and its two parties. */
export interface CallSession {
  /** A random UUID: the room's name and the session id the call's push carries. */
  id: string;
  doctorId: number;
  /** The app user the call is for. */
  calleeId: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/** A document the callee sent during a call, as the call-document flow took it. */
export interface CallDocument {
  name: string;
  /** The decoded size. */
  bytes: number;
  /** The document as the flow received it. */
  base64: string;
  /** Milliseconds since the epoch. */
  receivedAt: number;
}

/** Failed password sign-ins of one user, and until when the account is locked. */
export interface LoginFailures {
  count: number;
  lockedUntil: number;
}

export const DEFAULT_OTP_CODE = '123456';

/** How the app-configuration flow answers: the service as usual, or one of the test cases. */
export const CONFIGURATION_SCENARIOS = [
  'normal',
  'updateAvailable',
  'outdatedBuild',
  'maintenance',
  'failingLoad',
  // The configuration as usual, and video and audio consultations barred for everyone.
  'virtualConsultationsBarred',
  // The configuration as usual, and the pending-feedback flow naming the customer's completed
  // appointment still to rate (the demo's 5009). Off by default: its reminder pops up on the
  // dashboard, over every journey.
  'feedbackPending',
  // The configuration as usual, and one home care action barred for everyone: a one-time
  // request (both create buttons of the welcome page) or a subscription (its packages links).
  'oneTimeHomeCareBarred',
  'homeCareSubscriptionsBarred',
] as const;
export type ConfigurationScenario = (typeof CONFIGURATION_SCENARIOS)[number];

/** The booking countdown's settings the app-configuration flow sends, under their server keys. */
export interface CountdownSettings {
  session_complete_time: number;
  countdown_extend_time: number;
  number_of_extends: number;
}

export const DEFAULT_COUNTDOWN_SETTINGS: Readonly<CountdownSettings> = Object.freeze({
  session_complete_time: 8,
  countdown_extend_time: 2,
  number_of_extends: 2,
});

/** Everything a flow handler may read or change; a reset replaces it with the seed. */
/** The personal details a user may change, as the profile update sends them. */
export interface ProfileEdits {
  user_email: string;
  addr_line1: string;
  city: string;
  height: string;
  weight: string;
  bmi: number;
  b_grp: string;
}

export interface UploadedFile {
  ownerId: number;
  contentType: string;
  bytes: Buffer;
}

export class BackendState {
  users: SeedUser[] = [];
  /** The doctors of the console; apart from the users, whose flows refuse them. */
  doctors: SeedDoctor[] = [];
  /** The hospitals' patient records that the sign-up search finds. */
  patients: PatientAccount[] = [];
  /** Each customer's links to the records of the people they act for, by app user id. */
  familyLinks = new Map<number, FamilyLink[]>();
  collections = new Map<string, unknown[]>();
  /** Appointment bills and home care subscriptions, with what has been paid of them. */
  bills: SeedBill[] = [];
  subscriptions: SeedSubscription[] = [];
  /** The home care requests made, whose status a cancel changes. */
  homeCareRequests: SeedHomeCareRequest[] = [];
  /** Counts the home care requests taken since the seed, for their references. */
  homeCareRequestSequence = 0;
  /** Card payments waiting for the gateway's word. */
  gatewayPayments = new Map<string, GatewayPayment>();
  /** Counts the payments, for invoice numbers and package bill numbers. */
  paymentSequence = 0;
  /** The channeling bookings by their appointment id (also their bill's id). */
  channelingBookings = new Map<string, ChannelingBooking>();
  /** Password hashes by user id; users without one cannot sign in. */
  passwords = new Map<number, PasswordHash>();
  readonly sessions: SessionStore;
  tokenLifetimeMs: number;
  /** Sent one-time passwords by reference id. */
  otps = new Map<string, OtpRecord>();
  /** The text messages sent so far, oldest first (the one-time passwords are not among them). */
  textMessages: SentTextMessage[] = [];
  /** The device push token of each user id that registered one. */
  pushTokens = new Map<number, string>();
  /** The user id of each linked social account, by `identityKey` (provider and its user id). */
  socialIdentities = new Map<string, number>();
  /** Signs the chooser's identity tokens and checks those the app sends back. */
  readonly socialTokens: SocialTokens;
  /** The chooser pages served, each good for one pick. */
  readonly chooserNonces = new ChooserNonces();
  /** Failed sign-ins by user id; the server, not the app, locks an account. */
  loginFailures = new Map<number, LoginFailures>();
  /** The notify-me requests taken, as "<app user id>:<session id>". */
  notifyRequests = new Set<string>();
  /**
   * Each customer's notifications, newest first, by user id; seeded when the customer's list
   * is first needed (`notificationsOf`, notifications.ts).
   */
  notifications = new Map<number, StoredNotification[]>();
  /** Counts the notifications added after the seed, for their ids. */
  notificationSequence = 0;
  /** The calls doctors started, by their id. */
  callSessions = new Map<string, CallSession>();
  /** The documents sent in each call, oldest first, by the call's id. */
  callDocuments = new Map<string, CallDocument[]>();
  /** What each user changed of the personal details, by user id. */
  profileEdits = new Map<number, ProfileEdits>();
  /** The files users uploaded, by the id the upload answered, each served under assets/. */
  uploads = new Map<string, UploadedFile>();
  /** The service ratings taken, oldest first. */
  surveySubmissions: SurveySubmission[] = [];
  /** The custom survey answers taken, oldest first; one per customer and survey. */
  customSurveySubmissions: CustomSurveySubmission[] = [];
  /** The configuration scenario for every device; a reset sets it back to normal. */
  scenario: ConfigurationScenario = 'normal';
  /**
   * Scenarios of single devices (by the `deviceId` of the request), ahead of the one above.
   * A reset keeps them: they touch only the device a test drives, while resets of other tests
   * running at the same time would otherwise take them away mid-test.
   */
  readonly deviceScenarios = new Map<string, ConfigurationScenario>();
  /** What the configuration says of the booking countdown; a reset brings 8, 2 and 2 back. */
  countdownSettings: CountdownSettings = { ...DEFAULT_COUNTDOWN_SETTINGS };
  /** The appointment numbers held for bookings in progress. */
  /** Where each care team is; a reset puts them back at their branches. */
  readonly careTeams = new CareTeams();
  readonly holds = new NumberHolds();
  /** What devices and numbers did lately, for the flows that limit how often. */
  readonly limits = new RateLimits();

  constructor(
    private readonly initialPasswords: ReadonlyMap<string, PasswordHash>,
    private readonly defaultTokenLifetimeMs: number,
    refreshLifetimeMs: number,
    /** The code every one-time password carries: the fake sends no text messages. */
    readonly otpCode: string = DEFAULT_OTP_CODE,
    /** The stand-in web site's address ("http://host:port/"), when one runs beside the fake. */
    readonly webSiteUrl: string | null = null,
    /** The fake payment gateway's page ("http://host:port/pay"), when one runs. */
    readonly gatewayUrl: string | null = null,
    /** The key of the social identity tokens; a new random one for each start by default. */
    socialTokenKey?: Buffer,
  ) {
    this.sessions = new SessionStore(refreshLifetimeMs);
    this.socialTokens = new SocialTokens(socialTokenKey);
    this.tokenLifetimeMs = defaultTokenLifetimeMs;
    this.reset();
  }

  reset(): void {
    const seed = createSeedData();
    this.users = seed.users;
    this.patients = seed.patients;
    this.familyLinks = new Map(
      Object.entries(seedFamilyLinks).map(([userId, links]) => [
        Number(userId),
        structuredClone([...links]),
      ]),
    );
    this.collections = seed.collections;
    this.bills = seed.bills;
    this.subscriptions = seed.subscriptions;
    this.homeCareRequests = structuredClone([...seedHomeCareRequests]);
    this.homeCareRequestSequence = 0;
    this.gatewayPayments = new Map();
    this.paymentSequence = 0;
    this.channelingBookings = new Map();
    this.passwords = new Map();
    this.doctors = structuredClone([...seedDoctors]);
    for (const { userName, id } of [
      ...this.users.map((user) => ({ userName: user.userName, id: user.profile.id })),
      ...this.doctors,
    ]) {
      const hash = this.initialPasswords.get(userName);
      if (hash !== undefined) this.passwords.set(id, hash);
    }
    this.sessions.clear();
    this.tokenLifetimeMs = this.defaultTokenLifetimeMs;
    this.otps = new Map();
    this.textMessages = [];
    this.pushTokens = new Map();
    this.loginFailures = new Map();
    this.socialIdentities = seedSocialIdentities();
    this.chooserNonces.clear();
    this.notifyRequests = new Set();
    this.notifications = new Map();
    this.notificationSequence = 0;
    this.surveySubmissions = [];
    this.customSurveySubmissions = [];
    this.callSessions = new Map();
    this.callDocuments = new Map();
    this.profileEdits = new Map();
    this.uploads = new Map();
    this.scenario = 'normal';
    this.countdownSettings = { ...DEFAULT_COUNTDOWN_SETTINGS };
    this.holds.clear();
    this.careTeams.reset();
    this.limits.clear();
  }

  scenarioFor(deviceId: unknown): ConfigurationScenario {
    return (typeof deviceId === 'string' && this.deviceScenarios.get(deviceId)) || this.scenario;
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((user) => user.profile.id === id);
  }

  doctorById(id: number): SeedDoctor | undefined {
    return this.doctors.find((doctor) => doctor.id === id);
  }

  /** Doctors' user names are not case-sensitive either. */
  doctorByName(userName: string): SeedDoctor | undefined {
    const wanted = userName.trim().toUpperCase();
    return this.doctors.find((doctor) => doctor.userName.toUpperCase() === wanted);
  }

  /** User names are not case-sensitive. */
  userByName(userName: string): SeedUser | undefined {
    const wanted = userName.toUpperCase();
    return this.users.find((user) => user.userName.toUpperCase() === wanted);
  }
}

import { badRequest, errorReply, type Reply } from './envelope.ts';
import { ageOn } from './flows/sign_up.ts';
import { text } from './http.ts';
import { messageIn } from './messages.ts';
import {
  channelingSearchPatients,
  FAILING_SEARCH_NIC,
  type ChannelingPatient,
} from './seed/channeling.ts';
import { familyPatients, patientPictures, type FamilyLink } from './seed/family.ts';
import type { PatientAccount, SeedUser } from './seed/index.ts';
import type { BackendState } from './state.ts';

// The family model: one list of links per customer (`BackendState.familyLinks`), each naming a
// patient record by its one number. The profile list, the secondary-profile list, the family
// tree, the channeling accounts, the payments and the acting-for check all read this list, so a
// link made or removed shows everywhere at once.

/** A linked person: the customer's link and the hospitals' record it names. */
export interface FamilyMember {
  link: FamilyLink;
  patient: ChannelingPatient;
}

const IDENTIFICATION_TYPES = ['nic', 'pp', 'caring_nic', 'caring_pp'] as const;

/** A sign-up record of the hospitals as the channeling and family flows answer an account. */
function patientEntry(patient: PatientAccount): ChannelingPatient {
  const minor = ageOn(patient.dob) < 18;
  return {
    id: patient.number,
    pat_id: patient.id,
    title: patient.title,
    first_name: patient.firstName,
    last_name: patient.lastName,
    gender: patient.gender,
    dob: `${patient.dob}T00:00:00.000Z`,
    mobile_no: patient.mobileNo,
    user_email: '',
    nic: patient.nic,
    id_type: minor ? 'caring_nic' : 'nic',
    addr_line1: patient.address?.line1 ?? '',
    city: patient.address?.city ?? '',
  };
}

/** Every patient record the backend knows, by the one shape the account flows answer. */
export function patientRecords(state: BackendState): ChannelingPatient[] {
  return [...state.patients.map(patientEntry), ...familyPatients, ...channelingSearchPatients];
}

/** A patient number sent as a whole number or as its digits; null for anything else. */
export function patientNumberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

type IdentificationType = (typeof IDENTIFICATION_TYPES)[number];

const NO_IDENTIFICATION = 'Enter an identification type and number.';

/** An account search's type and number (upper case), or undefined when either is missing. */
function identificationOf(
  type: unknown,
  number: unknown,
): { type: IdentificationType; number: string } | undefined {
  const wanted = text(type);
  const upper = text(number).toUpperCase();
  if (!(IDENTIFICATION_TYPES as readonly string[]).includes(wanted) || upper === '') {
    return undefined;
  }
  return { type: wanted as IdentificationType, number: upper };
}

/** How many account searches one device, or one session, makes in a quarter of an hour. */
export const ACCOUNT_SEARCH_LIMIT = { count: 10, windowMs: 15 * 60_000 };

/**
 * The records an account search finds for the body's `search_type` and `number`, or its
 * refusal: over the limit of any of `limitKeys`, a missing type or number, or the number whose
 * records can not be read (FAILING_SEARCH_NIC, for the app's failure views).
 */
export function searchedRecords(
  state: BackendState,
  body: Record<string, unknown>,
  number: unknown,
  limitKeys: readonly string[],
): ChannelingPatient[] | Reply {
  const refusal = state.limits.take(limitKeys.map((key) => [key, ACCOUNT_SEARCH_LIMIT] as const));
  if (refusal !== undefined) {
    const minutes = Math.ceil(refusal.retryAfterMs / 60_000);
    return errorReply(429, messageIn('accountSearchTooMany', body, { minutes }));
  }
  const identification = identificationOf(body.search_type, number);
  if (identification === undefined) return badRequest(NO_IDENTIFICATION);
  if (identification.number === FAILING_SEARCH_NIC) {
    return errorReply(500, 'The patient records can not be read.');
  }
  return recordsOfNumber(state, identification.type, identification.number);
}

/**
 * The records of an identification number (upper case) and type: an identity card type finds
 * it among the identity card numbers, a passport type among the passports too. A "caring_"
 * type finds the minors a carer registered under their own number, the others the adults.
 */
function recordsOfNumber(
  state: BackendState,
  type: IdentificationType,
  number: string,
): ChannelingPatient[] {
  const minors = type.startsWith('caring_');
  const byPassport = type.endsWith('pp');
  return patientRecords(state).filter(
    (record) =>
      [record.nic, ...(byPassport && record.passport ? [record.passport] : [])]
        .map((each) => each.toUpperCase())
        .includes(number) && ageOn(record.dob.slice(0, 10)) < 18 === minors,
  );
}

/** The customer's links, in the order made; the list is the state's own. */
export function linksOf(state: BackendState, userId: number): FamilyLink[] {
  let links = state.familyLinks.get(userId);
  if (links === undefined) {
    links = [];
    state.familyLinks.set(userId, links);
  }
  return links;
}

/** The customer's linked people, with their records. */
export function familyOf(state: BackendState, user: SeedUser): FamilyMember[] {
  const records = patientRecords(state);
  return linksOf(state, user.profile.id).flatMap((link) => {
    const patient = records.find((record) => record.id === link.patientNumber);
    return patient === undefined ? [] : [{ link, patient }];
  });
}

/** The patient ids a customer answers for: their own and their family's. */
export function ownAndFamilyPatientIds(state: BackendState, user: SeedUser): Set<string> {
  return new Set([
    user.profile.pat_id,
    ...familyOf(state, user).map((member) => member.patient.pat_id),
  ]);
}

/** The picture of a record (an asset id), "" when it has none. */
export const pictureOf = (patient: ChannelingPatient): string =>
  patientPictures[patient.pat_id] ?? '';

/**
 * A request acting for a family member (`isSecondaryUser` true) must come from a signed-in
 * customer who has the `secondaryProfileId` linked: the app may send any id it holds, a stale
 * one after a removal or another customer's, and each flow answers for the profile it names.
 * Checked once for every flow, before its handler.
 */
export function actingForRefusal(
  state: BackendState,
  caller: SeedUser | undefined,
  body: Record<string, unknown>,
): Reply | undefined {
  if (body.isSecondaryUser !== true) return undefined;
  const number = patientNumberOf(body.secondaryProfileId);
  const linked =
    caller !== undefined &&
    number !== null &&
    linksOf(state, caller.profile.id).some((link) => link.patientNumber === number);
  return linked
    ? undefined
    : errorReply(403, 'The profile acted for is not linked to the signed-in account.');
}

import { dataMessageReply, ok, type Reply } from '../envelope.ts';
import { hashPassword } from '../passwords.ts';
import {
  identityKey,
  isSocialProvider,
  patientUser,
  type PatientAccount,
  type SeedUser,
} from '../seed/index.ts';
import type { BackendState, OtpRecord } from '../state.ts';
import { registerFlow } from './registry.ts';
import { text } from '../http.ts';

// Sign-up: the search of the hospitals' patient records by identification, and the two
// registrations that give a patient an app user. A registration trusts only a one-time
// password verified for its purpose and its subject (the contact number of a new patient,
// the patient id of an existing record); the code is used up by the registration, which
// answers with a session as a login does, so the new credentials sign in from then on.

const ADULT_AGE = 18;

/** A refused registration carries its reason under `data.error`, as the app reads it first. */
function refused(error: string, status = 400): Reply {
  return { status, body: { success: false, data: { error } } };
}

/** Whole calendar years from a "yyyy-MM-dd" date to now. */
export function ageOn(dob: string, now: Date = new Date()): number {
  const [year, month, day] = dob.split('-').map(Number) as [number, number, number];
  const birthdayPassed =
    now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day);
  return now.getFullYear() - year - (birthdayPassed ? 0 : 1);
}

/** A Sri Lankan mobile number as digits with the country code, however it was typed. */
export function withCountryCode(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.startsWith('94') ? digits : `94${digits.replace(/^0/, '')}`;
}

/** The patient record as the search answers it. */
export function accountEntry(patient: PatientAccount): Record<string, unknown> {
  return {
    id: patient.id,
    name: `${patient.firstName} ${patient.lastName}`,
    age: ageOn(patient.dob),
    gender: patient.gender,
    mobile_no: patient.mobileNo,
    nic: patient.nic,
    providers: [...patient.providers],
    ...(patient.appUserId === null ? {} : { app_user_id: String(patient.appUserId) }),
  };
}

/** Each word's first letter; the rest starred, the points of initials kept. */
export function maskedName(name: string): string {
  return name.replace(
    /(\p{L})([\p{L}\p{M}'-]*)/gu,
    (_word, first: string, rest: string) => `${first}${'*'.repeat([...rest].length)}`,
  );
}

/** The country code and the last two digits; the rest starred. */
export function maskedMobile(number: string): string {
  if (number.length <= 4) return '*'.repeat(number.length);
  return `${number.slice(0, 2)}${'*'.repeat(number.length - 4)}${number.slice(-2)}`;
}

/**
 * The record as the sign-up search answers it. Anybody may search a number, so the answer
 * names the patient and the contact number only as much as the owner needs to know them
 * again; the id and the identity card number, which the registration goes on with, stay whole.
 */
function signUpEntry(patient: PatientAccount): Record<string, unknown> {
  const entry = accountEntry(patient);
  return {
    ...entry,
    name: maskedName(String(entry.name)),
    mobile_no: maskedMobile(patient.mobileNo),
  };
}

/**
 * An adult's search finds the adults' records of that number; a search for a minor finds the
 * children whose carer registered them under it.
 */
registerFlow('searchAccounts', ({ body, state }) => {
  const idNumber = text(body.id_number).toUpperCase();
  if (idNumber === '' || !['nic', 'pp'].includes(text(body.id_type))) {
    return dataMessageReply(400, 'Enter an identification number.');
  }
  const adult = body['18_plus'] !== false;
  const accounts = state.patients.filter(
    (patient) =>
      patient.nic.toUpperCase() === idNumber && ageOn(patient.dob) >= ADULT_AGE === adult,
  );
  return ok({ accounts: accounts.map(signUpEntry) });
});

/** The verified code of the request's pair, when it was verified for one of `types` and `subject`. */
export function verifiedOtp(
  state: BackendState,
  body: Record<string, unknown>,
  types: readonly string[],
  subject: (record: OtpRecord) => boolean,
): OtpRecord | undefined {
  const record = state.otps.get(text(body.reference_id));
  const fits =
    record !== undefined &&
    record.verified &&
    record.otpKey === text(body.otp_key).toLowerCase() &&
    types.includes(record.type) &&
    subject(record);
  return fits ? record : undefined;
}

const NUMBER_NOT_VERIFIED = 'The mobile number is not verified. Request a new code.';
const ACCOUNT_NOT_VERIFIED =
  'This account is not verified by a one-time password. Request a new code.';

interface SignIn {
  provider: string;
  password: string | null;
  /** The `identityKey` of a social account, whose identity token said who it is. */
  identity: string | null;
}

/**
 * The sign-in method of a registration body, or the reason it is refused. A social account is
 * the one its identity token names, and only a token this backend signed counts.
 */
function signInOf(state: BackendState, body: Record<string, unknown>): SignIn | string {
  const provider = text(body.provider);
  if (provider === 'default') {
    const password = typeof body.password === 'string' ? body.password : '';
    return password.length >= 8
      ? { provider, password, identity: null }
      : 'Enter a password of 8 characters or more.';
  }
  if (!isSocialProvider(provider)) return `Unknown sign-in method "${provider}".`;
  const complete = ['access_token', 'access_id', 'social_email'].every(
    (key) => text(body[key]) !== '',
  );
  if (!complete) return 'The social account is incomplete.';
  const verified = state.socialTokens.verify(body.access_token, provider);
  if (verified === undefined) return 'The social sign-in could not be verified.';
  const identity = identityKey(provider, verified.uid);
  if (state.socialIdentities.has(identity)) {
    return 'This social account signs in to another account already.';
  }
  return { provider, password: null, identity };
}

function grant(state: BackendState, user: SeedUser, signIn: SignIn, patient: PatientAccount) {
  if (signIn.password !== null) state.passwords.set(user.profile.id, hashPassword(signIn.password));
  if (signIn.identity !== null) state.socialIdentities.set(signIn.identity, user.profile.id);
  if (!patient.providers.includes(signIn.provider)) patient.providers.push(signIn.provider);
  patient.appUserId = user.profile.id;
}

function newUser(
  state: BackendState,
  userName: string,
  patient: PatientAccount,
  email: string,
): SeedUser {
  const id = Math.max(2000, ...state.users.map((user) => user.profile.id)) + 1;
  const user = patientUser(id, userName, patient, email);
  state.users.push(user);
  return user;
}

function session(state: BackendState, user: SeedUser): Reply {
  return ok({
    ...state.sessions.issue(user.profile.id, state.tokenLifetimeMs),
    user_name: user.userName,
  });
}

/** Whether an adult's record has this identification number (upper case). */
export function hasAdultRecord(state: BackendState, idNumber: string): boolean {
  return state.patients.some(
    (patient) => patient.nic.toUpperCase() === idNumber && ageOn(patient.dob) >= ADULT_AGE,
  );
}

/** The patient numbers of the records made here start above the seed's. */
const NEW_PATIENT_NUMBERS_FROM = 1100;

/** The record of a new patient's details, without an app user, under the next patient id. */
export function newPatientRecord(
  state: BackendState,
  body: Record<string, unknown>,
  mobile: string,
): PatientAccount {
  return {
    id: `MRV${String(200 + state.patients.length).padStart(6, '0')}`,
    // Above every number of the seed's records, and as unique as the patient id.
    number: NEW_PATIENT_NUMBERS_FROM + state.patients.length,
    title: text(body.title),
    firstName: text(body.first_name),
    lastName: text(body.last_name),
    gender: text(body.gender) as PatientAccount['gender'],
    dob: text(body.dob),
    mobileNo: mobile,
    nic: text(body.id_number).toUpperCase(),
    appUserId: null,
    providers: [],
    // The sign-up sends the city as the second address line.
    address: { line1: text(body.addr_line1), city: text(body.addr_line2) },
  };
}

/**
 * A new patient record and its app user. The user name is an adult's identification number,
 * upper-cased as the login field sends it; a minor has no number of their own (the number is
 * the carer's), so a minor's user name is the new patient id, as for a minor's existing record.
 */
registerFlow('registerNewAccount', ({ body, state }) => {
  const idNumber = text(body.id_number).toUpperCase();
  const idType = text(body.id_type);
  const mobile = withCountryCode(text(body.mobile_number1));
  const adult = body['18_plus'] !== false;
  const missing = ['first_name', 'last_name', 'title', 'gender', 'dob'].find(
    (key) => text(body[key]) === '',
  );
  if (idNumber === '' || !['nic', 'pp'].includes(idType))
    return refused('Enter an identification number.');
  if (missing !== undefined) return refused(`"${missing}" is required.`);
  if (!['male', 'female', 'other'].includes(text(body.gender))) return refused('Choose a gender.');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.dob))) return refused('Enter the date of birth.');
  if (!adult && text(body.relationship) === '')
    return refused('Choose the relationship to the patient.');
  const signIn = signInOf(state, body);
  if (typeof signIn === 'string') return refused(signIn);
  const otp = verifiedOtp(
    state,
    body,
    ['newPatientRegistration'],
    (record) => withCountryCode(record.idNumber) === mobile,
  );
  if (otp === undefined) return refused(NUMBER_NOT_VERIFIED);
  if (adult && hasAdultRecord(state, idNumber)) {
    return refused(
      'This identification number is registered already. Sign up with the account found for it.',
    );
  }
  const patient = newPatientRecord(state, body, mobile);
  const userName = adult ? idNumber : patient.id;
  if (state.userByName(userName) !== undefined) return refused('This user name is taken already.');
  state.otps.delete(otp.referenceId);
  state.patients.push(patient);
  const user = newUser(state, userName, patient, text(body.email));
  grant(state, user, signIn, patient);
  return session(state, user);
});

/**
 * An app user for a patient record that exists: a record without one gets a new user (named
 * by its identity card number for an adult, by its patient id for a minor); a record with one
 * gets the new sign-in method added to that user. The name comes from the record: the app
 * sends back the starred one the search showed.
 */
registerFlow('registerExistingAccount', ({ body, state }) => {
  const patient = state.patients.find((entry) => entry.id === text(body.pat_id));
  if (patient === undefined || patient.nic.toUpperCase() !== text(body.id_number).toUpperCase()) {
    return refused('No patient account of this identification number has this patient id.');
  }
  const signIn = signInOf(state, body);
  if (typeof signIn === 'string') return refused(signIn);
  const otp = verifiedOtp(
    state,
    body,
    ['existingUserRegistration', 'linkUserId'],
    (record) => record.idNumber === patient.id,
  );
  if (otp === undefined) return refused(ACCOUNT_NOT_VERIFIED);
  const namedUser = text(body.app_user_id);
  let user: SeedUser | undefined;
  if (patient.appUserId !== null) {
    if (namedUser !== String(patient.appUserId))
      return refused('This account belongs to another app user.');
    user = state.userById(patient.appUserId);
    if (user === undefined) return refused('This account belongs to another app user.');
    if (patient.providers.includes(signIn.provider))
      return refused('This sign-in method is linked already.');
  } else {
    if (namedUser !== '') return refused('This account has no app user yet.');
    const adult = ageOn(patient.dob) >= ADULT_AGE;
    if (!adult && text(body.relationship) === '')
      return refused('Choose the relationship to the patient.');
    const userName = adult ? patient.nic.toUpperCase() : patient.id;
    if (state.userByName(userName) !== undefined) {
      return refused(
        'Another account of this identification number has the user name already. Sign in with it.',
      );
    }
    user = newUser(state, userName, patient, text(body.social_email));
  }
  state.otps.delete(otp.referenceId);
  grant(state, user, signIn, patient);
  return session(state, user);
});

import { dataMessageReply, ok, type Reply } from '../envelope.ts';
import type { BackendState } from '../state.ts';
import {
  ageOn,
  hasAdultRecord,
  newPatientRecord,
  verifiedOtp,
  withCountryCode,
} from './sign_up.ts';
import { registerFlow } from './registry.ts';
import { text } from '../http.ts';

// A new patient record for a booking, by a customer or a guest (no session needed: a guest
// books for someone the hospitals don't know yet). The details alone prove nothing, so the
// record is made only for a one-time password verified for a new patient's registration of
// the same contact number, which it uses up. The record joins the ones the account searches
// look through; it has no app user.

const ID_TYPES = ['nic', 'pp', 'caring_nic', 'caring_pp'];
const GENDERS = ['male', 'female', 'other'];
const REQUIRED = ['title', 'first_name', 'last_name', 'id_number', 'dob', 'mobile_number'];

/** The reason the details can't make a record, or null. */
function refusalOf(body: Record<string, unknown>, needsRelationship: boolean): string | null {
  const missing = REQUIRED.find((key) => text(body[key]) === '');
  if (missing !== undefined) return `"${missing}" is required.`;
  if (!ID_TYPES.includes(text(body.id_type)))
    return `"id_type" must be one of ${ID_TYPES.join(', ')}.`;
  if (text(body.caring_nic).toUpperCase() !== text(body.id_number).toUpperCase()) {
    return '"caring_nic" must be the identification number.';
  }
  if (!GENDERS.includes(text(body.gender))) return 'Choose a gender.';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.dob))) return 'Enter the date of birth.';
  if (
    needsRelationship &&
    text(body.id_type).startsWith('caring_') &&
    text(body.relationship) === ''
  ) {
    return 'Choose the relationship to the patient.';
  }
  return null;
}

/**
 * Makes the record of `body` (the booking's new patient fields), or refuses. A carer's booking
 * names the relationship to the minor; a form that asks none (home care's) is told by
 * `needsRelationship` false.
 */
export function newPatientReply(
  state: BackendState,
  body: Record<string, unknown>,
  needsRelationship: boolean,
): Reply {
  const refusal = refusalOf(body, needsRelationship);
  if (refusal !== null) return dataMessageReply(400, refusal);
  const mobile = withCountryCode(text(body.mobile_number));
  const otp = verifiedOtp(
    state,
    body,
    ['newPatientRegistration'],
    (record) => withCountryCode(record.idNumber) === mobile,
  );
  if (otp === undefined) {
    return dataMessageReply(400, 'The mobile number is not verified. Request a new code.');
  }
  // A minor's record carries the carer's number, which an adult's record may share.
  if (ageOn(text(body.dob)) >= 18 && hasAdultRecord(state, text(body.id_number).toUpperCase())) {
    return dataMessageReply(400, 'This identification number has a patient record already.');
  }
  // The record keeps the address the form gave, under the keys the sign-up sends it by.
  const address = { addr_line1: body.address, addr_line2: body.city };
  const patient = newPatientRecord(state, { ...body, ...address }, mobile);
  state.otps.delete(otp.referenceId);
  state.patients.push(patient);
  return ok({ id: patient.id });
}

registerFlow('newChannelingPatient', ({ body, state }) => newPatientReply(state, body, true));

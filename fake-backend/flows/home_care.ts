import { badRequest, errorReply, ok, okList, type Reply } from '../envelope.ts';
import { familyOf, patientRecords, searchedRecords } from '../family.ts';
import { text } from '../http.ts';
import { channelingDoctors, type ChannelingPatient } from '../seed/channeling.ts';
import {
  heldHomeCarePackages,
  seedHomeCareBranches,
  seedHomeCarePackages,
  type SeedHomeCarePackage,
  seedReferralOnlyDoctors,
} from '../seed/home_care.ts';
import type { BackendState } from '../state.ts';
import { newPatientReply } from './new_patient.ts';
import { registerFlow } from './registry.ts';
import { ageOn } from './sign_up.ts';

// Home care: the packages on offer and the check that a patient holds none of them already, the
// search of the patients a request may be for, a new patient for it, and the branches and the
// referral doctors the request form offers. A home care request is a signed-in customer's, so
// every flow that reads or writes a person needs the session; the catalogues answer anybody.

/** The package of a body's whole-number id; a reply when the id is no integer or unknown. */
function packageOf(id: unknown, key: string): SeedHomeCarePackage | Reply {
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    return badRequest(`"${key}" must be a whole number.`);
  }
  return (
    seedHomeCarePackages.find((item) => item.id === id) ??
    errorReply(404, 'No package has this id.')
  );
}

const isReply = (value: SeedHomeCarePackage | Reply): value is Reply => !('id' in value);

function packageItem(item: SeedHomeCarePackage): Record<string, unknown> {
  return {
    id: item.id,
    name: item.name,
    description: item.description,
    status: item.status,
    ...(item.imageId === undefined ? {} : { image: item.imageId }),
    renewal_period: item.renewalPeriod,
    eligible_party: item.eligibleParty,
    price: item.price,
    services: item.services,
  };
}

registerFlow('homeCarePackages', () =>
  ok({ package_details: seedHomeCarePackages.map(packageItem) }),
);

// The package screen reads the services and the contact from one answer.
registerFlow('homeCarePackage', ({ body }) => {
  const item = packageOf(body.id, 'id');
  if (isReply(item)) return item;
  return ok({ service_list: item.services, contact_details: item.contact });
});

/**
 * Whether the patient may subscribe to the package: refused while they hold it. For the
 * customer themself the patient id must be their own; someone else is a record the account
 * search found, which any customer may request care for.
 */
registerFlow('homeCareOngoingSubscription', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const patId = text(body.patid);
  if (typeof body.is_my_self !== 'boolean')
    return badRequest('"is_my_self" must be true or false.');
  if (patId === '') return badRequest('"patid" is required.');
  const item = packageOf(body.package_id, 'package_id');
  if (isReply(item)) return item;
  if (body.is_my_self && patId !== caller.profile.pat_id) {
    return errorReply(403, "The patient id is not the signed-in customer's own.");
  }
  if (!patientRecords(state).some((record) => record.pat_id === patId)) {
    return errorReply(404, 'No patient has this id.');
  }
  if (heldHomeCarePackages.get(patId)?.includes(item.id) === true) {
    const message = `This patient already holds the ${item.name} package.`;
    return errorReply(409, message, { data: { message } });
  }
  return ok({ message: 'The patient may subscribe to this package.' });
});

/** A record as the home care search answers it: whole, under the backend's account keys. */
function accountOf(state: BackendState, record: ChannelingPatient): Record<string, unknown> {
  const appUserId = state.patients.find((patient) => patient.id === record.pat_id)?.appUserId;
  return {
    id: record.id,
    title: record.title,
    gender: record.gender,
    dob: record.dob,
    age: ageOn(record.dob.slice(0, 10)),
    mobile_number1: record.mobile_no,
    id_type: record.id_type,
    id_number: record.nic,
    ...(appUserId === undefined || appUserId === null ? {} : { app_user_id: String(appUserId) }),
    pat_id: record.pat_id,
    first_name: record.first_name,
    last_name: record.last_name,
    addr_line1: record.addr_line1,
    city: record.city,
    user_email: record.user_email,
  };
}

// The request form is filled from the answer, so it is whole, and limited per session as the
// booking's search is.
registerFlow('homeCareAccountSearch', ({ body, state, requireCaller, sessionId }) => {
  requireCaller();
  const records = searchedRecords(state, body, body.search_term, [
    `homeCareAccountSearch:session:${sessionId}`,
  ]);
  if (!Array.isArray(records)) return records;
  return ok({ accounts: records.map((record) => accountOf(state, record)) });
});

// The people the customer has linked, each as the search answers the record, with what the
// customer calls them: only the caller's own links, so no session is no list.
registerFlow('homeCareLinkedAccounts', ({ state, requireCaller }) => {
  const caller = requireCaller();
  return ok({
    profile_list: familyOf(state, caller).map(({ link, patient }) => ({
      ...accountOf(state, patient),
      relationship: link.relationship,
      nick_name: link.nickName,
    })),
  });
});

// The home care form asks for no relationship, even of a carer's minor.
registerFlow('homeCareNewPatient', ({ body, state, requireCaller }) => {
  requireCaller();
  return newPatientReply(state, body, false);
});

registerFlow('homeCareHospitals', () =>
  okList(
    seedHomeCareBranches.map((branch) => ({
      id: branch.id,
      hospital_id: branch.hospitalId,
      branch_name: branch.name,
      location: branch.location,
    })),
  ),
);

// A link of a doctor to a branch: the entry's own id and the doctor's profile.
const REFERRAL_LINK_IDS_FROM = 500;

registerFlow('homeCareReferralDoctors', ({ body }) => {
  if (body.flag_type !== 'referral_doctor')
    return badRequest('"flag_type" must be "referral_doctor".');
  if (typeof body.name !== 'string') return badRequest('"name" must be a text.');
  if (typeof body.branch_id !== 'string') return badRequest('"branch_id" must be a text.');
  const name = body.name.trim().toLowerCase();
  const branch = body.branch_id.trim();
  const doctors = [...channelingDoctors, ...seedReferralOnlyDoctors].filter(
    (doctor) =>
      doctor.displayName.toLowerCase().includes(name) &&
      (branch === '' || doctor.hospitalIds.some((id) => String(id) === branch)),
  );
  return ok({
    doctor_profiles_branches: doctors.map((doctor) => ({
      id: REFERRAL_LINK_IDS_FROM + doctor.id,
      doctor_profiles_id: { id: doctor.id, display_name: doctor.displayName },
    })),
  });
});

import { errorReply, ok, type Reply } from '../envelope.ts';
import {
  familyOf,
  linksOf,
  patientNumberOf,
  patientRecords,
  pictureOf,
  searchedRecords,
  type FamilyMember,
} from '../family.ts';
import { text } from '../http.ts';
import { messageIn, type MessageName } from '../messages.ts';
import type { ChannelingPatient } from '../seed/channeling.ts';
import type { FamilyLink } from '../seed/family.ts';
import { seedRelationships } from '../seed/profile_fields.ts';
import type { SeedUser } from '../seed/index.ts';
import type { BackendState } from '../state.ts';
import { registerFlow } from './registry.ts';
import { ageOn, maskedMobile, maskedName, verifiedOtp } from './sign_up.ts';

// The family flows: the customer's linked profiles as the account switcher, the profile
// management and the family tree read them, the search for a record to link, and the one flow
// that links, renames and unlinks. Every answer is the token's user's own family; a link needs
// a one-time password verified for the record's identification number, so that only someone
// who holds the person's phone links them.

export const NICK_NAME_MAX = 40;

/**
 * Where the family tree draws each relationship of the relationship list; any other
 * relationship goes out of the family.
 */
export const FAMILY_TREE_GROUPS: Readonly<Record<string, 'closeFamily' | 'familyRelatives'>> = {
  Spouse: 'closeFamily',
  Father: 'closeFamily',
  Mother: 'closeFamily',
  Son: 'closeFamily',
  Daughter: 'closeFamily',
  Brother: 'closeFamily',
  Sister: 'closeFamily',
  Grandfather: 'familyRelatives',
  Grandmother: 'familyRelatives',
  Grandson: 'familyRelatives',
  Granddaughter: 'familyRelatives',
};

/** A person as the account lists answer them: the record, and the caller's link if any. */
function accountAnswer(patient: ChannelingPatient, link: FamilyLink | undefined, idNumber: string) {
  return {
    id: patient.id,
    age: ageOn(patient.dob.slice(0, 10)),
    gender: patient.gender,
    last_name: patient.last_name,
    first_name: patient.first_name,
    mobile_no: patient.mobile_no,
    relationship: link?.relationship ?? '',
    pat_id: patient.pat_id,
    nick_name: link?.nickName ?? '',
    id_number: idNumber,
  };
}

registerFlow('profileList', ({ state, requireCaller }) =>
  ok({
    profile_list: familyOf(state, requireCaller()).map(({ link, patient }) => ({
      id: patient.id,
      title: patient.title,
      first_name: patient.first_name,
      last_name: patient.last_name,
      relationship: link.relationship,
      image: pictureOf(patient),
      nick_name: link.nickName,
      dob: patient.dob.slice(0, 10),
      pat_id: patient.pat_id,
    })),
  }),
);

registerFlow('secondaryProfileList', ({ state, requireCaller }) =>
  ok({
    accounts: familyOf(state, requireCaller()).map(({ link, patient }) =>
      accountAnswer(patient, link, patient.nic),
    ),
  }),
);

/**
 * The records of an identification number, for a customer to pick one to link. A record the
 * caller has linked already is listed with the link's relationship and nick name (the add
 * refuses it); the caller's own record is not. Nothing is verified yet, so the answer names
 * the person and their mobile number only by their first letters and last digits, as the
 * sign-up search does; the number searched by, which the one-time password goes to, is whole.
 * Limited per session as the booking's search is.
 */
registerFlow('secondaryAccountSearch', ({ body, state, requireCaller, sessionId }) => {
  const caller = requireCaller();
  const records = searchedRecords(state, body, body.id_number, [
    `secondarySearch:session:${sessionId}`,
  ]);
  if (!Array.isArray(records)) return records;
  const links = linksOf(state, caller.profile.id);
  const accounts = records
    .filter((patient) => patient.pat_id !== caller.profile.pat_id)
    .map((patient) => {
      const link = links.find((entry) => entry.patientNumber === patient.id);
      const answer = accountAnswer(patient, link, text(body.id_number).toUpperCase());
      return {
        ...answer,
        first_name: maskedName(answer.first_name),
        last_name: maskedName(answer.last_name),
        mobile_no: maskedMobile(answer.mobile_no),
      };
    });
  return ok({ accounts });
});

/** The manage flow's answers: the app reads the whole envelope, `message` at its top. */
function done(message: MessageName, body: Record<string, unknown>): Reply {
  return { status: 200, body: { success: true, message: messageIn(message, body) } };
}

/** A refusal carries its reason at the top too, and under `errors` as every failure does. */
const refusal = (reason: string): Reply => errorReply(400, reason, { message: reason });

/** A refusal in the request's language. */
function manageRefused(
  message: MessageName,
  body: Record<string, unknown>,
  values: Record<string, number> = {},
): Reply {
  return refusal(messageIn(message, body, values));
}

/** The nick name of a request, or the refusal of one too long or not a text. */
function nickNameOf(body: Record<string, unknown>): string | Reply {
  if (body.nick_name !== undefined && typeof body.nick_name !== 'string') {
    return refusal('"nick_name" must be a text.');
  }
  const nickName = text(body.nick_name);
  return [...nickName].length > NICK_NAME_MAX
    ? manageRefused('familyNickNameTooLong', body, { max: NICK_NAME_MAX })
    : nickName;
}

function addProfile(state: BackendState, caller: SeedUser, body: Record<string, unknown>): Reply {
  const number = patientNumberOf(body.sub_profile_id);
  const patient = patientRecords(state).find((record) => record.id === number);
  if (patient === undefined) return manageRefused('familyUnknownPatient', body);
  if (patient.pat_id === caller.profile.pat_id) return manageRefused('familyOwnAccount', body);
  const links = linksOf(state, caller.profile.id);
  if (links.some((link) => link.patientNumber === patient.id)) {
    return manageRefused('familyLinkedAlready', body);
  }
  const relationship = text(body.relationship);
  if (!seedRelationships.some((entry) => entry.name === relationship)) {
    return manageRefused('familyRelationshipUnknown', body);
  }
  const nickName = nickNameOf(body);
  if (typeof nickName !== 'string') return nickName;
  // The app asks for the code with the purpose of a password reset, for the number the
  // search found the record by: its identity card number or its passport.
  const numbers = [patient.nic, ...(patient.passport ? [patient.passport] : [])].map((each) =>
    each.toUpperCase(),
  );
  const otp = verifiedOtp(state, body, ['resetPassword'], (record) =>
    numbers.includes(record.idNumber.trim().toUpperCase()),
  );
  if (otp === undefined) return manageRefused('familyNotVerified', body);
  state.otps.delete(otp.referenceId);
  links.push({ patientNumber: patient.id, relationship, nickName });
  return done('familyProfileAdded', body);
}

/** The caller's own link that the request names, or the refusal. */
function ownLink(
  state: BackendState,
  caller: SeedUser,
  body: Record<string, unknown>,
): { links: FamilyLink[]; index: number } | Reply {
  const number = patientNumberOf(body.sub_profile_id);
  const links = linksOf(state, caller.profile.id);
  const index = links.findIndex((link) => link.patientNumber === number);
  return index < 0 ? manageRefused('familyNotLinked', body) : { links, index };
}

const isReply = (value: object): value is Reply => 'status' in value;

registerFlow('secondaryProfileManage', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  switch (body.action_type) {
    case 'add_profile':
      return addProfile(state, caller, body);
    case 'update_profile': {
      const found = ownLink(state, caller, body);
      if (isReply(found)) return found;
      const nickName = nickNameOf(body);
      if (typeof nickName !== 'string') return nickName;
      found.links[found.index]!.nickName = nickName;
      return done('familyProfileUpdated', body);
    }
    case 'remove_profile': {
      const found = ownLink(state, caller, body);
      if (isReply(found)) return found;
      found.links.splice(found.index, 1);
      return done('familyProfileRemoved', body);
    }
    default:
      return refusal('"action_type" must be add_profile, update_profile or remove_profile.');
  }
});

function treeNode({ link, patient }: FamilyMember) {
  return {
    id: patient.id,
    last_name: patient.last_name,
    first_name: patient.first_name,
    relationship: link.relationship,
    pat_id: patient.pat_id,
    nick_name: link.nickName,
    img_url: pictureOf(patient),
  };
}

registerFlow('familyTree', ({ state, requireCaller }) => {
  const groups = {
    familyRelatives: [] as ReturnType<typeof treeNode>[],
    outOfFamily: [] as ReturnType<typeof treeNode>[],
    closeFamily: [] as ReturnType<typeof treeNode>[],
  };
  for (const member of familyOf(state, requireCaller())) {
    groups[FAMILY_TREE_GROUPS[member.link.relationship] ?? 'outOfFamily'].push(treeNode(member));
  }
  return ok(groups);
});

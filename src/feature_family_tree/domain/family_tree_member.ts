// One person of the family tree, as the backend sends them and as the screens show them, and
// the customer's own entry at the foot of the tree.

import { SecondaryProfiles, type AppUser } from '#/feature_auth/index.ts';
import {
  optionalIntegerOrNull,
  optionalTextOrNull,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { createDateOfBirth } from '#/shared/values/value_objects.ts';

/** The relation of the customer's own entry, which is drawn larger and carries a full image URL. */
const OWN_ENTRY_RELATION = 'Me';

// The backend calls a person of the tree an account, and so do the text forms.
/** A person of the tree as received; any member may be absent. */
export class FamilyTreeMemberDto extends defineRecord('AccountDto', {
  id: nullable<number>(),
  lastName: nullable<string>(),
  firstName: nullable<string>(),
  relation: nullable<string>(),
  patId: nullable<string>(),
  nickName: nullable<string>(),
  /** An asset id of the backend. */
  imageUrl: nullable<string>(),
}) {}

/** The DTO's fields and their JSON keys, in the record's order. */
const MEMBER_DTO_KEYS = {
  id: 'id',
  lastName: 'last_name',
  firstName: 'first_name',
  relation: 'relationship',
  patId: 'pat_id',
  nickName: 'nick_name',
  imageUrl: 'img_url',
} as const satisfies Record<(typeof FamilyTreeMemberDto.fieldNames)[number], string>;

/** Reads one person; a member of the wrong type raises, a missing or null one is absent. */
export function familyTreeMemberDtoFromJson(json: Readonly<JsonObject>): FamilyTreeMemberDto {
  return new FamilyTreeMemberDto({
    id: optionalIntegerOrNull(json, MEMBER_DTO_KEYS.id),
    lastName: optionalTextOrNull(json, MEMBER_DTO_KEYS.lastName),
    firstName: optionalTextOrNull(json, MEMBER_DTO_KEYS.firstName),
    relation: optionalTextOrNull(json, MEMBER_DTO_KEYS.relation),
    patId: optionalTextOrNull(json, MEMBER_DTO_KEYS.patId),
    nickName: optionalTextOrNull(json, MEMBER_DTO_KEYS.nickName),
    imageUrl: optionalTextOrNull(json, MEMBER_DTO_KEYS.imageUrl),
  });
}

/** The person under the backend's keys, in the same order; absent members are written as null. */
export function familyTreeMemberDtoToJson(dto: FamilyTreeMemberDto): JsonObject {
  const json: JsonObject = {};
  for (const [name, key] of Object.entries(MEMBER_DTO_KEYS)) {
    json[key] = dto[name as keyof typeof MEMBER_DTO_KEYS];
  }
  return json;
}

export class FamilyTreeMember extends defineRecord('Account', {
  /** The backend's whole-number id as decimal text; empty for the own entry or none received. */
  id: field<string>(),
  patId: field<string>(),
  /** First and last name joined by a blank. */
  name: field<string>(),
  /** "Me" for the customer's own entry. */
  relation: field<string>(),
  /** An asset id of the backend; for the customer's own entry a complete image URL. */
  imageUrl: field<string>(),
  /** May be empty. */
  nickName: field<string>(),
}) {
  get isOwnEntry(): boolean {
    return this.relation === OWN_ENTRY_RELATION;
  }

  /**
   * The id the app can act for: a whole number, or null for the own entry and a person
   * received without one, who can't be switched to.
   */
  get profileId(): number | null {
    if (this.isOwnEntry || !/^\d+$/.test(this.id)) return null;
    const id = Number(this.id);
    return Number.isSafeInteger(id) ? id : null;
  }
}

/** A missing part of a name reads as empty, never as "null". */
const nameOf = (...parts: (string | null)[]): string => parts.map((part) => part ?? '').join(' ');

export function familyTreeMemberFromDto(dto: FamilyTreeMemberDto): FamilyTreeMember {
  return new FamilyTreeMember({
    id: dto.id === null ? '' : String(dto.id),
    patId: dto.patId ?? '',
    name: nameOf(dto.firstName, dto.lastName),
    relation: dto.relation ?? '',
    imageUrl: dto.imageUrl ?? '',
    nickName: dto.nickName ?? '',
  });
}

/** The customer's own entry: "Me", with the user's picture as the full URL the user holds. */
export function ownFamilyTreeMember(user: AppUser): FamilyTreeMember {
  return new FamilyTreeMember({
    id: '',
    patId: user.patId,
    // Joined by single blanks: a user without a title has no blank before the first name.
    name: [user.title, user.firstName, user.lastName].filter((part) => part !== '').join(' '),
    relation: OWN_ENTRY_RELATION,
    imageUrl: user.image,
    nickName: '',
  });
}

/**
 * The profile the app acts for when the customer picks this person on the tree; none for the
 * own entry and a person without a whole-number id, who can't be acted for. The tree knows no
 * title or date of birth: the whole name goes in the first name, and the day is today's.
 */
export function secondaryProfileOf(
  member: FamilyTreeMember,
  now: Date = new Date(),
): SecondaryProfiles | null {
  const id = member.profileId;
  if (id === null) return null;
  return new SecondaryProfiles({
    id,
    title: '',
    firstName: member.name,
    lastName: '',
    relationship: member.relation,
    image: member.imageUrl,
    nickName: member.nickName,
    dateOfBirth: createDateOfBirth(now, null, now),
    patId: member.patId,
  });
}

// One person of the family tree as the screens show them.

import { defineRecord, field } from '#/shared/values/record.ts';

/** The relation of the customer's own entry, which is drawn larger and carries a full image URL. */
const OWN_ENTRY_RELATION = 'Me';

// The backend calls a person of the tree an account, and so does the text form.
export class FamilyTreeMember extends defineRecord('Account', {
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
}

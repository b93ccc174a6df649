// The state of the family tree screen: the customer's close family, the relatives outside it
// and the wider family, as loaded from the backend.

import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import type { FamilyTreeMember } from '../domain/family_tree_member.ts';

export class TreeWatcherState extends defineRecord('TreeWatcherState', {
  isLoading: field<boolean>({ initial: false }),
  isProcessing: field<boolean>({ initial: false }),
  closeFamily: field<readonly FamilyTreeMember[]>({ initial: [] }),
  outOfFamily: field<readonly FamilyTreeMember[]>({ initial: [] }),
  familyRelatives: field<readonly FamilyTreeMember[]>({ initial: [] }),
}) {
  static readonly initial = initialOf(this);
}

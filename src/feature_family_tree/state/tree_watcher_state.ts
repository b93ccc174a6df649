// The state of the family tree screen: the customer's close family, the relatives outside it
// and the wider family, as loaded from the backend.

import { defineRecord, field } from '#/shared/values/record.ts';
import type { FamilyTreeMember } from '../family_tree_member.ts';

export class TreeWatcherState extends defineRecord('TreeWatcherState', {
  isLoading: field<boolean>(),
  isProcessing: field<boolean>(),
  closeFamily: field<readonly FamilyTreeMember[]>(),
  outOfFamily: field<readonly FamilyTreeMember[]>(),
  familyRelatives: field<readonly FamilyTreeMember[]>(),
}) {
  static readonly initial = new TreeWatcherState({
    isLoading: false,
    isProcessing: false,
    closeFamily: [],
    outOfFamily: [],
    familyRelatives: [],
  });
}

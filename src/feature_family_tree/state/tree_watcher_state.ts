// The state of the family tree screen: the customer's close family, the relatives outside it
// and the wider family, as loaded from the backend, and why the last load failed.

import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import type { FamilyTreeMember } from '../domain/family_tree_member.ts';

export class TreeWatcherState extends defineRecord('TreeWatcherState', {
  isLoading: field<boolean>({ initial: false }),
  isProcessing: field<boolean>({ initial: false }),
  closeFamily: field<readonly FamilyTreeMember[]>({ initial: [] }),
  outOfFamily: field<readonly FamilyTreeMember[]>({ initial: [] }),
  familyRelatives: field<readonly FamilyTreeMember[]>({ initial: [] }),
  /** The last load's failure; none while loading and after a load that succeeded. */
  failureOption: field<Option<Failure>>({ initial: none }),
}) {
  static readonly initial = initialOf(this);
}

// The family tree feature's logic that other code uses. Its widgets are in ui.ts.

/** @public for the family tree screens still to come */
export { FamilyTreeMember } from './domain/family_tree_member.ts';
export { TreeWatcherState } from './state/tree_watcher_state.ts';

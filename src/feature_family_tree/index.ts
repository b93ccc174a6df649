// What other features may use of the family tree feature.
export { AccountSwitchItem, memberPictureUrl } from './AccountSwitchItem.tsx';
export {
  FamilyTreeGroupBox,
  toAccountSwitchItem,
  type FamilyTreeGroupBoxProps,
} from './FamilyTreeGroupBox.tsx';
export { FamilyTreeMember, OWN_ENTRY_RELATION } from './family_tree_member.ts';
export { TreeWatcherState } from './state/tree_watcher_state.ts';

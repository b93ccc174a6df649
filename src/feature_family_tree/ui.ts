// The family tree feature's widgets.

/** @public for the account switchers still to come */
export { AccountSwitchItem } from './ui/AccountSwitchItem.tsx';

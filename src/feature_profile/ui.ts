// The profile feature's widgets, for other features' screens.

export { AccountSwitcherBar } from './ui/AccountSwitcherBar.tsx';

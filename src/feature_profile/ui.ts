// The profile feature's widgets, for other features' screens.

export { AccountHeader } from './ui/AccountHeader.tsx';

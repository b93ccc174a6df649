// The profile feature's widgets and route map, for screens and the page table.

export { AccountSwitcherBar } from './ui/AccountSwitcherBar.tsx';
export { myProfileRouteMap } from './routes.tsx';

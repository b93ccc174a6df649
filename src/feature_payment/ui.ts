// The payment feature's route map, for the page table.

export { paymentRouteMap } from './routes.tsx';

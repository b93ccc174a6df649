// The channeling feature's route map and the widgets other code shows.

export { initDoctorChannelingRouteMap } from './routes.tsx';
export {
  /** @public for the channeling payment summary still to come */
  BookingCountdownBox,
} from './ui/booking/BookingCountdownBox.tsx';
export {
  /** @public for the channeling payment summary still to come */
  BookingCountdownGuard,
} from './ui/booking/BookingCountdownGuard.tsx';

// The customer home feature's widgets and route maps, for screens and the page table.

export { appointmentMenuRouteMap, customerHomeRouteMap } from './routes.tsx';
export {
  openProfileMenuWebPage,
  /** @public for the screens still to come that show a backend web page */
  ProfileMenuWebPage,
} from './ui/web_view/ProfileMenuWebPage.tsx';
/** The barred-action popup, for the booking road's book-now */
export { showBlacklistedPopup } from './ui/dashboard/menu_actions.ts';
/** The frame of the appointment pages, for the bill pages of the payments */
export { AppointmentScreenWrapper } from './ui/appointment_menu/AppointmentScreenWrapper.tsx';

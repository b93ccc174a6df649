// The customer home feature's widgets and route maps, for screens and the page table.

export { appointmentMenuRouteMap, customerHomeRouteMap } from './routes.tsx';
export {
  openProfileMenuWebPage,
  /** @public for the screens still to come that show a backend web page */
  ProfileMenuWebPage,
} from './ui/web_view/ProfileMenuWebPage.tsx';

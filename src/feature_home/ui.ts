// The customer home feature's widgets, for other features' screens.

export {
  openProfileMenuWebPage,
  /** @public for the screens still to come that show a backend web page */
  ProfileMenuWebPage,
} from './ui/web_view/ProfileMenuWebPage.tsx';

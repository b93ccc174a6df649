// What other code may use of the customer home feature.

export { appointmentMenuRouteMap, customerHomeRouteMap } from './home_route_map.tsx';
export { HomeCareAppointmentsRouteArgs } from './appointment_menu/home_care_appointments_route_args.ts';
export { appExitProvider } from './shell/app_exit_provider.ts';
export {
  AppWebViewActor,
  appWebViewActorProvider,
  appWebViewActorRepositoryProvider,
  AppWebViewActorState,
  AppWebViewRepository,
} from './web_view/app_web_view_actor.ts';
export {
  openProfileMenuWebPage,
  ProfileMenuWebPage,
  profileMenuWebPageKey,
  type ProfileMenuWebPageProps,
} from './web_view/ProfileMenuWebPage.tsx';

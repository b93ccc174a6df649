// The home care feature's logic that other code uses. Its widgets are in ui.ts.

export { HomeCareAppointmentsWatcherState } from './appointments/home_care_appointments_watcher_state.ts';
export {
  HomeCareAppointmentsWatcher,
  homeCareAppointmentsWatcherProvider,
} from './appointments/home_care_appointments_watcher.ts';
export {
  buildHomeCareBillPdf,
  homeCareBillSource,
} from './appointments/home_care_bill_pdf_builder.ts';
export { loadHomeCareBillSource } from './appointments/home_care_bill_source.ts';
export {
  HomeCareAppointmentsRouteArgs,
  HomeCareSubscriptionsRouteArgs,
} from './appointments/home_care_route_args.ts';
/** @public for the home care request flow still to come */
export {
  clearCustomerSignature,
  markCustomerSignatureDrawn,
  saveCustomerSignature,
} from './state/customer_signature.ts';
export {
  /** @public for the home care request flow still to come */
  HomeCareActor,
  homeCareActorProvider,
  /** @public for the app, which hands in the reading once a home care page asks for it */
  homeCareSignedInPatientProvider,
} from './state/home_care_actor.ts';
export {
  /** @public for the home care request flow still to come */
  HomeCareActorState,
  /** @public for the home care request flow still to come */
  initialHomeCareActorState,
} from './state/home_care_actor_state.ts';
export {
  /** @public for the home care request flow still to come */
  HomeCareRepository,
  /** @public for the home care request flow still to come */
  homeCareRepositoryProvider,
} from './repository/home_care_repository.ts';
/** @public for the home care request flow and lists still to come */
export { AccountDto, CareByData, HomeCareAccount } from './state/home_care_account.ts';
/** @public for the home care request flow and lists still to come */
export {
  HomeCareAppointment,
  HomeCareSubscription,
  HomeCareSubscriptionStatus,
  HomeCareTrackingProgress,
} from './state/home_care_appointment.ts';
/** @public for the home care request flow still to come */
export { HomeCareErrorAlert } from './state/home_care_error_alert.ts';
/** @public for the home care request flow still to come */
export { CityItem, CityItemDto, DoctorItem } from './state/home_care_lookups.ts';
/** @public for the home care request flow still to come */
export { Contact, Package, PackageDetailsDto, ServiceDetails } from './state/home_care_package.ts';
/** @public for the home care request flow still to come */
export {
  HomeCareAccountSelectionRouteArgs,
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
  HomeCareUserDetailsRouteArgs,
} from './state/home_care_request_route_args.ts';

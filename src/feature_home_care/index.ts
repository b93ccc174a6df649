// The home care feature's logic that other code uses. Its widgets are in ui.ts.

export { homeCareActorProvider } from './state/home_care_actor.ts';

export {
  HomeCareAppointment,
  HomeCareAppointmentTab,
  HomeCareSubscription,
} from './state/home_care_appointment.ts';
/** @public for the subscription lists and their tab container */
export { HomeCareSubscriptionStatus } from './state/home_care_appointment.ts';
export { CareRequestFlows } from './appointments/care_request_flows.ts';
export {
  CareRequestLists,
  type CareRequestListChanges,
} from './appointments/care_request_lists.ts';
/** A home care request for the tests of other features' request lists */
export { request as careRequestForTests } from './appointments/request_test_data.ts';
export { HomeCareAppointmentsWatcherState } from './appointments/home_care_appointments_watcher_state.ts';
export {
  HomeCareAppointmentsWatcher,
  homeCareAppointmentsWatcherProvider,
} from './appointments/home_care_appointments_watcher.ts';
export { buildHomeCareBillPdf } from './state/home_care_bill_pdf.ts';
export { homeCareBillSource } from './appointments/home_care_bill_page_source.ts';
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
/** @public for the home care request forms still to come, which open the pickers */
export {
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
} from './state/home_care_request_route_args.ts';

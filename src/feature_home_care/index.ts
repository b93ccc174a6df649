export {
  isActionBlacklisted,
  SERVER_BLACKLISTED_ACTIONS_KEY,
} from './state/blacklisted_actions.ts';
export { HomeCareAppointmentsWatcherState } from './appointments/home_care_appointments_watcher_state.ts';
export {
  HomeCareActor,
  HomeCareActorState,
  homeCareActorProvider,
  initialHomeCareActorState,
} from './state/home_care_actor.ts';
export { CustomerSignatureBox } from './state/CustomerSignatureBox.tsx';
export {
  clearCustomerSignature,
  CustomerSignatureBoxState,
  markCustomerSignatureDrawn,
  saveCustomerSignature,
  signaturePadPlatformProvider,
} from './state/customer_signature.ts';
export { HomeCareContinueButton, HomeCareTryAgainButton } from './appointments/HomeCareButtons.tsx';

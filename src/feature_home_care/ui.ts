// The home care feature's widgets.

/** @public for the home care screens still to come */
export { HomeCareContinueButton, HomeCareTryAgainButton } from './appointments/HomeCareButtons.tsx';
/** @public for the home care screens still to come */
export { HomeCareScreenWrapper } from './request_forms/HomeCareScreenWrapper.tsx';

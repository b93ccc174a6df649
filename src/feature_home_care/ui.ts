// The home care feature's widgets.

/** @public for the home care screens still to come */
export { HomeCareContinueButton, HomeCareTryAgainButton } from './appointments/HomeCareButtons.tsx';
/** @public for the home care screens still to come */
export { HomeCareScreenWrapper } from './request_forms/HomeCareScreenWrapper.tsx';
/** @public for the request details screen still to come */
export { HomeCareReasonField } from './request_forms/HomeCareReasonField.tsx';
/** @public for the request details screen still to come */
export { HomeCareReferralDoctorField } from './request_forms/HomeCareReferralDoctorField.tsx';
/** @public for the user details and new patient screens still to come */
export { HomeCareLocationField } from './request_forms/HomeCareLocationField.tsx';
/** @public for the request details screen still to come */
export {
  HomeCareAppointmentDateField,
  HomeCareAppointmentTimeField,
} from './request_forms/HomeCareAppointmentFields.tsx';
/** @public for the user details and care-by details screens still to come */
export { HomeCareSignatureField } from './request_forms/HomeCareSignatureField.tsx';
/** @public for the request flow's screens still to come */
export {
  HomeCareAddressField,
  HomeCareAgeField,
  HomeCareAgeVerificationField,
  HomeCareCityField,
  HomeCareContactNumberField,
  HomeCareEmailField,
  HomeCareFirstNameField,
  HomeCareGenderField,
  HomeCareIdentificationNumberField,
  HomeCareIdentificationTypeField,
  HomeCareLastNameField,
  HomeCareTitleField,
} from './request_forms/HomeCarePatientFields.tsx';
/** @public for the create-new-patient-account screen still to come */
export { HomeCareDateOfBirthField } from './request_forms/HomeCareDateOfBirthField.tsx';
export { RequestTabList, type RequestListSource } from './appointments/RequestTabList.tsx';
/** @public for the request cards' prescription buttons */
export { openHomeCarePrescription } from './appointments/home_care_pages.tsx';
export {
  CareRequestTabContainer,
  HomeCareAppointmentsTabContainer,
} from './appointments/CareRequestTabContainer.tsx';

// A new patient for the booking, when the search found no account for the person: their
// details, then a one-time password to their contact number, then the patient is created and
// becomes the booked one, and the payment details open. The identification was searched for,
// so it shows read-only; a carer's identification asks for the relationship too.

import { useEffect, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { OtpRequestType, SendOtpRequest } from '#/feature_auth/index.ts';
import { openOtpPage } from '#/feature_auth/ui.ts';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { isCaring } from '#/shared/values/patient_details.ts';
import { AppInputFieldLabelPlacement, AppPopupType } from '#/shared/ui/enums.ts';
import { contactNumberWithCountryCode } from '#/shared/values/value_objects.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { TIME_OUT_POPUP_ID } from '../booking/BookingCountdownGuard.tsx';
import {
  DoctorChannelIdentificationNumberField,
  DoctorChannelIdentificationTypeField,
} from '../fields/IdentificationFields.tsx';
import {
  DoctorChannelAddressField,
  DoctorChannelAgeField,
  DoctorChannelCityField,
  DoctorChannelContactNumberField,
  DoctorChannelDateOfBirthField,
  DoctorChannelEmailField,
  DoctorChannelFirstNameField,
  DoctorChannelGenderField,
  DoctorChannelLastNameField,
  DoctorChannelRelationshipField,
  DoctorChannelTitleField,
} from '../fields/PatientDetailsFields.tsx';
import { BookingFormFrame, openPaymentDetails } from './BookingFormFrame.tsx';
import { stackedPage } from '../stacked_page.ts';

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const channeling = doctorChannelingCubitProvider;

/** The relationship to the carer, asked only while the identification is a carer's. */
function CarerRelationship(): ReactElement | null {
  const caring = useWatch(channeling, (s) => isCaring(s.identificationType));
  return caring ? <DoctorChannelRelationshipField /> : null;
}

export const CreateNewAccountScreen = stackedPage(function CreateNewAccountScreen(): ReactElement {
  const actor = useProvider(channeling);
  const context = useBuildContext();

  useEffect(() => {
    // The details typed for another patient before stay out of this one's form.
    const timer = setTimeout(() => actor.resetChannelingAccountForm(), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  // The code goes to the number with its country code; the page opens once per number. Its
  // results, a code left unverified included, go to the creation once.
  useListen(
    channeling,
    (s) => s.isNewUserValidated,
    (_previous, validated) => {
      if (!validated) return;
      const request = new SendOtpRequest({
        type: OtpRequestType.newPatientRegistration,
        idNumber: contactNumberWithCountryCode(actor.state.contactNumber),
        onExit: () => undefined,
      });
      void openOtpPage(context, request, 'AccountCreation_OTP_').then((results) =>
        results.fold(
          () => undefined,
          (verified) => void actor.createChannelingAccount(verified),
        ),
      );
    },
  );

  useListen(
    channeling,
    (s) => s.isOtpVerified,
    (_previous, verified) => {
      if (verified) return;
      setTimeout(() => {
        void showPopupDialog(context, {
          popupId: TIME_OUT_POPUP_ID,
          title: '_errorLabel',
          message: '_otpValidationError',
          type: AppPopupType.error,
          primaryText: '_commonButtonOk',
          primaryAction: closePopupAction,
          barrierDismissible: false,
        });
      }, 0);
    },
  );

  useListen(
    channeling,
    (s) => s.selectedPatientId,
    (_previous, patientId) => {
      if (patientId !== '') openPaymentDetails(context);
    },
  );

  return (
    <BookingFormFrame
      name="CreateNewAccountScreen"
      continueName="CreateNewAccountScreen_Continue"
      title={useTranslation('createAccountTitle')}
      onContinue={() => actor.validateNewAccount()}
    >
      <DoctorChannelTitleField />
      <DoctorChannelFirstNameField />
      <DoctorChannelLastNameField />
      <DoctorChannelIdentificationTypeField readOnly labelPlacement={FLOATING} />
      <DoctorChannelIdentificationNumberField readOnly labelPlacement={FLOATING} />
      <DoctorChannelEmailField />
      <DoctorChannelContactNumberField />
      <DoctorChannelGenderField />
      <DoctorChannelDateOfBirthField />
      <DoctorChannelAgeField />
      <DoctorChannelAddressField />
      <DoctorChannelCityField />
      <CarerRelationship />
    </BookingFormFrame>
  );
});

// A new patient's account, when the account search found none that fits: the patient's details
// and the visit's place, checked field by field on Continue; a passed check verifies the
// contact number by a one-time password, the verified code creates the patient, and the new
// patient leads on to the care-by details. The identification is what was searched for, so it
// shows read-only. The location field opens the map picker itself. The listeners stay active
// while the password page or a map picker covers the screen.

import { useEffect, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { HomeCareDateOfBirthField } from '../request_forms/HomeCareDateOfBirthField.tsx';
import {
  HomeCareAddressField,
  HomeCareAgeField,
  HomeCareCityField,
  HomeCareContactNumberField,
  HomeCareEmailField,
  HomeCareFirstNameField,
  HomeCareGenderField,
  HomeCareIdentificationNumberField,
  HomeCareIdentificationTypeField,
  HomeCareLastNameField,
  HomeCareTitleField,
} from '../request_forms/HomeCarePatientFields.tsx';
import { HomeCareLocationField } from '../request_forms/HomeCareLocationField.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import type { OtpPageOpener } from '../request_forms/new_patient_steps.ts';
import { useNewPatientSteps } from '../request_forms/use_new_patient_steps.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import styles from './HomeCareRequestScreens.module.css';

const homeCare = homeCareActorProvider;

export interface HomeCareAccountCreationScreenProps {
  /** The sign-in's password page, which sits above this feature. */
  openOtpPage: OtpPageOpener;
}

export function HomeCareAccountCreationScreen({
  openOtpPage,
}: HomeCareAccountCreationScreenProps): ReactElement {
  const actor = useProvider(homeCare);
  const container = useContainer();
  const context = useBuildContext();

  // The contact and the place belong to this patient alone; the lists load in the background.
  useEffect(() => {
    const timer = setTimeout(() => {
      actor.resetContactAndLocation();
      actor.hideValidationErrors();
      void actor.getCityListByName();
      void actor.getHomeCareHospitalList();
    }, 0);
    return () => clearTimeout(timer);
  }, [actor]);

  useNewPatientSteps(openOtpPage);

  useListen(
    homeCare,
    (s) => s.newAccountCreationFailed,
    (_previous, failed) => {
      if (!failed) return;
      void showPopupDialog(context, {
        popupId: 'HomeCareAccountCreation_Failed',
        title: '_unsuccessfulLabel',
        message: '_systemErrorLabel',
        type: AppPopupType.error,
        primaryText: '_doneLabel',
        primaryAction: popRouteOfContextAction,
      });
    },
  );

  return (
    // "createAccountScreenTitle" is the sign-up's "Create a password": this page makes an account.
    <HomeCareScreenWrapper title={useTranslation('createAccountTitle')}>
      <div className={styles.column}>
        <HomeCareTitleField />
        <HomeCareFirstNameField />
        <HomeCareLastNameField />
        <HomeCareIdentificationTypeField readOnly floatingLabel />
        <HomeCareIdentificationNumberField readOnly floatingLabel />
        <HomeCareDateOfBirthField />
        <HomeCareAgeField />
        <HomeCareGenderField />
        <HomeCareContactNumberField clearOnOpen />
        <HomeCareEmailField clearOnOpen />
        <HomeCareAddressField clearOnOpen />
        <HomeCareCityField clearOnOpen />
        <HomeCareLocationField />
        {gap(40)}
        <AppContinueButton
          name="HomeCare_CreateNewAccountScreen_Continue"
          onPressed={() => container.read(homeCare).validateAccountDetails()}
        />
        {gap(96)}
      </div>
    </HomeCareScreenWrapper>
  );
}

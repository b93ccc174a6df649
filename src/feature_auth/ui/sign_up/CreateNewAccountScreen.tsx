// The new patient's details, asked only once the search found no account for the person.

import type { ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { authActorProvider } from '../../state/auth_actor.ts';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import {
  SignUpAddressField,
  SignUpAgeField,
  SignUpCityField,
  SignUpContactNumberField,
  SignUpDateOfBirthField,
  SignUpEmailField,
  SignUpFirstNameField,
  SignUpGenderField,
  SignUpIdentificationField,
  SignUpLastNameField,
  SignUpTitleField,
} from '../fields/SignUpFields.tsx';

/**
 * The fields receive no values and no change handlers from this screen, and `continueNewAccount`
 * takes no arguments: what the customer typed reaches the actor through state, not through this
 * component. Adding a field here therefore also needs its value in that state.
 */
export function CreateNewAccountScreen(): ReactElement {
  // Taken for its method only. No state is watched here, and the button always has a handler, so
  // unlike the selection and password screens this one never holds the button back for incomplete
  // entries; a tap goes to the actor whatever the fields hold.
  const actor = useProvider(authActorProvider);
  return (
    <AuthScreenWrapper
      screenKey="CreateNewAccountScreen"
      title={useTranslation('createAccountTitle')}
    >
      <SignUpTitleField />
      <SignUpFirstNameField />
      <SignUpLastNameField />
      {/* The number was searched for; changing it here would register an unsearched one. */}
      <SignUpIdentificationField readOnly />
      <SignUpEmailField />
      <SignUpContactNumberField />
      <SignUpGenderField />
      <SignUpDateOfBirthField />
      <SignUpAgeField />
      <SignUpAddressField />
      <SignUpCityField />
      {gap(36)}
      <AppButton
        name="CreateNewAccountScreen_Continue"
        label="_continueLabel"
        preset="main"
        onPressed={() => actor.continueNewAccount()}
      />
      {gap(200)}
    </AuthScreenWrapper>
  );
}

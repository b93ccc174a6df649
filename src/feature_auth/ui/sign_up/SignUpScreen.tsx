// The start of sign-up: who the person is (age, document, number, relationship of a minor),
// looked up among the hospitals' patient accounts before any profile is asked for.

import Box from '@mui/material/Box';
import { useEffect, type ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { authActorProvider } from '../../state/auth_actor.ts';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import { AuthSwitchLink } from '../AuthSwitchLink.tsx';
import {
  SignUpAgeVerificationField,
  SignUpIdentificationField,
  SignUpIdentificationTypeField,
  SignUpRelationshipField,
} from '../fields/SignUpFields.tsx';

export function SignUpScreen(): ReactElement {
  const actor = useProvider(authActorProvider);

  useEffect(() => {
    // The identity answers survive a return to this screen; everything after them starts over.
    const timer = setTimeout(() => actor.resetAuthForm(false), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  return (
    <AuthScreenWrapper screenKey="SignUpScreen" title={useTranslation('signUpScreenTitle')}>
      <Box data-testid="AccountSearchContainer">
        <SignUpAgeVerificationField />
        <SignUpIdentificationTypeField />
        <SignUpIdentificationField
          readOnly={false}
          labelPlacement={AppInputFieldLabelPlacement.outside}
        />
        <SignUpRelationshipField />
        {gap(10)}
        <AppButton
          name="AccountSearchContainer_Search"
          label="_searchLabel"
          preset="main"
          onPressed={() => void actor.searchRegisteredAccounts()}
        />
      </Box>
      {gap(80)}
      <AuthSwitchLink
        to="LoginRoute"
        name="SignUpScreen_Login"
        textKey="haveAccount"
        label="_login"
      />
    </AuthScreenWrapper>
  );
}

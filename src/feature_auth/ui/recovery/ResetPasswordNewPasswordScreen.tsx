// The last step of a password reset: the new password twice, once the code proved the user name.

import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import {
  PasswordStrengthIndicator,
  strengthLevel,
} from '#/shared/ui/PasswordStrengthIndicator.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { authActorProvider } from '../../state/auth_actor.ts';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import { SignUpConfirmPasswordField, SignUpNewPasswordField } from '../fields/SignUpFields.tsx';
import { gap } from '../sign_up/SignUpScreen.tsx';

export function ResetPasswordNewPasswordScreen(): ReactElement {
  const actor = useProvider(authActorProvider);
  const strength = useWatch(authActorProvider, (s) => s.passwordStrength);
  const ready = useWatch(
    authActorProvider,
    (s) => s.newPassword.isValid && s.confirmPassword.isValid,
  );
  return (
    <AuthScreenWrapper
      screenKey="ResetPasswordNewPasswordScreen"
      title={useTranslation('createNewPasswordLabel')}
    >
      <SignUpNewPasswordField />
      <PasswordStrengthIndicator level={strengthLevel(strength)} />
      <SignUpConfirmPasswordField />
      {gap(36)}
      <AppContinueButton
        name="ResetPasswordNewPasswordScreen"
        onPressed={ready ? () => void actor.recovery.submitResetPassword() : null}
      />
    </AuthScreenWrapper>
  );
}

// The password of the new app user, the last step of a registration with the password provider.

import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import {
  PasswordStrengthIndicator,
  strengthLevel,
} from '#/shared/ui/PasswordStrengthIndicator.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { authActorProvider } from '../../state/auth_actor.ts';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import {
  SignUpConfirmPasswordField,
  SignUpNewPasswordField,
  SignUpUsernameField,
} from '../fields/SignUpFields.tsx';

/** Whether both password boxes hold a valid entry, so the screen's button may send them. */
export function useNewPasswordsReady(): boolean {
  return useWatch(authActorProvider, (s) => s.newPassword.isValid && s.confirmPassword.isValid);
}

/** A password being chosen: the box with its strength meter, and the box that repeats it. */
export function NewPasswordPair(): ReactElement {
  const strength = useWatch(authActorProvider, (s) => s.passwordStrength);
  return (
    <>
      <SignUpNewPasswordField />
      <PasswordStrengthIndicator level={strengthLevel(strength)} />
      <SignUpConfirmPasswordField />
    </>
  );
}

export function CreatePasswordScreen(): ReactElement {
  const actor = useProvider(authActorProvider);
  const hasAccount = useWatch(authActorProvider, (s) => s.selectedAccount.isSome);
  const ready = useNewPasswordsReady();
  return (
    <AuthScreenWrapper
      screenKey="RegisterExistingAccountPsswordScreen"
      title={useTranslation('createAccountScreenTitle')}
    >
      {hasAccount && <SignUpUsernameField />}
      <NewPasswordPair />
      {gap(36)}
      <AppButton
        name="AuthProviderPasswordScreen_CreatePassword"
        label="_createPasswordButton"
        preset="main"
        onPressed={ready ? () => void actor.createPasswordAndRegister() : null}
      />
    </AuthScreenWrapper>
  );
}

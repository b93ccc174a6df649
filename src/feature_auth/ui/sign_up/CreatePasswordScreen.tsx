// The password of the new app user, the last step of a registration with the password provider.

import { useId, type ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { valueObjectText } from '#/shared/ui/bound_fields.tsx';
import { PasswordRules } from '#/shared/ui/PasswordRules.tsx';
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

/**
 * A password being chosen: the box with its strength meter, the box that repeats it, and the
 * rules both must meet, marked as the customer types. `rulesId` names the rules for the boxes
 * and for the screen's button, which stays disabled until they are met.
 */
export function NewPasswordPair({ rulesId }: { rulesId: string }): ReactElement {
  const strength = useWatch(authActorProvider, (s) => s.passwordStrength);
  const password = useWatch(authActorProvider, (s) => valueObjectText(s.newPassword));
  const confirmation = useWatch(authActorProvider, (s) => valueObjectText(s.confirmPassword));
  return (
    <>
      <SignUpNewPasswordField describedBy={rulesId} />
      <PasswordStrengthIndicator level={strengthLevel(strength)} />
      <SignUpConfirmPasswordField describedBy={rulesId} />
      <PasswordRules id={rulesId} password={password} confirmation={confirmation} />
    </>
  );
}

export function CreatePasswordScreen(): ReactElement {
  const actor = useProvider(authActorProvider);
  const hasAccount = useWatch(authActorProvider, (s) => s.selectedAccount.isSome);
  const ready = useNewPasswordsReady();
  const rulesId = useId();
  return (
    <AuthScreenWrapper
      screenKey="RegisterExistingAccountPsswordScreen"
      title={useTranslation('createAccountScreenTitle')}
    >
      {hasAccount && <SignUpUsernameField />}
      <NewPasswordPair rulesId={rulesId} />
      {gap(36)}
      <AppButton
        name="AuthProviderPasswordScreen_CreatePassword"
        label="_createPasswordButton"
        preset="main"
        describedBy={rulesId}
        onPressed={ready ? () => void actor.createPasswordAndRegister() : null}
      />
    </AuthScreenWrapper>
  );
}

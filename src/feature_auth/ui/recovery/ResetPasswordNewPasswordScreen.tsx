// The last step of a password reset: the new password twice, once the code proved the user name.

import { useId, type ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { authActorProvider } from '../../state/auth_actor.ts';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import { NewPasswordPair, useNewPasswordsReady } from '../sign_up/CreatePasswordScreen.tsx';

/**
 * Unlike the request screens it keeps the wrapper's default cover, so the passwords cannot be
 * edited or sent again while the reset runs.
 */
export function ResetPasswordNewPasswordScreen(): ReactElement {
  const actor = useProvider(authActorProvider);
  // Readiness comes from the same hook module as the pair of fields, and until it is true the
  // button gets null and stays disabled.
  const ready = useNewPasswordsReady();
  // One id links the password rules to the button they describe, so both places must receive the
  // same value.
  const rulesId = useId();
  return (
    <AuthScreenWrapper
      screenKey="ResetPasswordNewPasswordScreen"
      title={useTranslation('createNewPasswordLabel')}
    >
      <NewPasswordPair rulesId={rulesId} />
      {gap(36)}
      <AppContinueButton
        name="ResetPasswordNewPasswordScreen"
        describedBy={rulesId}
        onPressed={ready ? () => void actor.recovery.submitResetPassword() : null}
      />
    </AuthScreenWrapper>
  );
}

// The first step of each recovery journey: the contact number whose accounts' user names are
// wanted, or the user name whose password is to be set again. Each asks for a code; the page
// of the code takes over, so these screens leave their button live while the step runs (a
// second press finds that page open and opens no other).

import type { ReactElement, ReactNode } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import { gap } from '#/shared/ui/Gap.tsx';
import { authActorProvider } from '../../state/auth_actor.ts';
import type { AuthActorState } from '../../state/auth_actor_state.ts';
import type { AuthActor } from '../../state/auth_actor.ts';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import {
  ForgotUsernameContactNumberField,
  ResetPasswordUsernameField,
} from '../fields/SignUpFields.tsx';

/** The picture at the top of a recovery screen, and the gap below it. */
export function RecoveryPicture({ path }: { path: string }): ReactElement {
  return (
    <>
      <SvgAsset
        path={path}
        height={scaledSize(160)}
        width={scaledSize(200)}
        alt=""
        style={{ margin: '0 auto', maxWidth: '100%' }}
      />
      {gap(24)}
    </>
  );
}

function RecoveryRequestScreen({
  name,
  title,
  field,
  ready,
  onContinue,
}: {
  name: string;
  title: string;
  field: ReactNode;
  ready: (state: AuthActorState) => boolean;
  onContinue: (actor: AuthActor) => void;
}): ReactElement {
  const actor = useProvider(authActorProvider);
  const enabled = useWatch(authActorProvider, ready);
  return (
    <AuthScreenWrapper screenKey={name} title={title} coversWhileProcessing={false}>
      <RecoveryPicture path="assets/icons/forgot_username_password_value.svg" />
      {field}
      {gap(24)}
      <AppContinueButton name={name} onPressed={enabled ? () => onContinue(actor) : null} />
    </AuthScreenWrapper>
  );
}

export function ForgotUsernameScreen(): ReactElement {
  return (
    <RecoveryRequestScreen
      name="ForgotUsernameScreen"
      title={useTranslation('forgotUsername')}
      field={<ForgotUsernameContactNumberField />}
      ready={(s) => s.contactNumber.isValid}
      onContinue={(actor) => actor.recovery.requestForgotUsernameOtp()}
    />
  );
}

export function ResetPasswordScreen(): ReactElement {
  return (
    <RecoveryRequestScreen
      name="ResetPasswordScreen"
      title={useTranslation('resetPasswordLabel')}
      field={<ResetPasswordUsernameField />}
      ready={(s) => s.username.isValid}
      onContinue={(actor) => actor.recovery.requestResetPasswordOtp()}
    />
  );
}

// Sign-in with a user name and password (and the social providers this build offers), with
// the ways on to the credential recovery and to sign-up.

import Box from '@mui/material/Box';
import { Fragment, useEffect, type ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppButtonSize, AppPopupType } from '#/shared/ui/enums.ts';
import { AppForm } from '#/shared/ui/FormButtons.tsx';
import { TextDivider } from '#/shared/ui/TextDivider.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { AuthType } from '../domain/auth_provider.ts';
import { authActorProvider } from '../state/auth_actor.ts';
import { AuthProviderButton } from './AuthProviderButton.tsx';
import { AuthScreenWrapper } from './AuthScreenWrapper.tsx';
import { AuthSwitchLink } from './AuthSwitchLink.tsx';
import { LoginPasswordField, LoginUsernameField } from './fields/LoginFields.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { LoginRouteArgs } from '../domain/auth_route_args.ts';

/**
 * What the screen offers follows from the providers in the actor's state. While that list is empty
 * neither the form nor the social section is drawn, and the sign-up link is the only way on.
 */
function LoginScreen({ popupMessage }: { popupMessage?: string | null }): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(authActorProvider);
  const providers = useWatch(authActorProvider, (s) => s.availableAuthProviders);
  // The password provider stands for the whole form, and each of the others becomes a button. With
  // password and facebook available, the form comes first, then the divider and a single button.
  const hasPassword = providers.some((p) => p.$case === 'password');
  const social = providers.filter((p) => p.$case !== 'password');
  const submit = () => void actor.submitLogin();

  // The form is reset once the page has mounted, in a timer and not during the effect itself.
  // Clearing the timer on unmount keeps a page that is left at once from resetting the actor,
  // which lives outside this screen, after another screen has taken over.
  useEffect(() => {
    const timer = setTimeout(() => actor.resetAuthForm(true), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  useEffect(() => {
    // Undefined, null and the empty string all stop here, so only a message with text opens the
    // popup.
    if (!popupMessage) return;
    // The popup is opened after the current effects have finished. The cleanup cancels it if the
    // page goes, or the message changes, before the timer fires.
    const timer = setTimeout(
      () =>
        void showPopupDialog(context, {
          popupId: 'LoginScreen_AccountCreatedSuccess',
          title: '_successfulLabel',
          type: AppPopupType.success,
          message: popupMessage,
          primaryText: '_commonButtonOk',
          primaryAction: closePopupAction,
        }),
      0,
    );
    return () => clearTimeout(timer);
    // A new message shows the popup again; the same one doesn't.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [popupMessage]);

  return (
    <AuthScreenWrapper screenKey="LoginScreen" title={useTranslation('login')}>
      {hasPassword && (
        <>
          <AppForm name="LoginScreen_Form" onSubmit={submit}>
            <LoginUsernameField />
            <LoginPasswordField />
            {gap(10)}
            <AppButton
              name="LoginScreen_Login"
              label="_login"
              preset="main"
              submitsForm
              onPressed={submit}
            />
          </AppForm>
          {gap(20)}
          <Box data-testid="LoginScreen_Forgot" sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppButton
              name="LoginScreen_ForgotUsernamePasswordButton"
              label="_forgotUsernamePassword"
              preset="text"
              size={AppButtonSize.medium}
              onPressed={() => {
                // The reset on mount does not run again for the same actor, so leaving for the
                // recovery page needs a reset of its own. It comes before the push, so the next
                // page opens after the form has been reset.
                actor.resetAuthForm(true);
                void pushPathIfNotCurrent(context, 'forgot_username_password');
              }}
            />
          </Box>
          {gap(20)}
        </>
      )}
      {social.length > 0 && (
        <>
          {gap(10)}
          <TextDivider text="or" />
          {gap(30)}
          {social.map((provider) => (
            <Fragment key={provider.$case}>
              <AuthProviderButton provider={provider} authType={AuthType.login()} />
              {gap(10)}
            </Fragment>
          ))}
        </>
      )}
      {gap(10)}
      <AuthSwitchLink
        to="SignUpRoute"
        name="LoginScreen_SignUp"
        textKey="dontHaveAccount"
        label="_signUp"
      />
    </AuthScreenWrapper>
  );
}

/** The route's page: the message its arguments carry, if any, shows once it opens. */
export function LoginRoutePage({ args }: RouteArgsProps): ReactElement {
  // The route hands over its arguments without a fixed class, so the check comes before the
  // message is read. Anything other than LoginRouteArgs gives null, and the page then opens
  // without a popup.
  return <LoginScreen popupMessage={args instanceof LoginRouteArgs ? args.popupMessage : null} />;
}

// The page of the auth shell: shows the auth screens' own stack and turns the auth state's
// outcomes (next actions, failures, successes) into navigation and popups, so no screen
// navigates on a backend result by itself.

import type { ReactElement } from 'react';

import {
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  pushRouteOnce,
  replaceStackWithRoute,
  replaceWithPath,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { RoutePage, type Page } from '#/app/router/router.ts';
import { NestedRouterView, useBuildContext } from '#/app/router/RouterView.tsx';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { useContainer, useListen } from '#/core/state/ProviderScope.tsx';
import { networkFailureMessage, UNEXPECTED_FAILURE_TEXT } from '#/shared/values/network_error.ts';
import { appNotificationsWatcherProvider } from '#/feature_notifications/index.ts';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { optionOf, type Option } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { AccountSelectionRouteArgs, LoginRouteArgs } from '../domain/auth_route_args.ts';
import { authFailureMessage, type AuthNextAction } from '../domain/auth_outcomes.ts';
import type { OtpResults, SendOtpRequest } from '../domain/otp_records.ts';
import { authActorProvider } from '../state/auth_actor.ts';
import { authWatcherProvider } from '../state/auth_watcher.ts';
import { OtpVerificationPage } from './otp/OtpVerificationPage.tsx';

/** The text the failure popup of the auth screens shows. */
function authScreenFailureMessage(failure: Failure): string {
  // Auth and network failures have texts of their own; any other kind of failure falls to the one
  // general text, so a new kind still shows something.
  return failure.maybeWhen({
    auth: ({ failure: auth }) => authFailureMessage(auth),
    network: ({ failure: network }) => networkFailureMessage(network),
    orElse: () => UNEXPECTED_FAILURE_TEXT,
  });
}

/** Opens the one-time-password page once per purpose and id, and hands its result back. */
export async function openOtpPage(
  context: BuildContext,
  request: SendOtpRequest,
  keyPrefix: string,
): Promise<Option<OtpResults>> {
  // The key joins the caller's prefix, the request's type and the id number, as in
  // 'AuthListener_OTP_' + type + '_' + id. A request for another id or purpose therefore gets a
  // key of its own, and so does a caller with another prefix.
  const key = `${keyPrefix}${textOf(request.type)}_${request.idNumber}`;
  const result = await pushRouteOnce<OtpResults>(
    context,
    () => <OtpVerificationPage request={request} />,
    key,
  );
  // A page that closes without a result gives undefined, which becomes null here, so callers get
  // an Option and never a bare undefined.
  return optionOf(result ?? null);
}

/**
 * Turns one next action into one navigation step. The listener that calls this is synchronous, so
 * the navigation promises are dropped with void and nothing here waits for a page to close.
 */
function runNextAction(context: BuildContext, action: AuthNextAction): void {
  action.when({
    // The requester gets its answer through onExit, called once the code page's promise resolves,
    // also when the page was left without a result. The flow that asked goes on from there, not
    // from this function.
    requestOtp: ({ request }) =>
      void openOtpPage(context, request, 'AuthListener_OTP_').then((result) =>
        request.onExit(result),
      ),
    gotoCreateNewAccount: () => void pushPathIfNotCurrent(context, 'create_new_account'),
    gotoSelectAuthProvider: () => void pushPathIfNotCurrent(context, 'select_provider'),
    gotoCreatePassword: () => void pushPathIfNotCurrent(context, 'create_password'),
    showRegisteredAccount: () => void pushPathIfNotCurrent(context, 'show_registered_account'),
    // Goes by route name instead of a path because the screen needs the accounts to choose from,
    // and those travel in the route's args.
    gotoSelectAccount: ({ accountSelection }) =>
      void pushRouteIfNotCurrent(context, {
        name: 'AccountSelectionRoute',
        args: new AccountSelectionRouteArgs({ accountSelection }),
      }),
    gotoResetPasswordCreateNewPassword: () =>
      void pushPathIfNotCurrent(context, 'reset_password_new'),
  });
}

/** The backend knows the device's token before the home screen loads. */
async function goHome(container: ProviderContainer, context: BuildContext): Promise<void> {
  // Awaited, so the move to '/login_next' starts only after the token update has finished. A guest
  // reaches the same path from the auth menu without this step.
  await container.read(appNotificationsWatcherProvider).updatePushToken();
  await replaceWithPath(context, '/login_next');
}

/**
 * Draws nothing of its own but the nested stack. Its work is in five listeners on the auth actor,
 * each watching one field of the state; four of them ignore an empty option entirely, so resetting
 * such a field moves nothing.
 */
export function AuthListenerPage(): ReactElement {
  // Its moves happen on the shell's own stack, where the auth screens are.
  const pageContext = useBuildContext() as BuildContext & { page?: Page };
  const page = pageContext.page;
  // When the page around this widget has a nested router, the context is rebuilt on that router,
  // and every push, replace and popup below goes through it. Otherwise the surrounding context is
  // used as it is.
  const context: BuildContext =
    page instanceof RoutePage && page.nested ? { router: page.nested } : pageContext;
  const container = useContainer();

  useListen(
    authActorProvider,
    (s) => s.authNextActionOption,
    (_previous, next) =>
      next.fold(
        () => undefined,
        (action) => runNextAction(context, action),
      ),
  );

  useListen(
    authActorProvider,
    (s) => s.failureOption,
    (_previous, next) =>
      next.fold(
        () => undefined,
        (failure) => {
          // The popup is not awaited: the failure is cleared as soon as the popup has been asked
          // for, not when the user closes it. The change to none that follows falls into the empty
          // branch above, so it opens no second popup.
          void showPopupDialog(context, {
            popupId: 'SignUpIdentification_Failure',
            title: '_errorLabel',
            type: AppPopupType.error,
            message: authScreenFailureMessage(failure),
          });
          container.read(authActorProvider).clearFailure();
        },
      ),
  );

  // A sign-up leads home just as a login does, but this listener starts no auth check of its own.
  useListen(
    authActorProvider,
    (s) => s.signUpSuccess,
    (_previous, next) =>
      next.fold(
        () => undefined,
        () => void goHome(container, context),
      ),
  );

  useListen(
    authActorProvider,
    (s) => s.loginSuccess,
    (_previous, next) => {
      // Stands before the fold, so the check runs on every reported change of loginSuccess,
      // including the reset to none when a new login starts after an earlier success. It isn't
      // awaited; on a success goHome runs alongside it.
      const watcher = container.read(authWatcherProvider);
      void watcher.checkAuthStatus();
      next.fold(
        () => undefined,
        () => void goHome(container, context),
      );
    },
  );

  // The success carries a message, which is handed to the login screen in its route args to be
  // shown there. The stack is rebuilt as menu, then login, so the recovery screens are no longer
  // beneath it.
  useListen(
    authActorProvider,
    (s) => s.resetCredentialsSuccess,
    (_previous, next) =>
      next.fold(
        () => undefined,
        (message) =>
          void replaceStackWithRoute(context, [
            { name: 'AuthMenuRoute' },
            { name: 'LoginRoute', args: new LoginRouteArgs({ popupMessage: message }) },
          ]),
      ),
  );

  return <NestedRouterView />;
}

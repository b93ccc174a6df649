// Wraps the customer home area: covers it while the auth watcher works, and when the stored
// session goes (a sign-out, a refused refresh) takes the customer to the auth menu and drops
// the device's push token. The area is drawn only once the watcher knows who it is for, the
// customer or a guest: drawn before, a signed-in customer's data would show under a guest.
// When the watcher could not ask who is signed in (a reload while offline, say) the launch
// goes back through the splash, which says so and tries again.

import { useEffect, type ReactElement, type ReactNode } from 'react';

import { replaceStackWithRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import type { Provider } from '#/core/state/provider.ts';
import { pushNotificationTokenHandlerProvider } from '#/feature_notifications/index.ts';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import {
  AuthCheckNextStep,
  authWatcherProvider,
  type AuthWatcherState,
} from '../state/auth_watcher.ts';

export function LoggedOutListener({ children }: { children: ReactNode }): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const watcher = useProvider(authWatcherProvider);
  const isLoading = useWatch(authWatcherProvider, (s) => s.isLoading);
  const known = useWatch(authWatcherProvider, isKnown);

  useEffect(() => {
    const timer = setTimeout(() => void watcher.checkAuthStatus(), 0);
    return () => clearTimeout(timer);
  }, [watcher]);

  useListen(
    authWatcherProvider,
    (s) => s.nextStep.toNullable() === AuthCheckNextStep.userLoggedOut,
    (_previous, loggedOut) => {
      if (!loggedOut) return;
      // Only an actor made earlier in this run can hold a finished sign-in, and it must forget
      // it before the auth screens show. A launch with a stored session has none, so the
      // sign-in code stays out of its start (the auth screens fetch it anyway).
      void import('../state/auth_actor.ts')
        .then(
          ({ authActorProvider }) => {
            if (container.has(authActorProvider as Provider<unknown>)) {
              container.read(authActorProvider).sessionEnded();
            }
          },
          (error: unknown) => appLog(`LoggedOutListener :: sessionEnded : e : ${String(error)}`),
        )
        .then(() =>
          replaceStackWithRoute(context, [
            { name: 'AuthListenerRoute', children: [{ name: 'AuthMenuRoute' }] },
          ]),
        )
        .then(() => {
          void container
            .read(pushNotificationTokenHandlerProvider)
            .removeToken()
            .catch((error: unknown) =>
              appLog(
                `LoggedOutListener :: removeToken : e : ${error instanceof Error ? error.message : 'error'}`,
              ),
            );
        });
    },
  );

  useListen(
    authWatcherProvider,
    (s) => s.checkFailure.isSome && s.currentAppUser.isNone,
    (_previous, unknown) => {
      if (unknown) void replaceStackWithRoute(context, [{ name: 'AuthSplashRoute' }]);
    },
  );

  return <LoadingOverlay isLoading={isLoading || !known}>{known ? children : null}</LoadingOverlay>;
}

/**
 * Whether the watcher knows whom the area is for: a customer it has read, or a guest. A
 * session that has just ended is neither: the area is on its way to the auth menu and never
 * draws that customer as a guest meanwhile.
 */
function isKnown(state: AuthWatcherState): boolean {
  if (state.currentAppUser.isSome) return true;
  return state.nextStep.toNullable() === AuthCheckNextStep.noUser;
}

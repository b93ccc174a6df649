// The first page of every launch: the splash picture while the auth watcher works out where
// the customer goes (language choice, auth menu or home). When it could not ask the backend,
// the popup says so and offers to try again; the watcher also tries again by itself when the
// connection returns, and the popup goes as soon as an answer came.

import { useEffect, useRef, type ReactElement } from 'react';

import {
  replaceStackWithRoute,
  replaceWithPath,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { appNotificationsWatcherProvider } from '#/feature_notifications/index.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { cssUrl, imageAssetProvider } from '#/shared_app_theme/index.ts';
import { AuthCheckNextStep, authWatcherProvider } from '../../state/auth_watcher.ts';
import styles from './SplashScreen.module.css';

const SPLASH_DELAY_MS = 300;

export function SplashScreen(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const watcher = useProvider(authWatcherProvider);
  const started = useRef(false);
  const failurePopup = useRef<AbortController | null>(null);
  // Only the splash on top acts: a page opened over it (an address, a test) stays.
  const isTop = () => {
    const pages = context.router.pages;
    return pages[pages.length - 1] === (context as { page?: unknown }).page;
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A launch that will most likely go home downloads the home's code while the check runs;
    // a first start or a launch without a session has its first screen to draw instead.
    void watcher.expectsSignedInCustomer().then((home) => {
      if (home) context.router.app.preloadPage('CustomerHomeRoute');
    });
    setTimeout(() => void watcher.checkAuthStatus(), SPLASH_DELAY_MS);
  }, [watcher, context]);

  useEffect(() => () => failurePopup.current?.abort(), []);

  useListen(
    authWatcherProvider,
    // Each failed try is a failure of its own, so one after a tap on the button shows again.
    (s) => s.checkFailure,
    (_previous, failure) => {
      if (failure.isNone) {
        failurePopup.current?.abort();
        failurePopup.current = null;
      } else if (failurePopup.current === null && isTop()) {
        const controller = new AbortController();
        failurePopup.current = controller;
        void showCheckFailure(
          context,
          controller.signal,
          () => void watcher.checkAuthStatus(),
        ).then(() => {
          if (failurePopup.current === controller) failurePopup.current = null;
        });
      }
    },
  );

  useListen(
    authWatcherProvider,
    (s) => s.nextStep,
    (_previous, next) => {
      if (!isTop()) return;
      next.fold(
        () => undefined,
        (step) => {
          if (step === AuthCheckNextStep.firstLoad) {
            void replaceWithPath(context, '/first_load_next');
          } else if (
            step === AuthCheckNextStep.noUser ||
            step === AuthCheckNextStep.userLoggedOut
          ) {
            // A sign-out while the splash is still up ends where no user does: the auth menu.
            void replaceStackWithRoute(context, [{ name: 'AuthMenuRoute' }]);
          } else {
            void container
              .read(appNotificationsWatcherProvider)
              .updatePushToken()
              .then(() => replaceWithPath(context, '/login_next'));
          }
        },
      );
    },
  );

  return (
    <div
      data-testid="SplashScreen"
      role="img"
      aria-label="Merivo"
      className={styles.splash}
      style={{
        backgroundImage: cssUrl(imageAssetProvider('assets/images/background_splash.png')),
      }}
    />
  );
}

/** The start-up check's failure: it can only be tried again, so the popup stays until then. */
function showCheckFailure(
  context: BuildContext,
  signal: AbortSignal,
  retry: () => void,
): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: 'SplashScreen_CheckFailure',
    title: '_errorLabel',
    message: '_startupCheckFailedMessage',
    type: AppPopupType.error,
    primaryText: '_tryAgain',
    primaryAction: (popupContext) => {
      popRouteOfContextAction(popupContext);
      retry();
    },
    canPop: false,
    barrierDismissible: false,
    signal,
  });
}

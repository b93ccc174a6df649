// The first page of every launch: the splash picture while the auth watcher works out where
// the customer goes (language choice, auth menu or home).

import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactElement } from 'react';

import { replaceStackWithRoute, replaceWithPath } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { appNotificationsWatcherProvider } from '#/feature_notifications/index.ts';
import { cssUrl, imageAssetProvider } from '#/shared_app_theme/index.ts';
import { AuthCheckNextStep, authWatcherProvider } from '../../state/auth_watcher.ts';

export const SPLASH_DELAY_MS = 300;

export function SplashScreen(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const watcher = useProvider(authWatcherProvider);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The home is where most launches go; its code downloads while the check runs.
    context.router.app.preloadPage('CustomerHomeRoute');
    setTimeout(() => void watcher.checkAuthStatus(), SPLASH_DELAY_MS);
  }, [watcher, context]);

  useListen(
    authWatcherProvider,
    (s) => s.nextStep,
    (_previous, next) => {
      // Only the splash on top moves on: a page opened over it (an address, a test) stays.
      const pages = context.router.pages;
      if (pages[pages.length - 1] !== (context as { page?: unknown }).page) return;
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
    <Box
      data-testid="SplashScreen"
      role="img"
      aria-label="Merivo"
      sx={{
        flex: 1,
        backgroundImage: cssUrl(imageAssetProvider('assets/images/background_splash.png')),
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

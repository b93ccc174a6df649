// The auth feature's route map. Pages past the splash load their code when first shown,
// so a launch that goes straight to the home screen doesn't download the sign-in screens.

import { lazy, Suspense, type ReactElement } from 'react';

import type { PageSpec, RouteMap } from '#/app/router/router.ts';
import { SplashScreen } from './ui/splash/SplashScreen.tsx';
import { LoginRouteArgs } from './ui/login_route_args.ts';

const AuthListenerPage = lazy(() =>
  import('./ui/AuthListenerPage.tsx').then((m) => ({ default: m.AuthListenerPage })),
);
const AuthMenuScreen = lazy(() =>
  import('./ui/AuthMenuScreen.tsx').then((m) => ({ default: m.AuthMenuScreen })),
);
const LoginScreen = lazy(() =>
  import('./ui/LoginScreen.tsx').then((m) => ({ default: m.LoginScreen })),
);
const AuthProviderSelectionScreen = lazy(() =>
  import('./ui/AuthProviderButton.tsx').then((m) => ({ default: m.AuthProviderSelectionScreen })),
);

const page = (build: () => ReactElement): PageSpec => ({
  args: 'none',
  build: () => <Suspense fallback={null}>{build()}</Suspense>,
});

/** The auth routes this feature draws; the table keeps placeholders for the rest. */
export function initAuthRouteMap(): RouteMap {
  return {
    AuthSplashRoute: { args: 'none', build: () => <SplashScreen /> },
    AuthListenerRoute: page(() => <AuthListenerPage />),
    AuthMenuRoute: page(() => <AuthMenuScreen />),
    LoginRoute: {
      args: 'optional',
      build: ({ args }) => (
        <Suspense fallback={null}>
          <LoginScreen popupMessage={args instanceof LoginRouteArgs ? args.popupMessage : null} />
        </Suspense>
      ),
    },
    AuthProviderSelectionRoute: page(() => <AuthProviderSelectionScreen />),
  };
}

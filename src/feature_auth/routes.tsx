// The auth feature's route map. Pages past the splash load their code when first shown,
// so a launch that goes straight to the home screen doesn't download the sign-in screens.

import { lazyPage, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { SplashScreen } from './ui/splash/SplashScreen.tsx';
import { LoginRouteArgs } from './ui/login_route_args.ts';

const loginScreen = lazyPage(() => import('./ui/LoginScreen.tsx').then((m) => m.LoginScreen));

/** The auth routes this feature draws; the table keeps placeholders for the rest. */
export function initAuthRouteMap(): RouteMap {
  return {
    AuthSplashRoute: { args: 'none', build: () => <SplashScreen /> },
    AuthListenerRoute: lazyRoute(() =>
      import('./ui/AuthListenerPage.tsx').then((m) => m.AuthListenerPage),
    ),
    AuthMenuRoute: lazyRoute(() => import('./ui/AuthMenuScreen.tsx').then((m) => m.AuthMenuScreen)),
    LoginRoute: {
      args: 'optional',
      build: ({ args }) => (
        <loginScreen.Page
          popupMessage={args instanceof LoginRouteArgs ? args.popupMessage : null}
        />
      ),
      preload: () => loginScreen.preload(),
    },
    AuthProviderSelectionRoute: lazyRoute(() =>
      import('./ui/AuthProviderButton.tsx').then((m) => m.AuthProviderSelectionScreen),
    ),
  };
}

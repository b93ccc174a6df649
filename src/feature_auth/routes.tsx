// The auth feature's route map. Pages past the splash load their code when first shown,
// so a launch that goes straight to the home screen doesn't download the sign-in screens.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { SplashScreen } from './ui/splash/SplashScreen.tsx';

/** The auth routes this feature draws; the table keeps placeholders for the rest. */
export function initAuthRouteMap(): RouteMap {
  return {
    AuthSplashRoute: { args: 'none', build: () => <SplashScreen /> },
    AuthListenerRoute: lazyRoute(() =>
      import('./ui/AuthListenerPage.tsx').then((m) => m.AuthListenerPage),
    ),
    AuthMenuRoute: lazyRoute(() => import('./ui/AuthMenuScreen.tsx').then((m) => m.AuthMenuScreen)),
    LoginRoute: lazyArgsRoute('optional', () =>
      import('./ui/LoginScreen.tsx').then((m) => m.LoginRoutePage),
    ),
    SignUpRoute: lazyRoute(() =>
      import('./ui/sign_up/SignUpScreen.tsx').then((m) => m.SignUpScreen),
    ),
    AccountSelectionRoute: lazyArgsRoute('required', () =>
      import('./ui/sign_up/AccountSelectionScreen.tsx').then((m) => m.AccountSelectionRoutePage),
    ),
    ShowRegisteredAccountRoute: lazyRoute(() =>
      import('./ui/sign_up/RegisteredAccountScreen.tsx').then((m) => m.RegisteredAccountScreen),
    ),
    CreateNewAccountRoute: lazyRoute(() =>
      import('./ui/sign_up/CreateNewAccountScreen.tsx').then((m) => m.CreateNewAccountScreen),
    ),
    AuthProviderPasswordRoute: lazyRoute(() =>
      import('./ui/sign_up/CreatePasswordScreen.tsx').then((m) => m.CreatePasswordScreen),
    ),
    AuthProviderSelectionRoute: lazyRoute(() =>
      import('./ui/AuthProviderButton.tsx').then((m) => m.AuthProviderSelectionScreen),
    ),
    ForgotUsernamePasswordRoute: lazyRoute(() =>
      import('./ui/recovery/ResetCredentialsMenuScreen.tsx').then(
        (m) => m.ResetCredentialsMenuScreen,
      ),
    ),
    ForgotUsernameRoute: lazyRoute(() =>
      import('./ui/recovery/RecoveryRequestScreens.tsx').then((m) => m.ForgotUsernameScreen),
    ),
    ResetPasswordRoute: lazyRoute(() =>
      import('./ui/recovery/RecoveryRequestScreens.tsx').then((m) => m.ResetPasswordScreen),
    ),
    ResetPasswordNewPasswordRoute: lazyRoute(() =>
      import('./ui/recovery/ResetPasswordNewPasswordScreen.tsx').then(
        (m) => m.ResetPasswordNewPasswordScreen,
      ),
    ),
  };
}

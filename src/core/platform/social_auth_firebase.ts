// The providers' sign-in through the authentication service's web SDK, in popups. Loaded by a
// dynamic import only (see social_auth.ts): the SDK is large and no launch needs it.
//
// In a browser the service's popup asks the provider itself, so there is no Google or Facebook
// client of our own to sign out of: signing out of the service is the whole sign-out. The
// session is kept in memory only: the app takes the token, id and e-mail at once and keeps
// the backend's session, not the service's.

import { initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  signInWithPopup,
  signOut,
  type Auth,
  type AuthProvider,
} from 'firebase/auth';

import type { SocialAuthSettings } from '../social_settings.ts';
import { appLog } from '../logging/app_log.ts';
import { right, unit } from '#/shared/values/result.ts';
import {
  perProvider,
  socialSignInFailure,
  type SocialAuthService,
  type SocialProvider,
  type SocialSignInResult,
} from './social_auth.ts';

function providerOf(provider: SocialProvider): AuthProvider {
  switch (provider) {
    case 'google': {
      const google = new GoogleAuthProvider();
      for (const scope of ['email', 'profile', 'openid']) google.addScope(scope);
      return google;
    }
    case 'facebook': {
      const facebook = new FacebookAuthProvider();
      for (const scope of ['email', 'public_profile']) facebook.addScope(scope);
      return facebook;
    }
    case 'apple': {
      const apple = new OAuthProvider('apple.com');
      for (const scope of ['email', 'name']) apple.addScope(scope);
      return apple;
    }
  }
}

export function firebaseSocialAuth(settings: SocialAuthSettings): SocialAuthService {
  const app = initializeApp(
    {
      apiKey: settings.apiKey,
      authDomain: settings.authDomain,
      projectId: settings.projectId,
      appId: settings.appId,
    },
    'merivo-social-sign-in',
  );
  // The resolver given here lets the SDK make its hidden frame ready early on phones, where a
  // popup would otherwise wait for it after the tap.
  const auth: Auth = initializeAuth(app, {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });

  const signOutOfProviders = () => signOut(auth);

  const signIn = async (provider: SocialProvider): Promise<SocialSignInResult> => {
    try {
      // With the session in memory the sign-out waits for nothing outside this tab, so the
      // popup still opens within the tap.
      await signOutOfProviders();
      await signInWithPopup(auth, providerOf(provider));
      return right(unit);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      appLog(`SocialAuthService :: ${provider} : e : ${typeof code === 'string' ? code : 'error'}`);
      return socialSignInFailure(provider, error);
    }
  };

  return {
    prepare: () => undefined,
    signOutOfProviders,
    ...perProvider(signIn),
    currentUser: () => {
      const user = auth.currentUser;
      if (user === null) return null;
      return { uid: user.uid, email: user.email, getIdToken: () => user.getIdToken() };
    },
  };
}

// The button of one sign-in provider for one purpose (sign up, log in, link), and the provider
// selection screen of a registration.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, type ReactElement } from 'react';

import {
  pushRouteIfNotCurrent,
  replaceStackWithRoute,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { ImageAsset, scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import {
  AuthProvider,
  authProviderCode,
  authProviderName,
  AuthType,
  authTypeName,
} from '../domain/auth_provider.ts';
import { authActorProvider, type AuthActor } from '../state/auth_actor.ts';
import { LoginRouteArgs } from '../domain/auth_route_args.ts';
import { AuthScreenWrapper } from './AuthScreenWrapper.tsx';

/** Providers whose buttons react to taps. */
const enabledAuthProviders: readonly AuthProvider[] = [
  AuthProvider.password(),
  AuthProvider.google(),
  AuthProvider.facebook(),
];

/**
 * Serves as the button's test id. The auth type is part of it because the same provider can have a
 * button for signing up, logging in and linking.
 */
function authProviderButtonKey(provider: AuthProvider, authType: AuthType): string {
  return `AuthProviderButton_${authTypeName(authType)}_${authProviderCode(provider)}`;
}

/**
 * The satisfies clause makes the compiler demand a label for each auth type, while as const keeps
 * the keys as literals for useTranslation.
 */
const LABEL_KEYS = {
  link: 'authProviderLinkLabel',
  signup: 'authProviderSignUpLabel',
  login: 'authProviderLoginLabel',
} as const satisfies Record<AuthType['$case'], string>;

/**
 * "Link Google", "Login with Password", "Sign Up with Facebook": the auth type's text with the
 * provider's name, in the app's language; the password provider's name is translated too, the
 * brands' names are not.
 */
function useAuthProviderButtonLabel(provider: AuthProvider, authType: AuthType): string {
  // Looked up for the brands too, though only the password provider uses it: a hook has to run on
  // every render, in the same order.
  const passwordName = useTranslation('authProviderPasswordName');
  const name = provider.$case === 'password' ? passwordName : authProviderName(provider);
  // Memoised on the name, so useTranslation is handed the same params object on each render until
  // the name changes.
  const params = useMemo(() => AppLocalizationTranslatorParams.of({ provider: name }), [name]);
  return useTranslation(LABEL_KEYS[authType.$case], params);
}

/**
 * Size before scaling; ProviderLogo passes it through scaledSize for both width and height.
 */
const LOGO_SIZE = 23;

function ProviderLogo({ provider }: { provider: AuthProvider }): ReactElement {
  const size = scaledSize(LOGO_SIZE);
  // The password provider has no logo. Its empty span has no width but the full logo height, so
  // its button's row is as tall as the others.
  return provider.when({
    password: () => <span style={{ display: 'block', width: 0, height: size }} />,
    google: () => (
      <ImageAsset path="assets/images/logo_google.png" width={size} height={size} alt="" />
    ),
    apple: () => <SvgAsset path="assets/icons/apple_logo.svg" width={size} height={size} alt="" />,
    facebook: () => (
      <ImageAsset
        path="assets/images/Facebook_Logo_Primary.png"
        width={size}
        height={size}
        alt=""
      />
    ),
  });
}

/**
 * Picks what a tap does, or null for a button that must not react; AuthProviderButton disables
 * itself on null. Choosing has no effect by itself: navigation and actor calls happen only inside
 * the returned function.
 */
function tapAction(
  context: BuildContext,
  provider: AuthProvider,
  authType: AuthType,
  actor: () => AuthActor,
): (() => void) | null {
  // Compared by $case, so it doesn't matter which instance of a provider is passed in. Apple, for
  // example, matches none of the three entries, so its button is drawn at half opacity and takes
  // no taps.
  if (!enabledAuthProviders.some((p) => p.$case === provider.$case)) return null;
  if (provider.$case !== 'password') {
    // Called within the tap, with nothing awaited first: the sign-in may open a popup.
    return authType.when({
      // The outer arrow is the branch that when calls during render; the inner one is the tap
      // handler it returns. With a single arrow the sign-up would start while the button is being
      // drawn.
      signup: () => () => void actor().signUpWithProvider(provider),
      login: () => () => void actor().loginWithProvider(provider),
      link: () => () => actor().linkProviderToAccount(provider),
    });
  }
  // Only the password provider gets this far. It needs no popup, so signing up and logging in just
  // open a screen.
  return authType.when({
    signup: () => () => void pushRouteIfNotCurrent(context, { name: 'AuthProviderPasswordRoute' }),
    // Rebuilds the stack as menu, then login, instead of pushing, so the screens that led to this
    // button don't stay beneath the login.
    login: () => () =>
      void replaceStackWithRoute(context, [
        { name: 'AuthMenuRoute' },
        { name: 'LoginRoute', args: new LoginRouteArgs({}) },
      ]),
    // Linking doesn't navigate here; the actor takes over, as it does for the social providers.
    link: () => () => actor().linkPasswordToAccount(),
  });
}

export function AuthProviderButton({
  provider,
  authType,
}: {
  provider: AuthProvider;
  authType: AuthType;
}): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(authActorProvider);
  const onTap = tapAction(context, provider, authType, () => actor);
  // True for a provider that is both enabled and not the password one, so Google and Facebook. The
  // password button and a disabled Apple button never ask for the sign-in's code.
  const social = provider.$case !== 'password' && onTap !== null;
  useEffect(() => {
    // A tap must find the sign-in's code here already, or its popup would wait for a download.
    if (social) actor.prepareSocialSignIn();
  }, [actor, social]);
  const label = useAuthProviderButtonLabel(provider, authType);
  return (
    <ButtonBase
      data-testid={authProviderButtonKey(provider, authType)}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      sx={{
        width: '100%',
        minHeight: 48,
        bgcolor: palette.white,
        borderRadius: `${scaledSize(5)}px`,
        boxShadow: `0 2px 6px ${palette.black12}`,
        px: `${scaledSize(16)}px`,
        py: `${scaledSize(12)}px`,
        '&.Mui-disabled': { opacity: 0.5 },
        '&.Mui-focusVisible': { outline: `2px solid ${palette.primary}` },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProviderLogo provider={provider} />
        <Box sx={{ width: scaledSize(40), flexShrink: 0 }} />
        <AppText
          variant="appTextStyle15SemiBold"
          colour="textPrimary"
          style={{ textAlign: 'center' }}
        >
          {label}
        </AppText>
      </Box>
    </ButtonBase>
  );
}

/** One sign-up button per offered provider, after the one-time password of a registration. */
export function AuthProviderSelectionScreen(): ReactElement {
  // The state decides which providers are listed, while enabledAuthProviders decides which of them
  // react, so a listed provider can still show as a disabled button.
  const providers = useWatch(authActorProvider, (s) => s.availableAuthProviders);
  return (
    <AuthScreenWrapper
      screenKey="AuthProviderSelectionScreen"
      title={useTranslation('authProviderSelectionScreenName')}
      showTitle={false}
    >
      <Stack sx={{ mx: `${scaledSize(70)}px` }}>
        {providers.map((provider) => (
          <Box key={provider.$case} sx={{ py: `${scaledSize(15)}px` }}>
            <AuthProviderButton provider={provider} authType={AuthType.signup()} />
          </Box>
        ))}
      </Stack>
    </AuthScreenWrapper>
  );
}

// The first auth screen: sign in, sign up, or go on as a guest.

import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement } from 'react';

import { pushPathIfNotCurrent, pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBackGuard, useBuildContext } from '#/app/router/RouterView.tsx';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppLogo } from '#/shared/ui/AppBars.tsx';
import { AppButtonType } from '#/shared/ui/enums.ts';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { HiddenScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { appBackgroundDecoration, ImageAsset, scaledSize } from '#/shared_app_theme/index.ts';
import { authActorProvider } from '../state/auth_actor.ts';
import { AuthCheckNextStep, authWatcherProvider } from '../state/auth_watcher.ts';

/**
 * Gives an empty string until the package details arrive, and keeps it when they can't be read.
 * The screen leaves the version line out for an empty string, so a failed read shows nothing
 * instead of a lone "V".
 */
function useAppVersion(): string {
  const packageInfo = useProvider(networkClientProvider).options.packageInfo;
  const [version, setVersion] = useState('');
  useEffect(() => {
    // A promise can't be cancelled, so the cleanup turns this flag off instead. Details that
    // arrive after the screen has gone, or after packageInfo has changed, then no longer set the
    // version.
    let live = true;
    packageInfo
      .details()
      .then((details) => live && setVersion(details.version))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [packageInfo]);
  return version;
}

export function AuthMenuScreen(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(authActorProvider);
  const version = useAppVersion();
  // An empty next step becomes null, which doesn't equal userLoggedOut, so back works as usual on
  // a first visit. The guard is on only while the watcher's next step is userLoggedOut.
  const signedOut = useWatch(
    authWatcherProvider,
    (s) => s.nextStep.toNullable() === AuthCheckNextStep.userLoggedOut,
  );
  // After a sign-out the tab's earlier entries are the signed-in pages'; going back into one
  // would load it afresh without a session. Back stays here instead.
  useBackGuard(() => undefined, signedOut);

  // The zero timeout moves the reset out of the effect pass in which the screen mounts, so the
  // auth state doesn't change in the middle of it. If the screen unmounts before the timer fires,
  // the cleanup cancels the reset.
  useEffect(() => {
    const timer = setTimeout(() => actor.resetAuthForm(true), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  const screenName = useTranslation('authMenuScreenName');
  // One element used in three places below. Without flexShrink 0 the column could squeeze the gaps
  // on a short screen instead of scrolling.
  const gap = <Box sx={{ height: scaledSize(30), flexShrink: 0 }} />;
  // The first and last boxes of the column grow equally and share the spare height, which keeps
  // the content near the middle. When there is none to share they stay at their minimum heights,
  // 30 and 20 before scaling, and the column scrolls.
  return (
    <ScreenBackground screenKey="AuthScreen" decoration={appBackgroundDecoration}>
      <HiddenScreenHeading>{screenName}</HiddenScreenHeading>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          px: `${scaledSize(37)}px`,
        }}
      >
        <Box sx={{ flex: '1 0 auto', minHeight: scaledSize(30) }} />
        <AppLogo width={scaledSize(160)} />
        <Box sx={{ height: scaledSize(24), flexShrink: 0 }} />
        <ImageAsset
          path="assets/images/otp_screen_image.png"
          height={scaledSize(220)}
          alt=""
          style={{ margin: '0 auto', maxWidth: '100%' }}
        />
        {gap}
        <AppButton
          name="AuthScreen_LoginButton"
          label="_login"
          preset="main"
          onPressed={() => {
            // The effect above runs on mount, not on each return to a screen that stayed mounted,
            // so every button resets the form itself. The reset comes before the push, so the next
            // screen never opens on the old entries.
            actor.resetAuthForm(true);
            void pushRouteIfNotCurrent(context, { name: 'LoginRoute' });
          }}
        />
        {gap}
        <AppButton
          name="AuthScreen_SignUpButton"
          label="_signUp"
          type={AppButtonType.outlined}
          width={Infinity}
          onPressed={() => {
            actor.resetAuthForm(true);
            void pushRouteIfNotCurrent(context, { name: 'SignUpRoute' });
          }}
        />
        {gap}
        <AppButton
          name="AuthScreen_GuestButton"
          label="_continueAsGuest"
          preset="text"
          width={Infinity}
          onPressed={() => {
            // Going on as a guest signs nobody in: the form is reset and the path pushed, with no
            // call to the auth watcher. The path is pushed here, whereas a finished login replaces
            // with it.
            actor.resetAuthForm(true);
            void pushPathIfNotCurrent(context, '/login_next');
          }}
        />
        <Box sx={{ flex: '1 0 auto', minHeight: scaledSize(20) }} />
        {version !== '' && (
          <AppText
            as="p"
            data-testid="AuthScreen_Version"
            variant="appTextStyle12Regular"
            colour="muted"
            style={{ textAlign: 'center', margin: `0 0 ${scaledSize(16)}px` }}
          >
            V{version}
          </AppText>
        )}
      </Box>
    </ScreenBackground>
  );
}

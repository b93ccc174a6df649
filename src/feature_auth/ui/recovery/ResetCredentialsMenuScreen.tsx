// The start of the credential recovery: which of the two the customer has forgotten.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/index.ts';
import { gap } from '#/shared/ui/Gap.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import { RecoveryPicture } from './RecoveryRequestScreens.tsx';

/**
 * Offers two buttons of equal width, each leading to the request screen of its own journey. The
 * screen key and the button names start with ForgotUsernamePasswordScreen rather than the
 * component's name, so tests must look for that.
 */
export function ResetCredentialsMenuScreen(): ReactElement {
  const context = useBuildContext();
  // A plain function and not a component, so it must not call hooks; the context is read above and
  // shared by both buttons. The zero minimum width lets a long label shrink instead of pushing its
  // neighbour aside.
  const choice = (name: string, label: string, path: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AppButton
        name={name}
        label={label}
        preset="main"
        onPressed={() => void pushPathIfNotCurrent(context, path)}
      />
    </Box>
  );
  // Nothing is sent from here, so the screen opts out of being covered while the actor is
  // processing.
  return (
    <AuthScreenWrapper
      screenKey="ForgotUsernamePasswordScreen"
      title={useTranslation('resetCredentialsLabel')}
      coversWhileProcessing={false}
    >
      <RecoveryPicture path="assets/icons/forgot_username_password.svg" />
      <AppText
        as="p"
        variant="appTextStyle15Regular"
        colour="textPrimary"
        style={{ textAlign: 'center', margin: 0 }}
      >
        {useTranslation('resetIdAndPwLabel')}
      </AppText>
      {gap(36)}
      <Stack direction="row" spacing={`${scaledSize(16)}px`} useFlexGap>
        {choice('ForgotUsernamePasswordScreen_UserID', '_userIdLabel', 'forgot_username')}
        {choice('ForgotUsernamePasswordScreen_Password', '_passwordLabel', 'reset_password')}
      </Stack>
    </AuthScreenWrapper>
  );
}

// The my-profile screen: who is signed in, over the menu card whose rows the backend sends.

import Box from '@mui/material/Box';
import { useEffect, type ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { HiddenScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset, scaledSize } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { myProfileActorCubitProvider } from '../state/my_profile_actor.ts';
import { MyProfileMenuList } from './MyProfileMenuList.tsx';
import { useTitleText } from '#/shared/ui/option_texts.ts';

/** The name and patient id of the summary, on the picture above the menu. */
function MyProfileSummaryHeader(): ReactElement {
  const details = useWatch(myProfileActorCubitProvider, (s) => s.myProfileData);
  const titleText = useTitleText();
  const name = [titleText(details.title), details.fullName].filter((part) => part !== '').join(' ');
  return (
    <Box
      data-testid="MyProfileSummaryHeader"
      sx={{
        height: `${scaledSize(140)}px`,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        pb: `${scaledSize(16)}px`,
        boxSizing: 'border-box',
        color: palette.white,
      }}
    >
      <AppText
        variant="appTextStyle17SemiBold"
        style={{
          maxWidth: '90%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </AppText>
      <AppText variant="appTextStyle13Regular">{details.patId}</AppText>
    </Box>
  );
}

export function MyProfileScreen(): ReactElement {
  const actor = useProvider(myProfileActorCubitProvider);
  const customerData = useWatch(myProfileActorCubitProvider, (s) => s.customerData);

  useEffect(() => {
    // A customer's first load finds the health data; the one it sets off reads the rest.
    const timer = setTimeout(() => void actor.loadPersonalInfo(customerData), 0);
    return () => clearTimeout(timer);
  }, [actor, customerData]);

  return (
    <ScreenBackground
      screenKey="MyProfileScreen"
      backgroundColor={palette.profileBackground}
      statusBarBrightness="light"
    >
      <HiddenScreenHeading>{useTranslation('profileLabel')}</HiddenScreenHeading>
      <Box
        aria-hidden
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: '50%', overflow: 'hidden' }}
      >
        <ImageAsset
          path="assets/images/profile_background.png"
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <MyProfileSummaryHeader />
        <MyProfileMenuList />
      </Box>
    </ScreenBackground>
  );
}

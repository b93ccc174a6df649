// The my-profile screen: the header card of who is signed in, over the menu card whose rows
// the backend sends.

import Box from '@mui/material/Box';
import { useEffect, type ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { HiddenScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset, scaledSize } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { myProfileActorCubitProvider } from '../state/my_profile_actor.ts';
import { MyProfileDetailCard } from './MyProfileDetailCard.tsx';
import { MyProfileMenuList } from './MyProfileMenuList.tsx';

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
          // A short screen scrolls the card away rather than squeezing the menu to a sliver.
          overflowY: 'auto',
        }}
      >
        {/* The background picture shows above the card. */}
        <Box aria-hidden sx={{ flex: 'none', height: `${scaledSize(140)}px` }} />
        <MyProfileDetailCard />
        <MyProfileMenuList />
      </Box>
    </ScreenBackground>
  );
}

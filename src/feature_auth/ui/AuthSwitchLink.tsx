// The centred line under the login and sign-up screens that leads to the other one. It
// replaces the stack so that going back from there reaches the auth menu, not this screen.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { replaceStackWithRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonSize } from '#/shared/ui/enums.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/index.ts';
import { LoginRouteArgs } from '../domain/auth_route_args.ts';

export function AuthSwitchLink({
  to,
  name,
  textKey,
  label,
}: {
  to: 'LoginRoute' | 'SignUpRoute';
  name: string;
  textKey: string;
  label: string;
}): ReactElement {
  const context = useBuildContext();
  const target = to === 'LoginRoute' ? { name: to, args: new LoginRouteArgs({}) } : { name: to };
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        columnGap: `${scaledSize(4)}px`,
      }}
    >
      <AppText variant="appTextStyle13Regular" colour="textPrimary">
        {useTranslation(textKey)}
      </AppText>
      <AppButton
        name={name}
        label={label}
        preset="text"
        size={AppButtonSize.small}
        onPressed={() => void replaceStackWithRoute(context, [{ name: 'AuthMenuRoute' }, target])}
      />
    </Box>
  );
}

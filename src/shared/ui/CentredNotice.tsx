// A notice that fills the area it is given: an icon, a title and a message, centred, with
// room for a control below.

import Box from '@mui/material/Box';
import type { AriaRole, ReactElement, ReactNode } from 'react';

import { scaledSize, svgAssetPicture } from '#/shared_app_theme/index.ts';
import { AppText } from './AppText.tsx';

export function CentredNotice({
  testId,
  data,
  role,
  icon,
  title,
  message,
  children,
}: {
  testId: string;
  /** Extra data-* attributes, for whoever inspects the notice. */
  data?: Readonly<Record<`data-${string}`, string | undefined>>;
  role: AriaRole;
  icon: string;
  title: string;
  message: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <Box
      data-testid={testId}
      {...data}
      role={role}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${scaledSize(12)}px`,
        p: `${scaledSize(24)}px`,
        textAlign: 'center',
      }}
    >
      {svgAssetPicture(icon, scaledSize(120))}
      <AppText as="h2" variant="appTextStyle21Bold" colour="textPrimary" style={{ margin: 0 }}>
        {title}
      </AppText>
      <AppText
        as="p"
        variant="appTextStyle15Regular"
        colour="textPrimary"
        style={{ margin: 0, overflowWrap: 'anywhere' }}
      >
        {message}
      </AppText>
      {children}
    </Box>
  );
}

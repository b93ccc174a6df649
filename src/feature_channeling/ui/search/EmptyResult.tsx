// What a booking list shows when it found nothing: the search picture and two lines.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { imageAssetProvider } from '#/shared_app_theme/assets.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';

export function EmptyResult({
  testId,
  messageKey,
}: {
  testId: string;
  /** The second line's translation key. */
  messageKey: string;
}): ReactElement {
  const title = useTranslation('labelEmpty');
  const message = useTranslation(messageKey);
  return (
    <Box
      data-testid={testId}
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        py: '20px',
      }}
    >
      <Box
        component="img"
        src={imageAssetProvider('assets/images/search_empty_image.png')}
        alt=""
        sx={{ width: 'calc(100% - 120px)', maxWidth: 240, mx: '60px' }}
      />
      <AppText
        as="div"
        variant="appTextStyle17SemiBold"
        colour="textPrimary"
        style={{ marginTop: '12px' }}
      >
        {title}
      </AppText>
      <AppText as="div" variant="appTextStyle15Regular" colour="textSecondary">
        {message}
      </AppText>
    </Box>
  );
}

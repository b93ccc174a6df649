// What a page shows when it can't be drawn (its code didn't arrive, or it failed): the failure
// notice with a retry, on the screen's usual white, so the rest of the app stays usable.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { palette, scaledSize } from '#/shared_app_theme/index.ts';
import { AppButton } from './AppButton.tsx';
import { CentredNotice } from './CentredNotice.tsx';
import { useTranslatableText } from './TranslatableText.tsx';

export function PageFailureView({ retry }: { retry: () => void }): ReactElement {
  const title = useTranslatableText('_pageFailureTitle');
  const message = useTranslatableText('_messageSomethingWentWrong');
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <CentredNotice
        testId="PageFailureView"
        role="alert"
        icon="assets/icons/popup_error_icon.svg"
        title={title}
        message={message}
      >
        <Box sx={{ pt: `${scaledSize(12)}px` }}>
          <AppButton
            name="PageFailureView_Retry"
            label="_tryAgain"
            width={scaledSize(180)}
            onPressed={retry}
          />
        </Box>
      </CentredNotice>
    </Box>
  );
}

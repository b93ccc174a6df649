import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { NestedRouterView } from '#/app/router/RouterView.tsx';

/** The page of "/doctor_search": it hosts the booking road's pages in one stack of their own. */
export function DoctorChannelingProviderPage(): ReactElement {
  return (
    <Box
      data-testid="DoctorChannelingProviderPage"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}
    >
      <NestedRouterView />
    </Box>
  );
}

// The one card of the badge details page: the badge's name and picture on a dark panel, its
// description below.

import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';

import { screenWidth, scaledSize } from '#/shared_app_theme/sizing.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { DETAILS_CARD_SX } from './details_card.ts';
import type { LoyaltyBadge } from '../domain/loyalty_badge.ts';

// The last stop lies past the gradient's end, so the last colour is never reached in full.
const BADGE_PANEL_GRADIENT = `linear-gradient(to bottom right, ${palette.badgeNightStart} 13.85%, ${palette.badgeNightMiddle} 54.7%, ${palette.badgeNightLate} 83.6%, ${palette.badgeNightEnd} 113.49%)`;

function BadgePicture({ url }: { url: string }): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const width = scaledSize(90);
  // Without a picture (none given, or one that can't be loaded) the panel keeps its space.
  if (url === '' || url === failedUrl) return <Box sx={{ width, height: width }} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      draggable={false}
      data-testid="BadgeDetailCard_image"
      onError={() => setFailedUrl(url)}
      sx={{ display: 'block', width, height: 'auto', alignSelf: 'center' }}
    />
  );
}

export function BadgeDetailCard({ badge }: { badge: LoyaltyBadge }): ReactElement {
  return (
    <Box data-testid="BadgeDetailCard" sx={DETAILS_CARD_SX}>
      <Box
        data-testid="BadgeDetailCard_panel"
        sx={{
          boxSizing: 'border-box',
          width: screenWidth(),
          maxWidth: `calc(100% - ${2 * scaledSize(3)}px)`,
          height: scaledSize(180),
          m: `${scaledSize(3)}px`,
          borderRadius: '10px',
          background: BADGE_PANEL_GRADIENT,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ height: scaledSize(10), flexShrink: 0 }} />
        <Box
          data-testid="BadgeDetailCard_name"
          sx={{
            ...textStyles.appTextStyle15Regular,
            fontStyle: 'italic',
            color: palette.white,
            textAlign: 'center',
          }}
        >
          {badge.name}
        </Box>
        <BadgePicture url={badge.icon} />
        <Box sx={{ height: scaledSize(10), flexShrink: 0 }} />
      </Box>
      <Box sx={{ height: scaledSize(10), flexShrink: 0 }} />
      <Box
        data-testid="BadgeDetailCard_description"
        sx={{
          ...textStyles.appTextStyle13Regular,
          alignSelf: 'stretch',
          textAlign: 'start',
          pl: `${scaledSize(8)}px`,
          pr: `${scaledSize(8)}px`,
          overflowWrap: 'anywhere',
        }}
      >
        {badge.description}
      </Box>
      <Box sx={{ height: scaledSize(10), flexShrink: 0 }} />
    </Box>
  );
}

// The one card of the badge details page: the badge's name and picture on a dark panel, its
// description below.

import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';

import { screenWidth, scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { DETAILS_CARD_SX } from '#/shared/ui/details_card.ts';
import type { LoyaltyBadges } from '../domain/loyalty_records.ts';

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

export function BadgeDetailCard({ badge }: { badge: LoyaltyBadges }): ReactElement {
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
        <AppText
          as="div"
          data-testid="BadgeDetailCard_name"
          variant="appTextStyle15Regular"
          colour="white"
          style={{ fontStyle: 'italic', textAlign: 'center' }}
        >
          {badge.name}
        </AppText>
        <BadgePicture url={badge.icon} />
        <Box sx={{ height: scaledSize(10), flexShrink: 0 }} />
      </Box>
      <Box sx={{ height: scaledSize(10), flexShrink: 0 }} />
      <AppText
        as="div"
        data-testid="BadgeDetailCard_description"
        variant="appTextStyle13Regular"
        style={{
          alignSelf: 'stretch',
          textAlign: 'start',
          paddingLeft: `${scaledSize(8)}px`,
          paddingRight: `${scaledSize(8)}px`,
          overflowWrap: 'anywhere',
        }}
      >
        {badge.description}
      </AppText>
      <Box sx={{ height: scaledSize(10), flexShrink: 0 }} />
    </Box>
  );
}

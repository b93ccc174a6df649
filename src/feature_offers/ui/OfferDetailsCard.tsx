// The one card of the offer details page: the offer's picture, name and description, a link
// when the offer has one, and its end date.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';

import { CoverNetworkImage, DETAILS_CARD_SX } from '#/feature_loyalty/ui.ts';
import { openLinkExternallyAction } from '#/shared/ui/file_actions.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { screenWidth, scaledSize } from '#/shared_app_theme/sizing.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { palette } from '#/shared_app_theme/palette.ts';

export interface OfferDetailsCardProps {
  /** The picture's address. */
  image: string;
  name: string;
  description: string;
  /** Shown as given. */
  endDate: string;
  /** The offer's link; the empty text means it has none. */
  url: string;
}

const LINK_COLOUR = palette.primaryMid;

/**
 * The offer's link read as an address, null for the empty text (no link). A text that is not
 * an absolute address stays a text: the row still shows, and opening it is refused.
 */
function offerLink(url: string): URL | string | null {
  if (url === '') return null;
  try {
    return new URL(url.trim());
  } catch {
    return url;
  }
}

function Gap({ height }: { height: number }): ReactElement {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

function OfferLinkRow({ link }: { link: URL | string }): ReactElement {
  const text = useTranslation('clickHere');
  return (
    <Box sx={{ display: 'flex' }}>
      <ButtonBase
        data-testid="OfferCardItem_link"
        // The action refuses anything but a web address.
        onClick={() => void openLinkExternallyAction(link)}
        sx={{
          ...textStyles.appTextStyle13Bold,
          color: LINK_COLOUR,
          textDecoration: 'underline',
          borderRadius: '2px',
        }}
      >
        {text}
      </ButtonBase>
    </Box>
  );
}

export function OfferDetailsCard({
  image,
  name,
  description,
  endDate,
  url,
}: OfferDetailsCardProps): ReactElement {
  const endDateLabel = useTranslation('endDateLabel');
  const link = offerLink(url);
  const radius = scaledSize(10);
  return (
    <Box data-testid="OfferCardItem" sx={DETAILS_CARD_SX}>
      <CoverNetworkImage
        imageUrl={image}
        height={scaledSize(160)}
        width={screenWidth()}
        radii={{ topLeft: radius, topRight: radius, bottomLeft: 0, bottomRight: 0 }}
      />
      <Stack
        sx={{ alignSelf: 'stretch', alignItems: 'flex-start', pl: '10px', pr: '10px', pt: '10px' }}
      >
        <AppText as="div" data-testid="OfferCardItem_name" variant="appTextStyle15Bold">
          {name}
        </AppText>
        <Gap height={scaledSize(2)} />
        <AppText
          as="div"
          data-testid="OfferCardItem_description"
          variant="appTextStyle12Regular"
          style={{ textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {description}
        </AppText>
        <Gap height={scaledSize(10)} />
        {link !== null && <OfferLinkRow link={link} />}
        <Gap height={scaledSize(10)} />
        <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <AppText as="div" variant="appTextStyle11Regular" colour="primaryMid">
            {endDateLabel}
          </AppText>
          <Box sx={{ width: scaledSize(5), flexShrink: 0 }} />
          <AppText as="div" data-testid="OfferCardItem_endDate" variant="appTextStyle11Bold">
            {endDate}
          </AppText>
        </Box>
        <Gap height={scaledSize(30)} />
      </Stack>
    </Box>
  );
}

// The expanded card of a loyalty offer's page: the picture covers a tall box, rounded at the
// top, above the offer's texts, which the offers' details card draws the same way.

import type { ReactElement } from 'react';

import { CoverNetworkImage } from '#/shared/ui/NetworkImages.tsx';
import { OfferDetailsFrame, type OfferDetailsCardProps } from '#/shared/ui/OfferDetailsFrame.tsx';
import { screenWidth, scaledSize } from '#/shared_app_theme/sizing.ts';

export function LoyaltyOfferDetailsCard({ image, ...texts }: OfferDetailsCardProps): ReactElement {
  const radius = scaledSize(20);
  return (
    <OfferDetailsFrame
      testId="OfferCardItem"
      picture={
        <CoverNetworkImage
          imageUrl={image}
          height={scaledSize(320)}
          width={screenWidth()}
          radii={{ topLeft: radius, topRight: radius, bottomLeft: 0, bottomRight: 0 }}
        />
      }
      closingGap={60}
      {...texts}
    />
  );
}

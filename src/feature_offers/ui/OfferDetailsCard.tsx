// The expanded card of the offers' details page: the picture as a banner fitted to the width,
// square at the bottom, above the offer's texts.

import type { ReactElement } from 'react';

import { NetworkImageBanner } from '#/shared/ui/NetworkImages.tsx';
import { OfferDetailsFrame, type OfferDetailsCardProps } from '#/shared/ui/OfferDetailsFrame.tsx';
import { screenWidth, scaledSize } from '#/shared_app_theme/sizing.ts';

export function OfferDetailsCard({ image, ...texts }: OfferDetailsCardProps): ReactElement {
  const radius = scaledSize(20);
  return (
    <OfferDetailsFrame
      testId="OfferCardItem"
      picture={
        <NetworkImageBanner
          imageUrl={image}
          height={scaledSize(380)}
          width={screenWidth()}
          radii={{ topLeft: radius, topRight: radius, bottomLeft: 0, bottomRight: 0 }}
        />
      }
      {...texts}
    />
  );
}

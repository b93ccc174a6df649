// The banner area of the dashboard: a placeholder while the banners load, then the carousel.

import { createElement, type ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { useLazyPart } from '#/shared/ui/lazy_part.ts';
import { SkeletonBox } from '#/shared/ui/Skeletons.tsx';
import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import { menuWatcherProvider } from '../../state/menu_watcher.ts';
import { bannerSlidesPart } from './dashboard_parts.ts';

function BannerSkeleton(): ReactElement {
  return <SkeletonBox height={scaledSize(160)} width={screenWidth() - 30} />;
}

export function BannerCarousel(): ReactElement {
  const banners = useWatch(menuWatcherProvider, (state) => state.banners);
  const slidesLoaded = useLazyPart(bannerSlidesPart) !== null;
  return (
    <div style={{ paddingLeft: 10 }}>
      {banners.length === 0 ? (
        <div data-testid="BannerCarousel_Skeleton">
          <BannerSkeleton />
        </div>
      ) : !slidesLoaded ? (
        // As tall as the carousel (its pages and the row of dots), so that nothing under it
        // moves when the carousel's code arrives.
        <div
          data-testid="BannerCarousel_Loading"
          style={{ height: scaledSize(180) + scaledSize(4) + 18 }}
        >
          <BannerSkeleton />
        </div>
      ) : (
        // A new list of banners starts again at the first one.
        createElement(bannerSlidesPart.current!, { key: banners.join('|'), banners })
      )}
    </div>
  );
}

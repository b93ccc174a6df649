// The banner area of the dashboard: a placeholder while the banners load, then the carousel.
// The banners' images are asked for as soon as the menus answer, not once the carousel that
// shows them has been drawn: the render and the frame of the dashboard's content come between.

import { createElement, type ReactElement } from 'react';

import { useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { useLazyPart } from '#/shared/ui/lazy_part.ts';
import { SkeletonBox } from '#/shared/ui/Skeletons.tsx';
import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import { menuWatcherProvider } from '../../state/menu_watcher.ts';
import { BANNER_PAGE_HEIGHT, bannerAreaHeight } from './banner_sizes.ts';
import { bannerSlidesPart } from './dashboard_parts.ts';

function BannerSkeleton(): ReactElement {
  return <SkeletonBox height={scaledSize(160)} width={screenWidth() - 30} />;
}

/** Images being fetched ahead, held until they are in, so that nothing drops them half-way. */
const fetching = new Set<HTMLImageElement>();

function fetchImages(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    const done = () => fetching.delete(image);
    image.addEventListener('load', done, { once: true });
    image.addEventListener('error', done, { once: true });
    fetching.add(image);
    image.src = url;
  }
}

export function BannerCarousel(): ReactElement {
  const banners = useWatch(menuWatcherProvider, (state) => state.banners);
  const texts = useWatch(menuWatcherProvider, (state) => state.bannerTexts);
  useListen(
    menuWatcherProvider,
    (state) => state.banners,
    (_previous, next) => fetchImages(next),
  );
  const slidesLoaded = useLazyPart(bannerSlidesPart) !== null;
  return (
    <div style={{ paddingLeft: 10 }}>
      {/* The placeholders are as tall as the carousel (its pages and the row of dots), so
          that nothing under them moves when the banners or the carousel's code arrive. */}
      {banners.length === 0 ? (
        <div data-testid="BannerCarousel_Skeleton" style={{ height: bannerAreaHeight() }}>
          <BannerSkeleton />
        </div>
      ) : !slidesLoaded ? (
        <div data-testid="BannerCarousel_Loading" style={{ height: bannerAreaHeight() }}>
          <BannerSkeleton />
        </div>
      ) : (
        // A new list of banners starts again at the first one.
        createElement(bannerSlidesPart.current!, {
          key: banners.join('|'),
          banners,
          texts,
          sizes: { page: scaledSize(BANNER_PAGE_HEIGHT), area: bannerAreaHeight() },
        })
      )}
    </div>
  );
}

// The banner area's height, one number for the carousel and the placeholders that stand in its
// place before it, so nothing under the banners moves when they arrive.

import { scaledSize } from '#/shared_app_theme/sizing.ts';

/** The carousel's pages, in design units. */
export const BANNER_PAGE_HEIGHT = 180;

/**
 * The pages and the row of dots under them: a dot 10 units below the pages, in a tap target
 * of 24 pixels at the least (BannerSlides.module.css draws the same row).
 */
export function bannerAreaHeight(): number {
  return scaledSize(BANNER_PAGE_HEIGHT) + Math.max(24, scaledSize(24));
}

// The parts of the dashboard that come with its data rather than with its first frame: the
// banner carousel and the next-appointment card. They are chunks of their own, so a home
// without banners or appointments never runs them, but they are fetched together with the
// home's code: were they fetched only once the data arrives, the data would wait for them.

import { lazyPart } from '#/shared/ui/lazy_part.ts';
import { loadNumeralsFont } from '../next_appointment/numerals_font.ts';

export const bannerSlidesPart = lazyPart(() => import('./BannerSlides.tsx').then((m) => m.default));

export const appointmentCardPart = lazyPart(() =>
  import('../next_appointment/UpcomingAppointmentCard.tsx').then((m) => m.UpcomingAppointmentCard),
);

/** Fetches the dashboard's parts and the card's face; resolves when they are there or failed. */
export function preloadDashboardParts(): Promise<unknown> {
  // A part that fails is fetched again when first drawn.
  const quietly = (load: Promise<unknown>) => load.catch(() => undefined);
  return Promise.all([
    quietly(bannerSlidesPart.load()),
    quietly(appointmentCardPart.load()),
    loadNumeralsFont(),
  ]);
}

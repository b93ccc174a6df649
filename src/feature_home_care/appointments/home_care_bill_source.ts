// The payments' bill page draws what this feature loads and builds for it. The page table hands
// the page this loader, so the watcher and the PDF code come with the page, not at start.

import type { HomeCareBillSource } from '#/feature_payment/index.ts';

export const loadHomeCareBillSource = (): Promise<HomeCareBillSource> =>
  import('./home_care_bill_page_source.ts').then((m) => m.homeCareBillSource);

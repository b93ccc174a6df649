// The offers page while its screen is drawn elsewhere: the coming-soon notice under the
// translated coming-soon title, as the page table showed before the route was the feature's.

import type { ReactElement } from 'react';

import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';

export function OffersScreen(): ReactElement {
  return <ComingSoonPage name="OffersRoute" feature="offers" />;
}

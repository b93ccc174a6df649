// Stand-in until the screen lands.

import type { ReactElement } from 'react';

export function OffersDetailsRoutePage(): ReactElement {
  return <div data-testid="OffersDetailsRoutePage" />;
}

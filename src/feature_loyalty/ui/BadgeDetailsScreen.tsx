// Stand-in until the screen lands.

import type { ReactElement } from 'react';

export function BadgeDetailsRoutePage(): ReactElement {
  return <div data-testid="BadgeDetailsRoutePage" />;
}

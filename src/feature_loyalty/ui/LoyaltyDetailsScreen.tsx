// Stand-in until the screen lands.

import type { ReactElement } from 'react';

export function LoyaltyDetailsScreen(): ReactElement {
  return <div data-testid="LoyaltyDetailsScreen" />;
}

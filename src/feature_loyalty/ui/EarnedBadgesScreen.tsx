// Stand-in until the screen lands.

import type { ReactElement } from 'react';

export function LoyaltyBadgeProviderScreen(): ReactElement {
  return <div data-testid="LoyaltyBadgeProviderScreen" />;
}

// Stand-in until the screen lands.

import type { ReactElement } from 'react';

export function LoyaltyTypesScreen(): ReactElement {
  return <div data-testid="LoyaltyTypesScreen" />;
}

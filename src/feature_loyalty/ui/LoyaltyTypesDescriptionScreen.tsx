// Stand-in until the screen lands.

import type { ReactElement } from 'react';

export function LoyaltyTypesDescriptionRoutePage(): ReactElement {
  return <div data-testid="LoyaltyTypesDescriptionRoutePage" />;
}

import type { ReactElement } from 'react';

import { NestedRouterView } from '#/app/router/RouterView.tsx';
import styles from './SecondaryProfileProviderPage.module.css';

/**
 * The page of "/secondary_profile": the family profile pages (the linked profiles, the search,
 * the accounts found, the details of a new link) in one stack of their own.
 */
export function SecondaryProfileProviderPage(): ReactElement {
  return (
    <div data-testid="SecondaryProfileProviderPage" className={styles.page}>
      <NestedRouterView />
    </div>
  );
}

import type { ReactElement } from 'react';

import { NestedRouterView } from '#/app/router/RouterView.tsx';
import styles from './HomeCareProviderPage.module.css';

/**
 * The page of "/homecare": the welcome page, the request's pages, the pickers, the terms and
 * the signature in one stack of their own, so a relative path pushed from one of them
 * ("user_details") opens inside it.
 */
export function HomeCareProviderPage(): ReactElement {
  return (
    <div data-testid="HomeCareProviderPage" className={styles.page}>
      <NestedRouterView />
    </div>
  );
}

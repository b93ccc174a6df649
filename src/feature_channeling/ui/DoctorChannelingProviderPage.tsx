import type { ReactElement } from 'react';

import { NestedRouterView } from '#/app/router/RouterView.tsx';
import styles from './DoctorChannelingProviderPage.module.css';

/** The page of "/doctor_search": it hosts the booking road's pages in one stack of their own. */
export function DoctorChannelingProviderPage(): ReactElement {
  return (
    <div data-testid="DoctorChannelingProviderPage" className={styles.page}>
      <NestedRouterView />
    </div>
  );
}

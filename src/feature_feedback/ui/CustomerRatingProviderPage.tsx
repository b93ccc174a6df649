// The page of "/feature_customer_rating": the rating's survey and questionnaire pages in one
// stack of their own, over a rating state that lives as long as this opening of the shell.

import { useMemo, useState, type ReactElement } from 'react';

import { NestedRouterView } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { customerRatingCubitProvider, newRatingScope } from '../state/customer_rating_cubit.ts';
import styles from './Feedback.module.css';
import { RatingScopeContext } from './rating_scope.ts';

export function CustomerRatingProviderPage(): ReactElement {
  const [scope] = useState(newRatingScope);
  const ratingProvider = useMemo(() => customerRatingCubitProvider(scope), [scope]);
  // Held here, the state outlives the pages of one service while the next one's open.
  useProvider(ratingProvider);
  return (
    <RatingScopeContext value={ratingProvider}>
      <div data-testid="CustomerRatingProviderPage" className={styles.shell}>
        <NestedRouterView />
      </div>
    </RatingScopeContext>
  );
}

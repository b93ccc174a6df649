import type { ReactElement } from 'react';

import { EmptyListView } from '#/shared/ui/EmptyListView.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import type { Account } from '../../domain/accounts.ts';

/**
 * A list of accounts as its load went: the failure with Try Again when it failed (never the
 * empty view, which says there is none), the empty view when there is none, else the list.
 * The views are named `<name>_Failure` and `<name>_Empty`.
 */
export function LoadedAccounts({
  name,
  accounts,
  failed,
  failureMessage,
  emptyMessage,
  retry,
  children,
}: {
  name: string;
  accounts: readonly Account[];
  failed: boolean;
  failureMessage: string;
  emptyMessage: string;
  retry: () => void;
  children: (accounts: readonly Account[]) => ReactElement;
}): ReactElement {
  if (failed) {
    return <PageFailureView name={`${name}_Failure`} message={failureMessage} retry={retry} />;
  }
  if (accounts.length === 0) {
    return (
      <EmptyListView
        name={`${name}_Empty`}
        icon="assets/icons/appointment_no_data_icon.svg"
        message={emptyMessage}
      />
    );
  }
  return children(accounts);
}

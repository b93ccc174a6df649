// The frame of a list under an appointment tab (home care requests, lab tests, subscriptions):
// a pull reloads it; while its first answer is awaited it shows eight placeholder cards; a
// failed load that left it empty offers a retry, never the empty view; an empty answer shows
// the no-data view, still inside the pull, so it can be pulled again.

import type { ReactElement, ReactNode } from 'react';

import { APPOINTMENTS_NO_DATA, EmptyListView } from './EmptyListView.tsx';
import { PageFailureView } from './PageFailureView.tsx';
import { PullToRefresh } from './PullToRefresh.tsx';
import { ListItemSkeletons } from './Skeletons.tsx';

const PLACEHOLDER_CARDS = 8;

export interface AppointmentListFrameProps {
  /** The pull area's test id; the failure is `<name>_Failure`, the empty view `<name>_Empty`. */
  name: string;
  isLoading: boolean;
  /** The cards to show; none draws the failure or the empty view. */
  itemCount: number;
  failed: boolean;
  onRefresh: () => Promise<unknown>;
  onRetry: () => void;
  className?: string;
  /** The cards. */
  children: ReactNode;
}

export function AppointmentListFrame({
  name,
  isLoading,
  itemCount,
  failed,
  onRefresh,
  onRetry,
  className,
  children,
}: AppointmentListFrameProps): ReactElement {
  return (
    <PullToRefresh
      name={name}
      distance={40}
      strokeWidth={2.5}
      onRefresh={onRefresh}
      className={className}
    >
      {isLoading ? (
        <ListItemSkeletons count={PLACEHOLDER_CARDS} />
      ) : itemCount > 0 ? (
        children
      ) : failed ? (
        <PageFailureView name={`${name}_Failure`} retry={onRetry} />
      ) : (
        <EmptyListView name={`${name}_Empty`} {...APPOINTMENTS_NO_DATA} />
      )}
    </PullToRefresh>
  );
}

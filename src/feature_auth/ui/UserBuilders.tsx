// Hand the signed-in user, or the sign-out, of the running edition to the screens that need
// them: the customer app follows the auth watcher, the staff app the staff auth watcher.

import { useCallback, useEffect, type ReactNode } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import type { Failure } from '#/shared/values/failures.ts';
import { left, right, type Either, type Option } from '#/shared/values/result.ts';
import type { AppUser } from '../domain/accounts.ts';
import { authWatcherProvider } from '../state/auth_watcher.ts';
import { staffAuthWatcherProvider } from '../state/staff_auth_watcher.ts';

export type UserBuilder = (context: BuildContext, user: Option<AppUser>) => ReactNode;
export type LogoutBuilder = (context: BuildContext, logout: () => Promise<void>) => ReactNode;

/** Rebuilds with the signed-in customer whenever that user changes. */
export function UserProfileBuilder({ builder }: { builder: UserBuilder }): ReactNode {
  return builder(
    useBuildContext(),
    useWatch(authWatcherProvider, (s) => s.currentAppUser),
  );
}

/** Rebuilds with the signed-in staff user whenever that user changes. */
export function StaffProfileBuilder({ builder }: { builder: UserBuilder }): ReactNode {
  return builder(
    useBuildContext(),
    useWatch(staffAuthWatcherProvider, (s) => s.currentAppUser),
  );
}

/**
 * Makes sure the auth watcher has worked out who is signed in, for a page that can be the first
 * of a launch (opened from an address, or reloaded): neither the splash nor the home, which
 * would have asked, lies beneath it then.
 */
export function CurrentUserCheck({ children }: { children: ReactNode }): ReactNode {
  const watcher = useProvider(authWatcherProvider);
  useEffect(() => void watcher.ensureChecked(), [watcher]);
  return children;
}

/**
 * Whether a customer is signed in, for a screen that asks and can be reached without the splash
 * or the home beneath it (a reload, a typed address): the status is worked out on opening
 * where no check has run yet, and the answer follows it.
 */
export function useSignedIn(): boolean {
  const watcher = useProvider(authWatcherProvider);
  useEffect(() => void watcher.ensureChecked(), [watcher]);
  return useWatch(authWatcherProvider, (s) => s.currentAppUser.isSome);
}

/**
 * Asks whether a customer is signed in, for an action that branches on it: once the status is
 * known, never on a check still under way. A check that could not ask gives its failure, as a
 * signed-in customer would otherwise be taken for a guest.
 */
export function useAskSignedIn(): () => Promise<Either<Failure, boolean>> {
  const watcher = useProvider(authWatcherProvider);
  return useCallback(async () => {
    await watcher.ensureChecked();
    // A check that failed before is asked again: the tap may come once the network is back.
    if (watcher.state.checkFailure.isSome && watcher.state.currentAppUser.isNone) {
      await watcher.checkAuthStatus();
    }
    const { currentAppUser, checkFailure } = watcher.state;
    if (currentAppUser.isSome) return right(true);
    return checkFailure.fold(
      (): Either<Failure, boolean> => right(false),
      (failure) => left(failure),
    );
  }, [watcher]);
}

/** Hands its builder the customer sign-out. */
export function CustomerLogoutBuilder({ builder }: { builder: LogoutBuilder }): ReactNode {
  const watcher = useProvider(authWatcherProvider);
  return builder(useBuildContext(), () => watcher.logout());
}

/** Hands its builder the staff sign-out. */
export function StaffLogoutBuilder({ builder }: { builder: LogoutBuilder }): ReactNode {
  const watcher = useProvider(staffAuthWatcherProvider);
  return builder(useBuildContext(), () => watcher.logout());
}

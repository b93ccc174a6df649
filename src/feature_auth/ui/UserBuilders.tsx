// Hand the signed-in user, or the sign-out, of the running edition to the screens that need
// them: the customer app follows the auth watcher, the staff app the staff auth watcher.

import { useEffect, type ReactNode } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import type { Option } from '#/shared/values/result.ts';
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

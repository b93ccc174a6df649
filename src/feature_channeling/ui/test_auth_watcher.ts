// The auth watcher the booking pages' tests run under: a real watcher over a repository that
// finds the customer, a guest, or can't ask.

import { AuthWatcher, type AppUser, type AuthRepository } from '#/feature_auth/index.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { left, none, right, some } from '#/shared/values/result.ts';

/** Only what the watcher touches of a user. */
const customer = {
  image: '',
  loyaltyBadge: '',
  copyWith(changes: object) {
    return { ...this, ...changes };
  },
} as unknown as AppUser;

/**
 * A watcher whose check finds the customer (`signedIn`), a guest, or fails with `failure`. It
 * has checked already, as under the home, unless `unchecked` (a reload onto a booking page).
 */
export async function authWatcherFor({
  signedIn,
  unchecked = false,
  failure = null,
}: {
  signedIn: boolean;
  unchecked?: boolean;
  failure?: Failure | null;
}): Promise<AuthWatcher> {
  const repository = {
    isFirstLoad: () => Promise.resolve(false),
    takeSessionRefusal: () => false,
    getCurrentUser: () =>
      Promise.resolve(failure === null ? right(signedIn ? some(customer) : none) : left(failure)),
    watchStoredSession: () => () => {},
  } as unknown as AuthRepository;
  const watcher = new AuthWatcher(repository, {
    ready: Promise.resolve(undefined as never),
    buildAssetUrl: (id: string) => id,
  });
  if (!unchecked) await watcher.checkAuthStatus();
  return watcher;
}

/*
 * Drives the staff auth watcher through its public state: the state it is built with, then the two
 * states one sign-out emits. Each case hands it a stub that has only a logout, resolving or
 * rejecting, so no backend takes part, and the same expectations hold for both endings.
 */
import { describe, expect, it } from 'vitest';

import { some } from '#/shared/values/result.ts';
import { AuthCheckNextStep } from './auth_watcher.ts';
import { StaffAuthWatcher, StaffAuthWatcherState } from './staff_auth_watcher.ts';

describe('StaffAuthWatcher', () => {
  it('starts loading, without a user or a next step', () => {
    const watcher = new StaffAuthWatcher({ logout: () => Promise.resolve() });
    expect(watcher.state.toString()).toBe(
      'StaffAuthWatcherState(isLoading: true, currentAppUser: None, nextStep: None)',
    );
  });

  it.each([
    ['the backend signs out', () => Promise.resolve()],
    ['the sign-out call fails', () => Promise.reject(new Error('offline'))],
  ])('ends signed out when %s', async (_case, logout) => {
    const watcher = new StaffAuthWatcher({ logout });
    const seen: StaffAuthWatcherState[] = [];
    watcher.subscribe((_previous, next) => seen.push(next));
    await watcher.logout();
    // The next step is already set in the first emission, while loading is still on.
    expect(seen.map((s) => [s.isLoading, s.nextStep])).toEqual([
      [true, some(AuthCheckNextStep.userLoggedOut)],
      [false, some(AuthCheckNextStep.userLoggedOut)],
    ]);
    expect(watcher.state.currentAppUser.isNone).toBe(true);
  });
});

/*
 * Checks that each builder component is tied to the watcher of its own edition. Customer and staff
 * watchers are both replaced by fakes in each test, so a builder that listened to or signed out
 * through the wrong one would be noticed. The fakes extend the real state holder, which lets a
 * user set by a test reach the mounted builder as an ordinary state change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { none, some, type Option } from '#/shared/values/result.ts';
import type { AppUser } from '../domain/accounts.ts';
import { AuthWatcherState, authWatcherProvider, type AuthWatcher } from '../state/auth_watcher.ts';
import {
  StaffAuthWatcherState,
  staffAuthWatcherProvider,
  type StaffAuthWatcher,
} from '../state/staff_auth_watcher.ts';
import {
  CustomerLogoutBuilder,
  StaffLogoutBuilder,
  StaffProfileBuilder,
  UserProfileBuilder,
} from './UserBuilders.tsx';

/** A watcher whose user the test sets and whose sign-out it counts. */
class FakeWatcher<
  S extends { copyWith(c: { currentAppUser: Option<AppUser> }): S },
> extends StateHolder<S> {
  logouts = 0;
  setUser(user: Option<AppUser>) {
    // Emits a copy of the state with only the user changed, so subscribers are notified just as
    // for a real change.
    this.emit(this.state.copyWith({ currentAppUser: user }));
  }
  logout(): Promise<void> {
    // Counted before the promise is returned, so a test can read the number right after the click
    // without awaiting.
    this.logouts++;
    return Promise.resolve();
  }
}

function setUp() {
  const customer = new FakeWatcher(AuthWatcherState.initial);
  const staff = new FakeWatcher(StaffAuthWatcherState.initial);
  return {
    customer,
    staff,
    overrides: [
      overrideWithValue(authWatcherProvider, customer as unknown as AuthWatcher),
      overrideWithValue(staffAuthWatcherProvider, staff as unknown as StaffAuthWatcher),
    ],
  };
}

/**
 * An absent user becomes "nobody", which gives the tests a visible text for the signed-out state
 * too.
 */
const nameOf = (user: Option<AppUser>) => user.map((u) => u.firstName).toNullable() ?? 'nobody';
/**
 * Holds the first name alone, the single field nameOf reads. A builder function that needs more of
 * the user would find undefined.
 */
const userNamed = (firstName: string) => ({ firstName }) as unknown as AppUser;

describe('user and sign-out builders', () => {
  it.each([
    ['UserProfileBuilder', 'customer', UserProfileBuilder],
    ['StaffProfileBuilder', 'staff', StaffProfileBuilder],
  ] as const)('%s follows the %s watcher only', (_name, own, Builder) => {
    const fake = setUp();
    const other = own === 'customer' ? fake.staff : fake.customer;
    const home = (): ReactNode => (
      <Builder builder={(_context, user) => <span data-testid="user">{nameOf(user)}</span>} />
    );
    renderWithRouter(makeTestRouter({ home }), fake.overrides);
    expect(screen.getByTestId('user').textContent).toBe('nobody');
    // The other watcher changes first, while the builder's own is still empty. If the builder
    // followed it, the text would turn to "Other" here.
    act(() => other.setUser(some(userNamed('Other'))));
    expect(screen.getByTestId('user').textContent).toBe('nobody');
    act(() => fake[own].setUser(some(userNamed('Nimal'))));
    expect(screen.getByTestId('user').textContent).toBe('Nimal');
    // Going back to none shows that the builder also follows a sign-out and does not keep the last
    // person.
    act(() => fake[own].setUser(none));
    expect(screen.getByTestId('user').textContent).toBe('nobody');
  });

  it.each([
    ['CustomerLogoutBuilder', 'customer', CustomerLogoutBuilder],
    ['StaffLogoutBuilder', 'staff', StaffLogoutBuilder],
  ] as const)('%s signs out through the %s watcher', (_name, own, Builder) => {
    const fake = setUp();
    const home = (): ReactNode => (
      <Builder
        builder={(_context, logout) => (
          <button type="button" onClick={() => void logout()}>
            out
          </button>
        )}
      />
    );
    renderWithRouter(makeTestRouter({ home }), fake.overrides);
    fireEvent.click(screen.getByRole('button', { name: 'out' }));
    // The pair is ordered customer, then staff. Comparing both counts shows that the right watcher
    // was called once and the other not at all.
    expect([fake.customer.logouts, fake.staff.logouts]).toEqual(
      own === 'customer' ? [1, 0] : [0, 1],
    );
  });
});

/*
 * Renders `AccountHeader` over a real `AuthWatcher` and `AuthActor`, with only the repository and
 * network client stubbed. The watcher's state decides what the header shows: skeletons, a guest,
 * the customer or a family member. A tap loads the family through the stubbed repository and opens
 * the sheet, and choosing a row there changes the watcher's state and saves the choice.
 * `renderHeader` returns the watcher, the load spy and the saved choices, so tests can check both
 * the screen and what lies behind it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { NetworkClient } from '#/core/network/network_client.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { AuthConfigurations } from '#/feature_settings/index.ts';
import {
  AppUser,
  AuthActor,
  authActorProvider,
  authWatcherProvider,
  AuthWatcher,
  SecondaryProfiles,
  type AuthRepository,
} from '#/feature_auth/index.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, none, right, some, type Either, type Option } from '#/shared/values/result.ts';
import { createDateOfBirth } from '#/shared/values/value_objects.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { AccountHeader } from './AccountHeader.tsx';

const ASSETS = 'https://backend.example/assets/';
/** Born on the first of January 31 years ago: 31 today, whatever the day. */
const bornAt31 = createDateOfBirth(new Date(new Date().getFullYear() - 31, 0, 1));

/**
 * An empty `image` leads to the placeholder, even while a family member with a picture is acted
 * for.
 */
const customer = (image: string) =>
  new AppUser({
    id: '1042',
    title: 'Mr',
    firstName: 'Tharindu',
    lastName: 'Wickramasinghe',
    username: 'demo@merivo.lk',
    gender: 'male',
    image,
    patId: 'MRV000123',
    completedPercentage: 80,
    dateOfBirth: bornAt31,
    loyaltyPoints: 0,
    loyaltyBadge: '',
    passwordChangeEnable: true,
  });
/** The demo customer's family: his wife Dilani, "Dili", 31, and their daughter. */
const member = (changes: Partial<ConstructorParameters<typeof SecondaryProfiles>[0]>) =>
  new SecondaryProfiles({
    id: 1043,
    title: 'Mrs',
    firstName: 'Dilani',
    lastName: 'Wickramasinghe',
    relationship: 'Wife',
    image: 'dili-pic',
    nickName: 'Dili',
    dateOfBirth: bornAt31,
    patId: 'MRV000124',
    ...changes,
  });
const dili = member({});
/**
 * With an empty nickname her row in the sheet has no brackets: "Miss Sanduni", against "Mrs Dilani
 * (Dili)".
 */
const sanduni = member({
  id: 1044,
  title: 'Miss',
  firstName: 'Sanduni',
  relationship: 'Daughter',
  image: '',
  nickName: '',
});
/**
 * Given as a `left` answer to a profile-list load, it makes that load fail without a rejected
 * promise.
 */
const offline = Failure.network({ failure: NetworkFailure.serverError({ message: 'offline' }) });

type ListAnswer = Either<Failure, SecondaryProfiles[]>;

/**
 * The header over a real watcher and actor, whose repository answers the check with `user`
 * and each profile-list load with the next of `lists`.
 */
async function renderHeader({
  user = none,
  checked = true,
  lists = [] as ListAnswer[],
}: { user?: Option<AppUser>; checked?: boolean; lists?: ListAnswer[] } = {}) {
  const saved: [number, boolean][] = [];
  // Takes answers from the front of the caller's array; once that is used up, a further load
  // brings an empty family. The spy also lets tests count loads.
  const loads = vi.fn(() => Promise.resolve(lists.shift() ?? right([])));
  const repository = {
    isFirstLoad: () => Promise.resolve(false),
    takeSessionRefusal: () => false,
    getCurrentUser: () => Promise.resolve(right(user)),
    // This and the next stub never call back, so the session changes only through what a test
    // does.
    watchStoredSession: () => () => {},
    watchSignedInUser: () => () => {},
    getProfileList: loads,
    // Keeps the id and the secondary flag of each saved choice, in order, for the tests to
    // compare.
    saveSelectedProfile: (profile: SecondaryProfiles, isSecondary: boolean) => {
      saved.push([profile.id, isSecondary]);
      return Promise.resolve(true);
    },
  } as unknown as AuthRepository;
  // The header itself calls `buildAssetUrl` only for a family member's picture; `pictureUrl`
  // returns the user's own `image` unchanged.
  const client = { ready: Promise.resolve(), buildAssetUrl: (id: string) => `${ASSETS}${id}` };
  const watcher = new AuthWatcher(repository, client as unknown as NetworkClient);
  // Awaited before rendering so the account is known at the first draw. With `checked` false the
  // watcher stays in its loading state, which is how the skeleton test gets there.
  if (checked) await watcher.checkAuthStatus();
  const actor = new AuthActor(
    repository,
    () => Promise.resolve(AuthConfigurations.defaults),
    () => Promise.resolve(false),
  );
  // The container gets the very watcher and actor built above, so a switch made on the returned
  // watcher reaches the header on screen.
  renderWithRouter(
    makeTestRouter({ home: () => <AccountHeader store={new KeyValueStore('core_storage')} /> }),
    [
      overrideWithValue(authWatcherProvider, watcher),
      overrideWithValue(authActorProvider, actor),
      overrideWithValue(networkClientProvider, client as unknown as NetworkClient),
      fakeTranslations({
        guestUserLabel: 'Guest',
        guestUserSheetLabel: 'Guest User',
        mainAccount: 'Main Account',
        secondaryProfileLabel: 'Secondary Profile',
        myProfilesTitle: 'My Profiles',
        profileListFailedMessage: 'Your family profiles could not be loaded.',
        tryAgain: 'Try Again',
        addNewLabel: 'Add New',
      }),
    ],
  );
  return { watcher, loads, saved };
}

const header = () => screen.getByTestId('AccountSwitcherBar');
/**
 * Has to wait: the sheet appears only after its code, imported on demand, and the family load have
 * both finished.
 */
const sheet = () => screen.findByRole('dialog', { name: 'My Profiles' });
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('AccountSwitcherSheet')).toBeNull());
const picture = () => screen.getByTestId('AccountHeader_Image').getAttribute('src');

describe('AccountHeader', () => {
  it('shows skeletons while the watcher is loading', async () => {
    await renderHeader({ checked: false });
    // One for the picture, one for the name and one for the age.
    expect(header().querySelectorAll('.SkeletonBox')).toHaveLength(3);
    // Neither the name button nor the switch row is drawn during loading, so no tap can start a
    // load yet.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a guest', none, null, ['Guest', null, null], /profile_placeholder/],
    [
      'a customer',
      some(customer('me.jpg')),
      null,
      ['Mr Tharindu', '31y', 'Main Account'],
      `${ASSETS}me.jpg`,
    ],
    [
      'a customer acting for a family member',
      some(customer('me.jpg')),
      dili,
      ['Mrs Dilani', '31y', 'Secondary Profile'],
      `${ASSETS}dili-pic`,
    ],
    [
      // The member is shown in name only while the customer has no picture of their own.
      'a customer without a picture acting for a family member under a year old',
      some(customer('')),
      member({ dateOfBirth: createDateOfBirth(new Date()) }),
      ['Mrs Dilani', null, 'Secondary Profile'],
      /profile_placeholder/,
    ],
  ] as const)('shows %s', async (_, user, selected, [name, age, switchRow], src) => {
    const { watcher } = await renderHeader({ user });
    // Wrapped in `act` so the header has redrawn for the member before the queries below run.
    if (selected) await act(() => watcher.switchToSecondaryProfile(selected));
    expect(screen.getByTestId('AccountSwitcherBar_Name')).toHaveTextContent(
      new RegExp(`^${name}$`),
    );
    // Null in the table means the element is absent. A member born today is 0 years old, below the
    // 1 from which an age is shown; a guest has no age at all.
    expect(screen.queryByTestId('AccountHeader_Age')?.textContent ?? null).toBe(age);
    expect(screen.queryByTestId('AccountHeader_Switch')?.textContent ?? null).toBe(switchRow);
    // A string from the table matches as a substring, a pattern as a regular expression, so one
    // check serves both kinds of row.
    expect(picture()).toMatch(src);
    // Anchored at the start only, because the button's name goes on with the age when one is
    // shown.
    expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeVisible();
  });

  it('opens the sheet after each load, the account acted for shaded, and a row switches and closes it', async () => {
    const user = userEvent.setup();
    // Two equal lists, one for each of the two taps below.
    const { watcher, loads, saved } = await renderHeader({
      user: some(customer('me.jpg')),
      lists: [right([dili, sanduni]), right([dili, sanduni])],
    });
    // Opens the sheet from the switch row; the second time the name button is used, as both run
    // the same load.
    await user.click(screen.getByRole('button', { name: 'Main Account' }));
    let opened = await sheet();
    const rows = within(opened).getAllByRole('button');
    // `textContent` joins a row's parts without a space, hence "(Dili)Wife".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Mr Tharindu (Main Account)31y',
      'Mrs Dilani (Dili)Wife',
      'Miss SanduniDaughter',
      'Add New',
    ]);
    expect(rows[0]).toHaveAttribute('aria-current', 'true');
    // Together with the check above: the main account is shaded and no other row is.
    expect(rows.filter((row) => row.hasAttribute('aria-current'))).toHaveLength(1);

    await user.click(rows[1]!);
    await sheetGone();
    // Polled, since the switch may still be under way when the sheet has gone.
    await waitFor(() => expect(watcher.state.selectedSecondaryProfile).toEqual(some(dili)));
    expect(saved).toEqual([[1043, true]]);

    // The same list again is a new load's answer: the sheet opens again, Dili shaded.
    await user.click(screen.getByTestId('AccountHeader_NameButton'));
    opened = await sheet();
    expect(within(opened).getByTestId('AccountSwitcherSheet_Profile_1043')).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(within(opened).getByTestId('AccountSwitcherSheet_MainAccount')).not.toHaveAttribute(
      'aria-current',
    );
    // One load per tap; switching accounts in between added none.
    expect(loads).toHaveBeenCalledTimes(2);
    await user.click(within(opened).getByTestId('AccountSwitcherSheet_MainAccount'));
    await sheetGone();
    await waitFor(() => expect(watcher.state.selectedSecondaryProfile).toEqual(none));
    // Going back to the main account is saved too, with id 0 and the secondary flag false.
    expect(saved).toEqual([
      [1043, true],
      [0, false],
    ]);
  });

  it('says a failed load failed, and Try Again loads again', async () => {
    const user = userEvent.setup();
    // The first load fails and the retry brings Dili.
    const { loads } = await renderHeader({
      user: some(customer('me.jpg')),
      lists: [left(offline), right([dili])],
    });
    await user.click(screen.getByTestId('AccountHeader_Switch'));
    const opened = await sheet();
    expect(within(opened).getByRole('alert')).toHaveTextContent(
      'Your family profiles could not be loaded.',
    );
    // The failed load still opens the sheet, with the message but without family rows.
    expect(within(opened).queryByTestId('AccountSwitcherSheet_Profile_1043')).toBeNull();
    await user.click(within(opened).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    // Looked up afresh on the screen rather than in `opened`, and awaited because the retry's
    // answer arrives later.
    expect(await screen.findByTestId('AccountSwitcherSheet_Profile_1043')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads for a guest too, whose sheet starts with the guest', async () => {
    const user = userEvent.setup();
    // No `user` given means a guest. The load is made to fail on purpose, to show that a guest's
    // sheet leaves the error message out.
    const { loads } = await renderHeader({ lists: [left(offline)] });
    await user.click(screen.getByRole('button', { name: 'Guest' }));
    const opened = await sheet();
    expect(loads).toHaveBeenCalledOnce();
    expect(within(opened).getByTestId('AccountSwitcherSheet_MainAccount')).toHaveTextContent(
      /^Guest User$/,
    );
    // A guest has no family to miss.
    expect(within(opened).queryByRole('alert')).toBeNull();
  });
});

// Whom a home care request is for, as a customer meets it: the question, the accounts to choose
// from and the account search, over a fake repository, with the pages they lead to as bare ones.

import 'fake-indexeddb/auto';

import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { currentRoute } from '#/app/router/navigation.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, renderWithRouter, TEST_HOME_ROUTE } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { createIdentificationNumber } from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareAccount } from '../state/home_care_account.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from '../state/home_care_actor_state.ts';
import { HomeCareAccountSearchScreen } from './HomeCareAccountSearchScreen.tsx';
import { HomeCareAccountSelectionScreen } from './HomeCareAccountSelectionScreen.tsx';
import { HomeCareRequestInitialScreen } from './HomeCareRequestInitialScreen.tsx';

/**
 * Routes whose path is made from the name, as in /HomeCareUserDetailsRoute. The tests assert the
 * names and arguments of the opened pages, not these paths.
 */
const NEXT_PAGES = ['HomeCareAccountSelectionRoute', 'HomeCareUserDetailsRoute'];
/**
 * Routes registered under a fixed path instead of one made from the name.
 */
const NEXT_PATHS = {
  HomeCareAccountSearchRoute: 'account_search',
  HomeCareAccountCreationRoute: 'account_create',
};

/** The page under test at home, and the pages it leads to as bare pages. */
function routerOver(page: () => ReactElement): AppRouter {
  // Every route listed here needs a builder under the same name in `map` below. Both are filled
  // from the same two constants, so a new destination is added there once.
  const router = new AppRouter(() => [
    { name: TEST_HOME_ROUTE, initial: true },
    ...NEXT_PAGES.map((name) => ({ name, path: `/${name}` })),
    ...Object.entries(NEXT_PATHS).map(([name, path]) => ({ name, path })),
  ]);
  // Gives a name and builder pair for Object.fromEntries. Arguments are optional because some
  // destinations are opened with route arguments, which the tests read back from the route and not
  // from the bare page.
  const bare = (name: string): [string, RouteMap[string]] => [
    name,
    { args: 'optional', build: () => <div data-testid={name} /> },
  ];
  const map: RouteMap = {
    [TEST_HOME_ROUTE]: { args: 'none', build: page },
    ...Object.fromEntries([...NEXT_PAGES, ...Object.keys(NEXT_PATHS)].map(bare)),
  };
  // The table is built from the map before the router starts, and the router is handed out only
  // once it has started.
  router.buildRouteTable([map]);
  router.start();
  return router;
}

/**
 * What the fake repository answers: a Failure on the left, the value on the right.
 */
type Answer<T> = Either<Failure, T>;
/**
 * Not yet wrapped: each use puts it in left(), so the one failure serves calls with different
 * result types.
 */
const failed = Failure.network({
  failure: NetworkFailure.error({ error: new NetworkError('Problem with Server.', 1000, {}) }),
});

/**
 * The account of someone else, and the default answer for the linked accounts and for the search.
 * Its `patId` reappears in the card's test id and in the recorded subscription check.
 */
const dilani = HomeCareAccount.empty.copyWith({
  patId: 'MRV000124',
  title: 'Mrs',
  firstName: 'Dilani',
  lastName: 'Wickramasinghe',
  mobileNo: '0771234568',
  dob: '1990-09-02T00:00:00.000Z',
  age: 36,
  gender: 'female',
  relationship: 'Spouse',
});
/**
 * Differs from the account above only in the three fields given here. The id equals the one
 * `render` hands to the actor as its third argument.
 */
const me = dilani.copyWith({ patId: 'MRV000123', firstName: 'Tharindu', mobileNo: '94771234567' });

/**
 * Overrides for single repository calls; one left out succeeds with the default set in `render`.
 * They are functions, so an answer can change from one call to the next, as the retry test needs.
 */
interface Backend {
  linked?: () => Promise<Answer<readonly HomeCareAccount[]>>;
  own?: () => Promise<Answer<HomeCareAccount>>;
  search?: () => Promise<Answer<readonly HomeCareAccount[]>>;
  check?: () => Promise<Answer<true>>;
}

/**
 * Mounts a page over a real actor and router, with only the repository faked. `changes` are laid
 * over the initial state before the first frame, so a test can begin in the middle of the flow
 * without walking through the earlier pages.
 */
function render(
  page: () => ReactElement,
  backend: Backend = {},
  changes: HomeCareActorChanges = {},
) {
  // One entry for each call of the fake repository, in call order. Comparing the whole array
  // therefore also proves that nothing else was asked.
  const asked: string[] = [];
  // Builds a repository method that records its call and then answers. The comma in `<T,>` is
  // needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
  const ask =
    <T,>(name: string, answer: (() => Promise<T>) | undefined, otherwise: T) =>
    (...args: unknown[]) => {
      // Recorded before the answer is made, so a refused call is listed too. Arguments are joined
      // as text: an id, the number 1 and true give 'check MRV000123 1 true'.
      asked.push([name, ...args].join(' '));
      return answer ? answer() : Promise.resolve(otherwise);
    };
  // Only these four methods exist. The cast hides that from the type checker, so a page that calls
  // another one fails at run time.
  const repository = {
    getSecondaryAccountList: ask('linked', backend.linked, right([dilani])),
    getCurrentUserAccountDetails: ask('own', backend.own, right(me)),
    getAccountListById: ask('search', backend.search, right([dilani])),
    checkOngoingSubscription: ask('check', backend.check, right(true as const)),
  } as unknown as HomeCareRepository;
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState().copyWith(changes),
    () => 'MRV000123',
  );
  const router = routerOver(page);
  const { unmount } = renderWithRouter(router, [
    fakeTranslations(),
    overrideWithValue(homeCareActorProvider, actor),
  ]);
  // A function, because the route has to be read after the navigation under test and not at render
  // time.
  const top = () => currentRoute({ router: router.root });
  return { actor, asked, top, unmount, user: userEvent.setup() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that resolve at once
 * have passed through the actor by then. `act` lets React apply the resulting updates before the
 * test goes on. Longer timers are not waited for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const button = (name: string) => screen.getByTestId(`AppButton_${name}`);
const continueButton = () => button('AppContinueButton_HomeCareAccountSelectionScreen');
/**
 * Gives null when the popup is absent, where a getBy query would throw. The id names the initial
 * screen, yet the failed search on the selection page is found under it as well.
 */
const popup = (part: string) =>
  screen.queryByTestId(`AppPopup_HomeCareRequestInitialScreen_Failed_${part}`);

describe('the request initial screen', () => {
  // For oneself with a package, the check has to come before the own account is loaded: patient
  // id, package 1, then true for oneself. For someone else no check is made here even with a
  // package, because the account is not chosen yet; the selection page makes it later.
  it.each([
    {
      road: 'myself, one-time',
      press: 'BtnHomecareMySelf',
      changes: {},
      asked: ['own'],
      opened: 'HomeCareUserDetailsRoute',
      args: 'HomeCareUserDetailsRouteArgs{key: null, isMySelfAppointment: true}',
    },
    {
      road: 'myself, a package the check allows',
      press: 'BtnHomecareMySelf',
      changes: { isPackageSubscription: true, selectedPackageId: 1 },
      asked: ['check MRV000123 1 true', 'own'],
      opened: 'HomeCareUserDetailsRoute',
      args: 'HomeCareUserDetailsRouteArgs{key: null, isMySelfAppointment: true}',
    },
    {
      road: 'someone else',
      press: 'BtnHomecareSomeoneElse',
      changes: { isPackageSubscription: true },
      asked: ['linked'],
      opened: 'HomeCareAccountSelectionRoute',
      args: 'HomeCareAccountSelectionRouteArgs{key: null, isOwnAccountSearch: true}',
    },
  ])('leads $road to its next page', async ({ press, changes, asked, opened, args }) => {
    // Kept as one object because the row already has a variable called `asked`.
    const rendered = render(() => <HomeCareRequestInitialScreen />, {}, changes);
    await rendered.user.click(button(press));
    await settle();
    expect(rendered.asked).toEqual(asked);
    expect(rendered.top().name).toBe(opened);
    // The text form holds the class name and the field values, so one comparison covers both.
    expect(String(rendered.top().args)).toBe(args);
  });

  it('shows the already-subscribed popup for a package the check refuses, and loads nothing', async () => {
    const { asked, top, user } = render(
      () => <HomeCareRequestInitialScreen />,
      { check: () => Promise.resolve(left(failed)) },
      { isPackageSubscription: true, selectedPackageId: 1 },
    );
    await user.click(button('BtnHomecareMySelf'));
    await settle();
    // The lone entry shows that the refusal stopped the flow before 'own' was asked.
    expect(asked).toEqual(['check MRV000123 1 true']);
    // Translations are faked without a table here, and the expected text is the translation key
    // itself.
    expect(await screen.findByText('alreadySubscribedTitle')).toBeInTheDocument();
    expect(top().name).toBe(TEST_HOME_ROUTE);
  });

  it.each([
    { press: 'BtnHomecareMySelf', backend: { own: () => Promise.resolve(left(failed)) } },
    { press: 'BtnHomecareSomeoneElse', backend: { linked: () => Promise.resolve(left(failed)) } },
  ])(
    'shows the failure popup when $press finds no accounts to load',
    async ({ press, backend }) => {
      // No package is set, so the failure comes from loading the accounts and not from a
      // subscription check.
      const { top, user } = render(() => <HomeCareRequestInitialScreen />, backend);
      await user.click(button(press));
      await settle();
      expect(await screen.findByText('systemErrorLabel')).toBeInTheDocument();
      expect(top().name).toBe(TEST_HOME_ROUTE);
    },
  );
});

/**
 * `satisfies` checks the field name and type without widening the object, which the rows below
 * spread and extend.
 */
const chosen = { selectedAccount: dilani } satisfies HomeCareActorChanges;

// The two modes read the same flags in opposite ways. A chosen account with `isSearchedAccount`
// true enables Continue in search mode and disables it in own mode, so a choice made in one list
// does not count in the other.
describe('the account selection', () => {
  // Each row of the rule with the state that enables it, and the same state one flag off.
  it.each([
    {
      mode: 'own',
      own: true,
      on: { ...chosen, isSearchedAccount: false },
      off: { ...chosen, isSearchedAccount: true },
    },
    {
      mode: 'own',
      own: true,
      on: { isNonOfTheAboveSelected: true },
      off: { isNonOfTheAboveSelected: true, isCreateNewPatientSelected: true },
    },
    {
      mode: 'search',
      own: false,
      on: { ...chosen, isSearchedAccount: true },
      off: { ...chosen, isSearchedAccount: false },
    },
    {
      mode: 'search',
      own: false,
      on: { isCreateNewPatientSelected: true },
      off: { isNonOfTheAboveSelected: true },
    },
  ])('lets Continue on in $mode mode by its row of the rule', async ({ own, on, off }) => {
    // Each row is rendered twice, once with either state; `as const` keeps the pairs as tuples, so
    // `enabled` stays a boolean.
    for (const [changes, enabled] of [
      [on, true],
      [off, false],
    ] as const) {
      // Both lists hold the same account in both runs, so only the flags can make the difference.
      const { actor, unmount } = render(
        () => <HomeCareAccountSelectionScreen isOwnAccountSearch={own} />,
        {},
        { ...changes, secondaryProfiles: [dilani], searchedProfiles: [dilani] },
      );
      // The first frame's road reset keeps the choice.
      await settle();
      // The rows do not seed this flag; finding it true shows that opening the page set it.
      expect(actor.state.isSomeoneElseSelected).toBe(true);
      expect(continueButton()).toHaveProperty('disabled', !enabled);
      // Without this the next pass would find two Continue buttons, and getByTestId throws on more
      // than one match.
      unmount();
    }
  });

  it('takes a tapped card for its list, and leads on to the details of that account', async () => {
    const { actor, top, user } = render(
      () => <HomeCareAccountSelectionScreen isOwnAccountSearch={false} />,
      {},
      { searchedProfiles: [dilani], isEnableCreate: true },
    );
    await settle();
    expect(screen.getByText('pleaseSelectProfile')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    await user.click(screen.getByTestId('HomeCareAccountCard_MRV000124'));
    // The tap sets `isSearchedAccount` because the page shows the found list; the test did not
    // seed it. Together with the chosen account it satisfies the search mode rule and enables
    // Continue.
    expect(actor.state).toMatchObject({ isSearchedAccount: true, selectedPatientId: 'MRV000124' });
    await user.click(continueButton());
    expect(String(top().args)).toBe(
      'HomeCareUserDetailsRouteArgs{key: null, isMySelfAppointment: false}',
    );
  });

  it('leads none of the above to the search with the identification reset, a new patient to its form', async () => {
    // The state begins with a number filled in, so that the reset on the way to the search can be
    // observed.
    const own = render(
      () => <HomeCareAccountSelectionScreen isOwnAccountSearch />,
      {},
      {
        secondaryProfiles: [],
        identificationNumber: createIdentificationNumber('907461234V', true),
      },
    );
    await settle();
    expect(screen.getByText('noSecondaryProfilesLabel')).toBeInTheDocument();
    await own.user.click(screen.getByTestId('NoneOfTheAboveOptionTile'));
    await own.user.click(continueButton());
    expect(own.top().name).toBe('HomeCareAccountSearchRoute');
    // Only the number is emptied; the second argument stays true, as it was seeded.
    expect(own.actor.state.identificationNumber).toEqual(createIdentificationNumber('', true));
    // The second half renders another page with its own actor, so the first has to leave the
    // document.
    own.unmount();

    // An empty result still offers the new patient tile, and choosing it is enough to continue
    // without an account.
    const found = render(
      () => <HomeCareAccountSelectionScreen isOwnAccountSearch={false} />,
      {},
      { searchedProfiles: [], isEnableCreate: true, isSearchedAccount: true },
    );
    await settle();
    expect(screen.getByText('noProfilesFound')).toBeInTheDocument();
    await found.user.click(screen.getByTestId('CreateNewPatientOptionTile'));
    await found.user.click(continueButton());
    expect(found.top().name).toBe('HomeCareAccountCreationRoute');
  });

  it.each([
    {
      check: () => Promise.resolve(right(true as const)),
      opened: 'HomeCareUserDetailsRoute',
      refused: false,
    },
    { check: () => Promise.resolve(left(failed)), opened: TEST_HOME_ROUTE, refused: true },
  ])(
    'checks a subscription for the chosen account before its details',
    async ({ check, opened, refused }) => {
      // Unlike on the initial screen, the account is known here, so this is where a subscription
      // for someone else is checked.
      const { asked, top, user } = render(
        () => <HomeCareAccountSelectionScreen isOwnAccountSearch />,
        { check },
        { secondaryProfiles: [dilani], isPackageSubscription: true, selectedPackageId: 2 },
      );
      await settle();
      await user.click(screen.getByTestId('HomeCareAccountCard_MRV000124'));
      await user.click(continueButton());
      await settle();
      // The chosen account's id, package 2, and false because the request is not for oneself.
      expect(asked).toEqual(['check MRV000124 2 false']);
      // A refusal leaves the page under test on top, hence the home route in the second row.
      expect(top().name).toBe(opened);
      expect(screen.queryByText('alreadySubscribedTitle') !== null).toBe(refused);
    },
  );

  // Both lists are pages over the same actor, so one check can be heard by both. The own list must
  // stay still when the chosen account came from the search, or the details could be opened from
  // two places.
  it("leaves a check for an account of the found list to that list's page", async () => {
    const { actor, top } = render(
      () => <HomeCareAccountSelectionScreen isOwnAccountSearch />,
      {},
      { secondaryProfiles: [dilani], isPackageSubscription: true },
    );
    await settle();
    act(() => {
      actor.accountSelected(dilani);
      actor.setSearchedAccount(true);
    });
    // The fake allows the subscription by default, so staying at home is not the effect of a
    // refusal.
    await act(() => actor.checkOngoingSubscription(false));
    expect(top().name).toBe(TEST_HOME_ROUTE);
  });

  it('shows a search that could not be made as the failure, not as none found, and asks again', async () => {
    // Counts the searches. The first call compares 0 and fails; the increment follows the
    // comparison, so the second sees 1 and gets the account.
    let answers = 0;
    const { actor, asked, user } = render(
      () => <HomeCareAccountSelectionScreen isOwnAccountSearch={false} />,
      { search: () => Promise.resolve(answers++ === 0 ? left(failed) : right([dilani])) },
      { identificationNumber: createIdentificationNumber('907461234V', true) },
    );
    // The search is started on the actor directly, because the page rendered here only shows its
    // outcome.
    await act(async () => {
      await actor.searchAccountsById();
    });
    expect(popup('primary')).toBeInTheDocument();
    expect(screen.queryByText('noProfilesFound')).not.toBeInTheDocument();
    expect(screen.queryByTestId('CreateNewPatientOptionTile')).not.toBeInTheDocument();
    // The popup's own button comes first; Retry belongs to the page beneath it.
    await user.click(popup('primary')!);
    await user.click(button('HomeCareAccountSearchFailure_Retry'));
    await settle();
    // The same number twice: Retry repeats the search with the identification kept in the state,
    // and nothing is typed again.
    expect(asked).toEqual(['search nic 907461234V', 'search nic 907461234V']);
    expect(screen.getByTestId('HomeCareAccountCard_MRV000124')).toBeInTheDocument();
    expect(screen.getByTestId('CreateNewPatientOptionTile')).toBeInTheDocument();
  });
});

describe('the account search', () => {
  // The test id sits on the wrapper, while typing needs the input inside it. Looked up on each
  // call, so a rerender cannot leave a stale element.
  const numberBox = () =>
    screen
      .getByTestId('AppInputFieldWrapper_IdentificationNumberInputField')
      .querySelector('input')!;

  it("sends nothing for an empty number, and a carer's NIC as it is", async () => {
    const { asked, top, user, actor } = render(() => <HomeCareAccountSearchScreen />);
    await settle();
    await user.click(button('AppContinueButton_HomeCare_AccountSearch_ContinueButton'));
    // The empty number is stopped before the repository is reached, and the message takes the
    // place of a request.
    expect(asked).toEqual([]);
    expect(screen.getByText('Identification number cannot be empty')).toBeInTheDocument();
    // Choosing the minor option changes the kind sent with the number: 'caring_nic' here, against
    // 'nic' in the retry test above.
    await user.click(screen.getByText('ageOptionMinor'));
    await user.type(numberBox(), '780231234V');
    await user.click(button('AppContinueButton_HomeCare_AccountSearch_ContinueButton'));
    expect(asked).toEqual(['search caring_nic 780231234V']);
    // False opens the selection page in search mode, where it lists the accounts found and not the
    // linked ones.
    expect(String(top().args)).toBe(
      'HomeCareAccountSelectionRouteArgs{key: null, isOwnAccountSearch: false}',
    );
    // Not seeded by this test, so the value was set on the way through the search.
    expect(actor.state.isSomeoneElseSelected).toBe(true);
  });
});

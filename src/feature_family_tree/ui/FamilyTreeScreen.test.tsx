// The family tree page over a real holder on a scripted repository: the load after the first
// frame, the groups and the own entry, the jump to the foot, a failed load, and the person's
// card with its switch.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import {
  appUserFromJson,
  authWatcherProvider,
  AuthWatcherState,
  type AuthWatcher,
  type SecondaryProfiles,
} from '#/feature_auth/index.ts';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, none, right, some, type Either } from '#/shared/values/result.ts';
import { FamilyTreeMember } from '../domain/family_tree_member.ts';
import type {
  FamilyTreeGroups,
  FamilyTreeRepository,
} from '../repository/family_tree_repository.ts';
import { TreeWatcherCubit, treeWatcherCubitProvider } from '../state/tree_watcher_cubit.ts';
import { FamilyTreeScreen, SCROLL_TO_END_DELAY_MS } from './FamilyTreeScreen.tsx';

// One test switches to the fake clock; left on, it would also change which branch the flush helper
// takes in later tests.
afterEach(() => vi.useRealTimers());

const USER = appUserFromJson({
  profile: {
    app_user_detaild: {
      id: 1042,
      title: 'Mr',
      first_name: 'Tharindu',
      last_name: 'Perera',
      gender: 'male',
      pat_id: 'MRV000123',
      password_change_enable: false,
    },
  },
});

/**
 * The patient id is derived from the id, so '1043' gives the 'MRV1043' that the card test looks
 * for.
 */
const member = (id: string, name: string, relation: string, nickName = '') =>
  new FamilyTreeMember({ id, patId: `MRV${id}`, name, relation, imageUrl: '', nickName });

const DILI = member('1043', 'Dilani Perera', 'Spouse', 'Dili');
/**
 * Covers an empty group, a person with a nickname and one without an id, who can't be switched to.
 * The keys are deliberately not relied on for order: the page's own group list decides that.
 */
const TREE: FamilyTreeGroups = {
  outOfFamily: [member('1090', 'Nimal Silva', 'Friend')],
  familyRelatives: [],
  closeFamily: [DILI, member('', 'No Id', 'Son')],
};
const FAILURE = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });

/**
 * Builds the page with its real router and cubit, leaving the repository's answers to the test.
 * Each load waits in a queue until it is answered, so a test can look at the page before, during
 * and after a load.
 */
function renderTree({ signedIn = true } = {}) {
  const loads: ((answer: Either<Failure, FamilyTreeGroups>) => void)[] = [];
  const switched: SecondaryProfiles[] = [];
  const repository = {
    // Keeps the promise's resolver, so the length of the queue is the number of loads asked for
    // and not yet answered.
    getFamilyTree: () => new Promise((resolve) => loads.push(resolve)),
  } as FamilyTreeRepository;
  // A real state holder with two methods added, so the page can watch the signed-in user as it
  // would in the app, while switches are recorded instead of carried out.
  const watcher = Object.assign(
    new StateHolder(
      AuthWatcherState.initial.copyWith({
        isLoading: false,
        currentAppUser: signedIn ? some(USER) : none,
      }),
    ),
    {
      ensureChecked: () => Promise.resolve(),
      switchToSecondaryProfile: (profile: SecondaryProfiles) => {
        switched.push(profile);
        return Promise.resolve(true);
      },
    },
  );
  const router = new AppRouter(() => [
    { name: 'CustomerHomeRoute', path: '/customer_home', initial: true },
    { name: 'TreeRoute', path: '/family_tree' },
  ]);
  const map: RouteMap = {
    CustomerHomeRoute: { args: 'none', build: () => <div data-testid="Home" /> },
    TreeRoute: {
      args: 'none',
      build: () => <FamilyTreeScreen />,
    },
  };
  router.buildRouteTable([map]);
  router.start();
  // The tree is pushed over the initial home route, which gives the switch a home below to go back
  // to.
  void router.root.push({ name: 'TreeRoute' });
  renderWithRouter(router, [
    overrideWithValue(treeWatcherCubitProvider, new TreeWatcherCubit(() => repository)),
    overrideWithValue(authWatcherProvider, watcher as unknown as AuthWatcher),
    overrideWithValue(networkClientProvider, {
      buildAssetUrl: (id: string) => `https://backend.test/assets/${id}`,
    } as unknown as NetworkClient),
    fakeTranslations({
      familyTreeText: 'Family Tree',
      outOfFamilyText: 'Outside Family',
      familyRelativesText: 'Relatives',
      closeFamilyText: 'Close Family',
      noProfilesExist: 'No profiles yet',
      familyTreeMeLabel: 'Me',
      historyLabel: 'Switch Profile',
    }),
  ]);
  // Answers the oldest waiting load and lets the page redraw. It throws if no load is waiting, so
  // flush first to let the page start one.
  const answer = async (tree: Either<Failure, FamilyTreeGroups>) => {
    loads.shift()!(tree);
    await flush();
  };
  return { loads, answer, switched, router };
}

/** Lets the zero-delay timers and the answers run, on the fake clock where one is set. */
const flush = () =>
  act(async () => {
    // Advancing by 0 ms runs timers that are already due without moving the fake clock, so the 50
    // ms scroll delay stays untouched. On the real clock, a new zero-delay timer runs after the
    // one the page queued earlier.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
const groups = () => screen.getAllByTestId('FamilyTreeGroupBox');
const nodes = () => screen.getAllByTestId('AccountSwitchItem');

describe('FamilyTreeScreen', () => {
  it('loads after its first frame and shows the groups top to bottom, then the own entry', async () => {
    const { loads, answer } = renderTree();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Family Tree');
    // The page starts its load from a zero-delay timer in an effect, so nothing has been asked for
    // until the flush.
    expect(loads).toHaveLength(0);
    await flush();
    expect(loads).toHaveLength(1);
    // Nothing that reads as nobody linked before the first answer.
    expect(screen.queryAllByTestId('FamilyTreeGroupBox')).toHaveLength(0);
    await answer(right(TREE));
    // Four boxes for three groups: the last is the own entry, whose empty label is drawn as a
    // zero-width space.
    expect(
      groups().map((box) => within(box).getByTestId('FamilyTreeGroupBox_label').textContent),
    ).toEqual(['Outside Family', 'Relatives', 'Close Family', '\u200B']);
    expect(within(groups()[1]!).getByTestId('FamilyTreeGroupBox_empty')).toHaveTextContent(
      'No profiles yet',
    );
    // Relation and shown name run together in a node's text. The second person appears by
    // nickname, the others by name, and the own entry's name is put together from the title, first
    // and last name of the signed-in user.
    expect(nodes().map((node) => node.textContent)).toEqual([
      'FriendNimal Silva',
      'SpouseDili',
      'SonNo Id',
      'MeMr Tharindu Perera',
    ]);
  });

  it('shows no own entry without a signed-in customer', async () => {
    const { answer } = renderTree({ signedIn: false });
    await flush();
    await answer(right(TREE));
    expect(groups()).toHaveLength(3);
    expect(screen.getByTestId('FamilyTreeScreen_noOwnEntry')).toBeEmptyDOMElement();
  });

  it('jumps to the foot 50 ms after the frame that follows the load', async () => {
    // Must come before rendering, so that the page's start timer, animation frame and scroll delay
    // all land on the fake clock.
    vi.useFakeTimers();
    const { answer } = renderTree();
    await flush();
    await answer(right(TREE));
    const view = screen.getByTestId('FamilyTreeScreen_scroll');
    // The test DOM does no layout and would report a height of 0, making the jump invisible. The
    // property is set after the answer because the scrolling element is not drawn until then, and
    // before the timer reads it.
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1200 });
    expect(view.scrollTop).toBe(0);
    // Runs the frame callback, which is what starts the 50 ms timer. The next two steps go to 49
    // ms, where nothing has moved, and then to 50 ms, where the page jumps to 1200.
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_TO_END_DELAY_MS - 1));
    expect(view.scrollTop).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(view.scrollTop).toBe(1200);
  });

  it('says a failed load, never empty groups, and loads again on Try Again', async () => {
    const { loads, answer } = renderTree();
    await flush();
    await answer(left(FAILURE));
    expect(screen.getByTestId('FamilyTreeScreen_Failure')).toBeVisible();
    expect(screen.queryByTestId('FamilyTreeGroupBox_empty')).toBeNull();
    fireEvent.click(screen.getByTestId('AppButton_FamilyTreeScreen_Failure_Retry'));
    // The first load was taken off the queue when answered, so this one is the retry, asked for
    // directly on the click without a flush.
    expect(loads).toHaveLength(1);
    await answer(right(TREE));
    expect(screen.queryByTestId('FamilyTreeScreen_Failure')).toBeNull();
    expect(nodes()).toHaveLength(4);
  });
});

describe('FamilyTreeMemberDialog', () => {
  // The index counts nodes down the page: 0 is the person outside the family, 1 and 2 the close
  // family, 3 the own entry.
  async function openCard(index: number) {
    const script = renderTree();
    await flush();
    await script.answer(right(TREE));
    fireEvent.click(nodes()[index]!);
    return { ...script, card: await screen.findByTestId('FamilyTreeMemberDialog') };
  }

  it('shows the person and switches to them, then takes the customer home', async () => {
    const { card, switched } = await openCard(1);
    expect(within(card).getByRole('heading', { name: 'Dilani Perera' })).toBeVisible();
    // The pattern fixes the order of relation, name, patient id and nickname, while allowing other
    // text between them.
    expect(card).toHaveTextContent(/Spouse.*Dilani Perera.*MRV1043.*Dili/);
    expect(within(card).getByTestId('FamilyTreeMemberDialog_picture')).toHaveAttribute(
      'src',
      expect.stringMatching(/^https:\/\/backend\.test\/assets\//),
    );
    expect(within(card).getByTestId('AppButton_switch_button')).toHaveTextContent('Switch Profile');
    fireEvent.click(within(card).getByTestId('AppButton_switch_button'));
    // The text id '1043' arrives as the number 1043, and the whole name travels in firstName. It
    // can be checked right after the click because the switch starts before the card closes and
    // the page goes back.
    expect(switched.map((p) => [p.id, p.firstName, p.nickName, p.patId])).toEqual([
      [1043, 'Dilani Perera', 'Dili', 'MRV1043'],
    ]);
    // Going home and closing the card may finish after the click returns, so both are waited for.
    // The second wait guards against a card left lying over the home.
    await waitFor(() => expect(screen.getByTestId('Home')).toBeVisible());
    await waitFor(() => expect(screen.queryByTestId('FamilyTreeMemberDialog')).toBeNull());
  });

  // Neither person yields a profile to act for, so the card still opens but leaves the button out.
  it.each([
    ['the own entry', 3],
    ['a person without an id', 2],
  ])('offers no switch for %s', async (_, index) => {
    const { card } = await openCard(index);
    expect(within(card).queryByTestId('AppButton_switch_button')).toBeNull();
  });
});

// The earned badges page over the shared state holder on a scripted repository: the load after
// the first frame, the layouts by the number of badges, the way to a badge's page and a failed
// load.

import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteListItem } from '#/app/router/route_list.ts';
import { AppRouter, RoutePage, type RouteMap } from '#/app/router/router.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import { LoyaltyBadges } from '../domain/loyalty_records.ts';
import type { BadgeDetailsRouteArgs } from '../domain/loyalty_route_args.ts';
import type { CustomerLoyaltyRepository } from '../repository/customer_loyalty_repository.ts';
import {
  CustomerLoyaltyWatcherCubit,
  customerLoyaltyWatcherCubitProvider,
} from '../state/customer_loyalty_watcher_cubit.ts';
import { BadgeDetailsRoutePage } from './BadgeDetailsScreen.tsx';
import { LoyaltyBadgeProviderScreen } from './EarnedBadgesScreen.tsx';

type BadgeList = readonly LoyaltyBadges[];

const TEXTS = {
  earnBadgesLabel: 'Earned Badges',
  badgeDetailsLabel: 'Badge Details',
  noEarnedBadgesYet: "You haven't earned any badges yet.",
};

/**
 * The id runs through each field, so a tile or a page can be traced back to its badge, and a
 * second call with the same id builds an equal record to compare with.
 */
const badge = (id: number) =>
  new LoyaltyBadges({
    icon: `https://backend.test/assets/badge-${id}`,
    description: `Badge ${id}, earned for a visit.`,
    name: `Badge ${id}`,
    id,
  });
const badges = (count: number): BadgeList => Array.from({ length: count }, (_, i) => badge(i + 1));

/**
 * Puts the real state holder and the real pages on a repository that answers only when told to.
 * Each load leaves its resolver in `answers`, so the array's length is the number of loads still
 * waiting, not of all loads made.
 */
function renderBadges() {
  const answers: ((list: Loaded<BadgeList>) => void)[] = [];
  const repository = {
    getLoyaltyBadges: () => new Promise<Loaded<BadgeList>>((resolve) => answers.push(resolve)),
  } as unknown as CustomerLoyaltyRepository;
  // The badges page stands in as the initial route, so it is on screen as soon as the router
  // starts. The names here must match the keys of the map below.
  const router = new AppRouter((): readonly RouteListItem[] => [
    { name: 'TestHomeRoute', initial: true },
    { name: 'BadgeDetailsRoute', path: '/badge_details' },
  ]);
  const map: RouteMap = {
    TestHomeRoute: { args: 'none', build: () => <LoyaltyBadgeProviderScreen /> },
    BadgeDetailsRoute: {
      args: 'required',
      build: ({ args }) => <BadgeDetailsRoutePage args={args} />,
    },
  };
  router.buildRouteTable([map]);
  router.start();
  renderWithRouter(router, [
    fakeTranslations(TEXTS),
    overrideWithValue(
      customerLoyaltyWatcherCubitProvider,
      new CustomerLoyaltyWatcherCubit(() => repository),
    ),
  ]);
  // Answers the oldest waiting load and throws when none waits. The extra awaited promise lets the
  // state holder take the answer while still inside act, so the screen is up to date when this
  // returns.
  const answer = (list: BadgeList, status: Loaded<BadgeList>['status'] = LoadStatus.loaded) =>
    act(async () => {
      answers.shift()!({ value: list, status });
      await Promise.resolve();
    });
  return { router, answers, answer };
}

/**
 * The page starts its load from a zero-delay timer, which under fake timers stays put until the
 * clock is advanced, even by 0 ms.
 */
const zeroDelay = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The pattern is anchored at both ends because a tile's picture has an id of its own, such as
 * BadgeTile_1_image, which must not count as a tile.
 */
const tiles = (within_: HTMLElement = document.body) =>
  within(within_)
    .queryAllByTestId(/^BadgeTile_\d+$/)
    .map((tile) => tile.dataset.testid);
/**
 * Route names from the bottom of the stack to the top; entries that are no route page are left
 * out.
 */
const pushed = (router: AppRouter) =>
  router.root.pages.flatMap((page) => (page instanceof RoutePage ? [page.route.name] : []));
const busy = () => document.querySelector('.LoadingOverlay')!.getAttribute('aria-busy');

describe('earned badges page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads once, after the first frame, under the busy layer', async () => {
    const { answers, answer } = renderBadges();
    expect(screen.getByRole('heading', { name: 'Earned Badges' })).toBeInTheDocument();
    // The first frame is drawn but the timer has not run, so the title is there and nothing has
    // been asked.
    expect(answers).toHaveLength(0);
    await zeroDelay();
    expect(answers).toHaveLength(1);
    expect(busy()).toBe('true');
    await answer(badges(1));
    expect(busy()).toBe('false');
    await zeroDelay();
    // The answer redraws the page, and a second load would show up here as a new waiting resolver.
    // None does, because the effect depends on `load`, which changes only with the container.
    expect(answers).toHaveLength(0);
  });

  // Each row gives the number of badges, the tiles outside the grid and those inside it. Two is
  // the largest count without a grid; with five, the first tile stands alone and the other four go
  // into the grid.
  it.each([
    [0, [], []],
    [1, ['BadgeTile_1'], []],
    [2, ['BadgeTile_1', 'BadgeTile_2'], []],
    [5, ['BadgeTile_1'], ['BadgeTile_2', 'BadgeTile_3', 'BadgeTile_4', 'BadgeTile_5']],
  ])('%i badges: full-width tiles %j, then the two-column grid %j', async (count, full, grid) => {
    const { answer } = renderBadges();
    await zeroDelay();
    await answer(badges(count));
    const gridBox = screen.queryByTestId('EarnedBadgesScreen_grid');
    expect(gridBox === null ? [] : tiles(gridBox)).toEqual(grid);
    // A search of the whole document finds the grid's tiles too, so they are taken out to leave
    // the full-width ones.
    expect(tiles().filter((id) => !grid.includes(id!))).toEqual(full);
    // Only an answer of no badges says there are none.
    expect(screen.queryByText("You haven't earned any badges yet.") !== null).toBe(count === 0);
  });

  it("a tile opens its badge's page once, even tapped again from under it", async () => {
    const { answer, router } = renderBadges();
    await zeroDelay();
    await answer(badges(2));
    const tile = screen.getByTestId('BadgeTile_2');
    await act(async () => {
      fireEvent.click(tile);
      await Promise.resolve();
    });
    // The list stays mounted under the badge's page, so the element found earlier can be tapped
    // again. The route on top is already this badge's, and the second push is dropped.
    await act(async () => {
      fireEvent.click(tile);
      await Promise.resolve();
    });
    expect(pushed(router)).toEqual(['TestHomeRoute', 'BadgeDetailsRoute']);
    expect((router.root.topRoutePage()!.args as BadgeDetailsRouteArgs).item).toEqual(badge(2));
    expect(screen.getByRole('heading', { name: 'Badge Details' })).toBeInTheDocument();
    expect(screen.getByTestId('BadgeDetailCard_name')).toHaveTextContent('Badge 2');
  });

  it('a failed load shows the failure notice, not "no badges", and Try Again loads again', async () => {
    const { answers, answer } = renderBadges();
    await zeroDelay();
    // The failed answer carries the same empty list as a customer without badges; only the status
    // tells the two apart.
    await answer([], LoadStatus.failed);
    expect(screen.getByTestId('EarnedBadgesScreen_Failure')).toBeVisible();
    expect(screen.queryByText("You haven't earned any badges yet.")).toBeNull();
    await act(async () => {
      screen.getByTestId('AppButton_EarnedBadgesScreen_Failure_Retry').click();
      await Promise.resolve();
    });
    // The failed load's resolver was already taken out, so the one waiting now belongs to the
    // retry.
    expect(answers).toHaveLength(1);
    await answer(badges(1));
    expect(screen.queryByTestId('EarnedBadgesScreen_Failure')).toBeNull();
    expect(tiles()).toEqual(['BadgeTile_1']);
  });
});

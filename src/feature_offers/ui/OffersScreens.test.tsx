// The offers and promotions pages over the shared state holder on a scripted repository: the
// visit's event before the first load, what each tab shows while loading, empty or filled,
// and the cards' way to the details page.

import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteListItem } from '#/app/router/route_list.ts';
import { AppRouter, RoutePage, type RouteMap } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import { OfferList, Offers } from '../domain/offers_records.ts';
import type { OfferAndPromotionsDetailsRouteArgs } from '../domain/offers_route_args.ts';
import type { OffersAndPromotionsRepository } from '../repository/offers_and_promotions_repository.ts';
import {
  OffersAndPromotionsCubit,
  offersAndPromotionsCubitProvider,
} from '../state/offers_and_promotions_cubit.ts';
import { OfferAndPromotionsDetailsRoutePage } from './OfferAndPromotionsDetailsScreen.tsx';
import { OffersScreen } from './OffersScreen.tsx';
import { PromotionsScreen } from './PromotionsScreen.tsx';

/**
 * The screens name their empty messages with a leading underscore, the keys here have none:
 * '_noOffersLabel' is expected on screen as 'No offers'.
 */
const TEXTS = {
  offersLabel: 'Offers',
  promotionsLabel: 'Promotions',
  loyaltyLabel: 'Loyalty',
  generalLabel: 'General',
  seeMoreLabel: 'See more',
  noLoyaltyOffersLabel: 'No loyalty offers',
  noOffersLabel: 'No offers',
  noPromotionsLabel: 'No promotions',
  promotionDetailsLabel: 'Offer details',
  clickHere: 'Click here',
  endDateLabel: 'End date:',
};

/**
 * The title also feeds the picture's address and the description, so two offers with different
 * titles differ in all three. The default url is empty, which means no link row on the details
 * page.
 */
const offer = (title: string, endDate = '2027-03-31T00:00:00', url = '') =>
  new Offers({
    image: `https://backend.test/assets/${title}.png`,
    title,
    description: `All about ${title}`,
    endDate,
    url,
  });

/** A repository whose answers the test gives, one call at a time. */
function scriptedRepository() {
  // One log for the repository's calls and the analytics events, so a test can check the order
  // between the two kinds.
  const calls: string[] = [];
  // Resolvers of the calls still waiting, oldest first. Answering takes from the front, so answers
  // go out in the order of the calls; answering when nothing waits throws, since there is no
  // resolver to call.
  const offers: ((list: Loaded<OfferList>) => void)[] = [];
  const promotions: ((list: Loaded<readonly Offers[]>) => void)[] = [];
  // The cast switches off type checking for this object, so any repository method other than these
  // two would be undefined at run time.
  const repository = {
    getOffers: () => {
      calls.push('getOffers');
      return new Promise<Loaded<OfferList>>((resolve) => offers.push(resolve));
    },
    getPromotions: () => {
      calls.push('getPromotions');
      return new Promise<Loaded<readonly Offers[]>>((resolve) => promotions.push(resolve));
    },
  } as unknown as OffersAndPromotionsRepository;
  // Resolving alone is not enough: the code awaiting the answer continues in a microtask. Waiting
  // one more turn inside act lets the state change and React's render finish before the next
  // expectation.
  const settle = (resolve: () => void) =>
    act(async () => {
      resolve();
      await Promise.resolve();
    });
  return {
    repository,
    calls,
    // The status is separate from the list, so a test can send the same empty list once as a real
    // answer and once as a failure.
    answerOffers: (list: OfferList, status: Loaded<OfferList>['status'] = LoadStatus.loaded) =>
      settle(() => offers.shift()!({ value: list, status })),
    answerPromotions: (
      list: readonly Offers[],
      status: Loaded<readonly Offers[]>['status'] = LoadStatus.loaded,
    ) => settle(() => promotions.shift()!({ value: list, status })),
  };
}

const routeList = (): readonly RouteListItem[] => [
  { name: 'TestHomeRoute', initial: true },
  { name: 'OfferAndPromotionsDetailsRoute', path: '/feature_offer_details' },
];

/**
 * Builds a new repository script, router and cubit per call, so no list, status or pushed page
 * carries over between tests. The page under test is the initial route, which lets a card push the
 * details page above it.
 */
function renderPage(page: () => ReactNode) {
  const script = scriptedRepository();
  const events: string[] = [];
  const router = new AppRouter(routeList);
  const map: RouteMap = {
    TestHomeRoute: { args: 'none', build: page },
    OfferAndPromotionsDetailsRoute: {
      args: 'required',
      // The real details page is built here, so its check that the arguments are the right record
      // runs as well.
      build: ({ args }) => <OfferAndPromotionsDetailsRoutePage args={args} />,
    },
  };
  router.buildRouteTable([map]);
  router.start();
  render(
    <ControlScope
      overrides={[
        fakeTranslations(TEXTS),
        overrideWithValue(
          offersAndPromotionsCubitProvider,
          new OffersAndPromotionsCubit(() => script.repository),
        ),
        overrideWithValue(appAnalyticsActorProvider, {
          // Stands in for the analytics actor and writes to the shared log at once, before any
          // promise settles.
          logAnalyticsEvent: (name: string) => {
            events.push(`event ${name}`);
            script.calls.push(`event ${name}`);
            return Promise.resolve();
          },
        } as never),
      ]}
    >
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
      </AppRouterProvider>
    </ControlScope>,
  );
  return { ...script, events, router };
}

/**
 * The visit waits on a timeout of 0, which under fake timers fires only when the clock is
 * advanced. The async form also lets promises started by the timer run.
 */
const zeroDelay = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * A plain fired event needs no clock, whereas user-event's default delay between actions would
 * wait on the fake timers.
 */
const click = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
const tab = (key: 'loyalty_Offers' | 'Offers') =>
  click(screen.getByTestId(`OffersTabContainer_tab_${key}`));
/**
 * The number of boxes is the shared skeletons' own affair, so the tests compare it with 0 and
 * nothing more exact.
 */
const placeholders = () => document.querySelectorAll('.SkeletonBox').length;
/**
 * Names of the route pages from the bottom of the stack up; entries that are not a RoutePage are
 * left out.
 */
const pushed = (router: AppRouter) =>
  router.root.pages.flatMap((page) => (page instanceof RoutePage ? [page.route.name] : []));

describe('offers screen', () => {
  // Must come before the render, or the visit's timeout would be set on the real clock and
  // zeroDelay could not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs the visit and then loads, once, after a zero delay', async () => {
    const { calls } = renderPage(() => <OffersScreen />);
    // Mounting has only set the timer, so the log is still empty at this point.
    expect(calls).toEqual([]);
    await zeroDelay();
    expect(calls).toEqual(['event visit_offers_page', 'getOffers']);
  });

  it('while loading, placeholders in the loyalty tab only; the general tab says it is empty', async () => {
    renderPage(() => <OffersScreen />);
    // The load is never answered in this test, so the page stays in its loading state through the
    // change of tab.
    await zeroDelay();
    expect(placeholders()).toBeGreaterThan(0);
    expect(screen.queryByText('No loyalty offers')).toBeNull();
    await tab('Offers');
    expect(placeholders()).toBe(0);
    expect(screen.getByText('No offers')).toBeVisible();
  });

  it('a failed load shows the failure view in both tabs, never the empty messages, and Try Again loads again', async () => {
    const { answerOffers, calls } = renderPage(() => <OffersScreen />);
    await zeroDelay();
    // An empty list with a failed status: the list looks the same as a true "none", so the status
    // alone has to bring up the failure view.
    await answerOffers(OfferList.empty, LoadStatus.failed);
    expect(placeholders()).toBe(0);
    expect(screen.queryByText('No loyalty offers')).toBeNull();
    expect(screen.getByTestId('OffersTabList_loyalty_Offers_Failure')).toBeVisible();
    await tab('Offers');
    expect(screen.queryByText('No offers')).toBeNull();
    await act(async () => {
      screen.getByTestId('AppButton_OffersTabList_Offers_Failure_Retry').click();
      await Promise.resolve();
    });
    // One call from the visit and one from the retry.
    expect(calls.filter((call) => call === 'getOffers')).toHaveLength(2);
  });

  it('shows each tab its own cards, and a pull to refresh loads again without an event', async () => {
    const { answerOffers, calls } = renderPage(() => <OffersScreen />);
    await zeroDelay();
    await answerOffers(
      new OfferList({
        loyaltyOffers: [offer('Gold'), offer('Silver')],
        nonLoyaltyOffers: [offer('Spa')],
      }),
    );
    // A card's text is its title joined with the button's label, so 'See more' is removed to leave
    // 'Gold' or 'Silver'.
    const titles = () =>
      screen
        .getAllByTestId('OfferCardItem')
        .map((card) => card.textContent?.replace('See more', ''));
    expect(titles()).toEqual(['Gold', 'Silver']);
    await tab('Offers');
    expect(titles()).toEqual(['Spa']);
    const list = screen.getByTestId('OffersTabList_Offers');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    // A pull of 60 is longer than the distance of 40 the list is given, so letting go starts a
    // refresh.
    fireEvent.touchMove(list, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(list);
    // Comparing the whole log also proves that the pull logged no second visit.
    expect(calls).toEqual(['event visit_offers_page', 'getOffers', 'getOffers']);
  });

  it('a card tap and its button open the details page once, with the date of the end date', async () => {
    const { answerOffers, router } = renderPage(() => <OffersScreen />);
    await zeroDelay();
    // The end date carries a time on purpose: offerCardTexts shortens '2024-05-31T00:00:00' to
    // '2024-05-31' before the route's arguments are made. The url is filled so that the details
    // page has a link row to find.
    await answerOffers(
      new OfferList({
        loyaltyOffers: [offer('Gold', '2024-05-31T00:00:00', 'https://merivo.lk/gold')],
        nonLoyaltyOffers: [],
      }),
    );
    const card = screen.getByTestId('OfferCardItem');
    // The button sits on the card: its press must not open the page a second time.
    await click(screen.getByTestId('AppButton_OfferCard_AppButton'));
    // The details page is already on top for the same item, so pushRouteIfNotCurrent adds nothing
    // and the stack stays at two pages.
    await click(card);
    expect(pushed(router)).toEqual(['TestHomeRoute', 'OfferAndPromotionsDetailsRoute']);
    const args = router.root.topRoutePage()!.args as OfferAndPromotionsDetailsRouteArgs;
    // Gold is first in its list, hence the uniqueId '0', which is a position and not an id from
    // the offer.
    expect([args.name, args.endDate, args.uniqueId, args.isOfferDetails]).toEqual([
      'Gold',
      '2024-05-31',
      '0',
      false,
    ]);
    expect(screen.getByRole('heading', { name: 'Offer details' })).toBeInTheDocument();
    expect(screen.getByTestId('OfferCardItem_endDate')).toHaveTextContent('2024-05-31');
    expect(screen.getByTestId('OfferCardItem_link')).toHaveTextContent('Click here');
  });
});

describe('promotions screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs its visit, shows placeholders while loading, then one card per promotion', async () => {
    const { answerPromotions, calls } = renderPage(() => <PromotionsScreen />);
    await zeroDelay();
    expect(calls).toEqual(['event visit_promotion_page', 'getPromotions']);
    expect(placeholders()).toBeGreaterThan(0);
    await answerPromotions([offer('Dental'), offer('Eye care', '2027-01-01')]);
    expect(placeholders()).toBe(0);
    // The test id ends in the list position, so these two lines check the order of the cards as
    // well as their number.
    expect(screen.getByTestId('PromotionCardItem0')).toHaveTextContent('Dental');
    expect(screen.getByTestId('PromotionCardItem1')).toHaveTextContent('Eye care');
  });

  // Both cases answer with the same empty list and differ in the status alone. The final count of
  // 1 makes sure the other view is not shown beside the expected one.
  it.each([
    ['an empty load says there are none', LoadStatus.loaded, 'PromotionsList_Empty'],
    ['a failed load says it failed', LoadStatus.failed, 'PromotionsList_Failure'],
  ] as const)('%s', async (_case, status, shown) => {
    const { answerPromotions } = renderPage(() => <PromotionsScreen />);
    await zeroDelay();
    await answerPromotions([], status);
    expect(screen.getByTestId(shown)).toBeVisible();
    expect(screen.queryAllByTestId(/^PromotionsList_(Empty|Failure)$/)).toHaveLength(1);
  });
});

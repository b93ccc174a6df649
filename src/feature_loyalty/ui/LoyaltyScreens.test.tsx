// The loyalty page, the leagues and a league's description over the shared state holder on a
// scripted repository: the card's lines, the offers' cards, what a failed load shows instead
// of empty data, the ways on to other pages, and which league's answer a page takes.

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteListItem } from '#/app/router/route_list.ts';
import { AppRouter, RoutePage, type RouteMap } from '#/app/router/router.ts';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import type { OffersDetailsRouteArgs } from '../domain/offers_details_route_args.ts';
import { LoyaltyCard, LoyaltyDetails, LoyaltyOffers } from '../domain/loyalty_records.ts';
import type { CustomerLoyaltyRepository } from '../repository/customer_loyalty_repository.ts';
import {
  CustomerLoyaltyWatcherCubit,
  customerLoyaltyWatcherCubitProvider,
} from '../state/customer_loyalty_watcher_cubit.ts';
import { LoyaltyDetailsScreen } from './LoyaltyDetailsScreen.tsx';
import { LoyaltySummaryCard } from './LoyaltySummaryCard.tsx';
import { LoyaltyTypesDescriptionRoutePage } from './LoyaltyTypesDescriptionScreen.tsx';
import { LoyaltyTypesScreen } from './LoyaltyTypesScreen.tsx';

/**
 * The texts in braces are filled in by the pages: {points} with a number such as 500.0, {league}
 * with a league's name.
 */
const TEXTS = {
  customerLoyaltyLabel: 'Customer Loyalty',
  seeAllLoyaltyLabel: 'See all loyalty levels',
  loyaltyOffersLabel: 'Loyalty Offers',
  noLoyaltyOffersLabel: 'No loyalty offers',
  nowYouHaveLabel: 'Points so far',
  pointsToNextLevel: '{points} more points to the next level',
  notAvailableLabel: 'N/A',
  membershipLabel: 'Membership',
  leagueMembershipTitle: '{league} MEMBERSHIP',
};

const ASSETS = 'https://backend.test/assets/';
const assetUrls = overrideWithValue(networkClientProvider, {
  buildAssetUrl: (id: string) => `${ASSETS}${id}`,
} as unknown as NetworkClient);

/**
 * A Silver card with 1500 of the 2000 points Gold needs, so 500 short. The given fields are spread
 * last and win over these. The redeemable points differ from the lifetime ones, so a mix-up of the
 * two would show.
 */
const card = (fields: Partial<ConstructorParameters<typeof LoyaltyCard>[0]> = {}) =>
  LoyaltyCard.empty.copyWith({
    league: 'Silver',
    nextLeague: 'Gold',
    image1: 'emblem-silver',
    image2: 'card-silver',
    endDate: '2027-12-31',
    lifeTimePoints: 1500,
    redeemableTimePoints: 1250,
    nextMinPoints: 2000,
    ...fields,
  });

/**
 * The end date carries a time of day, so that a date passed on uncut can be told from the bare
 * date the test expects.
 */
const offer = (title: string) =>
  new LoyaltyOffers({
    image: `${ASSETS}${title}.png`,
    description: `All about ${title}`,
    title,
    endDate: '2027-03-31T00:00:00',
    url: '',
  });

/**
 * Each picture has its own address. Pass an empty string for a league without a banner; leaving
 * the argument out gives it the default one.
 */
const league = (id: number, name: string, bannerImage = `${ASSETS}banner-${name}`) =>
  LoyaltyDetails.empty.copyWith({
    id,
    currentLeague: name,
    image1: `${ASSETS}emblem-${name}`,
    image2: `${ASSETS}card-${name}`,
    bannerImage,
    description: `What ${name} members get`,
  });

type Answer<T> = (value: T, status?: Loaded<T>['status']) => Promise<void>;

/** A repository whose answers the test gives, one call at a time, in the order asked. */
function scriptedRepository() {
  const calls: string[] = [];
  // One queue of resolvers for each call name, oldest first, so calls of different kinds can be
  // answered in whatever order a test needs.
  const waiting = new Map<string, ((answer: Loaded<unknown>) => void)[]>();
  const ask = (name: string) => {
    // Noted as soon as the call is made, before any answer, so `calls` also shows loads that are
    // still waiting.
    calls.push(name);
    return new Promise<Loaded<unknown>>((resolve) =>
      waiting.set(name, [...(waiting.get(name) ?? []), resolve]),
    );
  };
  const repository = {
    getLoyaltyData: () => ask('getLoyaltyData'),
    getLoyaltyOffers: () => ask('getLoyaltyOffers'),
    getLoyaltyTypes: () => ask('getLoyaltyTypes'),
    // The id is part of the name, which gives each league its own queue and lets a test see which
    // league was asked for.
    getLoyaltyTypeDetails: (id: number) => ask(`getLoyaltyTypeDetails ${id}`),
    getLoyaltyBadges: () => ask('getLoyaltyBadges'),
  } as unknown as CustomerLoyaltyRepository;
  // Takes the name first and the value later, so each kind of call gets a helper typed for its own
  // answer.
  const answer =
    <T,>(name: string): Answer<T> =>
    (value, status = LoadStatus.loaded) =>
      act(async () => {
        // Throws when no call of this name is waiting, so a test can't answer a load that was
        // never started.
        waiting.get(name)!.shift()!({ value, status });
        // Lets the state holder take the answer and runs the zero-delay timers that follow from
        // it, all inside act.
        await vi.advanceTimersByTimeAsync(0);
      });
  return {
    repository,
    calls,
    answerSummary: answer<LoyaltyCard>('getLoyaltyData'),
    answerOffers: answer<readonly LoyaltyOffers[]>('getLoyaltyOffers'),
    answerTypes: answer<readonly LoyaltyDetails[]>('getLoyaltyTypes'),
    // Called in two steps, first with the league's id and then with the answer:
    // answerDetails(2)(league(2, 'Gold')).
    answerDetails: (id: number) => answer<LoyaltyDetails>(`getLoyaltyTypeDetails ${id}`),
  };
}

const routeList = (): readonly RouteListItem[] => [
  { name: 'TestHomeRoute', initial: true },
  { name: 'LoyaltyTypesRoute', path: '/loyalty_types' },
  { name: 'LoyaltyTypesDescriptionRoute', path: '/loyalty_type_description' },
  { name: 'OffersDetailsRoute', path: '/offer_details' },
];

/**
 * Shows the given page as the initial route, with the leagues, a league's description and a plain
 * offer page ready to be pushed on top. The pages share one state holder, so what one page loads
 * is still there when the next one opens.
 */
function renderPage(page: () => ReactNode) {
  const script = scriptedRepository();
  const router = new AppRouter(routeList);
  const map: RouteMap = {
    TestHomeRoute: { args: 'none', build: page },
    LoyaltyTypesRoute: { args: 'none', build: () => <LoyaltyTypesScreen /> },
    LoyaltyTypesDescriptionRoute: {
      args: 'required',
      build: ({ args }) => <LoyaltyTypesDescriptionRoutePage args={args} />,
    },
    OffersDetailsRoute: { args: 'required', build: () => <p>Offer page</p> },
  };
  router.buildRouteTable([map]);
  router.start();
  // Built here rather than by its provider, so that a test can read the state directly through the
  // returned `cubit`.
  const cubit = new CustomerLoyaltyWatcherCubit(() => script.repository);
  renderWithRouter(router, [
    fakeTranslations(TEXTS),
    overrideWithValue(customerLoyaltyWatcherCubitProvider, cubit),
    assetUrls,
    overrideWithValue(appAnalyticsActorProvider, {
      // Events go into the same list as the repository's calls, which makes the order between a
      // counted visit and a load something a test can check.
      logAnalyticsEvent: (name: string) => {
        script.calls.push(`event ${name}`);
        return Promise.resolve();
      },
    } as never),
  ]);
  return { ...script, router, cubit };
}

const zeroDelay = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Also runs the zero-delay timers, so a load that a newly opened page puts off that way has been
 * asked for when this returns. Use a bare act with fireEvent to look at the page before that.
 */
const click = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
const pushed = (router: AppRouter) =>
  router.root.pages.flatMap((page) => (page instanceof RoutePage ? [page.route.name] : []));
const row = (name: string) => screen.getByTestId(`CardDescriptionItem_${name}`);

describe('loyalty card', () => {
  // The third value is what the line about the next level should read, or null for no such line.
  // The first row expects 2000 - 1500 = 500.0 and the last 20000 - 12500.5 = 7499.5. In the two
  // between, the points are already past the next minimum: 2500 against 2000, and 1500 against 0.
  it.each([
    [
      'below the next league',
      card(),
      '1500.0 XP',
      '500.0 more points to the next level',
      '2027-12-31',
    ],
    ['past the next minimum', card({ lifeTimePoints: 2500 }), '2500.0 XP', null, '2027-12-31'],
    [
      'at the top league',
      card({ nextLeague: 'N/A', nextMinPoints: 0 }),
      '1500.0 XP',
      null,
      '2027-12-31',
    ],
    [
      'without an expiry',
      card({ endDate: null, lifeTimePoints: 12500.5, nextMinPoints: 20000 }),
      '12500.5 XP',
      '7499.5 more points to the next level',
      'N/A',
    ],
  ])('%s', (_case, given, xp, nextLevel, expiry) => {
    render(
      <ControlScope overrides={[fakeTranslations(TEXTS), assetUrls]}>
        <LoyaltySummaryCard card={given} />
      </ControlScope>,
    );
    const view = screen.getByTestId('LoyaltyCardView');
    expect(view).toHaveTextContent(xp);
    // A missing line becomes null, so one comparison covers both the exact text and its absence.
    expect(screen.queryByTestId('LoyaltyCard_NextLevel')?.textContent ?? null).toBe(nextLevel);
    // TEXTS has no entry for this label, so the row is expected to show the key itself, directly
    // followed by the league's name.
    expect(row('LoyaltyLeague')).toHaveTextContent('loyaltyLeagueLabel' + given.league);
    expect(row('RedeemablePoints')).toHaveTextContent('1250.0');
    expect(row('DateofExpiry')).toHaveTextContent(expiry);
    expect(row('NextLeague')).toHaveTextContent(given.nextLeague);
    expect(view.style.backgroundImage).toContain(`${ASSETS}card-silver`);
  });

  it('shows the emblem only over a card picture', () => {
    const { rerender } = render(
      <ControlScope overrides={[fakeTranslations(TEXTS), assetUrls]}>
        <LoyaltySummaryCard card={card()} />
      </ControlScope>,
    );
    expect(screen.getByTestId('LoyaltyCard_Emblem').style.backgroundImage).toContain(
      `${ASSETS}emblem-silver`,
    );
    // Only the card picture is emptied while the emblem's id stays set, so the emblem can't be
    // gone for want of its own picture.
    rerender(
      <ControlScope overrides={[fakeTranslations(TEXTS), assetUrls]}>
        <LoyaltySummaryCard card={card({ image2: '' })} />
      </ControlScope>,
    );
    expect(screen.queryByTestId('LoyaltyCard_Emblem')).toBeNull();
  });
});

describe('loyalty page', () => {
  // The fake clock has to be in place before a page is rendered, or the page's timers would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the visit before its load, once per opening, and shows card and offers together', async () => {
    const { calls, answerSummary, answerOffers } = renderPage(() => <LoyaltyDetailsScreen />);
    // Nothing of the state is drawn before its load: the empty card would read 0.0 XP.
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('LoyaltyCard')).toBeNull();
    await zeroDelay();
    expect(calls).toEqual(['event visit_loyalty_page', 'getLoyaltyData']);
    await answerSummary(card());
    // Only the first of the two answers is in at this point, so the test can see whether the card
    // waits for the offers.
    expect(screen.queryByTestId('LoyaltyCard')).toBeNull();
    await answerOffers([offer('Spa'), offer('Dental'), offer('Eye care')]);
    expect(screen.getByTestId('LoyaltyCardView')).toHaveTextContent('1500.0 XP');
    expect(calls).toEqual(['event visit_loyalty_page', 'getLoyaltyData', 'getLoyaltyOffers']);
  });

  it('hands each offer card its list position and the date of its end date', async () => {
    const { answerSummary, answerOffers, router } = renderPage(() => <LoyaltyDetailsScreen />);
    await zeroDelay();
    await answerSummary(card());
    await answerOffers([offer('Spa'), offer('Dental'), offer('Eye care')]);
    const opened: string[][] = [];
    // The cards are found once and tapped one after another, with the list staying mounted under
    // each opened page.
    for (const item of screen.getAllByTestId('OfferCardItem')) {
      await click(item);
      const args = router.root.topRoutePage()!.args as OffersDetailsRouteArgs;
      opened.push([args.name, args.uniqueId, args.endDate]);
      // Closes the opened page before the next tap, so that the page on top is the next card's and
      // not this one's.
      act(() => void router.root.maybePop());
    }
    expect(opened).toEqual([
      ['Spa', '0', '2027-03-31'],
      ['Dental', '1', '2027-03-31'],
      ['Eye care', '2', '2027-03-31'],
    ]);
  });

  it.each([
    ['no offers', LoadStatus.loaded, LoadStatus.loaded, ['LoyaltyCard', 'NoLoyaltyOffersMessage']],
    [
      'a failed summary',
      LoadStatus.failed,
      LoadStatus.loaded,
      ['LoyaltyCard_Failure', 'NoLoyaltyOffersMessage'],
    ],
    [
      'failed offers',
      LoadStatus.loaded,
      LoadStatus.failed,
      ['LoyaltyCard', 'LoyaltyOffers_Failure'],
    ],
  ] as const)(
    'with %s, shows what it has and says what failed',
    async (_case, summary, offers, shown) => {
      const { answerSummary, answerOffers, calls } = renderPage(() => <LoyaltyDetailsScreen />);
      await zeroDelay();
      // A failed summary comes with the empty card as its value, just as failed offers come with
      // an empty list, so only the status can tell failure from no data.
      await answerSummary(summary === LoadStatus.failed ? LoyaltyCard.empty : card(), summary);
      await answerOffers([], offers);
      const sections = [
        'LoyaltyCard',
        'LoyaltyCard_Failure',
        'NoLoyaltyOffersMessage',
        'LoyaltyOffers_Failure',
      ];
      // Filtering the full list of sections checks two things at once: that the expected ones are
      // there and that the others are not.
      expect(sections.filter((section) => screen.queryByTestId(section))).toEqual(shown);
      // Try Again loads the page again, without counting another visit.
      const retry = screen.queryByTestId(/^AppButton_Loyalty(Card|Offers)_Failure_Retry$/);
      // The case where both loads succeed has no retry button and ends here.
      if (retry) {
        await click(retry);
        expect(calls.filter((call) => call.startsWith('event'))).toHaveLength(1);
        expect(calls.filter((call) => call === 'getLoyaltyData')).toHaveLength(2);
      }
    },
  );

  it('opens all the leagues once, however often the button is pressed', async () => {
    const { answerSummary, answerOffers, router } = renderPage(() => <LoyaltyDetailsScreen />);
    await zeroDelay();
    await answerSummary(card());
    await answerOffers([]);
    const button = screen.getByTestId('AppButton_ButtonAllLoyaltyLevels');
    await click(button);
    // The button was found before the first press, so it is pressed again from under the page it
    // opened.
    await click(button);
    expect(pushed(router)).toEqual(['TestHomeRoute', 'LoyaltyTypesRoute']);
  });
});

describe('leagues and their descriptions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a banner, with or without its picture, opens its league once', async () => {
    const { answerTypes, calls, router } = renderPage(() => <LoyaltyTypesScreen />);
    await zeroDelay();
    expect(calls).toEqual(['getLoyaltyTypes']);
    // Gold has no banner picture, so its name is what is left to find and press it by.
    await answerTypes([league(1, 'Silver'), league(2, 'Gold', '')]);
    const gold = screen.getByRole('button', { name: 'Gold' });
    expect(gold).toHaveAttribute('data-testid', 'LoyaltyTypeBanner_2');
    expect(gold.style.backgroundImage).toBe('none');
    await click(gold);
    await click(gold);
    expect(pushed(router)).toEqual(['TestHomeRoute', 'LoyaltyTypesDescriptionRoute']);
    // The second tap is expected to push no page and also to ask for nothing: Gold's description
    // is requested once.
    expect(calls).toEqual(['getLoyaltyTypes', 'getLoyaltyTypeDetails 2']);
  });

  it('a failed load of the leagues says so, and Try Again loads them again', async () => {
    const { answerTypes, calls } = renderPage(() => <LoyaltyTypesScreen />);
    await zeroDelay();
    await answerTypes([], LoadStatus.failed);
    await click(screen.getByTestId('AppButton_LoyaltyTypes_Failure_Retry'));
    // Comparing the whole list proves that the retry asked once more, and for nothing else.
    expect(calls).toEqual(['getLoyaltyTypes', 'getLoyaltyTypes']);
  });

  it("titles the description with its league and never shows another league's", async () => {
    const { answerTypes, answerDetails, cubit, router } = renderPage(() => <LoyaltyTypesScreen />);
    await zeroDelay();
    await answerTypes([league(1, 'Silver'), league(2, 'Gold')]);
    await click(screen.getByTestId('LoyaltyTypeBanner_1'));
    await answerDetails(1)(league(1, 'Silver'));
    expect(screen.getByRole('heading', { name: 'Silver MEMBERSHIP' })).toBeInTheDocument();
    // Back to the leagues. The state holder lives on and keeps Silver's description, which is what
    // makes the next steps worth checking.
    act(() => void router.root.maybePop());
    // Silver's description is still the state's as Gold's page opens, and until its answer.
    act(() => void fireEvent.click(screen.getByTestId('LoyaltyTypeBanner_2')));
    // Confirms the setup: if the state no longer held Silver, the checks below would pass without
    // proving anything. The tap above runs no timers, so this is the page before its own load has
    // been asked for.
    expect(cubit.state.loyaltyCategory.id).toBe(1);
    expect(screen.queryByText('Silver MEMBERSHIP')).toBeNull();
    // Now the load for Gold has been asked for but not answered, the second moment at which
    // Silver's texts could slip in.
    await zeroDelay();
    expect(screen.queryByText('Silver MEMBERSHIP')).toBeNull();
    expect(screen.queryByText('What Silver members get')).toBeNull();
    await answerDetails(2)(league(2, 'Gold'));
    expect(screen.getByRole('heading', { name: 'Gold MEMBERSHIP' })).toBeInTheDocument();
    const panel = screen.getByTestId('LoyaltyTypeDescription');
    expect(panel).toHaveTextContent('What Gold members get');
    // Searched within the card alone, since the league's name may also stand elsewhere on the
    // page.
    expect(within(screen.getByTestId('LeagueMembershipCard')).getByText('Gold')).toBeVisible();
  });

  it('a failed description says so, under no league title', async () => {
    const { answerTypes, answerDetails, calls } = renderPage(() => <LoyaltyTypesScreen />);
    await zeroDelay();
    await answerTypes([league(3, 'Platinum')]);
    await click(screen.getByTestId('LoyaltyTypeBanner_3'));
    await answerDetails(3)(LoyaltyDetails.empty, LoadStatus.failed);
    // Matches the fixed part of the title, so a title with an empty league name would be caught as
    // well.
    expect(screen.queryByText(/MEMBERSHIP/)).toBeNull();
    await click(screen.getByTestId('AppButton_LoyaltyTypeDescription_Failure_Retry'));
    // The id is part of the recorded name, so a count of two also shows that the retry asked for
    // the same league.
    expect(calls.filter((call) => call === 'getLoyaltyTypeDetails 3')).toHaveLength(2);
  });
});

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { overrideWithValue, type Override } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import { HomeCareErrorAlert } from '../state/home_care_error_alert.ts';
import { Contact, Package, ServiceDetails } from '../state/home_care_package.ts';
import { HomeCarePackageDetailsScreen } from './HomeCarePackageDetailsScreen.tsx';
import { HomeCarePackageListScreen } from './HomeCarePackageListScreen.tsx';

vi.mock('#/app/router/navigation.ts', async (original) => ({
  ...(await original<typeof import('#/app/router/navigation.ts')>()),
  pushPathIfNotCurrent: vi.fn(() => Promise.resolve(undefined)),
}));

const texts = {
  ...TEST_TRANSLATIONS,
  homeCarePackages: 'Home Care Packages',
  seeDetails: 'See Details',
  Free: 'Free of charge',
  tryAgain: 'Try Again',
  packageServicesFailed: 'The services of this package could not be loaded.',
  permissionDenied: 'Permission Denied',
  requestCannotProceedSystemError: 'Your request cannot proceed due to a system error.',
};

const down = left(
  Failure.network({
    failure: NetworkFailure.error({ error: new NetworkError('Package service is down', 503, {}) }),
  }),
);
const elderCare = new Package({
  id: 1,
  name: 'Elder care',
  description: 'Nursing visits',
  price: [{ local: { amount: 12500 }, foreign: { amount: '95.00' } }],
  imageUrl: 'elder-picture',
  services: [],
  renewalPeriod: 'Monthly',
});
const postSurgery = elderCare.copyWith({
  id: 2,
  name: 'Post-surgery care',
  price: [{ local: { amount: '' } }],
  imageUrl: '',
});

type Answers = Partial<
  Record<'getPackageDetails' | 'getSinglePackage' | 'getContactDetails', () => Promise<unknown>>
>;

/** The actor, and a way to raise a flag as another home care page's operation would. */
class RaisingActor extends HomeCareActor {
  raise(state: ReturnType<typeof initialHomeCareActorState>): void {
    this.emit(state);
  }
}

/** The home care actor over a repository answering the package calls; `calls` keeps their order. */
function setUp(answers: Answers, state = initialHomeCareActorState()) {
  const calls: string[] = [];
  const repository = Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [
      name,
      () => {
        calls.push(name);
        return answer();
      },
    ]),
  ) as unknown as HomeCareRepository;
  const actor = new RaisingActor(() => repository, state);
  const overrides: Override[] = [
    fakeTranslations(texts),
    overrideWithValue(homeCareActorProvider, actor),
    overrideWithValue(networkClientProvider, {
      buildAssetUrl: (id: string) => `https://backend.test/assets/${id}`,
    } as unknown as NetworkClient),
    overrideWithValue(appAnalyticsActorProvider, {
      logAnalyticsEvent: (name: string) => {
        calls.push(`event ${name}`);
        return Promise.resolve();
      },
    } as never),
  ];
  return { actor, calls, overrides };
}

const zeroDelay = () => act(() => vi.advanceTimersByTimeAsync(0));
const push = vi.mocked(pushPathIfNotCurrent);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  push.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the packages page', () => {
  it('counts the visit, then loads the cards in the order sent; only the pill opens one', async () => {
    const { actor, calls, overrides } = setUp({
      getPackageDetails: () => Promise.resolve(right([postSurgery, elderCare])),
    });
    renderWithRouter(makeTestRouter({ home: () => <HomeCarePackageListScreen /> }), overrides);
    expect(calls).toEqual([]);
    await zeroDelay();
    expect(calls).toEqual(['event visit_homecare_subscription_home', 'getPackageDetails']);
    const cards = await screen.findAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Post-surgery care',
      'Elder care',
    ]);
    // A package without a picture shows the built-in one, not the bare asset address.
    expect(cards[0]!.style.backgroundImage).not.toContain('backend.test');
    expect(cards[0]!.style.backgroundImage).toContain('home_care_packages');
    expect(cards[1]!.style.backgroundImage).toContain('https://backend.test/assets/elder-picture');
    expect(within(cards[1]!).queryByText(/12500/)).toBeNull();

    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(within(cards[1]!).getByText('Elder care'));
    expect(actor.state.isPackageSubscription).toBe(false);
    expect(push).not.toHaveBeenCalled();

    await user.click(screen.getByTestId('PackageCard_SeeDetails_1'));
    expect(actor.state).toMatchObject({
      isPackageSubscription: true,
      selectedPackageId: 1,
      selectedPackage: elderCare.copyWith({ services: null }),
    });
    expect(push).toHaveBeenCalledWith(expect.anything(), 'package_details');
  });

  it('says a list that could not be had failed, and Try Again loads it again', async () => {
    let answer: () => Promise<unknown> = () => Promise.resolve(down);
    const { calls, overrides } = setUp({ getPackageDetails: () => answer() });
    renderWithRouter(makeTestRouter({ home: () => <HomeCarePackageListScreen /> }), overrides);
    await zeroDelay();
    expect(await screen.findByTestId('HomeCarePackageList_Failed')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);

    answer = () => Promise.resolve(right([elderCare]));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByTestId('AppButton_HomeCarePackageList_Failed_Retry'));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    expect(screen.queryByTestId('HomeCarePackageList_Failed')).toBeNull();
    expect(calls.filter((call) => call === 'getPackageDetails')).toHaveLength(2);
  });
});

const services = [
  new ServiceDetails({ qty: '8', description: 'Nursing visit' }),
  new ServiceDetails({ qty: '', description: null }),
];
const contact = new Contact({ email: 'homecare@merivo.lk', phone1: '0112345678', phone2: null });

/** The details of a package chosen on its card, the store answering the barred actions. */
function showDetails(
  chosen: Package,
  {
    signedIn = true,
    barred = () => Promise.resolve<string | null>(null),
    answers = {},
  }: { signedIn?: boolean; barred?: () => Promise<string | null>; answers?: Answers } = {},
) {
  const set = setUp(
    {
      getSinglePackage: () => Promise.resolve(right(services)),
      getContactDetails: () => Promise.resolve(right(contact)),
      ...answers,
    },
    initialHomeCareActorState().copyWith({
      isPackageSubscription: true,
      selectedPackageId: chosen.id ?? 0,
      selectedPackage: chosen,
    }),
  );
  const patient = overrideWithValue(signedInPatientProvider, {
    state: signedIn ? 'MRV000123' : '',
    subscribe: () => () => {},
    listen: () => () => {},
  } as never);
  const store = overrideWithValue(coreStorageProvider, { get: barred } as never);
  const view = renderWithRouter(makeTestRouter({ home: () => <HomeCarePackageDetailsScreen /> }), [
    ...set.overrides,
    patient,
    store,
  ]);
  return { ...set, view, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

describe("a package's details", () => {
  it.each([
    { priced: 'a priced package', chosen: elderCare, price: 'Rs  12500' },
    { priced: 'a free one', chosen: postSurgery, price: 'Free of charge' },
  ])('show $priced with its price, services and contact', async ({ chosen, price }) => {
    const { calls } = showDetails(chosen);
    expect(screen.getByTestId('HomeCarePackageDetails_Price').textContent).toBe(price);
    expect(screen.getByTestId('HomeCarePackageDetails_Renewal')).toHaveTextContent('Monthly');
    await zeroDelay();
    expect(calls).toEqual(['getSinglePackage', 'getContactDetails']);
    const lines = await screen.findAllByTestId('HomeCarePackageDetails_Service');
    expect(lines.map((line) => line.textContent)).toEqual(['• Nursing visit8', '• ']);
    expect(screen.getByTestId('HomeCarePackageDetails_Contact')).toHaveTextContent(
      'homecare@merivo.lk0112345678',
    );
  });

  it('say a section whose load failed, and Try Again loads it again', async () => {
    let answer: () => Promise<unknown> = () => Promise.resolve(down);
    const { user, calls } = showDetails(elderCare, {
      answers: { getSinglePackage: () => answer() },
    });
    await zeroDelay();
    const section = screen.getByTestId('HomeCarePackageDetails_Services');
    expect(await within(section).findByRole('alert')).toHaveTextContent(
      'The services of this package could not be loaded.',
    );
    // The contact came, and shows.
    expect(screen.getByTestId('HomeCarePackageDetails_Contact')).toHaveTextContent(
      'homecare@merivo.lk',
    );
    answer = () => Promise.resolve(right(services));
    await user.click(within(section).getByTestId('AppButton_HomeCareTryAgain'));
    expect(await within(section).findAllByTestId('HomeCarePackageDetails_Service')).toHaveLength(2);
    expect(within(section).queryByRole('alert')).toBeNull();
    expect(calls.filter((call) => call === 'getSinglePackage')).toHaveLength(2);
  });

  it('show a guest no Subscribe', () => {
    showDetails(elderCare, { signedIn: false });
    expect(screen.queryByTestId('Subscribe_Package')).toBeNull();
  });

  it.each([
    ['barred', 'home_care, subscription_Requests', true],
    ['allowed', 'subscription', false],
  ])('Subscribe, %s, shows the refusal or opens the request', async (_case, stored, barred) => {
    const { user } = showDetails(elderCare, { barred: () => Promise.resolve(stored) });
    await user.click(screen.getByTestId('AppButton_Subscribe_package'));
    if (barred) {
      expect(await screen.findByTestId('AppPopup_Blacklisted_Popup')).toHaveTextContent(
        'Permission Denied',
      );
      expect(push).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(push).toHaveBeenCalledWith(expect.anything(), 'new_request'));
      expect(screen.queryByTestId('AppPopup_Blacklisted_Popup')).toBeNull();
    }
  });

  it('Subscribe does nothing once the page has closed while the check ran', async () => {
    let answer!: (stored: string) => void;
    const { user, view } = showDetails(elderCare, {
      barred: () => new Promise<string>((done) => (answer = done)),
    });
    await user.click(screen.getByTestId('AppButton_Subscribe_package'));
    view.unmount();
    answer('subscription_Requests');
    await zeroDelay();
    expect(push).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="AppPopup_Blacklisted_Popup"]')).toBeNull();
  });

  it.each([
    ['the alert', 'The visit could not be booked.', 'The visit could not be booked.'],
    ['the system error', '', 'Your request cannot proceed due to a system error.'],
  ])('show %s when a home care page raises the failure', async (_case, message, shown) => {
    const { actor } = showDetails(elderCare);
    await zeroDelay();
    act(() => {
      actor.raise(
        actor.state.copyWith({
          showErrorPopup: true,
          errorAlert: HomeCareErrorAlert.empty.copyWith({ message }),
        }),
      );
    });
    expect(await screen.findByTestId('AppPopup_HomeCareRequest_Failed')).toHaveTextContent(shown);
  });
});

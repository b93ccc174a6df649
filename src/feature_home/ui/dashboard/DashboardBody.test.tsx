/*
 * Draws the dashboard in a working router, with a repository whose answers each test sets, and
 * checks what it shows, opens and loads again. A test describes those answers in a Setup, and
 * renderDashboard turns it into provider overrides and returns the load counts, the router and a
 * way to change the profile. The answers are promises, so a test waits with settle, firstShowDone
 * or a find query before it looks at the page. Tests that count reloads first let both opening
 * appointment loads finish, then compare with a copy of the counts.
 */
import userEvent from '@testing-library/user-event';
import { LoadStatus } from '#/shared/values/load_status.ts';
import 'fake-indexeddb/auto';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  authWatcherProvider,
  AuthWatcherState,
  type SecondaryProfiles,
} from '#/feature_auth/index.ts';
import { PopupHost } from '#/shared/ui/PopupHost.tsx';
import { ControlScope, fakeTranslations, TEST_TRANSLATIONS } from '#/shared/ui/test_support.tsx';
import { some } from '#/shared/values/result.ts';
import { APP_COLOR_SCHEME } from '#/shared_app_theme/color_scheme.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import {
  EmergencyHospital,
  emergencyHospitalsWatcherProvider,
  EmergencyHospitalsWatcher,
} from '../emergency/emergency_hospitals.ts';
import { AppointmentWatcher, appointmentWatcherProvider } from '../../state/appointment_watcher.ts';
import { routeMapForTests } from '../test_routes.tsx';
import { DashboardBody } from './DashboardBody.tsx';
import {
  AppointmentDetails,
  BlackListItem,
  FeedbackDetails,
  MenuItem,
  MenusBanners,
} from '../../domain/dashboard_records.ts';
import {
  dashboardRepositoryProvider,
  type DashboardRepository,
} from '../../repository/dashboard_repository.ts';

// The carousel's code never arrives: what these tests draw is the dashboard around it.
vi.mock('./BannerSlides.tsx', () => new Promise(() => {}));

// The carousel measures its slides; jsdom has no layout to observe.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// jsdom defines neither observer, so code that constructs one would throw. The stubs accept the
// calls and never report anything.
vi.stubGlobal('ResizeObserver', NoObserver);
vi.stubGlobal('IntersectionObserver', NoObserver);

beforeEach(() => {
  // A new factory holds no databases, so nothing one test stores can be read by the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The keys listed after the spread win over the shared translations. The two feedback messages
 * differ in their first word, which is how a test tells which one was chosen.
 */
const TEXTS = {
  ...TEST_TRANSLATIONS,
  permissionDenied: 'Permission Denied',
  feedbackReminderMessageVirtual: 'virtual appointment feedback',
  feedbackReminderMessagePhysical: 'physical appointment feedback',
  currentLabel: 'Current No.',
  yourNoLabel: 'Your No.',
  sessionStarted: 'Session Started',
};

/**
 * By default a tile leads to the offers page and has no blacklist key, so a test passes just the
 * fields it is about. The changes are spread last and therefore replace the defaults.
 */
const menu = (
  title: string,
  changes: Partial<
    Pick<MenuItem, 'path' | 'blacklistKey' | 'gradientColorStart' | 'gradientColorEnd'>
  > = {},
) =>
  new MenuItem({
    title,
    image1: 'https://backend.invalid/assets/x',
    navigatorType: 'route',
    path: '/feature_offers',
    gradientColorStart: '#F9D1A5',
    gradientColorEnd: '#F08F24',
    blacklistKey: '',
    ...changes,
  });

/**
 * What the backend answers in one test. A field left out means an empty but successful answer.
 */
interface Setup {
  small?: MenuItem[];
  large?: MenuItem[];
  banners?: string[];
  blacklisted?: string[];
  details?: AppointmentDetails;
  feedback?: FeedbackDetails;
  /** The menus' load fails (its lists empty). */
  menusFailed?: boolean;
  /** Null: the emergency list never finishes loading. */
  hospitals?: EmergencyHospital[] | null;
  /** A watcher made before the dashboard, as when its loads finish before the first commit. */
  appointmentWatcher?: AppointmentWatcher;
  /** The next appointment's answer, when the test settles it itself. */
  appointmentAnswer?: Promise<AppointmentDetails>;
}

/**
 * Puts the dashboard on screen as the page of CustomerHomeRoute. The returned counts are the live
 * object that later loads keep raising, so a test that compares before and after has to copy it
 * first.
 */
function renderDashboard(setup: Setup = {}) {
  const calls = { menus: 0, appointments: 0 };
  // The fake has just these four methods, hence the cast where it is handed to the provider;
  // calling another repository method from the dashboard would fail here.
  const repository: Pick<
    DashboardRepository,
    'getMenusAndBanners' | 'getBlacklistedActions' | 'getNextAppointment' | 'getFeedbackDetails'
  > = {
    // The setup is read at each call, not once at the start, so a test can change menusFailed
    // between two loads. A failure is a resolved answer with empty lists and the failed status,
    // not a rejected promise.
    getMenusAndBanners: () => {
      calls.menus++;
      return Promise.resolve({
        value: setup.menusFailed
          ? MenusBanners.empty
          : new MenusBanners({
              smallMenuItems: setup.small ?? [],
              largeMenuItems: setup.large ?? [],
              banners: setup.banners ?? [],
              bannerTexts: (setup.banners ?? []).map(() => null),
            }),
        status: setup.menusFailed ? LoadStatus.failed : LoadStatus.loaded,
      });
    },
    getBlacklistedActions: () =>
      Promise.resolve(new BlackListItem({ items: setup.blacklisted ?? [] })),
    getNextAppointment: () => {
      // Counted when asked, not when answered, so a load that is still pending is in the count
      // too.
      calls.appointments++;
      // A promise given by the test wins over the details, which lets it decide when the answer
      // comes.
      return setup.appointmentAnswer ?? Promise.resolve(setup.details ?? AppointmentDetails.empty);
    },
    getFeedbackDetails: () => Promise.resolve(setup.feedback ?? FeedbackDetails.empty),
  };
  const router = new AppRouter(buildRouteList);
  // The dashboard is itself a route beside the test pages, so a tile's tap goes through real
  // navigation, and a top page still named CustomerHomeRoute shows that nothing was opened.
  router.buildRouteTable([
    routeMapForTests(),
    { CustomerHomeRoute: { args: 'none', build: () => <DashboardBody /> } },
  ]);
  router.start('/customer_home');
  // A plain state holder takes the place of the auth watcher and is kept here so that
  // switchProfile can emit a new state through it.
  const auth = new StateHolder(AuthWatcherState.initial.copyWith({ isLoading: false }));
  // Null has to stay apart from undefined: left out means an empty list that has loaded, null a
  // list that never does. A ?? would turn both into the empty list.
  const hospitals = setup.hospitals === undefined ? [] : setup.hospitals;
  render(
    <ControlScope
      overrides={[
        fakeTranslations(TEXTS),
        overrideWithValue(dashboardRepositoryProvider, repository as DashboardRepository),
        overrideWithValue(authWatcherProvider, auth as never),
        ...(setup.appointmentWatcher
          ? [overrideWithValue(appointmentWatcherProvider, setup.appointmentWatcher)]
          : []),
        overrideWithValue(
          emergencyHospitalsWatcherProvider,
          new EmergencyHospitalsWatcher(() =>
            hospitals === null ? new Promise(() => {}) : Promise.resolve(hospitals),
          ),
        ),
      ]}
    >
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        <PopupHost />
      </AppRouterProvider>
    </ControlScope>,
  );
  return {
    calls,
    router,
    // The profile is an empty object because the test needs the selection to change, not anything
    // inside it. act lets the dashboard react before the call returns.
    switchProfile: () =>
      act(() =>
        (auth as unknown as { emit(s: AuthWatcherState): void }).emit(
          auth.state.copyWith({ selectedSecondaryProfile: some({} as SecondaryProfiles) }),
        ),
      ),
  };
}

/**
 * Waits 20 ms of real time inside act, enough for answers that are already resolved to pass
 * through the watchers and be drawn.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The first show loads the next appointment twice: the watcher when it is made, and the
 * dashboard at the end of its own sequence, which on a busy machine can come late.
 */
async function firstShowDone(calls: { appointments: number }): Promise<void> {
  // A count taken before the second load would blame that load on whatever the test does next. The
  // settle after it lets the answer be drawn as well.
  await waitFor(() => expect(calls.appointments).toBe(2));
  await settle();
}

describe('DashboardBody', () => {
  // The last column is the design height taken off the screen: 200 with two small tiles and no
  // large card, 20 once there is a large card.
  it.each([
    [[menu('a'), menu('b')], [], 200],
    [[menu('a'), menu('b')], [menu('c')], 20],
  ])('sizes its box by the number of menu items', async (small, large, less) => {
    renderDashboard({ small, large });
    await settle();
    const minHeight = screen.getByTestId('DashboardBody_Box').style.minHeight;
    expect(minHeight).toMatch(/^calc\(100dvh - [\d.]+px\)$/);
    // The number is read back out of the calc() text and compared to six decimals, since scaling
    // can give a fraction.
    expect(Number(/- ([\d.]+)px/.exec(minHeight)![1])).toBeCloseTo(scaledSize(less), 6);
  });

  it('gives the large cards their corners by place in the list', async () => {
    renderDashboard({ large: [menu('a'), menu('b'), menu('c')] });
    await settle();
    // The cards come back in document order, so the types can be compared by place: the first is
    // start, the last is end, and what lies between is middle.
    const types = screen
      .getAllByTestId(/^LargeMenuCard_/)
      .map((card) => card.getAttribute('data-card-type'));
    expect(types).toEqual(['start', 'middle', 'end']);
  });

  it('paints a tile whose backend colour is malformed in the theme colour', async () => {
    // Both colours are unusable in different ways: one is a word, the other has five hex digits.
    // Each falls back on its own, so the gradient is the primary colour twice.
    renderDashboard({
      small: [menu('odd', { gradientColorStart: 'teal', gradientColorEnd: '#12345' })],
    });
    await settle();
    expect(screen.getByTestId('SmallMenuTile_0').getAttribute('data-gradient')).toBe(
      `${APP_COLOR_SCHEME.primary} ${APP_COLOR_SCHEME.primary}`,
    );
  });

  it('shows the blacklisted popup for a barred tile and opens nothing', async () => {
    // The tile keeps its default path, which does open a page in another test, so it is the
    // matching blacklist key alone that stops it here.
    const { router } = renderDashboard({
      small: [menu('Subscriptions', { blacklistKey: 'subscription_Requests' })],
      blacklisted: ['subscription_Requests'],
    });
    await settle();
    fireEvent.click(screen.getByTestId('SmallMenuTile_0'));
    const popup = await screen.findByTestId('AppPopup_Blacklisted_Popup');
    expect(popup).toHaveTextContent('Permission Denied');
    expect(router.currentRouter().topRoutePage()?.route.name).toBe('CustomerHomeRoute');
  });

  it.each([
    ['an empty path', { path: '' }],
    ['a path of no route', { path: '/no_such_page' }],
    ['an outside address', { path: 'https://example.invalid/' }],
    ['the emergency tile while its list loads', { path: '/emergency', blacklistKey: 'barred' }],
  ])('shows the coming-soon notice, titled with the item, for %s', async (_what, changes) => {
    // The same blacklist and never-ending hospital load serve all four rows. In the last row the
    // tile's key is barred, yet the coming-soon notice is expected, so the emergency tile skips
    // the blacklist even while its list loads.
    const { router } = renderDashboard({
      small: [menu('Lab Tests', changes)],
      blacklisted: ['barred'],
      hospitals: null,
    });
    await settle();
    fireEvent.click(screen.getByTestId('SmallMenuTile_0'));
    const popup = await screen.findByTestId('AppPopup_AppPopUpCommon_ComingSoon');
    expect(popup).toHaveTextContent('Lab Tests');
    expect(router.currentRouter().topRoutePage()?.route.name).toBe('CustomerHomeRoute');
  });

  it('opens the page of a tile by its path', async () => {
    // The default path of menu(), /feature_offers, leads to the test page of OffersRoute.
    renderDashboard({ small: [menu('Offers')] });
    await settle();
    fireEvent.click(screen.getByTestId('SmallMenuTile_0'));
    expect(await screen.findByTestId('Page_OffersRoute')).toBeInTheDocument();
  });

  it('opens the emergency list from its tile without asking the blacklist', async () => {
    // The tile's key is on the blacklist on purpose: the hospitals must open all the same.
    renderDashboard({
      small: [menu('Emergency', { path: '/emergency', blacklistKey: 'barred' })],
      blacklisted: ['barred'],
      hospitals: [new EmergencyHospital({ label: 'Colombo', number: '+94 11 254 3000' })],
    });
    await settle();
    fireEvent.click(screen.getByTestId('SmallMenuTile_0'));
    const popup = await screen.findByTestId('EmergencyHospitalsPopup');
    // Named by its title, which only a screen reader hears.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('emergencyButtonLabel');
    // The link drops the spaces of the number and keeps its plus sign: "+94 11 254 3000" becomes
    // tel:+94112543000.
    expect(within(popup).getByTestId('PhoneCallOption_0')).toHaveAttribute(
      'href',
      'tel:+94112543000',
    );
  });

  it('opens only the cancel card from the emergency tile when no hospital could be read', async () => {
    // An empty list has finished loading, so the popup opens with no numbers to call, unlike a
    // list still loading, which brings the coming-soon notice.
    renderDashboard({
      small: [menu('Emergency', { path: '/emergency' })],
      hospitals: [],
    });
    await settle();
    fireEvent.click(screen.getByTestId('SmallMenuTile_0'));
    const popup = await screen.findByTestId('EmergencyHospitalsPopup');
    expect(within(popup).queryAllByTestId(/^PhoneCallOption_/)).toHaveLength(0);
    fireEvent.click(within(popup).getByTestId('EmergencyHospitalsPopup_Cancel'));
    // The popup may stay in the page for a moment after the tap, so its going is waited for.
    await waitFor(() =>
      expect(screen.queryByTestId('EmergencyHospitalsPopup')).not.toBeInTheDocument(),
    );
  });

  it.each([
    ['video_771', 'virtual'],
    ['audio-12', 'virtual'],
    ['A-12', 'physical'],
  ])('reminds of the feedback for appointment %s as %s', async (id, word) => {
    // The backend's type is "video" in each row, yet A-12 must read as physical: the wording
    // follows the id and not the type. The backend's own message must not appear either.
    renderDashboard({
      feedback: new FeedbackDetails({
        feedbackAppointmentId: id,
        feedbackAppointmentType: 'video',
        feedbackPopupMessage: 'from the backend',
      }),
    });
    const popup = await screen.findByTestId('AppPopup_Logout_confirm');
    expect(popup).toHaveTextContent(`${word} appointment feedback`);
    expect(popup).not.toHaveTextContent('from the backend');
  });

  it('reminds once of feedback that arrived before the dashboard listened', async () => {
    const feedback = new FeedbackDetails({
      feedbackAppointmentId: 'A-12',
      feedbackAppointmentType: 'physical',
      feedbackPopupMessage: '',
    });
    const watcher = new AppointmentWatcher({
      getNextAppointment: () => Promise.resolve(AppointmentDetails.empty),
      getFeedbackDetails: () => Promise.resolve(feedback),
    });
    // The feedback is loaded to the end before anything is drawn, so its state change reaches no
    // listener. The dashboard has to find it in the state the watcher already holds.
    await watcher.loadFeedbackDetails();
    renderDashboard({ appointmentWatcher: watcher });
    expect(await screen.findByTestId('AppPopup_Logout_confirm')).toBeInTheDocument();
    // A later showing of the dashboard in the same life of the watcher does not ask again.
    expect(watcher.claimFeedbackReminder()).toBe(false);
  });

  it('shows a failed menus load as the failure view, and the menus after Try Again', async () => {
    // The object is kept in a variable because the fake repository reads it again on the retry,
    // after menusFailed has been switched off.
    const setup = { small: [menu('a')], large: [menu('b')], menusFailed: true };
    const { calls } = renderDashboard(setup);
    expect(await screen.findByTestId('PageFailureView')).toBeVisible();
    expect(screen.queryByTestId(/^LargeMenuCard_/)).toBeNull();
    setup.menusFailed = false;
    await userEvent.click(screen.getByTestId('AppButton_PageFailureView_Retry'));
    expect(await screen.findByTestId('LargeMenuCard_0')).toBeVisible();
    expect(screen.queryByTestId('PageFailureView')).toBeNull();
    // One load for the first show and one for Try Again; a higher count would mean the dashboard
    // also retried by itself.
    expect(calls.menus).toBe(2);
  });

  it('reloads the menus but not the next appointment when the profile changes', async () => {
    const { calls, switchProfile } = renderDashboard({ small: [menu('a')] });
    // Both opening appointment loads must be over, or the second could arrive after the switch and
    // look like a reload.
    await firstShowDone(calls);
    // A copy, since calls itself goes on counting.
    const before = { ...calls };
    switchProfile();
    await settle();
    expect(calls.menus).toBe(before.menus + 1);
    expect(calls.appointments).toBe(before.appointments);
  });

  it('reloads only the next appointment when pulled down from its top', async () => {
    const { calls } = renderDashboard({ small: [menu('a')] });
    await firstShowDone(calls);
    const before = { ...calls };
    const body = screen.getByTestId('DashboardBody');
    // The first pull moves 20 pixels, from 10 to 30, and must load nothing. The second moves 110,
    // from 10 to 120, and must ask for the next appointment once and leave the menus alone.
    fireEvent.touchStart(body, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 30 }] });
    fireEvent.touchEnd(body);
    await settle();
    expect(calls).toEqual(before);

    fireEvent.touchStart(body, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(body);
    await settle();
    expect(calls).toEqual({ menus: before.menus, appointments: before.appointments + 1 });
  });

  it('shows the card with padded numbers, and the session-started text once it runs', async () => {
    // Numbers are padded to two digits: "3" shows as 03, and an empty current number as 00. The
    // start time is given too, but a session that has started shows its text in place of the
    // countdown units.
    renderDashboard({
      details: new AppointmentDetails({
        tokenNumber: '3',
        currentAppointmentNumber: '',
        sessionStartTime: '2026-12-31T10:00:00',
        createdTime: '2026-12-28T10:00:00',
        isSessionStarted: true,
      }),
    });
    await settle();
    expect(await screen.findByTestId('QueueNumberBox_Yours_Number')).toHaveTextContent('03');
    expect(screen.getByTestId('QueueNumberBox_Current_Number')).toHaveTextContent('00');
    expect(screen.getByTestId('AppointmentCountdownRing_SessionStarted')).toHaveTextContent(
      'Session Started',
    );
    expect(screen.queryAllByTestId('CountdownUnit')).toHaveLength(0);
  });

  it('draws the panel once the next appointment has answered, so nothing in it moves then', async () => {
    // The promise below runs its function at once, so answer is set before it is used; the
    // exclamation mark tells TypeScript so.
    let answer!: (details: AppointmentDetails) => void;
    renderDashboard({
      large: [menu('Channel a Doctor')],
      appointmentAnswer: new Promise((resolve) => (answer = resolve)),
    });
    await settle();
    // The menus have answered by now, but the panel waits for the appointment as well. Otherwise
    // the large card would be drawn first and pushed down when the appointment card came in above
    // it.
    expect(screen.queryByTestId('DashboardBody_Panel')).toBeNull();
    answer(
      new AppointmentDetails({
        tokenNumber: '3',
        currentAppointmentNumber: '1',
        sessionStartTime: '2027-01-02T17:30:00',
        createdTime: '2026-12-28T10:00:00',
        isSessionStarted: false,
      }),
    );
    await settle();
    const panel = screen.getByTestId('DashboardBody_Panel');
    expect(within(panel).getByTestId('UpcomingAppointmentCard')).toBeInTheDocument();
    expect(within(panel).getByTestId('LargeMenuCard_0')).toBeInTheDocument();
  });

  it("asks for the banners' images as the menus answer, not once the carousel is drawn", async () => {
    // Four banners are enough to check the order too: each address must be asked for once, in the
    // order of the list.
    const banners = [1, 2, 3, 4].map((n) => `https://backend.invalid/assets/banner${n}`);
    const asked: string[] = [];
    const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    // A function and not an arrow, so that this is the image being set. The address goes in
    // through setAttribute because assigning src would call this same mock again without end.
    src.mockImplementation(function (this: HTMLImageElement, url: string) {
      asked.push(url);
      this.setAttribute('src', url);
    });
    try {
      renderDashboard({ banners });
      // The carousel's code never arrives here, so nothing of it asks for them.
      expect(await screen.findByTestId('BannerCarousel_Loading')).toBeInTheDocument();
      expect(asked).toEqual(banners);
    } finally {
      // The spy sits on the prototype that all images share, so it is removed even when an
      // expectation fails.
      src.mockRestore();
    }
  });
});

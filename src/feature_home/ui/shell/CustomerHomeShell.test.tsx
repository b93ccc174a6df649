/*
 * Drives the customer home through a real router and checks what a user would meet: tabs, guest
 * popup, lock, back button and badge. One helper builds the routes, the auth state and the
 * overrides, renders everything and returns the handles that the tests watch, namely the router, a
 * fake app exit and the list of resumed calls. The dashboard parts and the call resume are mocked,
 * while the bar and the popup and message hosts are real. The IndexedDB import comes first so that
 * the global exists before other modules load.
 */
import 'fake-indexeddb/auto';

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter, RoutePage } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { CALL_ACCEPTED_KIND } from '#/core/platform/browser_incoming_call_screen.ts';
import { fakeAppExit } from '#/core/platform/app_exit.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import {
  type AppUser,
  authWatcherProvider,
  AuthWatcherState,
  type SecondaryProfiles,
} from '#/feature_auth/index.ts';
import {
  appNotificationsWatcherProvider,
  AppNotificationsWatcherState,
} from '#/feature_notifications/index.ts';
import { AppMessengerHost } from '#/shared/ui/AppMessenger.tsx';
import { PopupHost } from '#/shared/ui/PopupHost.tsx';
import { ControlScope, fakeTranslations, TEST_TRANSLATIONS } from '#/shared/ui/test_support.tsx';
import { some } from '#/shared/values/result.ts';
import { routeMapForTests } from '../test_routes.tsx';

/**
 * Vitest lifts mock factories above the imports, so the list they share with the tests has to be
 * hoisted too; a plain constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({ resumed: [] as unknown[] }));

// The call resume is the video consultation's, fetched when the home first shows.
vi.mock('#/feature_video/index.ts', async (original) => ({
  ...(await original<object>()),
  // Keeps the context of each call for counting. It must return a promise, because the shell
  // attaches a catch to the result.
  resumeActiveCall: (_container: unknown, context: unknown) => {
    calls.resumed.push(context);
    return Promise.resolve();
  },
}));
import { appExitProvider } from '../../state/app_exit_provider.ts';
import { CustomerHomeShell } from './CustomerHomeShell.tsx';

// The dashboard loads from the backend; the shell's tests need only its place.
vi.mock('../dashboard/DashboardBody.tsx', () => ({
  DashboardBody: () => <div data-testid="DashboardBody" />,
}));
// Ignores its props, which is why the tests can pass an account bar that draws nothing.
vi.mock('../dashboard/HomeHeaderRow.tsx', () => ({
  HomeHeaderRow: () => <div data-testid="HomeHeaderRow" />,
}));

// The shell keeps its state in the app's storage, a fresh one for each test.
beforeEach(() => {
  // A new factory holds no databases, so nothing that one test stored can reach the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Adds the exit warning's words to the shared texts so that a test can match them exactly.
 */
const TEXTS = { ...TEST_TRANSLATIONS, exitAppWarning: 'Press back again to exit' };

/**
 * What differs between tests; left out, it is a signed-in customer on the main profile with
 * nothing unread.
 */
interface Setup {
  signedIn?: boolean;
  secondary?: boolean;
  unread?: number;
}

function renderShell({ signedIn = true, secondary = false, unread = 0 }: Setup = {}) {
  const router = new AppRouter(buildRouteList);
  // The home route joins the shared test routes before the router starts, since the start path has
  // to find it in the table.
  router.buildRouteTable([
    routeMapForTests(),
    {
      CustomerHomeRoute: {
        args: 'none',
        build: () => (
          <CustomerHomeShell store={new KeyValueStore('core_storage')} AccountBar={() => null} />
        ),
      },
    },
  ]);
  router.start('/customer_home');
  // Begins from the initial state and fills in only what a test asks for. Empty objects will do as
  // user and profile, as the shell looks only at whether they are present.
  let auth = AuthWatcherState.initial.copyWith({ isLoading: false });
  if (signedIn) auth = auth.copyWith({ currentAppUser: some({} as AppUser) });
  if (secondary) auth = auth.copyWith({ selectedSecondaryProfile: some({} as SecondaryProfiles) });
  const exit = fakeAppExit();
  const resumed = calls.resumed;
  // Emptied in place: the count starts at 0 for each render, and the returned list is the same one
  // the mock goes on filling.
  resumed.length = 0;
  // Plain state holders take the place of the auth and notification watchers, so the state stays
  // as set here.
  const overrides = [
    fakeTranslations(TEXTS),
    overrideWithValue(authWatcherProvider, new StateHolder(auth) as never),
    overrideWithValue(
      appNotificationsWatcherProvider,
      new StateHolder(
        AppNotificationsWatcherState.initial.copyWith({ unreadCount: unread }),
      ) as never,
    ),
    overrideWithValue(appAnalyticsActorProvider, {
      logAnalyticsEvent: () => Promise.resolve(),
    } as never),
    overrideWithValue(appExitProvider, exit),
  ];
  // The two hosts sit beside the router view because the guest popup and the exit warning appear
  // there and not inside the shell.
  render(
    <ControlScope overrides={overrides}>
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        <PopupHost />
        <AppMessengerHost />
      </AppRouterProvider>
    </ControlScope>,
  );
  return { router, exit, resumed };
}

/**
 * Reads the tab actually shown, as a string, so the lock on home counts as well.
 */
const shownTab = () => screen.getByTestId('AppBottomNavigationBar_Page').getAttribute('data-tab');
const tab = (index: number) =>
  within(screen.getByTestId(`AppBottomNavigationBar_Tab_${index}`)).getByRole('button');

describe('CustomerHomeShell', () => {
  it('starts on the home tab and resumes a call once', () => {
    const { resumed } = renderShell();
    expect(screen.getByTestId('CustomerHomeScreen')).toBeInTheDocument();
    expect(shownTab()).toBe('2');
    expect(screen.getByTestId('DashboardBody')).toBeInTheDocument();
    expect(resumed).toHaveLength(1);
  });

  it('resumes again when the worker says a call was accepted, until the home is gone', () => {
    // A bare event target is enough, as the test only dispatches messages on it. The stub inherits
    // from the real navigator to keep its other properties, and it must be in place before
    // rendering, when the shell begins to listen.
    const worker = new EventTarget();
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator) as Navigator, {
        serviceWorker: worker,
      }),
    );
    try {
      const { resumed } = renderShell();
      const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
      // A message of another kind must not count: one resume from the mount and one from the
      // accepted call make 2.
      post({ kind: 'merivo-notification-tap' });
      post({ kind: CALL_ACCEPTED_KIND });
      expect(resumed).toHaveLength(2);
      // Unmounting has to drop the listener, so the same message afterwards leaves the count at 2.
      cleanup();
      post({ kind: CALL_ACCEPTED_KIND });
      expect(resumed).toHaveLength(2);
    } finally {
      // In the finally block, so that a failed expectation doesn't leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('keeps a guest on home with the guest popup, whose button opens the auth menu alone', async () => {
    const { router } = renderShell({ signedIn: false });
    fireEvent.click(tab(1));
    expect(await screen.findByTestId('AppPopup_CustomerHomeScreen_GuestInfo')).toBeVisible();
    expect(shownTab()).toBe('2');

    fireEvent.click(screen.getByTestId('AppButton_AppPopup_CustomerHomeScreen_GuestInfo_primary'));
    // Lets the pending promises of the route change settle before the stack is read.
    await act(async () => {});
    const root = router.root.pages;
    // A single root page shows that the home was replaced and not merely covered, so back cannot
    // return to it.
    expect(root).toHaveLength(1);
    const shell = root[0] as RoutePage;
    expect(shell.route.name).toBe('AuthListenerRoute');
    expect(shell.nested!.pages.map((p) => (p as RoutePage).route.name)).toEqual(['AuthMenuRoute']);
  });

  it('shows the signed-in tabs and, for a secondary profile, only home with the others inactive', async () => {
    renderShell();
    fireEvent.click(tab(3));
    expect(shownTab()).toBe('3');
    // This tab's page is lazy and must be awaited; the two route tabs that follow are there at
    // once.
    expect(await screen.findByTestId('AppointmentMenu')).toBeInTheDocument();
    fireEvent.click(tab(1));
    expect(screen.getByTestId('Page_LoyaltyDetailsRoute')).toBeInTheDocument();
    fireEvent.click(tab(4));
    expect(screen.getByTestId('Page_MyProfileRoute')).toBeInTheDocument();
    await cleanupAndRender({ secondary: true });
    for (const index of [0, 1, 3, 4]) expect(tab(index)).toBeDisabled();
    expect(tab(2)).toBeEnabled();
    expect(shownTab()).toBe('2');
  });

  it('goes home on back from another tab, then warns, then exits', async () => {
    const { router, exit } = renderShell();
    fireEvent.click(tab(3));
    // The void keeps the callback from returning anything, so act stays synchronous.
    act(() => void router.back());
    expect(shownTab()).toBe('2');
    // The press that led home is not counted towards leaving, so no warning is due yet.
    expect(screen.queryByTestId('CustomerHomeScreen_ExitWarning')).toBeNull();

    act(() => void router.back());
    expect(await screen.findByTestId('CustomerHomeScreen_ExitWarning')).toHaveTextContent(
      'Press back again to exit',
    );
    expect(exit.exits).toBe(0);

    act(() => void router.back());
    expect(exit.exits).toBe(1);
  });

  it('starts the count again after a tab is chosen', () => {
    const { router, exit } = renderShell();
    act(() => void router.back());
    // Choosing home while already on it also resets the count. The presses run 1, reset, 1, 2, and
    // only the last one exits.
    fireEvent.click(tab(2));
    act(() => void router.back());
    expect(exit.exits).toBe(0);
    act(() => void router.back());
    expect(exit.exits).toBe(1);
  });

  // Counts above 9 are shown as "9+", and with none unread the button has no label of its own.
  it.each([
    [0, null],
    [3, '3'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('shows %i unread notifications as badge %s', (unread, badge) => {
    renderShell({ unread });
    const label = tab(0).getAttribute('aria-label');
    // The plus is escaped to match literally, and the space after the badge keeps "9" from
    // matching "9+".
    if (badge === null) expect(label).toBeNull();
    else expect(label).toMatch(new RegExp(`^${badge.replace('+', '\\+')} `));
  });
});

// The popup host lets go of its popups a microtask after it unmounts; the next shell comes after.
async function cleanupAndRender(setup: Setup) {
  cleanup();
  await act(async () => {});
  renderShell(setup);
}

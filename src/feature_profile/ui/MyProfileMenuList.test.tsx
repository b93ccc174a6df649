/*
 * Renders the profile menu list, and in the last test the whole profile screen, and checks what is
 * drawn and which calls reach the state behind it. renderList seeds a fake profile, puts it and
 * two fake sign-in watchers in place of the real providers, and returns them with the router.
 * Tests then act as a user would, or emit new state, and read the call records kept on those
 * fakes. The device id and version arrive after the first draw, so a test that does not wait for
 * them itself ends with footerLoaded. The IndexedDB import stands first so its globals exist
 * before the later modules are evaluated.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { networkClientProvider } from '#/core/network/network_client.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { AsyncValueHolder } from '#/core/state/async_value.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  type AuthWatcher,
  authWatcherProvider,
  AuthWatcherState,
  type StaffAuthWatcher,
  staffAuthWatcherProvider,
  StaffAuthWatcherState,
} from '#/feature_auth/index.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { textStyles } from '#/shared_app_theme/index.ts';
import {
  initialMyProfileActorState,
  MyProfileDetails,
  type MyProfileActorState,
} from '../state/my_profile_actor_state.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import {
  deviceIdProvider,
  myProfileActorCubitProvider,
  type MyProfileActor,
} from '../state/my_profile_actor.ts';
import { MyProfileMenuItem } from '../domain/my_profile_menu_item.ts';
import { MyProfileMenuList } from './MyProfileMenuList.tsx';
import { MyProfileScreen } from './MyProfileScreen.tsx';

// A new factory gives each test empty databases. The open stores are forgotten along with it,
// because a handle opened on the previous factory would still point at that one's data.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Stands in for both the customer and the staff watcher. It counts sign-outs without emitting, so
 * the session state stays as it was and the counters alone tell which of the two was called.
 */
class FakeWatcher<S> extends StateHolder<S> {
  logouts = 0;
  logout(): Promise<void> {
    this.logouts++;
    return Promise.resolve();
  }
}

/**
 * Records the flag of each load and emits nothing by itself, so the rows and the customer flag
 * change only when a test says so.
 */
class FakeProfile extends StateHolder<MyProfileActorState> {
  loads: boolean[] = [];
  /** What a load gives back; a test can keep it from ever ending. */
  loadResult: Promise<void> = Promise.resolve();
  loadPersonalInfo(isCustomer: boolean): Promise<void> {
    this.loads.push(isCustomer);
    // Read at the time of the call, so a test may replace loadResult after rendering and still
    // affect the next load.
    return this.loadResult;
  }
  /** As the real load does once it finds customer data. */
  findCustomerData() {
    // The rest of the state is carried over; only the flag that the screen's loading effect
    // depends on changes.
    this.emit(this.state.copyWith({ customerData: true }));
  }
}

/**
 * Each row is marked blacklisted, and the tests still expect it in the list: the flag does not
 * hide a row here. A navigatorType other than 'web' sends a tap to the path check in openMenuItem.
 */
const row = (name: string, path: string, navigatorType = 'native') =>
  new MyProfileMenuItem({ name, navigatorType, path, icon: 'icon-1', isBlacklisted: true });

/**
 * '/detail' is a page of the test router, while 'none' is not an openable path and so leads to the
 * coming-soon notice.
 */
const ROWS = [
  row('Personal Information', '/detail'),
  row('Settings', '/detail'),
  row('Help and Support', 'none'),
];

/**
 * With no arguments this draws the list for a customer whose summary has loaded with three rows; a
 * test names just what differs.
 */
function renderList({
  rows = ROWS,
  customerData = true,
  deviceId = 'device-0001',
  summaryLoad = LoadStatus.loaded,
  page = () => <MyProfileMenuList />,
}: {
  rows?: MyProfileMenuItem[];
  customerData?: boolean;
  deviceId?: string;
  summaryLoad?: LoadStatus;
  page?: () => ReactElement;
} = {}) {
  // No flow is called: the list only builds icon addresses and reads the build's version.
  const { client } = testClient({ packageDetails: { version: '2.4.1' } });
  // The state is complete before the first draw, so tests can check rows and placeholders right
  // after renderList without waiting.
  const profile = new FakeProfile(
    initialMyProfileActorState().copyWith({
      customerData,
      myProfileData: MyProfileDetails.empty.copyWith({ menuItems: rows }),
      profileSummaryLoad: summaryLoad,
    }),
  );
  const customer = new FakeWatcher(AuthWatcherState.initial);
  const staff = new FakeWatcher(StaffAuthWatcherState.initial);
  const router = makeTestRouter({
    home: page,
    detail: () => <div data-testid="DetailPage" />,
  });
  // The fakes are cast through unknown, so the compiler does not check that they offer what the
  // widgets call; a widget that starts using another method needs it added to the fake.
  renderWithRouter(router, [
    overrideWithValue(networkClientProvider, client),
    overrideWithValue(myProfileActorCubitProvider, profile as unknown as MyProfileActor),
    overrideWithValue(authWatcherProvider, customer as unknown as AuthWatcher),
    overrideWithValue(staffAuthWatcherProvider, staff as unknown as StaffAuthWatcher),
    overrideWithValue(deviceIdProvider, new AsyncValueHolder(() => Promise.resolve(deviceId))),
    fakeTranslations({
      logoutLabel: 'Log Out',
      signout: 'Sign Out',
      confirmLogout: 'Are you sure you want to sign out?',
      commonButtonCancel: 'Cancel',
      deviceIdLabel: 'Device ID',
      appVersionLabel: 'App Version',
    }),
  ]);
  return { customer, staff, router, profile };
}

/**
 * The logout row carries the same test id as the menu items, so it is counted here too, as the
 * last entry.
 */
const rows = () => screen.getAllByTestId('ProfileMenuItem');

/** The footer's device id and version load after the first draw; a test ends after them. */
async function footerLoaded() {
  // While the id loads, an empty box without this test id is drawn, so finding the column means
  // the load has ended. The version column is there from the start, so its text has to be awaited
  // instead.
  await screen.findByTestId('DeviceIdColumn');
  await screen.findByText('V2.4.1');
}

describe('MyProfileMenuList', () => {
  it('shows a failed summary as the failure view, keeping the logout row', async () => {
    const { profile } = renderList({ rows: [], summaryLoad: LoadStatus.failed });
    expect(screen.getByTestId('PageFailureView')).toBeVisible();
    expect(screen.queryByTestId('MenuSkeletonList')).toBeNull();
    // With no items, index 0 is already past the end of the list, which makes buildProfileMenuRow
    // return the logout row.
    expect(rows().map((r) => r.textContent)).toEqual(['Log Out']);
    await userEvent.click(screen.getByTestId('AppButton_PageFailureView_Retry'));
    // The list does not load on mounting, so the single entry comes from the retry button, with
    // the customer flag of the state.
    expect(profile.loads).toEqual([true]);
    await footerLoaded();
  });

  it('shows the placeholder while no rows have arrived, with the logout row under it', async () => {
    // The summary counts as loaded here: the placeholder depends on there being no rows, not on
    // the load status.
    renderList({ rows: [] });
    expect(screen.getByTestId('MenuSkeletonList')).toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(['Log Out']);
    await footerLoaded();
  });

  it('ends the rows with the logout row', async () => {
    renderList();
    // Three items give four indexes, 0 to 3; index 3 finds no item and becomes the logout row.
    expect(rows().map((r) => r.textContent)).toEqual([
      'Personal Information',
      'Settings',
      'Help and Support',
      'Log Out',
    ]);
    await footerLoaded();
  });

  it('keeps the session when the sign-out is cancelled, and signs out when confirmed', async () => {
    const user = userEvent.setup();
    const { customer, staff } = renderList();
    await user.click(screen.getByText('Log Out'));
    const popup = await screen.findByTestId('AppPopup_Logout_confirm');
    expect(within(popup).getByText('Are you sure you want to sign out?')).toBeInTheDocument();
    await user.click(screen.getByTestId('AppButton_AppPopup_Logout_confirm_secondary'));
    // The popup has to be gone before the next search for 'Log Out': its primary button takes its
    // text from the same label, and getByText throws on two matches.
    await waitFor(() => expect(screen.queryByTestId('AppPopup_Logout_confirm')).toBeNull());
    expect(customer.logouts).toBe(0);

    await user.click(screen.getByText('Log Out'));
    await user.click(await screen.findByTestId('AppButton_AppPopup_Logout_confirm_primary'));
    // The primary action closes the popup and calls the sign-out within the same click, so the
    // count needs no waiting.
    expect(customer.logouts).toBe(1);
    expect(staff.logouts).toBe(0);
    await waitFor(() => expect(screen.queryByTestId('AppPopup_Logout_confirm')).toBeNull());
  });

  it('signs a profile without customer data out through the staff sign-out', async () => {
    const user = userEvent.setup();
    // Without customer data LogoutRow picks the staff builder, so the same popup and button end in
    // the other watcher.
    const { customer, staff } = renderList({ customerData: false });
    await user.click(screen.getByText('Log Out'));
    await user.click(await screen.findByTestId('AppButton_AppPopup_Logout_confirm_primary'));
    expect(staff.logouts).toBe(1);
    expect(customer.logouts).toBe(0);
  });

  it('opens a row by its path, and a row without one, or with one no page has, as coming soon', async () => {
    const user = userEvent.setup();
    // '/feature_offers' has the form of a path but no page in the test router, so it takes the
    // same branch as 'none'.
    const { router } = renderList({ rows: [...ROWS, row('Offers', '/feature_offers')] });
    for (const name of ['Help and Support', 'Offers']) {
      await user.click(screen.getByText(name));
      expect(await screen.findByTestId('AppPopup_AppPopUpCommon_ComingSoon')).toHaveTextContent(
        name,
      );
      await user.click(screen.getByTestId('AppButton_AppPopup_AppPopUpCommon_ComingSoon_primary'));
      // Each notice must close before the next row is tapped, or the second search could meet the
      // first popup.
      await waitFor(() =>
        expect(screen.queryByTestId('AppPopup_AppPopUpCommon_ComingSoon')).toBeNull(),
      );
    }
    // The notices did not move the router: popups are not pages.
    expect(router.currentPath()).toBe('/');
    await user.click(screen.getByText('Personal Information'));
    expect(await screen.findByTestId('DetailPage')).toBeInTheDocument();
    expect(router.currentPath()).toBe('/detail');
  });

  // Both sides of the limit: 20 > 20 is false, so 20 characters keep the 13 style, while 21 > 20
  // picks the 12 style.
  it.each([
    [20, textStyles.appTextStyle13SemiBold.fontSize],
    [21, textStyles.appTextStyle12SemiBold.fontSize],
  ])('shows a device id of %i characters in its size', async (length, fontSize) => {
    const id = 'x'.repeat(length);
    renderList({ deviceId: id });
    const shown = await screen.findByTestId('DeviceIdColumn_Id');
    expect(shown).toHaveTextContent(id);
    expect(shown).toHaveStyle({ fontSize: `${fontSize}px` });
  });

  it.each([
    ['a customer', true],
    ['a staff member', false],
  ])(
    'loads again when pulled down, for %s, the ring ending without waiting for the load',
    async (_who, customerData) => {
      const { profile } = renderList({ customerData });
      // A load that never settles. If the refresh returned the load's promise, the ring would stay
      // and the wait below would time out.
      profile.loadResult = new Promise(() => {});
      const list = screen.getByTestId('MyProfileMenuList_List');
      // One finger going down at 10 and moving by the given number of pixels. The list asks for
      // 40, so a pull of 20 loads nothing and one of 60 loads once.
      const pull = (by: number) => {
        fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 10 + by }] });
        fireEvent.touchEnd(list);
      };
      pull(20);
      expect(profile.loads).toEqual([]);
      pull(60);
      expect(profile.loads).toEqual([customerData]);
      await waitFor(() =>
        expect(screen.queryByTestId('MyProfileMenuList_List_Refreshing')).toBeNull(),
      );
      await footerLoaded();
    },
  );

  it('shows the version once known, with its label under it', async () => {
    renderList();
    // The two lines are joined without a space in the text content. Until the version is known
    // both lines show the label, so this text appears only afterwards.
    await waitFor(() =>
      expect(screen.getByTestId('AppVersionColumn')).toHaveTextContent('V2.4.1App Version'),
    );
  });
});

describe('MyProfileScreen', () => {
  it('shows the header card over the menu, loading on opening and again once customer data is found', async () => {
    const { profile } = renderList({ customerData: false, page: () => <MyProfileScreen /> });
    expect(screen.getByTestId('MyProfileDetailCard')).toBeInTheDocument();
    expect(screen.getByTestId('MyProfileMenuList')).toBeInTheDocument();
    // The screen loads from a zero-delay timer that its effect clears when the flag changes.
    // Changing the flag before this load has run would cancel it, and the record would lack its
    // first entry.
    await waitFor(() => expect(profile.loads).toEqual([false]));
    act(() => profile.findCustomerData());
    await waitFor(() => expect(profile.loads).toEqual([false, true]));
    await footerLoaded();
  });
});

/*
 * Runs the settings menu inside a real router, with a scripted backend and a fixed signed-in user,
 * and checks its rows, its language dialog and the pages it opens. `renderMenu` builds all of this
 * and returns the store and the router, so a test can compare what is on screen with what was
 * saved and where the app has gone. The user and the package id are its two inputs, and they
 * decide which rows appear.
 */
import 'fake-indexeddb/auto';

import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { buildSettings } from '#/core/build_settings.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { okReply, testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  appUserFromJson,
  type AuthWatcher,
  authWatcherProvider,
  AuthWatcherState,
} from '#/feature_auth/index.ts';
import { settingsAccountParts } from '#/feature_auth/ui.ts';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { none, some } from '#/shared/values/result.ts';
import { SettingMenuScreen } from './SettingMenuScreen.tsx';

beforeEach(() => {
  // Starts each test with an empty database, so a language saved by one test is not found by the
  // next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Everything but the password flag is fixed, so two customers built here differ in nothing else
 * that could show or hide the password row.
 */
const customer = (passwordChangeEnable: boolean) =>
  appUserFromJson({
    profile: {
      app_user_detaild: {
        id: 1042,
        title: 'Mr',
        first_name: 'Tharindu',
        gender: 'male',
        pat_id: 'MRV000123',
        password_change_enable: passwordChangeEnable,
      },
    },
  });

/** The settings menu over a router that also knows the pages its rows open. */
function renderMenu({
  user = some(customer(true)),
  packageId = 'lk.merivo.patient',
}: { user?: ReturnType<typeof some> | typeof none; packageId?: string } = {}) {
  // The client and the store come from one call, which lets a test read back what the screen saved
  // while using that client.
  const { client, store } = testClient({
    replies: { termsAndConditions: okReply({ pdf: 'JVBERi0=' }) },
    packageDetails: { packageId },
  });
  // A plain state holder takes the watcher's place, already past loading. It offers state but none
  // of the watcher's own methods, so code under test that called one would fail here.
  const watcher = new StateHolder(
    AuthWatcherState.initial.copyWith({ isLoading: false, currentAppUser: user as never }),
  );
  // These must match what the rows push: the password row goes by the path `/change_password`, the
  // terms row by the route name `TermsAndConditionsViewRoute`.
  const router = new AppRouter(() => [
    { name: 'SettingMenuRoute', path: '/feature_setting', initial: true },
    { name: 'ChangePasswordRoute', path: '/change_password' },
    { name: 'TermsAndConditionsViewRoute', path: '/terms_and_conditions_view' },
  ]);
  // Pages reduced to a marker, so a test can tell which one opened without loading its real
  // content.
  const other = (name: string) => () => <div data-testid={`Page_${name}`} />;
  const map: RouteMap = {
    SettingMenuRoute: {
      args: 'none',
      build: () => <SettingMenuScreen accounts={settingsAccountParts} />,
    },
    ChangePasswordRoute: { args: 'none', build: other('ChangePasswordRoute') },
    TermsAndConditionsViewRoute: { args: 'none', build: other('TermsAndConditionsViewRoute') },
  };
  router.buildRouteTable([map]);
  router.start();
  renderWithRouter(router, [
    overrideWithValue(networkClientProvider, client),
    overrideWithValue(authWatcherProvider, watcher as unknown as AuthWatcher),
    fakeTranslations({
      setting: 'Settings',
      language: 'Language',
      termsAndCondition: 'Terms and Conditions',
      changePassword: 'Change Password',
    }),
  ]);
  return { store, router };
}

/**
 * The test id sits on the layout inside the tappable row, while the disabled state belongs to the
 * button around it.
 */
const languageRow = () => screen.getByTestId('languageSelection').closest('button')!;

describe('SettingMenuScreen', () => {
  it('stores a newly chosen language and shows it on the row', async () => {
    const user = userEvent.setup();
    const { store } = renderMenu();
    // The row stays disabled until the languages have loaded, and a click before that would open
    // no dialog.
    await waitFor(() => expect(languageRow()).toBeEnabled());
    expect(screen.getByTestId('languageSelection_label')).toHaveTextContent('ENGLISH');

    await user.click(languageRow());
    const dialog = await screen.findByTestId('LanguageSelectionDialog');
    expect(dialog).toBeVisible();
    expect(screen.getByTestId('SettingsAppLanguage_en')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('SettingsAppLanguage_ta')).toHaveAttribute('data-selected', 'false');
    await user.click(screen.getByTestId('AppButton_SettingsAppLanguage_ta'));

    await waitFor(() => expect(screen.queryByTestId('LanguageSelectionDialog')).toBeNull());
    expect(screen.getByTestId('languageSelection_label')).toHaveTextContent('தமிழ்');
    // The dialog closes without waiting for the save, so the stored code is polled until it turns
    // up.
    await waitFor(async () => expect(await store.read('app_language', 'string')).toBe('ta'));
  });

  it('closes without a change when the language in use is chosen again', async () => {
    const user = userEvent.setup();
    const { store } = renderMenu();
    await waitFor(() => expect(languageRow()).toBeEnabled());
    await user.click(languageRow());
    await user.click(await screen.findByTestId('AppButton_SettingsAppLanguage_en'));
    await waitFor(() => expect(screen.queryByTestId('LanguageSelectionDialog')).toBeNull());
    expect(screen.getByTestId('languageSelection_label')).toHaveTextContent('ENGLISH');
    // Null shows that English was in use without having been saved, and that choosing it again
    // saves nothing.
    expect(await store.read('app_language', 'string')).toBeNull();
  });

  it.each([
    ['a customer who may change it', some(customer(true)), true],
    ['a customer who may not', some(customer(false)), false],
    ['a guest', none, false],
  ])('offers the password change to %s', async (_case, user, shown) => {
    renderMenu({ user });
    // The terms row appears for all three users. Waiting for it proves the menu is drawn, so a
    // missing password row means it was left out and not that it is late.
    await screen.findByTestId('TermsAndCondition');
    expect(screen.queryByTestId('SettingMenuItem') !== null).toBe(shown);
  });

  it('opens the change-password page from its row, and the terms from theirs', async () => {
    const user = userEvent.setup();
    const { router } = renderMenu();
    await user.click(screen.getByText('Change Password'));
    expect(await screen.findByTestId('Page_ChangePasswordRoute')).toBeInTheDocument();
    expect(router.currentPath()).toBe('/change_password');
    // Returns to the menu so the second row can be tapped. The pop changes router state outside a
    // user event, hence `act`.
    act(() => void router.root.maybePop());
    await user.click(await screen.findByText('Terms and Conditions'));
    expect(await screen.findByTestId('Page_TermsAndConditionsViewRoute')).toBeInTheDocument();
  });

  it('shows no language row in the staff edition', async () => {
    renderMenu({ packageId: buildSettings.staffApplicationId });
    await screen.findByTestId('TermsAndCondition');
    // Leaves time for the load started on mounting. Checked at once, the row could be absent
    // simply because no languages had arrived.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('languageSelection')).toBeNull();
  });
});

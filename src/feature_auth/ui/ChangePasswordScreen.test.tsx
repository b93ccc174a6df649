/*
 * Mounts the change-password page in a test router with the network client, the customer auth
 * watcher and the translations replaced. The actor behind the form is not replaced, so the field
 * errors, the strength number and the mismatch failure come from the real state code. Rendering
 * goes through one helper whose package id selects the customer or the staff edition. The closing
 * table calls the strength mapping directly and renders nothing.
 */
import 'fake-indexeddb/auto';

import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { buildSettings } from '#/core/build_settings.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { AppProgressState } from '#/shared/ui/enums.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { some } from '#/shared/values/result.ts';
import { strengthLevel } from '#/shared/ui/PasswordStrengthIndicator.tsx';
import { appUserFromJson } from '../domain/accounts.ts';
import { type AuthWatcher, authWatcherProvider, AuthWatcherState } from '../state/auth_watcher.ts';
import { ChangePasswordScreen } from './ChangePasswordScreen.tsx';

// A new factory starts with no databases, so nothing one test stores can reach the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const demo = appUserFromJson({
  profile: {
    app_user_detaild: {
      id: 1042,
      title: 'Mr',
      first_name: 'Tharindu',
      gender: 'male',
      pat_id: 'MRV000123',
      password_change_enable: true,
    },
  },
});

/**
 * The customer watcher holds the demo person whatever package id is passed. The staff test
 * therefore also proves that the page ignores a signed-in customer when it runs as the staff
 * edition.
 */
function renderScreen(packageId = 'lk.merivo.patient') {
  const { client } = testClient({ packageDetails: { packageId } });
  const watcher = new StateHolder(
    AuthWatcherState.initial.copyWith({ isLoading: false, currentAppUser: some(demo) }),
  );
  renderWithRouter(makeTestRouter({ home: () => <ChangePasswordScreen /> }), [
    overrideWithValue(networkClientProvider, client),
    overrideWithValue(authWatcherProvider, watcher as unknown as AuthWatcher),
    fakeTranslations({ changePassword: 'Change Password', errorLabel: 'Error' }),
  ]);
}

/**
 * The test id sits on the wrapper around the field, so the input element has to be looked up
 * inside it before a test can type into it or read its value.
 */
const input = (name: string) =>
  screen.getByTestId(`AppInputFieldWrapper_${name}`).querySelector('input')!;
const changeButton = () => screen.getByTestId('AppButton_AppContinueButton_ChangePassword');

describe('ChangePasswordScreen', () => {
  it('shows the signed-in customer above the form', async () => {
    renderScreen();
    // The name and the patient id are two separate text elements, and textContent joins them
    // without a space. That is why "Tharindu" runs straight into "MRV000123" here.
    expect(await screen.findByTestId('ChangePasswordHeader')).toHaveTextContent(
      'Mr TharinduMRV000123',
    );
    expect(changeButton()).toBeEnabled();
  });

  it('shows the field errors for empty passwords and asks for no code', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.click(await screen.findByTestId('AppButton_AppContinueButton_ChangePassword'));
    expect(await screen.findByText('Password cannot be empty')).toBeInTheDocument();
    expect(screen.getByText('Confirm password cannot be empty')).toBeInTheDocument();
    expect(screen.queryByTestId('OtpVerificationPage')).toBeNull();
  });

  it('says the passwords differ, keeping both texts', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByTestId('ChangePasswordHeader');
    await user.type(input('NewPassword'), 'Kandy#2027');
    await user.type(input('ConfirmNewPasswordField'), 'Kandy#2028');
    // This attribute carries the raw strength number, before strengthLevel turns it into a level.
    // Only the new password feeds it, so the differing confirmation does not matter.
    expect(screen.getByTestId('ChangePassword_Strength')).toHaveAttribute('data-strength', '5');
    await user.click(changeButton());
    expect(await screen.findByTestId('AppPopup_ChangePassword_Failure')).toHaveTextContent(
      'Password does not match',
    );
    expect(input('NewPassword')).toHaveValue('Kandy#2027');
    expect(input('ConfirmNewPasswordField')).toHaveValue('Kandy#2028');
  });

  it('shows no person and no button in the staff edition, where nobody is signed in', async () => {
    renderScreen(buildSettings.staffApplicationId);
    await waitFor(() => expect(screen.getByTestId('ChangetPasswordCard')).toBeInTheDocument());
    // The card is drawn with or without a person, so finding it does not prove that the rest has
    // settled. The short wait gives a late header or button time to appear before the test asserts
    // that there is none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('ChangePasswordHeader')).toBeNull();
    expect(screen.queryByTestId('AppButton_AppContinueButton_ChangePassword')).toBeNull();
  });

  // Seven strengths map onto five levels, so both ends share one: 0 and 1 are veryWeak, 5 and 6
  // are strong.
  it.each([
    [0, AppProgressState.veryWeak],
    [1, AppProgressState.veryWeak],
    [2, AppProgressState.weak],
    [3, AppProgressState.fear],
    [4, AppProgressState.good],
    [5, AppProgressState.strong],
    [6, AppProgressState.strong],
  ])('shows strength %i as %s', (strength, level) => {
    expect(strengthLevel(strength)).toBe(level);
  });
});

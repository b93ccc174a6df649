// The recovery screens as a customer meets them: which entry enables the button, what a tap
// asks for, and which screens stay live while a step runs.

import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { AuthConfigurations } from '#/feature_settings/index.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import type { AuthRepository } from '../../repository/auth_repository.ts';
import { AuthActor, authActorProvider } from '../../state/auth_actor.ts';
import { ForgotUsernameScreen, ResetPasswordScreen } from './RecoveryRequestScreens.tsx';
import { ResetPasswordNewPasswordScreen } from './ResetPasswordNewPasswordScreen.tsx';

/**
 * Renders the page over a real AuthActor and returns that actor, so a case can read the state a
 * tap leaves behind. The repository is an empty object: a case that needs a reply from it has to
 * supply the method first.
 */
async function render(page: () => ReactElement) {
  const actor = new AuthActor(
    {} as AuthRepository,
    () => Promise.resolve(AuthConfigurations.defaults),
    () => Promise.resolve(false),
  );
  renderWithRouter(makeTestRouter({ home: page }), [
    fakeTranslations(),
    overrideWithValue(authActorProvider, actor),
  ]);
  // The fields' reset and the counters come after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { actor, user: userEvent.setup() };
}

const input = (name: string) =>
  screen.getByTestId(`AppInputFieldWrapper_${name}`).querySelector('input')!;
/**
 * A covered screen is recognised by an inert element inside it, which is what keeps its content
 * from being used.
 */
const isCovered = (screenKey: string) =>
  screen.getByTestId(screenKey).querySelector('[inert]') !== null;

// Both request screens follow the same course and differ only in the entry and in what is asked
// for. The expected id is not the typed text: 771234567 is sent with 94 in front, and demo is sent
// in capitals.
describe.each([
  {
    screenKey: 'ForgotUsernameScreen',
    page: () => <ForgotUsernameScreen />,
    entries: [['ForgotUsernameContactNumberField', '771234567']],
    asks: { type: 'forgotUsername', idNumber: '94771234567' },
  },
  {
    screenKey: 'ResetPasswordScreen',
    page: () => <ResetPasswordScreen />,
    entries: [['ResetPasswordUsernameField', 'demo']],
    asks: { type: 'resetPassword', idNumber: 'DEMO' },
  },
])('$screenKey', ({ screenKey, page, entries, asks }) => {
  it('asks for a code once the entry is valid, and stays live while it is asked for', async () => {
    const { actor, user } = await render(page);
    const button = screen.getByTestId(`AppButton_AppContinueButton_${screenKey}`);
    expect(button).toBeDisabled();
    for (const [name, text] of entries) await user.type(input(name!), text!);
    await user.click(button);
    const next = actor.state.authNextActionOption.toNullable();
    // With another action, or none, the left side is false and the match fails, so this checks the
    // kind of action as well as its request.
    expect(next?.$case === 'requestOtp' && next.request).toMatchObject({
      type: { name: asks.type },
      idNumber: asks.idNumber,
    });
    expect(actor.state.isProcessing).toBe(true);
    // The step is running by now, yet nothing covers the screen and the button can still be
    // pressed.
    expect(isCovered(screenKey)).toBe(false);
    expect(button).toBeEnabled();
  });
});

describe('ResetPasswordNewPasswordScreen', () => {
  it('needs both passwords, and is covered while the reset is sent', async () => {
    const { actor, user } = await render(() => <ResetPasswordNewPasswordScreen />);
    const button = screen.getByTestId('AppButton_AppContinueButton_ResetPasswordNewPasswordScreen');
    // The first password alone must not enable the button, even though the same text is accepted
    // once it is repeated.
    await user.type(input('SignUpNewPassword'), 'Galle#Road9');
    expect(button).toBeDisabled();
    await user.type(input('SignUpConfirmPasswordField'), 'Galle#Road9');
    expect(button).toBeEnabled();
    // Sets the flag directly through a cast, so the cover can be checked without sending a reset.
    act(() => (actor as unknown as { update(c: object): void }).update({ isProcessing: true }));
    expect(isCovered('ResetPasswordNewPasswordScreen')).toBe(true);
  });
});

/*
 * Renders the login route's page around a real AuthActor built from stubs, then checks which ways
 * to sign in are offered and when the handed-over message opens a popup. The stub for the
 * configurations decides whether the actor ever learns its providers. Since the page does part of
 * its work in timers, the tests let those run before they look.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AuthConfigurations } from '#/feature_settings/index.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import {
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
  TEST_TRANSLATIONS,
} from '#/shared/ui/test_support.tsx';
import { LoginRouteArgs } from '../domain/auth_route_args.ts';
import type { AuthRepository } from '../repository/auth_repository.ts';
import { AuthActor, authActorProvider } from '../state/auth_actor.ts';
import type { SocialSignIn } from '../state/social_sign_in.ts';
import { LoginRoutePage } from './LoginScreen.tsx';

const RESET_DONE = 'Your password has been changed successfully.';

/** The login page; `known` false keeps the device's providers unknown for the whole test. */
function renderLogin({
  known,
  popupMessage = null,
}: {
  known: boolean;
  popupMessage?: string | null;
}) {
  // The repository is an empty object, so these tests can look at the form but must not submit it.
  // With known false the configurations promise never settles, which holds the actor in its state
  // before the providers are known.
  const actor = new AuthActor(
    {} as AuthRepository,
    () => (known ? Promise.resolve(AuthConfigurations.defaults) : new Promise(() => undefined)),
    () => Promise.resolve(false),
    () => Promise.resolve({ prepare: () => undefined } as unknown as SocialSignIn),
  );
  renderWithRouter(
    makeTestRouter({ home: () => <LoginRoutePage args={new LoginRouteArgs({ popupMessage })} /> }),
    [overrideWithValue(authActorProvider, actor), fakeTranslations(TEST_TRANSLATIONS)],
  );
}

/**
 * The page defers its form reset to a zero timer. This timer is queued after that one, so the
 * reset has run by the time it resolves, and act applies the resulting updates before the
 * assertions.
 */
const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('LoginScreen', () => {
  it.each([
    { known: false, password: false, facebook: false },
    // A device without Google services: the password and Facebook.
    { known: true, password: true, facebook: true },
  ])('with providers known: $known, offers the password: $password', async (row) => {
    renderLogin({ known: row.known });
    await afterFirstFrame();
    // The sign-up link stands outside both provider sections, so it is expected in each row, even
    // while no provider is known.
    expect(shown('AppButton_LoginScreen_SignUp')).toBe(true);
    expect(shown('AppInputFieldWrapper_LoginUsername')).toBe(row.password);
    expect(shown('AppButton_LoginScreen_Login')).toBe(row.password);
    expect(shown('AppButton_LoginScreen_ForgotUsernamePasswordButton')).toBe(row.password);
    expect(shown('AuthProviderButton_Login_facebook')).toBe(row.facebook);
    expect(shown('AuthProviderButton_Login_google')).toBe(false);
  });

  it('shows the message a password reset handed over in a popup', async () => {
    renderLogin({ known: true, popupMessage: RESET_DONE });
    // The popup is opened from a timer after the first render, so the test has to poll for it
    // rather than query once.
    expect(
      await screen.findByTestId('AppPopup_LoginScreen_AccountCreatedSuccess'),
    ).toHaveTextContent(RESET_DONE);
  });

  // The empty string and null must both count as no message.
  it.each(['', null])('shows no popup for the message %j', async (popupMessage) => {
    renderLogin({ known: true, popupMessage });
    // Long enough for the popup's view to have come, had one been asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('AppPopup_LoginScreen_AccountCreatedSuccess')).toBeNull();
  });
});

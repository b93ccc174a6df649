// The rules of the sign-up screens as a customer meets them: what a tap sends, and what the
// failure popup of the auth shell says.

import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import {
  type RelationshipFieldRepository,
  relationshipFieldRepositoryProvider,
} from '#/shared/ui/choice_fields/relationship_field_repository.ts';
import { relationshipOptionFromJson } from '#/shared/ui/choice_fields/choice_options.ts';
import {
  ControlScope,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { AuthConfigurations } from '#/feature_settings/index.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { left, right, some, unit, type Either } from '#/shared/values/result.ts';
import { RegisteredAccount } from '../../domain/accounts.ts';
import { AuthProvider } from '../../domain/auth_provider.ts';
import type { AuthRepository } from '../../repository/auth_repository.ts';
import { AuthActor, authActorProvider } from '../../state/auth_actor.ts';
import { AuthListenerPage } from '../AuthListenerPage.tsx';
import { AccountSelectionParams, AccountSelectionType } from '../../domain/auth_outcomes.ts';
import { useAccountAgeLine } from './AccountCards.tsx';
import { AccountSelectionScreen } from './AccountSelectionScreen.tsx';
import { RegisteredAccountScreen } from './RegisteredAccountScreen.tsx';
import { CreatePasswordScreen } from './CreatePasswordScreen.tsx';
import { SignUpScreen } from './SignUpScreen.tsx';

// The listener is the page of a shell route; here it wraps the screen under test instead.
const slot: { screen: ReactNode } = { screen: null };
// Vitest lifts this call above the imports, so the factory must not read `slot` while it runs. The
// original exports are spread first, so that the rest of the router keeps working and only the
// nested view is replaced.
vi.mock('#/app/router/RouterView.tsx', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads `slot.screen` when it is drawn, by which time `render` has filled it.
  NestedRouterView: () => slot.screen,
}));

/**
 * Mounts a screen inside the real listener page with a real `AuthActor`, faking only what lies
 * beneath it. `search` is the answer each account search gets. The returned `actor` lets a test
 * set state directly, and `calls` is the same object the fake repository counts in, so later calls
 * show up in it.
 */
function render(page: () => ReactElement, search: Either<Failure, RegisteredAccount[]>) {
  const calls = { searches: 0, registrations: 0 };
  // Only the two calls these tests count exist here. The cast hides the rest from the compiler, so
  // a test that reaches another repository method fails at run time until it is added.
  const repository = {
    searchAccounts: () => {
      calls.searches += 1;
      return Promise.resolve(search);
    },
    // Succeeds whenever it is called, so a test that expects no registration has to look at the
    // count; the answer alone would not give a wrong call away.
    registerNewAccount: () => {
      calls.registrations += 1;
      return Promise.resolve(right(unit));
    },
  } as unknown as AuthRepository;
  const actor = new AuthActor(
    repository,
    () => Promise.resolve(AuthConfigurations.defaults),
    () => Promise.resolve(false),
  );
  // Must come before the render below, as the replaced nested view takes its content from here.
  slot.screen = page();
  renderWithRouter(makeTestRouter({ home: () => <AuthListenerPage /> }), [
    fakeTranslations({ errorLabel: 'Error', commonOr: 'OR' }),
    overrideWithValue(authActorProvider, actor),
    overrideWithValue(relationshipFieldRepositoryProvider, {
      // A single option is enough: the tests need the relationship field to load, not to offer a
      // real choice.
      getRelationshipOptions: () =>
        Promise.resolve(['Mother'].map((name) => relationshipOptionFromJson({ name }))),
    } as unknown as RelationshipFieldRepository),
  ]);
  return { actor, calls, user: userEvent.setup() };
}

/**
 * Lets timers that are already due run before a test acts. `SignUpScreen` resets the form in a
 * zero-delay timer started on mount; this timer starts later, so it ends after that reset. Without
 * the wait, the reset could land after the first typed characters.
 */
const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The test id sits on the wrapper around a field, so the real input is looked up inside it. A
 * missing wrapper throws at once.
 */
const input = (name: string) =>
  screen.getByTestId(`AppInputFieldWrapper_${name}`).querySelector('input')!;

describe('SignUpScreen', () => {
  // The document number is filled in, so the relationship is the answer left open for a minor.
  it('"Below 18" without a relationship sends nothing and shows the field errors', async () => {
    const { calls, user, actor } = render(() => <SignUpScreen />, right([]));
    await afterFirstFrame();
    await user.click(screen.getByText('ageOptionMinor'));
    await user.type(input('SignUpIdentification'), '961234567V');
    await user.click(screen.getByTestId('AppButton_AccountSearchContainer_Search'));
    // The count proves that the form was stopped before the repository, and the missing next
    // action that the flow did not move on.
    expect(calls.searches).toBe(0);
    expect(actor.state.showErrors).toBe(true);
    expect(actor.state.authNextActionOption.isSome).toBe(false);
  });

  it('a failed search shows the backend message in the failure popup', async () => {
    const failure = Failure.auth({
      failure: AuthFailure.error({ errorMessage: 'The search is not available' }),
    });
    // The failure is a resolved `left`, not a rejected promise, which is how the repository
    // reports errors to the actor.
    const { calls, user } = render(() => <SignUpScreen />, left(failure));
    await afterFirstFrame();
    await user.type(input('SignUpIdentification'), '961234567V');
    await user.click(screen.getByTestId('AppButton_AccountSearchContainer_Search'));
    expect(calls.searches).toBe(1);
    expect(await screen.findByTestId('AppPopup_SignUpIdentification_Failure')).toHaveTextContent(
      'The search is not available',
    );
    // A failed search must not clear the number, or the customer would have to type it again to
    // retry.
    expect(input('SignUpIdentification')).toHaveValue('961234567V');
  });
});

describe('CreatePasswordScreen', () => {
  it('differing passwords show "Password does not match" and send nothing', async () => {
    const { calls, user, actor } = render(() => <CreatePasswordScreen />, right([]));
    await afterFirstFrame();
    // Chooses a new patient, so no account is selected and the screen draws no username field.
    actor.selectCreateNewPatient();
    // A verified code, as the code page leaves it.
    actor.otpKey = 'k';
    actor.otpReferenceId = 'r';
    const button = screen.getByTestId('AppButton_AuthProviderPasswordScreen_CreatePassword');
    // Both boxes are still empty, so neither entry is valid and the button has no handler.
    expect(button).toBeDisabled();
    await user.type(input('SignUpNewPassword'), 'Merivo@2027');
    await user.type(input('SignUpConfirmPasswordField'), 'Merivo@2028');
    // Each entry is valid on its own, so the button is enabled and this tap reaches the actor. The
    // difference between the two comes back as the popup.
    await user.click(screen.getByTestId('AppButton_AuthProviderPasswordScreen_CreatePassword'));
    expect(await screen.findByTestId('AppPopup_SignUpIdentification_Failure')).toHaveTextContent(
      'Password does not match',
    );
    expect(calls.registrations).toBe(0);
  });

  it('says why its button is disabled: the rules, marked as they are met while the customer types', async () => {
    const { user } = render(() => <CreatePasswordScreen />, right([]));
    await afterFirstFrame();
    const button = screen.getByTestId('AppButton_AuthProviderPasswordScreen_CreatePassword');
    const rules = screen.getByTestId('PasswordRules');
    // The rules describe both boxes and the button.
    for (const described of [
      input('SignUpNewPassword'),
      input('SignUpConfirmPasswordField'),
      button,
    ]) {
      // `aria-describedby` may list several ids separated by blanks, so the rules' id has to be
      // one of them, not the whole value.
      expect(described.getAttribute('aria-describedby')?.split(' ')).toContain(rules.id);
    }
    // A function, not a stored list, because the marks must be read again from the page after each
    // typing step. They are compared as texts since `dataset` holds strings.
    const marks = () =>
      ['Length', 'Classes', 'Match'].map(
        (name) => screen.getByTestId(`PasswordRule_${name}`).dataset.met,
      );
    // Two empty boxes are equal, yet the match rule does not count as met.
    expect(marks()).toEqual(['false', 'false', 'false']);
    expect(rules).toHaveTextContent('passwordRuleNotMet: passwordRuleLength');
    // Long enough, one kind of character only.
    await user.type(input('SignUpNewPassword'), 'merivoabc');
    // Nine lower-case letters meet the length but not the mix of characters.
    expect(marks()).toEqual(['true', 'false', 'false']);
    await user.type(input('SignUpNewPassword'), '7');
    await user.type(input('SignUpConfirmPasswordField'), 'merivoabc');
    // `type` adds to what a box holds, so the password is now `merivoabc7`. The digit meets the
    // second rule, while the confirmation still lacks it.
    expect(marks()).toEqual(['true', 'true', 'false']);
    await user.type(input('SignUpConfirmPasswordField'), '7');
    expect(marks()).toEqual(['true', 'true', 'true']);
    expect(rules).toHaveTextContent('passwordRuleMet: passwordRuleMatch');
    expect(button).toBeEnabled();
    // Seven characters are one too few.
    await user.clear(input('SignUpNewPassword'));
    await user.type(input('SignUpNewPassword'), 'Merivo7');
    // The confirmation still holds `merivoabc7`, so shortening the password breaks the match as
    // well as the length.
    expect(marks()).toEqual(['false', 'true', 'false']);
    expect(button).toBeDisabled();
  });
});

/**
 * Each call makes a new object, so two calls with the same arguments give equal accounts that are
 * not identical. The age of 0 is deliberate input for the age line below, where a falsy number
 * must still be written.
 */
const account = (id: string, providers: AuthProvider[]) =>
  new RegisteredAccount({
    id,
    name: `Nimali ${id}`,
    age: 0,
    gender: 'female',
    mobileNo: '0771234567',
    nic: '',
    providers,
    appUserId: '',
  });

describe('account cards', () => {
  // The English row has no table and uses the default texts. The Sinhala row replaces the age
  // pattern and the gender name, and the seven blanks between them stay the same.
  it.each([
    ['English', undefined, '0y       Female'],
    ['Sinhala', { ageInYearsShort: 'වයස {age}', genderOptionFemale: 'ස්ත්‍රී' }, 'වයස 0       ස්ත්‍රී'],
  ])('write the age, seven blanks and the gender in %s, also for age 0', (_, table, line) => {
    // The hook reads translations from the surrounding scope, so it cannot run without this
    // wrapper.
    const { result } = renderHook(() => useAccountAgeLine(account('P-1', [])), {
      wrapper: ({ children }) => (
        <ControlScope overrides={table ? [fakeTranslations(table)] : undefined}>
          {children}
        </ControlScope>
      ),
    });
    expect(result.current).toBe(line);
  });
});

describe('AccountSelectionScreen', () => {
  it('continues only after a choice; a card and the new-patient option exclude each other', async () => {
    const accounts = [account('P-1', []), account('P-2', [])];
    // The accounts come in through these params, so the search result handed to `render` plays no
    // part in this test.
    const selection = new AccountSelectionParams({
      accounts,
      isNewPatientOptionAvailable: true,
      selectionType: AccountSelectionType.signup,
    });
    const { user, actor } = render(
      () => <AccountSelectionScreen accountSelection={selection} />,
      right([]),
    );
    await afterFirstFrame();
    expect(screen.getByTestId('AppButton_AccountSelectionScreen')).toBeDisabled();
    // Another object with the same fields still marks its card.
    act(() => actor.selectAccount(some(account('P-2', []))));
    // Waits for the card to redraw; the selected object was built separately from the one in the
    // list.
    expect(await screen.findByTestId('RegisteredAccountCard_P-2')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByTestId('AppButton_AccountSelectionScreen')).toBeEnabled();
    await user.click(screen.getByTestId('AccountSelectionScreen_NewPatient'));
    expect(screen.getByTestId('RegisteredAccountCard_P-2')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Checks the state besides the card, since the button's rule reads these two values and not
    // what is drawn.
    expect(actor.state.selectedAccount.isSome).toBe(false);
    expect(actor.state.isCreateNewPatientSelected).toBe(true);
  });
});

describe('RegisteredAccountScreen', () => {
  // The divider appears only when something is left to link, so its presence tells the two cases
  // apart. `as const` makes the provider lists read-only, hence the copy passed to `account`
  // below.
  it.each([
    [
      'an account with every offered method logs in and has nothing to link',
      [AuthProvider.password(), AuthProvider.facebook()],
      'Login',
      false,
    ],
    ['a Google-only account links a password', [AuthProvider.google()], 'Link', true],
  ] as const)('%s', async (_name, providers, type, divider) => {
    const { actor } = render(() => <RegisteredAccountScreen />, right([]));
    await afterFirstFrame();
    // The account is chosen after the screen is mounted, so this also covers the redraw through
    // the watched state.
    act(() => actor.selectAccount(some(account('P-1', [...providers]))));
    expect(await screen.findByTestId(`AuthProviderButton_${type}_default`)).toBeEnabled();
    expect(screen.getByTestId('SelectedAccountCard')).toHaveTextContent('Nimali P-1');
    // `queryByText` gives null for a missing text where `getByText` would throw, which lets one
    // line check both outcomes.
    expect(screen.queryByText('OR') !== null).toBe(divider);
  });
});

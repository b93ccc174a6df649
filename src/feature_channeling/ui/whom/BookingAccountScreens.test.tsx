// Whom a booking is for, as a customer meets it: the account search's identification cascade
// and the account selection's choices, over a fake channeling repository.

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { currentRoute } from '#/app/router/navigation.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { fakeTranslations, renderWithRouter, TEST_HOME_ROUTE } from '#/shared/ui/test_support.tsx';
import { right } from '#/shared/values/result.ts';
import { ChannelingAccount, ChannelingSecondaryProfiles } from '../../domain/channeling_records.ts';
import type { DoctorChannelingRepository } from '../../repository/doctor_channeling_repository.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import { AccountSelectionForChannelScreen } from './AccountSelectionForChannelScreen.tsx';
import { ChannelingAccountSearchScreen } from './ChannelingAccountSearchScreen.tsx';

/** The page under test at home, and the booking pages it leads to as bare pages. */
function routerOver(page: () => ReactElement): AppRouter {
  // These serve both as route names and as the test ids of the bare pages, so a test can tell
  // where a tap led by either one.
  const next = ['AccountSelectionForChannelRoute', 'CustomerDetailsRoute', 'AccountSearchRoute'];
  const router = new AppRouter(() => [
    { name: TEST_HOME_ROUTE, initial: true },
    ...next.map((name) => ({ name, path: `/${name}` })),
  ]);
  const map: RouteMap = {
    [TEST_HOME_ROUTE]: { args: 'none', build: page },
    ...Object.fromEntries(
      next.map((name) => [name, { args: 'optional', build: () => <div data-testid={name} /> }]),
    ),
  };
  // The table is built from the map before the router starts, so the home route already has its
  // page when the first one is opened.
  router.buildRouteTable([map]);
  router.start();
  return router;
}

/**
 * Runs the real actor over a fake repository, so a test covers the screen and its state together.
 * It returns the actor and router for checking results, and `searches` for checking what was sent.
 */
function render(page: () => ReactElement, repository: Partial<DoctorChannelingRepository> = {}) {
  const searches: string[][] = [];
  const actor = new DoctorChannelingActor(
    () =>
      ({
        // The default search records its type and term and finds nobody. The given `repository` is
        // spread after it, so a test can replace this method or add others. A method that neither
        // supplies is undefined and fails when called.
        searchChannelingAccounts: (type: string, term: string) => {
          searches.push([type, term]);
          return Promise.resolve(right([]));
        },
        ...repository,
      }) as unknown as DoctorChannelingRepository,
  );
  const router = routerOver(page);
  // Only two texts are supplied. Labels such as "ageOptionMinor" and "noneOfAbove" appear as their
  // bare keys, which is what the tests look for.
  renderWithRouter(router, [
    fakeTranslations({ errorLabel: 'Error', commonOr: 'OR' }),
    overrideWithValue(doctorChannelingCubitProvider, actor),
  ]);
  return { actor, router, searches, user: userEvent.setup() };
}

/**
 * Lets one timer turn pass inside `act`, so work the screen puts off until after its first draw is
 * finished before the test types anything.
 */
const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Finds the input afresh on each call, so an assertion after a change reads the box now on the
 * page and not an element kept from before.
 */
const numberBox = () =>
  screen.getByTestId('AppInputFieldWrapper_IdentificationNumberInputField').querySelector('input')!;
/**
 * Reads a wrapped state value as plain text, with an empty string when the value has to fall back.
 */
const text = (value: { valueOrElse(fallback: () => string): string }) =>
  value.valueOrElse(() => '');

/**
 * The list is opened first, and the option is then looked up inside it, so the same words
 * elsewhere on the page cannot match.
 */
async function chooseType(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('combobox'));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
}

describe('the account search', () => {
  it('empties the live and cached numbers on an age answer, and offers the carer documents', async () => {
    const { actor, user } = render(() => <ChannelingAccountSearchScreen />);
    await afterFirstFrame();
    await user.type(numberBox(), '881081234V');
    // Checks that the number reached the cache first. Without this the empty values expected later
    // would also pass if typing had never been recorded.
    expect(text(actor.state.cachedIdentificationNumber)).toBe('881081234V');
    await user.click(screen.getByText('ageOptionMinor'));
    const s = actor.state;
    // The live and cached types must change together, and a minor's booking starts on the carer's
    // NIC.
    expect([s.identificationType.value, s.cachedIdentificationType.value]).toEqual([
      'caring_nic',
      'caring_nic',
    ]);
    expect([text(s.identificationNumber), text(s.cachedIdentificationNumber)]).toEqual(['', '']);
    expect(numberBox()).toHaveValue('');
    await user.click(screen.getByRole('combobox'));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Caring NIC', 'Caring Passport']);
  });

  // Goes through a refused number, a change of type and a valid search in one run, because the
  // errors from the first step are what the second must hide.
  it('empties the number, its box and the cached copy on a new type, and hides the errors', async () => {
    const { actor, searches, user } = render(() => <ChannelingAccountSearchScreen />);
    await afterFirstFrame();
    await user.type(numberBox(), '123');
    await user.click(screen.getByTestId('AppButton_AccountSearchContainer_Search'));
    // A malformed number is stopped before the repository, so no search is recorded.
    expect(searches).toEqual([]);
    expect(screen.getByText('Identification number is invalid')).toBeInTheDocument();
    await chooseType(user, 'Passport');
    expect(numberBox()).toHaveValue('');
    expect(text(actor.state.cachedIdentificationNumber)).toBe('');
    expect(actor.state.showErrors).toBe(false);
    // The box is empty again at this point, which would count as an error if errors were still
    // shown, so this proves they are hidden and not merely replaced.
    expect(screen.queryByText('Identification number cannot be empty')).not.toBeInTheDocument();
    await user.type(numberBox(), 'N0451287');
    await user.click(screen.getByTestId('AppButton_AccountSearchContainer_Search'));
    // Compares the whole record: exactly one search was sent, with "pp" as the type for Passport,
    // and the earlier "123" never went out.
    expect(searches).toEqual([['pp', 'N0451287']]);
  });

  it('sends nothing for an empty number and says why', async () => {
    const { searches, user } = render(() => <ChannelingAccountSearchScreen />);
    await afterFirstFrame();
    await user.click(screen.getByTestId('AppButton_AccountSearchContainer_Search'));
    expect(searches).toEqual([]);
    expect(screen.getByText('Identification number cannot be empty')).toBeInTheDocument();
  });
});

/**
 * Built from the empty account, so fields not named here keep their empty values. The patient id
 * matters most: it ends up in the card's test id and in `selectedPatientId`.
 */
const dilani = ChannelingAccount.empty.copyWith({
  patId: 'MRV000124',
  title: 'Mrs',
  firstName: 'Dilani',
  lastName: 'Wickramasinghe',
  mobileNo: '0771234568',
  age: 35,
  gender: 'female',
  relationship: 'Spouse',
  city: 'Nugegoda',
  nic: '907461234V',
  dob: '1990-09-02T00:00:00.000Z',
});

/** The secondary profiles' selection, once their load has answered. */
async function renderProfiles(profiles: ChannelingAccount[]) {
  // The fake answers with the given profiles, and points of zero fill the fields the selection
  // does not show.
  const rendered = render(() => <AccountSelectionForChannelScreen isSecondaryProfiles />, {
    getProfileList: () =>
      Promise.resolve(
        right(
          new ChannelingSecondaryProfiles({
            redeemablePoint: 0,
            redeemablePointValue: 0,
            accounts: profiles,
          }),
        ),
      ),
  });
  // The load is started by hand after the first draw. `act` waits for the answer and the redraw,
  // so tests begin with the list already on the page.
  await act(() => rendered.actor.loadSecondaryProfilesForBooking());
  return rendered;
}

describe('the account selection', () => {
  it.each<[string, ChannelingAccount[], string]>([
    ['no profiles', [], 'someoneElseLabel'],
    ['a profile', [dilani], 'noneOfAbove'],
  ])('offers somebody not listed, with %s, as %s', async (_case, profiles, choice) => {
    await renderProfiles(profiles);
    // `queryAll` returns an empty array where `getBy` would throw, so one line covers both rows:
    // one "no profiles" text for an empty list, none for a list with an entry.
    expect(screen.queryAllByText('noSecondaryProfilesLabel')).toHaveLength(profiles.length ? 0 : 1);
    expect(screen.getByTestId('AccountChoiceCard')).toHaveTextContent(choice);
  });

  // Taps the account, then the other choice, then the account again, so each kind of choice is
  // seen to clear the other.
  it('keeps one choice marked, and goes on only with one', async () => {
    const { actor, user, router } = await renderProfiles([dilani]);
    const goOn = screen.getByTestId('AppButton_AccountSelectionScreen');
    expect(goOn).toBeDisabled();
    const card = screen.getByTestId('ChannelingAccountCard_MRV000124');
    // Text content joins neighbouring elements without a space, so the mobile number follows
    // directly after the name.
    expect(card).toHaveTextContent('Mrs Dilani Wickramasinghe0771234568');
    await user.click(card);
    await user.click(screen.getByTestId('AccountChoiceCard'));
    expect(card).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('AccountChoiceCard')).toHaveAttribute('aria-pressed', 'true');
    await user.click(card);
    expect(screen.getByTestId('AccountChoiceCard')).toHaveAttribute('aria-pressed', 'false');
    expect(actor.state.selectedPatientId).toBe('MRV000124');
    await user.click(goOn);
    // The push is not awaited by the button's handler, so the route is polled until it changes.
    await vi.waitFor(() =>
      expect(currentRoute({ router: router.root }).name).toBe('CustomerDetailsRoute'),
    );
  });

  // The account still has a name, so it differs from the empty one and Continue is live. The tap
  // then reaches the patient id check, which opens the failure dialog instead of the details page.
  it('refuses to book an account without its patient id', async () => {
    const { user, router } = await renderProfiles([dilani.copyWith({ patId: null })]);
    // With no patient id to name it, the card's test id ends in 0 here.
    await user.click(screen.getByTestId('ChannelingAccountCard_0'));
    await user.click(screen.getByTestId('AppButton_AccountSelectionScreen'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('CustomerDetailsRoute')).not.toBeInTheDocument();
    // Only the home page is on the stack, so nothing was pushed behind the dialog.
    expect(router.root.pages).toHaveLength(1);
  });
});

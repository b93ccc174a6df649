/*
 * Renders three pages of the home care request, one at a time, over a real actor and a stubbed
 * repository, and checks what they show, store, ask for and log. renderPage builds a fresh actor,
 * router, messenger and event list for each test, so no state passes from one test to the next.
 * Control then runs in one of two directions: a test works the boxes and buttons and reads the
 * actor's state, or it changes the state through TestActor.set and reads the page. The fake clock
 * has to be on before renderPage is called, since renderPage itself advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { signedInPatientProvider, SignedInPatient } from '#/core/network/signed_in_patient.ts';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { popupViewsPart } from '#/shared/ui/PopupFrame.tsx';
import { relationshipOptionFromJson } from '#/shared/ui/choice_fields/choice_options.ts';
import {
  relationshipFieldRepositoryProvider,
  type RelationshipFieldRepository,
} from '#/shared/ui/choice_fields/relationship_field_repository.ts';
import {
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
  TEST_TRANSLATIONS,
} from '#/shared/ui/test_support.tsx';
import { createLocation, createReason } from '#/shared/values/request_values.ts';
import { createContactNumber, createFirstName } from '#/shared/values/value_objects.ts';
import { left, right } from '#/shared/values/result.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { accountDtoFromJson, toAccount } from '../state/home_care_account.ts';
import { ownAccountJson } from '../state/own_account_test_json.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from '../state/home_care_actor_state.ts';
import {
  CareByContactNumberInputField,
  CareByFirstNameInputField,
  CareByGenderInputField,
  CareByLastNameInputField,
  CareByTitleInputField,
} from './CareByInputFields.tsx';
import { HomeCareAccountCreationScreen } from './HomeCareAccountCreationScreen.tsx';
import { HomeCareCareByDetailsScreen } from './HomeCareCareByDetailsScreen.tsx';
import { HomeCareRequestDetailsScreen } from './HomeCareRequestDetailsScreen.tsx';

/**
 * The texts the assertions look for by their wording, laid over the shared ones; a key repeated
 * here wins over the shared entry.
 */
const TEXTS = {
  ...TEST_TRANSLATIONS,
  'My Self': 'My Self',
  Other: 'Other',
  homeCareSuccessLabel: 'Your request is placed.',
  stopProcessLabel: 'Stop?',
  careByOwnDetailsFailed: 'Your details could not be loaded.',
};

/**
 * The number carries its leading 0 here, while the contact box is expected to show 771234567
 * without it.
 */
const OWN_ACCOUNT = ownAccountJson('0771234567', 'Mr.');

/** The actor with a way to stand in for the events of other pages. */
class TestActor extends HomeCareActor {
  /**
   * Emits the changed copy in a single step, so several flags passed together reach the listeners
   * as one change, not one after another.
   */
  set(changes: HomeCareActorChanges): void {
    this.emit(this.state.copyWith(changes));
  }
}

/** The backend's answers these pages ask for; `calls` names the methods asked. */
function stubRepository(more: Partial<HomeCareRepository> = {}) {
  // Only the two default answers below record themselves here. An answer given through `more`
  // replaces the default and leaves no entry unless the test records it itself.
  const calls: string[] = [];
  // `more` is spread last so that a test's own answers win. The cast lets the stub omit the rest
  // of the repository: a method that is neither here nor in `more` is undefined, and calling it
  // throws.
  const repository = {
    getCurrentUserAccountDetails: () => {
      calls.push('getCurrentUserAccountDetails');
      // The account is parsed from the JSON on each call and wrapped in right, the successful side
      // of the result, which the failing case below swaps for left.
      return Promise.resolve(right(toAccount(accountDtoFromJson(OWN_ACCOUNT))));
    },
    getReferralDoctorList: (name: string) => {
      // The search text is part of the entry, so a test can check what was searched for as well as
      // that a search was made.
      calls.push(`getReferralDoctorList ${name}`);
      return Promise.resolve([]);
    },
    ...more,
  } as unknown as HomeCareRepository;
  return { repository, calls };
}

/**
 * Mounts one page as the home route and returns once its opening loads have settled. `start` is
 * laid over the initial state before the page exists, which is how a test shows what opening the
 * page does to values already held.
 */
async function renderPage(
  page: ReactElement,
  start: HomeCareActorChanges = {},
  more: Partial<HomeCareRepository> = {},
) {
  const { repository, calls } = stubRepository(more);
  // The repository is handed over as a function, and the actor is made here rather than by its
  // provider so that the test holds the same instance the page uses.
  const actor = new TestActor(() => repository, initialHomeCareActorState().copyWith(start));
  const patient = new SignedInPatient();
  // Published before the render, so the page finds a signed-in patient from its first frame.
  patient.publish('MRV000123');
  const router = makeTestRouter({ home: () => page });
  const events: string[] = [];
  const messenger = new AppMessenger();
  renderWithRouter(router, [
    overrideWithValue(appMessengerProvider, messenger),
    fakeTranslations(TEXTS),
    overrideWithValue(homeCareActorProvider, actor as HomeCareActor),
    overrideWithValue(signedInPatientProvider, patient),
    overrideWithValue(relationshipFieldRepositoryProvider, {
      // The options are built by the same JSON reader the app exports, from nothing but a name.
      getRelationshipOptions: () =>
        Promise.resolve(['Mother', 'Guardian'].map((name) => relationshipOptionFromJson({ name }))),
    } as unknown as RelationshipFieldRepository),
    overrideWithValue(appAnalyticsActorProvider, {
      logAnalyticsEvent: (name: string) => {
        events.push(name);
        return Promise.resolve();
      },
    } as never),
  ]);
  // The first frame, the loads it started and the boxes' first texts.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // A second pass is needed because the first can let a load finish whose result sets another
  // timer; that timer is only due on the next advance.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { actor, calls, router, events, messenger };
}

const field = (key: string) => screen.getByTestId(`AppInputFieldWrapper_${key}`);
/**
 * Looks inside the wrapper, so a page with many text boxes still yields exactly one match;
 * getByRole throws on none or on several.
 */
const box = (key: string) => within(field(key)).getByRole<HTMLInputElement>('textbox');
const choice = (key: string) =>
  within(field(`AppDropdownField_${key}`)).getByRole<HTMLInputElement>('combobox');
/**
 * Reads the five carer boxes in a fixed order (title, first name, last name, gender, contact
 * number), so one array comparison covers a complete fill or a complete clearing.
 */
const carerBoxes = () => [
  choice('CareByTitleInputField').value,
  box('CareByFirstNameInputField').value,
  box('CareByLastNameInputField').value,
  choice('CareByGenderInputField').value,
  box('CareByContactNumberInputField').value,
];
/**
 * Uses a query that gives null when nothing matches, so the same helper serves the checks that a
 * popup is absent.
 */
const popup = (id: string) => screen.queryByTestId(`AppPopupMerivo_${id}`);

// The popups' code, loaded before the clock is faked.
beforeAll(() => popupViewsPart.load());

describe('the care-by details', () => {
  // Only the two timeout functions are faked. Promises stay real, which is why the tests use the
  // async advance: it lets pending promises run between timers.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  it('fill from the own account, empty on "Other" and refill on "My Self" without asking again', async () => {
    const { actor, calls } = await renderPage(<HomeCareCareByDetailsScreen />);
    // The stored 0771234567 comes out as 771234567; the other four are shown as the account gives
    // them.
    const filled = ['Mr.', 'Tharindu', 'Wickramasinghe', 'Male', '771234567'];
    expect(carerBoxes()).toEqual(filled);
    // The fill leaves the relationship out, so it is still invalid although the five boxes are
    // full.
    expect(actor.state.careByRelationship.isValid).toBe(false);

    act(() => void fireEvent.click(screen.getByLabelText('Other')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(carerBoxes()).toEqual(['', '', '', '', '']);
    // The ID number has no box among the five, so its clearing can only be seen in the state.
    expect(actor.state.careByIdNumber).toBe('');
    expect(actor.state.careByGender.value).toBe('');

    act(() => void fireEvent.click(screen.getByLabelText('My Self')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(carerBoxes()).toEqual(filled);
    // One entry after the fill, the clearing and the refill: the second fill comes from what the
    // first answer left behind, not from a new request.
    expect(calls).toEqual(['getCurrentUserAccountDetails']);

    // The relationship is the customer's to state: Next names it.
    act(
      () =>
        void fireEvent.click(
          screen.getByTestId('AppButton_AppContinueButton_CareByDetailsNextButton'),
        ),
    );
    expect(actor.state.showErrors).toBe(true);
    expect(actor.state.careByDetailsValidated).toBe(false);
    expect(screen.getByText('Relationship cannot be empty')).toBeInTheDocument();
  });

  // Each row gives someone else, subscription and the expected answer. Only true with true shows
  // the popup; one false on either side is enough to keep this page silent.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'for someone else %s and a subscription %s answer a failed charge: %s',
    async (isSomeoneElseSelected, isPackageSubscription, answers) => {
      const { actor } = await renderPage(<HomeCareCareByDetailsScreen />, {
        isSomeoneElseSelected,
        isPackageSubscription,
      });
      act(() => actor.set({ checkPaymentFailed: true }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Turns presence into a boolean so that one assertion serves the rows that expect the popup
      // and those that do not.
      expect(screen.queryByTestId('AppPopup_HomeCareRequest_Failed') !== null).toBe(answers);
    },
  );

  // The last column is the notice expected in the messenger, where null stands for none. The
  // failing row resolves with left instead of rejecting, because the repository reports a failure
  // as a value.
  it.each([
    ['came', () => Promise.resolve(right(toAccount(accountDtoFromJson(OWN_ACCOUNT)))), null],
    [
      'could not be had',
      () =>
        Promise.resolve(
          left(
            Failure.network({
              failure: NetworkFailure.error({ error: new NetworkError('Unavailable', 503, {}) }),
            }),
          ),
        ),
      'Your details could not be loaded.',
    ],
  ])('tell the customer only when their own account %s', async (_, answer, notice) => {
    const { messenger } = await renderPage(
      <HomeCareCareByDetailsScreen />,
      {},
      {
        getCurrentUserAccountDetails: answer,
      },
    );
    // With no current message the optional chain gives undefined, which ?? turns into null to
    // match the first row.
    expect(messenger.state.current?.content ?? null).toBe(notice);
    if (notice !== null) expect(carerBoxes()).toEqual(['', '', '', '', '']);
  });

  // Each field sits in its own Profiler, so a redraw is counted per box and not for the page as a
  // whole.
  it('leave a box and its caret alone for an equal text, and redraw only the box typed in', async () => {
    const renders = new Map<string, number>();
    const counted = (name: string, element: ReactElement) => (
      <Profiler id={name} onRender={() => renders.set(name, (renders.get(name) ?? 0) + 1)}>
        {element}
      </Profiler>
    );
    const { actor } = await renderPage(
      <>
        {counted('title', <CareByTitleInputField />)}
        {counted('first', <CareByFirstNameInputField />)}
        {counted('last', <CareByLastNameInputField />)}
        {counted('gender', <CareByGenderInputField />)}
        {counted('contact', <CareByContactNumberInputField />)}
      </>,
    );
    const first = box('CareByFirstNameInputField');
    // Copied because the counters go on rising in the original map; comparing the map with itself
    // would pass whatever was redrawn.
    const before = new Map(renders);
    fireEvent.change(first, { target: { value: 'Nimal' } });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(valueOf(actor.state.careByFirstName)).toBe('Nimal');
    for (const name of ['title', 'last', 'gender', 'contact'])
      expect(renders.get(name), name).toBe(before.get(name));

    // The caret is put after "Ni". The next change brings a new value object with the same text,
    // "Nimal", and the caret has to stay at 2 instead of jumping to the end.
    first.setSelectionRange(2, 2);
    act(() => actor.set({ careByFirstName: createFirstName('Nimal') }));
    expect(first.selectionStart).toBe(2);
    // The counterpart of the equal text: one that differs, "Nimal9", must still reach the box when
    // it comes from the state and not from typing.
    act(() => actor.set({ careByFirstName: createFirstName('Nimal9') }));
    expect(first.value).toBe('Nimal9');
  });
});

/**
 * Falls back to an empty string when the value object has no valid value to give, so a result of
 * '' does not tell an invalid value from an empty one.
 */
function valueOf(value: { valueOrElse(fallback: () => string): string }): string {
  return value.valueOrElse(() => '');
}

describe('the request details', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  it('open counted once, with the doctors found by "A" and the day, time and reason emptied', async () => {
    const { actor, calls, events } = await renderPage(<HomeCareRequestDetailsScreen />, {
      selectedDate: '2027-01-05',
      selectedTime: '10:30',
      reason: createReason('Fever since Monday'),
    });
    // Compares the whole list, so a second visit event from a repeated effect would fail here as
    // surely as a missing one.
    expect(events).toEqual(['visit_homecare_request_page']);
    expect(calls).toEqual(['getReferralDoctorList A']);
    // The day, time and reason were given in `start`, so finding them empty proves that opening
    // the page cleared them.
    expect([actor.state.selectedDate, actor.state.selectedTime]).toEqual(['', '']);
    expect(valueOf(actor.state.reason)).toBe('');
  });

  // Both kinds of failure, of the charge and of the request, share one event and one popup; only
  // success has its own.
  it.each([
    ['homeCareRequestSuccess', 'visit_homecare_request_success', 'HomeCareRequest_Success'],
    ['checkPaymentFailed', 'visit_homecare_request_failure', 'HomeCareRequest_Failed'],
    ['homeCareRequestFailed', 'visit_homecare_request_failure', 'HomeCareRequest_Failed'],
  ] as const)('answer %s with the event %s and the popup %s', async (flag, event, popupId) => {
    const { actor, events } = await renderPage(<HomeCareRequestDetailsScreen />);
    // The computed key raises just the flag named in the row, and the response is put in place in
    // the same change so that it is there when the flag is heard.
    act(() => actor.set({ homeCareCreateResponse: {}, [flag]: true }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(events).toEqual(['visit_homecare_request_page', event]);
    expect(screen.getByTestId(`AppPopup_${popupId}`)).toBeInTheDocument();
  });

  it('ask whether to stop 100 ms after the confirmation was left', async () => {
    const { actor } = await renderPage(<HomeCareRequestDetailsScreen />);
    act(() => actor.setCheckPaymentCancel());
    // Stops one millisecond short: at 99 ms the question must still be absent, and the single
    // millisecond that follows makes it 100.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(popup('HOME_CARE_ACCOUNT_CREATION_STOP')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(popup('HOME_CARE_ACCOUNT_CREATION_STOP')).toBeInTheDocument();
  });

  // The `message` comes first and falls back to the translated label when absent; `b_messge`,
  // spelled as the response has it, follows after a space. So a lone "A nurse will call." becomes
  // "Your request is placed. A nurse will call."
  it.each([
    [{}, 'Your request is placed.'],
    [
      { message: 'Request HC-1 taken.', b_messge: 'A nurse will call.' },
      'Request HC-1 taken. A nurse will call.',
    ],
    [{ b_messge: 'A nurse will call.' }, 'Your request is placed. A nurse will call.'],
  ])('show the success of %j as "%s" and refuse the back under it', async (response, shown) => {
    const { actor, router } = await renderPage(<HomeCareRequestDetailsScreen />);
    act(() => actor.set({ homeCareCreateResponse: response, homeCareRequestSuccess: true }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const success = screen.getByTestId('AppPopup_HomeCareRequest_Success');
    expect(within(success).getByText(shown)).toBeInTheDocument();
    // Goes back through the router, as the platform's own back would. Both the popup and the page
    // under it must survive, so neither of them may be popped.
    act(() => void router.back());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('AppPopup_HomeCareRequest_Success')).toBeInTheDocument();
    expect(screen.getByTestId('HomeCareScreenWrapper')).toBeInTheDocument();
  });
});

describe("the new patient's account", () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  // The contact, the place and the raised error flag are all set before the page opens, so the
  // first assertions show them being reset. openOtpPage rejects because Continue is expected to
  // stop at validation and never reach it.
  it('opens without the contact and place held before, and Continue shows what is missing', async () => {
    const lists: string[] = [];
    const { actor } = await renderPage(
      <HomeCareAccountCreationScreen openOtpPage={() => Promise.reject(new Error('no page'))} />,
      {
        contactNumber: createContactNumber('771234568'),
        location: createLocation('45 Temple Road'),
        showErrors: true,
      },
      {
        getCityList: () => {
          lists.push('cities');
          return Promise.resolve([]);
        },
        getHospitalList: () => {
          lists.push('hospitals');
          return Promise.resolve([]);
        },
      },
    );
    expect(actor.state.contactNumber.isValid).toBe(false);
    expect(actor.state.location.isValid).toBe(false);
    expect(actor.state.showErrors).toBe(false);
    // Sorted because the two lists may be asked for in either order; what counts is that each is
    // asked for exactly once.
    expect(lists.sort()).toEqual(['cities', 'hospitals']);

    const continueButton = screen.getByTestId(
      'AppButton_AppContinueButton_HomeCare_CreateNewAccountScreen_Continue',
    );
    act(() => void fireEvent.click(continueButton));
    // Validation runs within the click itself, so the state can be read without advancing the
    // clock.
    expect(actor.state.isNewUserValidated).toBe(false);
    expect(actor.state.showErrors).toBe(true);
    expect(screen.getByText('First name cannot be empty')).toBeInTheDocument();
  });

  it('say so when the account could not be made, and close the notice on Done', async () => {
    const { actor } = await renderPage(
      <HomeCareAccountCreationScreen openOtpPage={() => Promise.reject(new Error('no page'))} />,
      {},
      { getCityList: () => Promise.resolve([]), getHospitalList: () => Promise.resolve([]) },
    );
    // Checked before the flag is raised, so the popup found later is known to come from that
    // change.
    expect(popup('HomeCareAccountCreation_Failed')).toBeNull();
    act(() => actor.set({ newAccountCreationFailed: true }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('AppPopup_HomeCareAccountCreation_Failed')).toBeInTheDocument();
    act(
      () =>
        void fireEvent.click(
          screen.getByTestId('AppButton_AppPopup_HomeCareAccountCreation_Failed_primary'),
        ),
    );
    // The popup fades out before it leaves.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('AppPopup_HomeCareAccountCreation_Failed')).toBeNull();
    // Done closes only the notice; the page stays, leaving the customer where they were.
    expect(screen.getByTestId('HomeCareScreenWrapper')).toBeInTheDocument();
  });
});

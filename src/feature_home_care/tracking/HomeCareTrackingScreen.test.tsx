/*
 * Tests the request progress screen, from its first load through refreshes and failures to how
 * single steps are drawn. The repository's promises stay pending until a test settles them with
 * `answer`, so the states in between can be checked. A real HomeCareActor carries each answer to
 * the screen, and notices are read from a real AppMessenger. A test must let the first request go
 * out with `zeroDelay` before it can answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import { HomeCareTrackingProgress } from '../state/home_care_appointment.ts';
import { HomeCareTrackingScreen } from './HomeCareTrackingScreen.tsx';

type Answer = Either<Failure, HomeCareTrackingProgress[]>;

/**
 * A pending step with every optional part null. `members` is spread last, so a test names just the
 * fields it is about and those replace the defaults.
 */
const step = (
  id: number,
  stepName: string,
  members: Partial<Record<keyof HomeCareTrackingProgress, unknown>> = {},
) =>
  new HomeCareTrackingProgress({
    id,
    topLabel: null,
    stepName,
    status: 'PENDING',
    lineStatus: 'PENDING',
    description: null,
    descriptionBold: null,
    descriptionBottom: null,
    additionalData: null,
    trackingData: null,
    ...(members as object),
  });
/**
 * A left is a failed request, which the screen must tell apart from a right holding an empty list.
 */
const down: Answer = left(
  Failure.network({ failure: NetworkFailure.error({ error: new NetworkError('down', 500, {}) }) }),
);

/** The screen for `trackingId` over a repository whose answers the test gives one by one. */
function open(trackingId: string, shown: HomeCareTrackingProgress[] = []) {
  // One resolver per request, in the order asked; none is called until the test does so.
  const answers: ((answer: Answer) => void)[] = [];
  const asked: string[] = [];
  const repository = {
    getHomeCareAppointmentProgress: (id: string) => {
      asked.push(id);
      return new Promise<Answer>((resolve) => answers.push(resolve));
    },
  } as unknown as HomeCareRepository;
  const messenger = new AppMessenger();
  // `shown` puts steps in the state before the screen opens, as an earlier request would have left
  // them.
  const state = initialHomeCareActorState().copyWith({ trackingDataList: shown });
  renderWithRouter(
    makeTestRouter({ home: () => <HomeCareTrackingScreen trackingId={trackingId} /> }),
    [
      fakeTranslations({
        ...TEST_TRANSLATIONS,
        careTeamRatingFrom: ' from (',
        careTeamJobs: ' Jobs)',
      }),
      overrideWithValue(homeCareActorProvider, new HomeCareActor(() => repository, state)),
      overrideWithValue(appMessengerProvider, messenger),
    ],
  );
  const answer = (value: Answer) =>
    act(async () => {
      // Settles the newest request. If none has been made yet, there is no resolver and the call
      // throws.
      answers.at(-1)!(value);
      // Gives the code waiting on the answer a turn while still inside `act`.
      await Promise.resolve();
    });
  return { asked, answer, messenger };
}

/**
 * Runs the timers that are due at once. The screen's first request goes out here and not during
 * the render, as the first test checks.
 */
const zeroDelay = () => act(() => vi.advanceTimersByTimeAsync(0));
const stepNames = () =>
  screen.queryAllByTestId('HomeCareTrackingStep').map((s) => s.querySelector('p')!.textContent);
const refresh = () =>
  act(() => {
    fireEvent.click(screen.getByTestId('HomeCareTracking_Refresh'));
  });

// The fake clock also moves along with real time, so timers can still fire while a test waits on
// real work such as a dynamic import.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => void vi.useRealTimers());

describe('the request progress page', () => {
  it('asks after its first frame, shows nothing while it loads, then the no-data view', async () => {
    const { asked, answer } = open('1201');
    // Checked right after the render, before any timer has run.
    expect(asked).toEqual([]);
    await zeroDelay();
    expect(asked).toEqual(['1201']);
    expect(screen.getByTestId('HomeCareTracking_Loading')).toBeTruthy();
    expect(screen.queryByTestId('NoDataHereView')).toBeNull();
    await answer(right([]));
    expect(screen.getByTestId('NoDataHereView')).toBeTruthy();
  });

  it('never shows the steps of a request opened before', async () => {
    // The state already holds a step, yet none may appear while request 1202 is loading.
    const { answer } = open('1202', [step(1, 'Of the first request')]);
    await zeroDelay();
    expect(stepNames()).toEqual([]);
    await answer(right([step(1, 'Requested')]));
    expect(stepNames()).toEqual(['Requested']);
  });

  it('keeps the steps through a refresh until the new ones come', async () => {
    const { asked, answer } = open('1201');
    await zeroDelay();
    await answer(
      right([
        step(1, 'Requested', { status: 'COMPLETED', lineStatus: 'COMPLETED' }),
        step(2, 'On the way', { additionalData: { rating: 4.5, no_of_jobs: 12 } }),
      ]),
    );
    expect(screen.getByTestId('HomeCareTrackingStep_CareTeam').textContent).toBe(
      '4.5 from (12 Jobs)',
    );
    refresh();
    // A refresh asks immediately, with no `zeroDelay` in between. Its answer is still pending
    // here, so the steps seen next are the old ones.
    expect(asked).toEqual(['1201', '1201']);
    expect(stepNames()).toEqual(['Requested', 'On the way']);
    await answer(right([step(1, 'Requested'), step(2, 'Arrived')]));
    expect(stepNames()).toEqual(['Requested', 'Arrived']);
  });

  it('says when the steps could not be had, and tries again', async () => {
    const { asked, answer, messenger } = open('1201');
    await zeroDelay();
    await answer(down);
    // A failure must not look like an empty result; the retry button is offered instead.
    expect(screen.queryByTestId('NoDataHereView')).toBeNull();
    fireEvent.click(screen.getByTestId('AppButton_HomeCareTracking_Failed_Retry'));
    await answer(right([step(1, 'Requested')]));
    expect(asked).toEqual(['1201', '1201']);
    expect(stepNames()).toEqual(['Requested']);

    // A refresh that fails keeps what is shown, and says so.
    refresh();
    // Unlike the first failure, this one comes with steps on screen, so it is told by a notice and
    // the steps stay.
    await answer(down);
    expect(stepNames()).toEqual(['Requested']);
    expect(messenger.state.current?.testId).toBe('HomeCareTracking_RefreshFailed');
  });
});

describe('the steps of the progress page', () => {
  // Opens the screen and completes the first load, so a test starts with its steps already drawn.
  const withSteps = async (steps: HomeCareTrackingProgress[]) => {
    const opened = open('1201');
    await zeroDelay();
    await opened.answer(right(steps));
    return opened;
  };
  // Gives 'tick' where the icon is present and otherwise the number as printed, leading zero
  // included.
  const markers = () =>
    screen
      .getAllByTestId('HomeCareTrackingStep_Marker')
      .map((m) => (within(m).queryByTestId('HomeCareTrackingStep_Tick') ? 'tick' : m.textContent));
  // A step without a connector line has no such element, which reads as 'none'.
  const lines = () =>
    screen
      .getAllByTestId('HomeCareTrackingStep_Body')
      .map((b) => within(b).queryByTestId('HomeCareTrackingStep_Line')?.dataset.line ?? 'none');

  // The step in progress is still numbered, not ticked, and its line is dashed; only the completed
  // one gets a tick and a solid line.
  it('number the steps to come, tick the done ones and draw no line below a last pending step', async () => {
    await withSteps([
      step(1, 'a', { status: 'COMPLETED', lineStatus: 'COMPLETED' }),
      step(2, 'b', { status: 'IN_PROGRESS', lineStatus: 'IN_PROGRESS' }),
      step(3, 'c'),
    ]);
    expect(markers()).toEqual(['tick', '02', '03']);
    expect(lines()).toEqual(['solid', 'dashed', 'none']);
  });

  // The two cases end differently: with no `team_location` the tap is silent, while a latitude
  // that can't be read as a number brings the failure notice.
  it.each([
    ['no team_location', { staff_id: 4417 }, null],
    [
      'a lat that is no number',
      { team_location: { lat: 'north', lon: '79.86' }, staff_id: 4417 },
      'HomeCareTracking_LocationFailed',
    ],
  ])('with %s, the view-location button opens no map', async (_, trackingData, notice) => {
    const { messenger } = await withSteps([step(1, 'On the way', { trackingData })]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('AppButton_HomeCareViewLocationButton_Tracking'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The tap first loads the map modules through dynamic imports, which may take longer than the
    // flush above, so the notice is waited for.
    await vi.waitFor(() => expect(messenger.state.current?.testId ?? null).toBe(notice));
    // Where no notice is shown the fallback applies, so this checks the duration just for the
    // failing case.
    expect(messenger.state.current?.durationMs ?? 4000).toBe(4000);
    // The timeline still being there shows that no map page took its place.
    expect(stepNames()).toEqual(['On the way']);
  });
});

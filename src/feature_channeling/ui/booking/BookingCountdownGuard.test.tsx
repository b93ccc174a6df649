/*
 * Runs the guard and the countdown box together over a real actor, router and provider scope, with
 * only the repository's hold call, the store and the clock replaced. openGuardedPage builds and
 * shows the page. Each test then moves the fake clock with seconds, answers popups with press, and
 * checks the digits, the popups, the current path or the actor. The fake timers must be in place
 * before the page opens, because the countdown and the popups' zero delay both run on them. The
 * render counters are the state the tests share, and they start from zero before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRouter } from '#/app/router/router.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { JsonValue, KeyValueStore, StorageKey } from '#/core/storage/key_value_store.ts';
import { popupViewsPart } from '#/shared/ui/PopupFrame.tsx';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { SessionStatus } from '../../domain/channeling_records.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import { initialDoctorChannelingState } from '../../state/doctor_channeling_state.ts';
import { BookingCountdownBox } from './BookingCountdownBox.tsx';
import {
  BookingCountdownGuard,
  HOLD_FAILURE_POPUP_ID,
  SESSION_FULL_POPUP_ID,
  TIME_OUT_POPUP_ID,
} from './BookingCountdownGuard.tsx';

type Hold = Either<Failure, SessionStatus>;

/**
 * A session with room: blocked is 0 and the next number becomes the one the box shows, so open(9)
 * puts 9 in it.
 */
const open = (next: number): Hold =>
  right(new SessionStatus({ blocked: 0, nextAppointmentNo: next }));
const full: Hold = right(new SessionStatus({ blocked: 1, nextAppointmentNo: 0 }));
const down: Hold = left(
  Failure.network({ failure: NetworkFailure.serverError({ message: 'Holds are paused.' }) }),
);

/**
 * Commits counted by the two Profilers. Tests compare against a copy, because this object is
 * changed in place.
 */
const renders = { box: 0, form: 0 };

/** A field of the form around the box, which a tick must leave alone. */
function FormField(): ReactElement {
  return <input aria-label="address" />;
}

/**
 * The guarded page over a home with "/doctor_search" beside it; the holds answer in turn from
 * `holds` (the last one again when they run out), the store holds `stored`.
 */
function openGuardedPage(holds: Hold[], stored: Record<string, JsonValue> = {}) {
  // A copy, as shift would otherwise empty the caller's array.
  const answers = [...holds];
  // With open(9), open(10) and open(11), the calls give 9, 10, 11 and then 11 again, as the last
  // answer is never shifted off. The list needs at least one entry.
  const requestAppointmentNumberBlock = vi.fn(() =>
    Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!),
  );
  const actor = new DoctorChannelingActor(
    () => ({ requestAppointmentNumberBlock }) as never,
    initialDoctorChannelingState(new Date()),
  );
  // A key that is not in `stored` reads as null, which is how a test gets the default settings: 8
  // minutes, two extensions of 2 minutes.
  const store = {
    get: (key: StorageKey) => Promise.resolve(stored[key.key] ?? null),
  } as unknown as KeyValueStore;
  const router = new AppRouter(() => [
    { name: 'TestHomeRoute', initial: true },
    { name: 'DoctorChannelingProviderRoute', path: '/doctor_search' },
  ]);
  // The cast hides a rule: a Profiler's id must be a key of `renders`, or its count lands on a
  // field that starts undefined and becomes NaN.
  const count = (id: string) => () => (renders[id as keyof typeof renders] += 1);
  router.buildRouteTable([
    {
      TestHomeRoute: {
        args: 'none',
        // Two Profilers side by side, so a render of the box cannot be mistaken for one of the
        // form.
        build: () => (
          <BookingCountdownGuard startCountdown>
            <Profiler id="box" onRender={count('box')}>
              <BookingCountdownBox />
            </Profiler>
            <Profiler id="form" onRender={count('form')}>
              <FormField />
            </Profiler>
          </BookingCountdownGuard>
        ),
      },
      DoctorChannelingProviderRoute: { args: 'none', build: () => <p>doctor search</p> },
    },
  ]);
  router.start();
  renderWithRouter(router, [
    fakeTranslations(),
    overrideWithValue(doctorChannelingCubitProvider, actor),
    overrideWithValue(coreStorageProvider, store),
  ]);
  return { actor, router, requestAppointmentNumberBlock };
}

/** The time goes by, then whatever it left due now (the popups' zero delay) runs. */
async function seconds(ms: number): Promise<void> {
  // The argument is in milliseconds despite the function's name: seconds(1_000) is one tick.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  // A popup timer set while the clock is advancing falls due just after the time asked for. This
  // extra millisecond reaches it, in an act of its own.
  await act(() => vi.advanceTimersByTimeAsync(1));
}
const shownTime = () => screen.getByTestId('BookingCountdownBox_Time');
/**
 * Gives a list, so a test can assert that there is no popup, or exactly one, without the query
 * throwing.
 */
const popup = (id: string) => screen.queryAllByTestId(`AppPopup_${id}`);
/**
 * In the time-out popup primary is No and secondary is Yes; in the popups that end the booking
 * primary is OK. The awaited promise keeps act open for work the click queues as a microtask.
 */
const press = (id: string, button: 'primary' | 'secondary') =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`AppButton_AppPopup_${id}_${button}`));
    await Promise.resolve();
  });

// Runs before beforeEach installs the fake clock, so the popup views are loaded in real time.
beforeAll(async () => {
  await popupViewsPart.load();
});
beforeEach(() => {
  vi.useFakeTimers();
  renders.box = 0;
  renders.form = 0;
});
afterEach(() => vi.useRealTimers());

describe('BookingCountdownGuard and BookingCountdownBox', () => {
  it('shows 1:00 dark until the hold, then 8:00 from the defaults; at 0:59 the time turns red', async () => {
    openGuardedPage([open(9)]);
    expect(shownTime()).toHaveTextContent('1:00');
    await seconds(0);
    expect(screen.getByTestId('BookingCountdownBox_Number')).toHaveTextContent('9');
    expect(shownTime()).toHaveTextContent('8:00');
    await seconds(420_000);
    expect(shownTime()).toHaveTextContent('1:00');
    // 60 seconds is not below the limit of 60, so 1:00 is still dark; the next tick gives 59 and
    // the danger colour.
    expect(shownTime()).toHaveStyle({ color: palette.textStrong });
    await seconds(1_000);
    expect(shownTime()).toHaveTextContent('0:59');
    expect(shownTime()).toHaveStyle({ color: palette.danger });
  });

  it('changes the digits at each tick and renders nothing: neither the box nor the form', async () => {
    openGuardedPage([open(9)]);
    await seconds(0);
    // Taken after the hold, whose new number renders the box once more.
    const before = { ...renders };
    const shown: string[] = [];
    for (let tick = 0; tick < 3; tick++) {
      await seconds(1_000);
      shown.push(shownTime().textContent);
    }
    expect(shown).toEqual(['7:59', '7:58', '7:57']);
    expect(renders).toEqual(before);
    // The last minute redraws the row once, for its colour, and the digits stay right.
    await seconds(418_000);
    // Three ticks and 418 seconds make 421, and 480 - 421 = 59. The whole stretch passes inside
    // one act, so the announcements from 7:00 down to 1:00 and the colour change are committed
    // together as one render.
    expect(renders.box - before.box).toBe(1);
    expect(shownTime()).toHaveTextContent('0:59');
  });

  it('offers two extensions of 2:00, then ends with the maximum retries and the doctor search', async () => {
    // One answer for the opening and one for each of the two extensions.
    const { router, requestAppointmentNumberBlock } = openGuardedPage([
      open(9),
      open(10),
      open(11),
    ]);
    await seconds(0);
    let minutes = 8;
    for (const number of ['10', '11']) {
      await seconds(minutes * 60_000);
      // Zero is shown once a start: the ticks after it open no second popup.
      await seconds(5_000);
      expect(popup(TIME_OUT_POPUP_ID)).toHaveLength(1);
      await press(TIME_OUT_POPUP_ID, 'secondary');
      expect(shownTime()).toHaveTextContent('2:00');
      expect(screen.getByTestId('BookingCountdownBox_Number')).toHaveTextContent(number);
      // Only the first round lasts the full 8 minutes; every extension restarts at 2.
      minutes = 2;
    }
    await seconds(120_000);
    expect(requestAppointmentNumberBlock).toHaveBeenCalledTimes(3);
    await seconds(1_000);
    // Two extensions are already granted, so this Yes ends the booking without asking for a
    // number, and the calls stay at three.
    await press(TIME_OUT_POPUP_ID, 'secondary');
    await seconds(1_000);
    expect(screen.getByText('bookingMaximumRetriesMessage')).toBeInTheDocument();
    expect(requestAppointmentNumberBlock).toHaveBeenCalledTimes(3);
    // The ending reuses the time-out popup's id, so primary is now OK and no longer No.
    await press(TIME_OUT_POPUP_ID, 'primary');
    await seconds(1_000);
    expect(router.currentPath()).toBe('/doctor_search');
  });

  it.each([
    ['none of the settings', {}, '8:00', 'bookingEndDescription'],
    [
      '3 minutes and no extension',
      { sessionCompleteTime: 3, numberOfExtends: 0 },
      '3:00',
      'bookingMaximumRetriesMessage',
    ],
  ])('with %s stored: the countdown and the first Yes', async (_case, stored, start, afterYes) => {
    openGuardedPage([open(9)], stored);
    await seconds(0);
    expect(shownTime()).toHaveTextContent(start);
    // Reads the minutes from the first character, '3:00' giving 180,000 ms, so a start of ten
    // minutes or more would not work here.
    await seconds(Number(start[0]) * 60_000);
    await press(TIME_OUT_POPUP_ID, 'secondary');
    await seconds(0);
    // For the defaults this text only selects the branch: Yes leads to a new 2:00. With no
    // extensions allowed, 0 >= 0 ends the booking at the first Yes.
    if (afterYes === 'bookingEndDescription') {
      expect(shownTime()).toHaveTextContent('2:00');
    } else {
      expect(screen.getByText(afterYes)).toBeInTheDocument();
    }
  });

  it('ends a full session with one popup, stops the countdown and leads to the doctor search', async () => {
    const { actor, router } = openGuardedPage([full]);
    await seconds(0);
    expect(popup(SESSION_FULL_POPUP_ID)).toHaveLength(1);
    expect(screen.getByText('bookingSessionFullMessage')).toBeInTheDocument();
    expect(actor.isCountingDown).toBe(false);
    await press(SESSION_FULL_POPUP_ID, 'primary');
    await seconds(1_000);
    expect(router.currentPath()).toBe('/doctor_search');
  });

  it('shows a failed hold with its reason and OK, the box at 1:00 with no countdown', async () => {
    const { actor } = openGuardedPage([down]);
    await seconds(0);
    expect(popup(HOLD_FAILURE_POPUP_ID)).toHaveLength(1);
    expect(screen.getByText('Holds are paused.')).toBeInTheDocument();
    expect(shownTime()).toHaveTextContent('1:00');
    expect(actor.isCountingDown).toBe(false);
    await press(HOLD_FAILURE_POPUP_ID, 'primary');
    await seconds(1_000);
    expect(popup(HOLD_FAILURE_POPUP_ID)).toHaveLength(0);
  });

  it('leaves on No, the countdown stopped', async () => {
    const { actor, router } = openGuardedPage([open(9)]);
    // The hold resolves at the start of this advance, so the full 8 minutes run out within the one
    // call.
    await seconds(480_000);
    await press(TIME_OUT_POPUP_ID, 'primary');
    await seconds(1_000);
    expect(router.currentPath()).toBe('/doctor_search');
    expect(actor.isCountingDown).toBe(false);
  });
});

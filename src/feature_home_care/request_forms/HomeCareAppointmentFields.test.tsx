/*
 * Renders the day and time fields side by side over one actor, so a day chosen in the first
 * enables, and later empties, the second. Each field drops what its box reports until a zero-delay
 * timer has run, so a test that expects a change to reach the actor awaits `firstFrame`
 * beforehand. Changes are made either through the pickers, as a user would, or directly on the
 * actor, and are checked both in the boxes and in the actor's state.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { createAppointmentDate } from '#/shared/values/request_values.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import {
  HomeCareAppointmentDateField,
  HomeCareAppointmentTimeField,
} from './HomeCareAppointmentFields.tsx';

/**
 * Months count from zero, so this is 5 March 2024 at 10:00. Against it the 6th and 7th used below
 * are still to come and the 3rd is past.
 */
const NOW = new Date(2024, 2, 5, 10, 0);
/**
 * Two of the time messages differ only in the case of one letter, "Time" and "time". Text queries
 * match case, so the tests can tell which of the two keys was used.
 */
const texts = {
  ...TEST_TRANSLATIONS,
  commonButtonCancel: 'Cancel',
  dateLabel: 'Date',
  timeLabel: 'Time',
  appointmentDateRequired: 'Please select a date',
  appointmentDateInPast: 'Date cannot be a past date',
  appointmentTimeNotChosen: 'Please select a Time',
  appointmentTimeRequired: 'Please select a time',
  appointmentTimeInPast: 'Time cannot be a past time',
};

beforeEach(() => {
  // Only the clock is fixed; the pickers' transitions and the first frame run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The actor, with the form's errors switched on as the screen's Continue will. */
class FormActor extends HomeCareActor {
  /**
   * Emits a copy with the one flag changed, leaving the chosen day and time as they were.
   */
  showErrors(): void {
    this.emit(this.state.copyWith({ showErrors: true }));
  }
}

/**
 * The actor's repository factory throws, so a test that made these fields reach for the backend
 * would fail instead of passing on a fake answer.
 */
function showFields() {
  const actor = new FormActor(() => {
    throw new Error('The day and time ask the backend nothing.');
  }, initialHomeCareActorState());
  renderWithRouter(
    makeTestRouter({
      home: () => (
        <>
          <HomeCareAppointmentDateField />
          <HomeCareAppointmentTimeField />
        </>
      ),
    }),
    [fakeTranslations(texts), overrideWithValue(homeCareActorProvider, actor)],
  );
  return {
    actor,
    user: userEvent.setup(),
    dateBox: screen.getByRole('textbox', { name: 'Date' }),
    timeBox: screen.getByRole('textbox', { name: 'Time' }),
  };
}

/** Waits for the fields' first frame, after which they report changes. */
const firstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Picks a day in the month the dialog opens on. The name has to match in full, so 6 does not also
 * find 16 or 26. It returns once the dialog is gone, so that a following click meets the page and
 * not a closing picker.
 */
async function pickDay(user: ReturnType<typeof userEvent.setup>, box: HTMLElement, day: number) {
  await user.click(box);
  const picker = await screen.findByTestId('AppDatePickerDialog');
  await within(picker).findByRole('heading', {}, { timeout: 5000 });
  await user.click(within(picker).getByRole('gridcell', { name: String(day) }));
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByTestId('AppDatePickerDialog')).toBeNull());
}

describe('the visit day and time fields', () => {
  it('ignore what the boxes report before their first frame, which empties them', async () => {
    const { actor, dateBox } = showFields();
    // The spy still calls the real method. The field looks `dateChanged` up on the actor at each
    // report, so its own calls would be counted too.
    const changed = vi.spyOn(actor, 'dateChanged');
    // A day stored before the first frame reaches the box, which reports it back.
    act(() => actor.dateChanged(createAppointmentDate(new Date(2024, 2, 7))));
    expect(dateBox).toHaveValue('2024-03-07');
    await firstFrame();
    // The single call is the one made by the test. The box's report was dropped, and so was that
    // of its emptying, because the guard is lifted only after the text is cleared.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(dateBox).toHaveValue('');
  });

  it('keep the time disabled until a day, give 08:00 for a dismissed dial and empty it for a new day', async () => {
    const { actor, user, dateBox, timeBox } = showFields();
    await firstFrame();
    // No day is chosen yet, and an empty `selectedDate` makes the time box read-only.
    expect(timeBox).toBeDisabled();

    await pickDay(user, dateBox, 6);
    expect(actor.state.selectedDate).toBe('2024-03-06');
    expect(timeBox).toBeEnabled();

    await user.click(timeBox);
    const dial = await screen.findByTestId('AppTimePickerDialog');
    await within(dial).findByRole('heading', {}, { timeout: 5000 });
    await user.click(within(dial).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(timeBox).toHaveValue('08:00'));
    expect(actor.state.selectedTime).toBe('08:00');
    expect(actor.state.time.isValid).toBe(true);
    // The time is joined to the chosen day: 08:00 is earlier than the clock's 10:00, yet valid
    // because it falls on the 6th, a day later.
    expect(actor.state.time.value.value).toEqual(new Date(2024, 2, 6, 8, 0));

    // Errors are switched on before the new day is picked, so the emptied time has to show its
    // message straight away.
    act(() => actor.showErrors());
    await pickDay(user, dateBox, 7);
    expect(actor.state.selectedTime).toBe('');
    expect(timeBox).toHaveValue('');
    expect(screen.getByText('Please select a Time')).toBeInTheDocument();
  });

  it('show their errors only once errors are on, all at once', async () => {
    const { actor } = showFields();
    await firstFrame();
    expect(screen.queryByText('Please select a date')).toBeNull();
    expect(screen.queryByText('Please select a Time')).toBeNull();
    // Both fields watch the same flag, so one emit brings out both messages without either box
    // being touched.
    act(() => actor.showErrors());
    expect(screen.getByText('Please select a date')).toBeInTheDocument();
    expect(screen.getByText('Please select a Time')).toBeInTheDocument();
  });

  it('keep a refused past day as chosen, with its message', async () => {
    const { actor, dateBox } = showFields();
    await firstFrame();
    act(() => actor.showErrors());
    // Goes straight to the actor with a day two days before the clock's, without relying on what
    // the picker would let a user choose.
    act(() => actor.dateChanged(createAppointmentDate(new Date(2024, 2, 3, 9, 0))));
    expect(dateBox).toHaveValue('2024-03-03');
    // The text and the validated value are kept apart: the refused day stays in `selectedDate`
    // while `date` is invalid, which lets the box show the choice next to its error.
    expect(actor.state.selectedDate).toBe('2024-03-03');
    expect(actor.state.date.isValid).toBe(false);
    expect(screen.getByText('Date cannot be a past date')).toBeInTheDocument();
  });
});

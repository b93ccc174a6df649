/*
 * Runs the date, time and date-range fields through their real dialogs, from the click that opens
 * one to the text left in the field's controller. The clock is fixed before each test, because the
 * bounds and the month a dialog opens on depend on today. Each case renders its field through
 * show, clicks the input, waits in dialog for the lazily loaded body, picks or dismisses, and
 * waits in closed before it checks the text and callbacks. Checking before closed would race with
 * the dialog settling.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChannelDateSelectionField } from './ChannelDateSelectionField.tsx';
import { appointmentDateBounds, dateOfBirthBounds } from './date_formats.ts';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { AppDateInputField, AppTimePickerField, DateRangeField } from './PickerFields.tsx';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from './test_support.tsx';
import { TextController } from './text_controller.ts';

/**
 * The cases find buttons by these words, so a change here must be made in the lookups too.
 */
const texts = {
  ...TEST_TRANSLATIONS,
  commonButtonCancel: 'Cancel',
  commonButtonDone: 'Done',
  commonClearTextLabel: 'Clear',
  selectDateLabel: 'Select date',
  selectTimeLabel: 'Select time',
  selectDateRangeLabel: 'Select range',
};

/**
 * 5 March 2024, 10:00 local time; months count from 0. The day numbers expected below are worked
 * out from this date.
 */
const NOW = new Date(2024, 2, 5, 10, 0);

beforeEach(() => {
  // Only the clock is fixed; timers stay real for the dialogs' transitions.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must follow useFakeTimers, which puts the mocked Date in place.
  vi.setSystemTime(NOW);
});
// Puts the real Date back, so the fixed clock does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes a function because the field is rendered as the home page of a test router; the dialogs
 * are opened through the app's popups and not by the field's own markup.
 */
function show(field: () => ReactNode) {
  renderWithRouter(makeTestRouter({ home: field }), [fakeTranslations(texts)]);
  return userEvent.setup();
}

/** The dialog once its calendar or clock has loaded. */
async function dialog(testId: string): Promise<HTMLElement> {
  const shown = await screen.findByTestId(testId);
  // The dialog element appears at once with a spinner, and the heading arrives only with the
  // loaded body. The first import can outlast the default wait of one second, hence five.
  await within(shown).findByRole('heading', {}, { timeout: 5000 });
  return shown;
}
/**
 * A string name must match in full, so 1 does not also find 10 or 21. The lookup throws unless
 * exactly one cell matches.
 */
const day = (scope: HTMLElement, n: number) =>
  within(scope).getByRole('gridcell', { name: String(n) });
/**
 * The dialog stays in the page during its exit transition, so its removal has to be awaited.
 */
const closed = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

describe('AppDateInputField', () => {
  // Bounds are passed in so that the appointment and date-of-birth cases can share one field.
  function dateField(controller: TextController, bounds: { firstDate: Date; lastDate: Date }) {
    const onChanged = vi.fn();
    const user = show(() => (
      <AppDateInputField
        name="HomeCareAppointmentDateInputField"
        labelText="Date"
        controller={controller}
        showErrors={false}
        onChanged={onChanged}
        labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
        {...bounds}
      />
    ));
    return { user, onChanged, input: screen.getByRole('textbox', { name: 'Date' }) };
  }

  it('offers days strictly between the bounds and stores the pick as yyyy-MM-dd', async () => {
    const controller = new TextController();
    const { user, onChanged, input } = dateField(controller, appointmentDateBounds(NOW));
    // The field takes no typing; a click opens the dialog instead.
    expect(input).toHaveAttribute('readonly');

    await user.click(input);
    const picker = await dialog('AppDatePickerDialog');
    expect(day(picker, 4)).toBeDisabled(); // yesterday: not after now minus one day
    expect(day(picker, 5)).toBeEnabled();
    await user.click(day(picker, 6));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));

    await closed('AppDatePickerDialog');
    expect(controller.text).toBe('2024-03-06');
    expect(onChanged).toHaveBeenLastCalledWith('2024-03-06');
  });

  it('the channel date field offers past days as well as later ones and hands the pick over', async () => {
    const onDateSelected = vi.fn();
    const controller = new TextController();
    const user = show(() => (
      <ChannelDateSelectionField
        controller={controller}
        onDateSelected={onDateSelected}
        onCleared={() => {}}
      />
    ));
    await user.click(screen.getByRole('textbox'));
    const picker = await dialog('AppDatePickerDialog');
    // 31 March is after the fixed today and 1 March, picked next, is before it, so both directions
    // are covered.
    expect(day(picker, 31)).toBeEnabled();
    await user.click(day(picker, 1));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await closed('AppDatePickerDialog');
    expect(controller.text).toBe('2024-03-01');
    // Dates are compared by value, so the callback must get local midnight of the picked day.
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2024, 2, 1));
  });

  // 18 years before 5 March 2024 is 5 March 2006, a Sunday.
  it('an adult date of birth opens at 18 years back, the last day offered; cancel keeps the text', async () => {
    const controller = new TextController();
    const { user, onChanged, input } = dateField(controller, dateOfBirthBounds(true, NOW));
    await user.click(input);
    const picker = await dialog('AppDatePickerDialog');
    expect(within(picker).getByTestId('AppDatePickerDialog_Selected')).toHaveTextContent(
      'Sun, Mar 5',
    );
    // The headline has no year, so the calendar's month label is what proves that the dialog
    // opened in 2006.
    expect(within(picker).getByText(/March 2006/)).toBeInTheDocument();
    expect(day(picker, 6)).toBeDisabled();

    await user.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await closed('AppDatePickerDialog');
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('AppTimePickerField', () => {
  function timeField(text: string) {
    const controller = new TextController(text);
    const user = show(() => (
      <AppTimePickerField
        date={new Date(2024, 2, 6)}
        name="HomeCareAppointmentTimeInputField"
        labelText="Time"
        controller={controller}
        showErrors={false}
        labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      />
    ));
    return { user, controller, input: screen.getByRole('textbox', { name: 'Time' }) };
  }

  // The action is a button's name or the Escape key. An empty field opens at 08:00 and holds that
  // text even after Cancel. For the AM row, 14 % 12 is 2, so 14:30 becomes 02:30.
  it.each([
    ['an empty field, dismissed', '', 'Cancel', '08:00'],
    ['an empty field, accepted as it opened', '', 'OK', '08:00'],
    ['a chosen time, dismissed', '14:30', 'Cancel', '14:30'],
    ['a chosen time, dismissed with Escape', '14:30', '{Escape}', '14:30'],
    ['a chosen time, moved to AM', '14:30', 'AM', '02:30'],
  ])('%s (%j, %s) gives %j', async (_case, text, action, expected) => {
    const { user, controller, input } = timeField(text);
    await user.click(input);
    const picker = await dialog('AppTimePickerDialog');
    // Two toggles are pressed when the dialog opens, the hour and the current half of the day. The
    // hour comes first in the header, so index 0 is the hour.
    const hour = within(picker).getAllByRole('button', { pressed: true })[0]!;
    // The header shows 12-hour time, so 14:30 reads 02.
    expect(hour).toHaveTextContent(text === '' ? '08' : '02');

    if (action === '{Escape}') {
      await user.keyboard('{Escape}');
    } else if (action === 'AM') {
      await user.click(within(picker).getByRole('button', { name: 'AM' }));
      await user.click(within(picker).getByRole('button', { name: 'OK' }));
    } else {
      await user.click(within(picker).getByRole('button', { name: action }));
    }
    await closed('AppTimePickerDialog');
    expect(controller.text).toBe(expected);
  });
});

describe('DateRangeField', () => {
  // The bounds carry times on purpose. Midnight of 2 March lies before 15:00 that day, so
  // comparing it with the raw first date would rule out a day that the first case picks.
  function rangeField(clearable = true) {
    const controller = new TextController();
    const onChanged = vi.fn();
    const onCleared = vi.fn();
    const user = show(() => (
      <DateRangeField
        name="AppointmentListDateRange"
        hintText="DD/MM/YYYY - DD/MM/YYYY"
        firstDate={new Date(2024, 2, 2, 15, 0)}
        lastDate={new Date(2024, 2, 20, 9, 0)}
        controller={controller}
        onChanged={onChanged}
        onCleared={onCleared}
        clearable={clearable}
      />
    ));
    return { user, controller, onChanged, onCleared, input: screen.getByRole('textbox') };
  }

  it.each([
    ['two days', [2, 20], '02/03/2024 - 20/03/2024'],
    ['one day', [15], '15/03/2024 - 15/03/2024'],
    ['a second tap before the start starts again', [10, 4, 6], '04/03/2024 - 06/03/2024'],
  ])('picking %s writes the range and reports it', async (_case, taps, expected) => {
    const { user, controller, onChanged, input } = rangeField();
    await user.click(input);
    const picker = await dialog('AppDateRangePickerDialog');
    // Both bounds are days the range may include, whatever their time of day.
    expect(day(picker, 1)).toBeDisabled();
    expect(day(picker, 21)).toBeDisabled();
    // Each tap is awaited in turn, because what it means depends on the selection left by the one
    // before.
    for (const n of taps) await user.click(day(picker, n));
    await user.click(within(picker).getByRole('button', { name: 'Done' }));

    await closed('AppDateRangePickerDialog');
    expect(controller.text).toBe(expected);
    // The field reports once for the finished range, not once per tap.
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [range] = onChanged.mock.calls[0] as [{ start: Date; end: Date }];
    // The text is two ten-character dates joined by three characters, so the start day is at 0–2
    // and the end day at 13–15.
    expect(range.start.getDate()).toBe(Number(expected.slice(0, 2)));
    expect(range.end.getDate()).toBe(Number(expected.slice(13, 15)));
  });

  it('closing the picker changes nothing; the clear button shows with text and runs on-cleared', async () => {
    const { user, controller, onChanged, onCleared, input } = rangeField();
    await user.click(input);
    const picker = await dialog('AppDateRangePickerDialog');
    // Done stays disabled until a start is picked, so an empty range cannot be accepted.
    expect(within(picker).getByRole('button', { name: 'Done' })).toBeDisabled();
    await user.click(within(picker).getByRole('button', { name: 'Close' }));
    await closed('AppDateRangePickerDialog');
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    // The field is clearable but empty here, so the button's absence comes from the missing text.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    // The text is set from outside React, so act flushes the update and the Clear button exists
    // when the next line looks for it.
    act(() => controller.setText('01/03/2024 - 02/03/2024'));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(onCleared).toHaveBeenCalledTimes(1);
  });
});

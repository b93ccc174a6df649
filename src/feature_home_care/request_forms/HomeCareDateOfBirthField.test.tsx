/*
 * Opens the date of birth field on an actor that already holds a searched patient, then follows
 * what the first frame does with it. That frame either derives date, age and gender from the
 * patient's card number or leaves the box empty and asks for a date. Reports from the box count
 * only afterwards, so tests await `firstFrame` before picking. The clock is fixed because the
 * expected ages depend on today's date.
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
import { createDateOfBirth, dateOfBirthText } from '#/shared/values/value_objects.ts';
import { searchedBy } from '../state/account_search_test_state.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import { HomeCareDateOfBirthField } from './HomeCareDateOfBirthField.tsx';

/**
 * 10 May 2026, with months counted from zero. The ages below are whole years completed by this
 * day.
 */
const NOW = new Date(2026, 4, 10, 10, 0);
const texts = {
  ...TEST_TRANSLATIONS,
  dateofBirth: 'Date of Birth',
  selectDateOfBirth: 'Please select the date of birth',
  commonButtonCancel: 'Cancel',
};

beforeEach(() => {
  // Only the clock is fixed; the picker's transitions and the first frame run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The field as the new patient's screen opens it after an account search, errors on. */
function openAfterSearch(type: string, number: string) {
  // The search type and number decide whether the card can be used. Errors are on from the start,
  // so a missing date shows its message without a further step.
  const actor = new HomeCareActor(
    () => {
      throw new Error('The date of birth asks the backend nothing.');
    },
    initialHomeCareActorState().copyWith({
      ...searchedBy(type, number),
      age18Plus: true,
      showErrors: true,
    }),
  );
  renderWithRouter(makeTestRouter({ home: () => <HomeCareDateOfBirthField /> }), [
    fakeTranslations(texts),
    overrideWithValue(homeCareActorProvider, actor),
  ]);
  return { actor, box: screen.getByRole('textbox', { name: 'Date of Birth' }) };
}

/** Waits for the field's first frame, after which it reports changes. */
const firstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Gathers the three values a card fills in, so one comparison catches a date that changed without
 * its age or gender.
 */
const shown = (actor: HomeCareActor) => ({
  dateOfBirth: dateOfBirthText(actor.state.dateOfBirth),
  age: actor.state.age,
  gender: actor.state.gender.value,
});

describe('the home care date of birth field', () => {
  // The ages turn on whether this year's birthday has passed. Born 2 May 1995, the first patient
  // had it eight days ago: 2026 - 1995 = 31. Born 10 August 1985, the second has not: 41 - 1 = 40.
  it.each([
    ['the new form', '199512345678', { dateOfBirth: '1995-05-02', age: 31, gender: 'male' }],
    ['the old form', '857234567V', { dateOfBirth: '1985-08-10', age: 40, gender: 'female' }],
  ])("fills the date, age and gender from the patient's card, %s", async (_, number, derived) => {
    const { actor, box } = openAfterSearch('nic', number);
    await firstFrame();
    expect(shown(actor)).toEqual(derived);
    expect(box).toHaveValue(derived.dateOfBirth);
    expect(screen.queryByText('Please select the date of birth')).toBeNull();
  });

  // The first row uses the number that fills the form in the test above, so the search type alone
  // makes the difference. The second keeps the type and the length but ends in a letter.
  it.each([
    ["a carer's card", 'caring_nic', '199512345678'],
    ['a number that is no card number', 'nic', '19951234567X'],
  ])('asks for a date after %s, keeping the gender', async (_, type, number) => {
    const { actor, box } = openAfterSearch(type, number);
    // Before the first frame the box still shows the date the search left in the state; the frame
    // then empties it.
    expect(box).toHaveValue('1990-07-01');
    await firstFrame();
    expect(actor.state.isDateOfBirthUpdated).toBe(false);
    // The searched patient's own gender. Had the carer's number been read as the patient's, it
    // would have become male, as it does in the first table.
    expect(actor.state.gender.value).toBe('female');
    expect(box).toHaveValue('');
    expect(screen.getByText('Please select the date of birth')).toBeInTheDocument();
  });

  it('takes a pick as the new date and ages the patient from it', async () => {
    const { actor, box } = openAfterSearch('nic', '199512345678');
    await firstFrame();
    const user = userEvent.setup();
    await user.click(box);
    const picker = await screen.findByTestId('AppDatePickerDialog');
    await within(picker).findByRole('heading', {}, { timeout: 5000 });
    // The picker opens on the month of the date already held, May 1995, so choosing 20 changes the
    // day alone.
    await user.click(within(picker).getByRole('gridcell', { name: '20' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(box).toHaveValue('1995-05-20'));
    // Born on 20 May: the 31st birthday is still ten days away.
    expect(shown(actor)).toEqual({ dateOfBirth: '1995-05-20', age: 30, gender: 'male' });
  });

  it('drops what the box reports before its first frame, then fills from the card once', async () => {
    const { actor, box } = openAfterSearch('nic', '199512345678');
    // Both spies are placed before the first frame, since the fill from the card happens in it and
    // would otherwise go uncounted.
    const picked = vi.spyOn(actor, 'dateOfBirthChanged');
    const filled = vi.spyOn(actor, 'autoFillAccountDetails');
    // A date stored before the first frame reaches the box, which reports it back.
    act(() => actor.dateOfBirthChanged(createDateOfBirth(new Date(1992, 1, 3), true)));
    expect(box).toHaveValue('1992-02-03');
    await firstFrame();
    // The one call is the test's own; a second would mean that the box's echo had been taken as a
    // pick by the user.
    expect(picked).toHaveBeenCalledTimes(1);
    expect(filled).toHaveBeenCalledTimes(1);
    // The card's date wins over the one stored early, and the age follows it: 31, not the 34 that
    // 3 February 1992 would give.
    expect(box).toHaveValue('1995-05-02');
    expect(actor.state.age).toBe(31);
  });
});

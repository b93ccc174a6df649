/*
 * Mounts the referral doctor field and the reason field on one page, over a real actor whose
 * repository is a stub, and checks both the boxes and the actor's state after each input. The
 * doctor tests run on fake timers, since the field sets its opening text from a timer and searches
 * a second after the last change. Input goes through the actor into its state, and searches end at
 * the stub, which records each name asked for. The reason tests use real time, as nothing in them
 * waits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { createReason, createReferralDoctor } from '#/shared/values/request_values.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import { DoctorItem } from '../state/home_care_lookups.ts';
import { HomeCareReasonField } from './HomeCareReasonField.tsx';
import { HomeCareReferralDoctorField } from './HomeCareReferralDoctorField.tsx';

/**
 * A fixed clock gives the initial state the same time on every run. Months count from 0 in a
 * JavaScript Date.
 */
const CLOCK = () => new Date(2026, 0, 2, 9, 0);
// Two doctors of one name: only the id tells them apart, and the request sends the id.
const DOCTORS = [
  new DoctorItem({ recodeId: '1', doctorId: '11', doctorName: 'Dr. Perera' }),
  new DoctorItem({ recodeId: '2', doctorId: '12', doctorName: 'Dr. Perera' }),
  new DoctorItem({ recodeId: '3', doctorId: '13', doctorName: 'Dr. Silva' }),
];

function renderFields(showErrors = false) {
  // Holds just the one method these fields lead to, hence the cast below; a call to any other
  // repository method would throw. The answer is the same three doctors whatever the name.
  const repository = {
    getReferralDoctorList: vi.fn<(name: string) => Promise<readonly DoctorItem[]>>(() =>
      Promise.resolve(DOCTORS),
    ),
  };
  const actor = new HomeCareActor(
    () => repository as unknown as HomeCareRepository,
    initialHomeCareActorState(CLOCK).copyWith({ showErrors }),
  );
  const router = makeTestRouter({
    home: () => (
      <>
        <HomeCareReferralDoctorField />
        <HomeCareReasonField />
      </>
    ),
  });
  const view = renderWithRouter(router, [
    fakeTranslations(),
    overrideWithValue(homeCareActorProvider, actor),
  ]);
  const doctorInput = () =>
    within(
      screen.getByTestId('AppInputFieldWrapper_AppDropdownField_ReferralDoctorInputField'),
    ).getByRole<HTMLInputElement>('combobox');
  const typeDoctor = async (text: string) => {
    act(() => void fireEvent.change(doctorInput(), { target: { value: text } }));
    await settle();
  };
  // The names searched for so far, in call order, so a test can check both how often and for what
  // the field asked.
  const asked = () => repository.getReferralDoctorList.mock.calls.map(([name]) => name);
  return { ...view, actor, doctorInput, typeDoctor, asked };
}

/** Lets the queued reports and answers of the fields run. */
const settle = () => act(async () => {});
/**
 * The second flush lets answers that arrive when a timer fires reach the state and the page before
 * the test looks.
 */
const pass = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
};

describe('the referral doctor field', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The zero wait fires the timer that writes the opening text, which itself starts the first
  // one-second pause. The stub's three doctors arrive behind an entry with id 0, so the list holds
  // four.
  it('opens at "-None-" and asks for "A" a second later, then once per pause in typing', async () => {
    const { actor, doctorInput, typeDoctor, asked } = renderFields();
    await pass(0);
    expect(doctorInput().value).toBe('-None-');
    expect(actor.state.referralDoctorName).toEqual(createReferralDoctor('-None-'));
    await pass(1000);
    expect(asked()).toEqual(['A']);
    expect(actor.state.referralDoctorList.map((d) => d.doctorId)).toEqual(['0', '11', '12', '13']);

    // Each wait is 900 ms, short of the second, so every new text restarts the pause. After "Sil"
    // the next 100 ms complete 1000 ms and one search goes out, with none for "S" or "Si".
    for (const text of ['S', 'Si', 'Sil']) {
      await typeDoctor(text);
      await pass(900);
    }
    expect(asked()).toEqual(['A']);
    expect(actor.state.referralDoctorName).toEqual(createReferralDoctor('Sil'));
    expect(actor.state.selectedReferralDoctor).toEqual(DoctorItem.empty);
    await pass(100);
    expect(asked()).toEqual(['A', 'Sil']);

    // An emptied box makes the name invalid, yet the search still runs and asks for "A".
    await typeDoctor('');
    expect(actor.state.referralDoctorName.isValid).toBe(false);
    await pass(1000);
    expect(asked()).toEqual(['A', 'Sil', 'A']);
  });

  it('asks nothing once the field is gone', async () => {
    const { typeDoctor, asked, unmount } = renderFields();
    await pass(0);
    await typeDoctor('Sil');
    unmount();
    await pass(2000);
    expect(asked()).toEqual([]);
  });

  it('keeps the doctor chosen from two of one name, and lets it go when the text changes', async () => {
    const { actor, doctorInput, typeDoctor } = renderFields();
    await pass(1000);
    // Counts from 0 over the whole list, so 0 is the entry with id 0 and 2 is the second Dr.
    // Perera. The settle at the end matters: it lets the field forget the doctor just chosen, or
    // picking the other one of the same name would be dropped as an echo.
    const pick = async (nth: number) => {
      act(() => void fireEvent.mouseDown(doctorInput()));
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      act(() => void fireEvent.click(options[nth]!));
      await settle();
    };
    const chosenId = () => actor.state.selectedReferralDoctor.doctorId;
    await pick(2);
    expect(chosenId()).toBe('12');
    expect(actor.state.referralDoctorName).toEqual(createReferralDoctor('Dr. Perera'));
    await pick(1);
    expect(chosenId()).toBe('11');
    await pick(3);
    expect(chosenId()).toBe('13');
    await typeDoctor('Dr. Silv');
    expect(actor.state.selectedReferralDoctor).toEqual(DoctorItem.empty);
  });
});

describe('the reason field', () => {
  const TOO_LONG = 'Reason length cannot exceed 300 characters';

  // The rows sit on both sides of the limit: 300 characters pass and 301 fail. The last row is as
  // invalid as the third, but its error stays hidden because showErrors is off.
  it.each([
    ['empty', '', true, null],
    ['300 characters', 'x'.repeat(300), true, null],
    ['301 characters', 'x'.repeat(301), true, TOO_LONG],
    ['301 characters, errors hidden', 'x'.repeat(301), false, null],
  ])('keeps a reason of %s as typed', (_, text, showErrors, error) => {
    const { actor } = renderFields(showErrors);
    const box = screen.getByLabelText('reason');
    act(() => void fireEvent.change(box, { target: { value: text } }));
    expect(box).toHaveValue(text);
    expect(actor.state.reason.isValid).toBe(text.length <= 300);
    expect(String(actor.state.reason)).toContain(text);
    expect(screen.queryByText(TOO_LONG) !== null).toBe(error !== null);
  });

  // The reason is set on the actor after the field is drawn, so this checks that the box follows
  // the state and not just its own typing.
  it('starts with the reason the state holds', () => {
    const { actor } = renderFields();
    act(() => actor.reasonChanged(createReason('Fever since Monday')));
    expect(screen.getByLabelText('reason')).toHaveValue('Fever since Monday');
  });
});

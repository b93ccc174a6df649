/*
 * Drives the three search inputs through a real channeling actor whose repository is a pair of
 * mocks, so each test can check both what reached the state and what was asked of the backend. The
 * actor starts with its doctors, specialities and hospitals already filled, which gives the inputs
 * options without a load. The typing tests run on fake timers, because a request leaves only after
 * the text has rested for 1000 ms. The other tests use real timers and merely flush pending
 * promises after each step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import {
  ChannelingHospitalItem,
  Doctor,
  SpecializationItem,
} from '../../domain/channeling_records.ts';
import type { DoctorChannelingRepository } from '../../repository/doctor_channeling_repository.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import { initialDoctorChannelingState } from '../../state/doctor_channeling_state.ts';
import {
  DoctorSearchDoctorList,
  DoctorSearchHospitalList,
  DoctorSearchSpecialization,
} from './DoctorSearchFields.tsx';

const cardiology = new SpecializationItem({ id: '1', speacialityName: 'Cardiology' });
const medicine = new SpecializationItem({ id: '5', speacialityName: 'General Medicine' });
/**
 * The id 'x7' is not a whole number, so picking this option must leave no id in the state.
 */
const odd = new SpecializationItem({ id: 'x7', speacialityName: 'Odd Speciality' });
const nadeesha = new Doctor({
  id: '101',
  title: 'Dr.',
  specialiation: [cardiology],
  displayName: 'Dr. Nadeesha Gunaratne',
});

/**
 * Puts all three fields on one page with one shared actor, since the doctor and speciality fields
 * affect each other through its state. Hospitals default to none, as just the picking tests need
 * them.
 */
function renderFields(hospitals: ChannelingHospitalItem[] = []) {
  // Only these two methods exist behind the cast below; an actor call to another repository method
  // would throw here.
  const repository = {
    getDoctors: vi.fn(() => Promise.resolve([nadeesha])),
    getSpecializations: vi.fn(() => Promise.resolve([cardiology, medicine, odd])),
  };
  const actor = new DoctorChannelingActor(
    () => repository as unknown as DoctorChannelingRepository,
    initialDoctorChannelingState().copyWith({
      doctorListFullData: [nadeesha],
      specializationItemList: [cardiology, medicine, odd],
      hospitalList: hospitals,
    }),
  );
  const router = makeTestRouter({
    home: () => (
      <>
        <DoctorSearchDoctorList />
        <DoctorSearchSpecialization />
        <DoctorSearchHospitalList />
      </>
    ),
  });
  const view = renderWithRouter(router, [
    fakeTranslations(),
    overrideWithValue(doctorChannelingCubitProvider, actor),
  ]);
  // Looks the input up anew on each call, so a test reads the current element after a render and
  // not one it kept earlier.
  const input = (name: string) =>
    within(
      screen.getByTestId(`AppInputFieldWrapper_AppDropdownField_${name}`),
    ).getByRole<HTMLInputElement>('combobox');
  // Changes the whole text at once and then flushes promises. It advances no fake time, so the
  // search pause is still running when it returns.
  const type = async (name: string, text: string) => {
    act(() => void fireEvent.change(input(name), { target: { value: text } }));
    await settle();
  };
  return { ...view, actor, repository, input, type };
}

/** Lets the queued reports and answers of the fields run. */
const settle = () => act(async () => {});

describe('the typed searches', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('ask once a second after the last change, "A" for an emptied name', async () => {
    const { repository, actor, type } = renderFields();
    for (const text of ['N', 'Na', 'Nad']) {
      await type('DoctorSearchDoctorList', text);
      // 900 ms is just short of the pause. Three texts 900 ms apart take 2700 ms in total yet send
      // nothing, which shows that each change starts the pause again.
      await act(() => vi.advanceTimersByTimeAsync(900));
    }
    expect(actor.state.selectedDoctorName).toBe('Nad');
    expect(repository.getDoctors).not.toHaveBeenCalled();
    // The missing 100 ms complete 900 + 100 = 1000 ms since 'Nad', and its request leaves.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await type('DoctorSearchDoctorList', '');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(repository.getDoctors.mock.calls).toEqual([['Nad'], ['A']]);
    // The emptied name is kept as null in the state, although the backend was asked for "A".
    expect(actor.state.selectedDoctorName).toBeNull();
  });

  it('keep a doctor name to 50 characters and never search the longer one', async () => {
    const { repository, input, type } = renderFields();
    const fifty = 'D'.repeat(50);
    // 51 characters, one over the limit: the field cuts the last one, 'r', leaving the fifty D's.
    await type('DoctorSearchDoctorList', `${fifty}r`);
    expect(input('DoctorSearchDoctorList').value).toBe(fifty);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repository.getDoctors.mock.calls).toEqual([[fifty]]);
  });

  it('search with the consultation method chosen while the text rested', async () => {
    const { repository, actor, type } = renderFields();
    await type('DoctorSearchDoctorList', 'Nad');
    // Choosing a method asks for doctors at once with "A", while the pause for 'Nad' is still
    // running. That is why 'A' comes first in the expected calls.
    await act(() => actor.selectChannelingType('Virtual'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(repository.getDoctors.mock.calls).toEqual([['A'], ['Nad']]);
    // The late 'Nad' search must pass on the method current when it fires; one remembered from the
    // time of typing would put the old method back.
    expect(actor.state.channelingType).toBe('Virtual');
  });

  it('send nothing once the fields are gone', async () => {
    const { repository, type, unmount } = renderFields();
    await type('DoctorSearchDoctorList', 'Nad');
    await type('DoctorSearchSpecialization', 'Card');
    // Both pauses are still open at this point. Waiting 2000 ms, twice the pause, shows that
    // unmounting cancelled them.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(repository.getDoctors).not.toHaveBeenCalled();
    expect(repository.getSpecializations).not.toHaveBeenCalled();
  });

  it('mark typed speciality text -1 and an emptied one 0, asking "A" for the empty text', async () => {
    const { repository, actor, type } = renderFields();
    await type('DoctorSearchSpecialization', 'Car');
    expect(actor.state.selectedSpecializationId).toBe(-1);
    // The text is emptied before the pause for 'Car' has ended, so that search is dropped and the
    // single request is the "A" for the empty text.
    await type('DoctorSearchSpecialization', '');
    expect(actor.state.selectedSpecializationId).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repository.getSpecializations.mock.calls).toEqual([['A']]);
  });
});

describe('the doctor and speciality fields together', () => {
  it('narrow the specialities to a typed doctor and empty the speciality text', async () => {
    const { actor, input, type } = renderFields();
    await type('DoctorSearchSpecialization', 'Gen');
    // The full display name matches a known doctor. The specialities narrow after a flush of
    // promises, without waiting for the one-second search.
    await type('DoctorSearchDoctorList', 'Dr. Nadeesha Gunaratne');
    await settle();
    // The text 'Gen' had set the id to -1. Emptying the input from the doctor's side has to bring
    // it back to 0 as well, or the state would still claim typed text.
    expect(input('DoctorSearchSpecialization').value).toBe('');
    expect(actor.state.selectedSpecializationId).toBe(0);
    expect(actor.state.specializationItemList).toEqual([cardiology]);
  });
});

describe('picking an option', () => {
  // The id '2' and hospital id '12' differ on purpose, so a test can tell which of them was
  // stored.
  const kandy = new ChannelingHospitalItem({
    id: '2',
    displayName: 'Merivo Hospital Kandy',
    hospitalId: '12',
  });
  // Hides the speciality of the same name inside this block; here it is a hospital whose hospital
  // id 'H3' is no whole number.
  const odd = new ChannelingHospitalItem({
    id: '3',
    displayName: 'Odd Hospital',
    hospitalId: 'H3',
  });

  // The list opens on mouse down, not on click, and its options may appear later, hence the
  // waiting lookup before the click.
  async function pick(view: ReturnType<typeof renderFields>, field: string, option: string) {
    fireEvent.mouseDown(view.input(field));
    fireEvent.click(await screen.findByRole('option', { name: option }));
    await settle();
  }

  // For the odd speciality -1 is the value that unmatched text gets, so it means no id was taken
  // from the option. The odd hospital leaves null, as hospital text is not tracked in the state.
  it.each([
    [
      'a speciality: its id',
      'DoctorSearchSpecialization',
      'General Medicine',
      'selectedSpecializationId',
      5,
    ],
    [
      'a hospital: its hospital id, not its id',
      'DoctorSearchHospitalList',
      'Merivo Hospital Kandy',
      'selectedHospitalId',
      12,
    ],
    [
      'a speciality whose id is no whole number: nothing',
      'DoctorSearchSpecialization',
      'Odd Speciality',
      'selectedSpecializationId',
      -1,
    ],
    [
      'a hospital whose id is no whole number: nothing',
      'DoctorSearchHospitalList',
      'Odd Hospital',
      'selectedHospitalId',
      null,
    ],
  ] as const)('stores %s', async (_case, field, option, stateField, expected) => {
    const view = renderFields([kandy, odd]);
    await pick(view, field, option);
    expect(view.actor.state[stateField]).toBe(expected);
  });

  it('stores the picked hospital with its number as the id and no hospital id', async () => {
    const view = renderFields([kandy]);
    await pick(view, 'DoctorSearchHospitalList', 'Merivo Hospital Kandy');
    // The hospital's number 12 moves into the id as text, and the original id '2' is not kept.
    expect(view.actor.state.selectedHospital).toEqual(
      new ChannelingHospitalItem({
        id: '12',
        displayName: 'Merivo Hospital Kandy',
        hospitalId: '',
      }),
    );
  });
});

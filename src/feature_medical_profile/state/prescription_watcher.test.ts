/*
 * Drives the watcher with a repository whose answers the test releases by hand, in whatever order
 * it likes, so the state can be looked at while a load is under way and overlapping loads can
 * finish out of order. The second group checks the day conversion that `selectDate` relies on,
 * including that a refused text changes no state and starts no load.
 */
import { describe, expect, it } from 'vitest';

import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import { PrescriptionItem } from '../domain/prescription_item.ts';
import type { MedicalProfileRepository } from '../repository/medical_profile_repository.ts';
import { isoDayOf, PrescriptionWatcher } from './prescription_watcher.ts';

const item = (doctorName: string) =>
  new PrescriptionItem({
    doctorName,
    location: null,
    appointmentId: null,
    consultationTime: '2026-12-20T10:30:00',
    preDetails: 'JVBERi0=',
  });

type Answer = Loaded<readonly PrescriptionItem[]>;

/** Answers each load when the test says, in any order. */
function scripted() {
  // One entry per call, in the order asked; an answered entry stays in the list, so the indexes
  // given to `answer` don't shift.
  const pending: { date: string; resolve: (answer: Answer) => void }[] = [];
  const repository = {
    getPrescriptions: (date: string) =>
      new Promise<Answer>((resolve) => pending.push({ date, resolve })),
  } as unknown as MedicalProfileRepository;
  const watcher = new PrescriptionWatcher(() => repository);
  return {
    watcher,
    asked: () => pending.map((p) => p.date),
    answer: async (index: number, answer: Answer) => {
      pending[index]!.resolve(answer);
      // The zero timeout runs after the pending promise callbacks, so the watcher has already
      // stored or dropped the answer when `answer` returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const loaded = (...items: PrescriptionItem[]): Answer => ({
  value: items,
  status: LoadStatus.loaded,
});
const failed: Answer = { value: [], status: LoadStatus.failed };
/**
 * The busy flag, the doctors' names and the load status, compared together so that a mismatch
 * between them shows.
 */
const shown = (w: PrescriptionWatcher) => [
  w.state.isProcessing,
  w.state.prescriptionItem.map((i) => i.doctorName),
  w.state.load,
];

describe('PrescriptionWatcher', () => {
  it('keeps the returned list, works while loading, and tells a failure from an empty day', async () => {
    const { watcher, answer } = scripted();
    const first = watcher.loadPrescriptions('');
    // The loading state is emitted before the first await, so it is visible as soon as the call
    // returns its promise.
    expect(shown(watcher)).toEqual([true, [], LoadStatus.loading]);
    await answer(0, loaded(item('A'), item('B')));
    await first;
    expect(shown(watcher)).toEqual([false, ['A', 'B'], LoadStatus.loaded]);

    void watcher.loadPrescriptions('2026-12-21');
    // The list goes while the next day's load is on its way.
    expect(shown(watcher)).toEqual([true, [], LoadStatus.loading]);
    await answer(1, loaded());
    expect(shown(watcher)).toEqual([false, [], LoadStatus.loaded]);

    void watcher.loadPrescriptions('2026-12-22');
    await answer(2, failed);
    expect(shown(watcher)).toEqual([false, [], LoadStatus.failed]);
  });

  it('tries the failed day again, and keeps only the latest of overlapping loads', async () => {
    const { watcher, answer, asked } = scripted();
    // Load 0 is the picked day and fails, load 1 is its repeat, and load 2 asks for every day.
    // Load 2 is answered first and kept; load 1 comes in afterwards and is dropped because it is
    // no longer the latest.
    void watcher.selectDate('21-12-2026');
    await answer(0, failed);
    void watcher.reload();
    void watcher.loadPrescriptions('');
    expect(asked()).toEqual(['2026-12-21', '2026-12-21', '']);
    await answer(2, loaded(item('All')));
    // The day's late answer does not replace the list asked for after it.
    await answer(1, loaded(item('Day')));
    expect(shown(watcher)).toEqual([false, ['All'], LoadStatus.loaded]);
  });

  it('keeps the picked day as "yyyy-MM-dd" and loads it', () => {
    const { watcher, asked } = scripted();
    // The load is never answered here: the day and the request must both be in place before any
    // reply.
    void watcher.selectDate('05-01-2026');
    expect([watcher.state.selectedDate, asked()]).toEqual(['2026-01-05', ['2026-01-05']]);
  });
});

describe('isoDayOf', () => {
  it.each([
    ['20-12-2026', '2026-12-20'],
    ['29-02-2024', '2024-02-29'],
    ['01-01-1900', '1900-01-01'],
  ])('writes %s as %s', (text, day) => expect(isoDayOf(text)).toBe(day));

  // The shape alone isn't enough: 31-02-2026 matches the pattern, but Date rolls it over to 3
  // March, and 20-13-2026 to January 2027, so the comparison with the typed parts refuses them.
  it.each(['2026-12-20', '31-02-2026', '1-1-2026', '', '20-13-2026'])(
    'refuses %j with what it expected, and the day stays as it was',
    (text) => {
      const { watcher, asked } = scripted();
      expect(() => isoDayOf(text)).toThrow('dd-MM-yyyy');
      // `selectDate` is not an async method, so a bad text throws at the call itself instead of
      // rejecting a promise.
      expect(() => void watcher.selectDate(text)).toThrow('dd-MM-yyyy');
      expect([watcher.state.selectedDate, asked()]).toEqual(['', []]);
    },
  );
});

/*
 * Checks which emits reach which listeners of a state holder, using a small booking record as the
 * state. `watch` plays the part of a screen: it runs a selector through `selectTracked`, keeps the
 * fields read, and runs again when the holder reports a change among them.
 */
import { describe, expect, it } from 'vitest';

import { defineRecord, field } from '#/shared/values/record.ts';
import { selectTracked, StateHolder, type FieldsRead } from './state_holder.ts';

class Booking extends defineRecord('Booking', {
  secondsLeft: field<number>(),
  name: field<string>(),
  adult: field<boolean>(),
}) {}

class Holder extends StateHolder<Booking> {
  change(changes: Parameters<Booking['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }
}

const start = new Booking({ secondsLeft: 480, name: '', adult: true });

/** A subscription that reruns its selector as a screen's hook does, counting the runs. */
function watch<V>(holder: Holder, select: (state: Booking) => V) {
  let fields: FieldsRead = null;
  const seen: V[] = [];
  const run = () => {
    const tracked = selectTracked(holder.state, select);
    fields = tracked.fields;
    seen.push(tracked.value);
  };
  run();
  // The holder calls this function at every emit, so it has to give the set of the latest run, not
  // the first one.
  holder.subscribeToFields(() => fields, run);
  return seen;
}

describe('StateHolder', () => {
  it('tells a selector only of changes to the fields it read; every emit reaches a whole-state listener', () => {
    const holder = new Holder(start);
    const whole: number[] = [];
    holder.subscribe((_previous, next) => whole.push(next.secondsLeft));
    const names = watch(holder, (s) => s.name);
    const time = watch(holder, (s) => s.secondsLeft);
    holder.change({ secondsLeft: 479 });
    holder.change({ secondsLeft: 478 });
    holder.change({ name: 'Kasun' });
    // The third emit changes only the name, so the whole-state listener hears 478 a second time.
    expect(whole).toEqual([479, 478, 478]);
    expect(names).toEqual(['', 'Kasun']);
    expect(time).toEqual([480, 479, 478]);
  });

  it('follows what a selector reads as it reads other fields', () => {
    const holder = new Holder(start);
    // While `adult` is true the name is never read, so the change to Kasun runs nothing. Once
    // `adult` is false the rerun reads both fields, and Nimal gets through.
    const seen = watch(holder, (s) => (s.adult ? 'adult' : s.name));
    holder.change({ name: 'Kasun' });
    holder.change({ adult: false });
    holder.change({ name: 'Nimal' });
    expect(seen).toEqual(['adult', 'Kasun', 'Nimal']);
  });

  it.each<[string, (s: Booking) => unknown]>([
    ['the state itself', (s) => s],
    ['a method of the state', (s) => s.toString()],
  ])('runs a selector that reads %s on every change', (_, select) => {
    const holder = new Holder(start);
    const seen = watch(holder, select);
    holder.change({ secondsLeft: 479 });
    expect(seen).toHaveLength(2);
    // The selector hands back the proxy it was given; `toBe` holds only because that is exchanged
    // for the real state.
    expect(selectTracked(start, (s) => s).value).toBe(start);
  });
});

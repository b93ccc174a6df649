/*
 * Checks that an answer overtaken by a later request is dropped, using promises resolved in a
 * chosen order. `begin` hands back a function that the caller asks after its await, before it uses
 * the answer.
 */
import { describe, expect, it } from 'vitest';

import { LatestRequest } from './latest_request.ts';

/** A request whose answer arrives when the test says. */
function deferred<T>() {
  // The promise's executor runs synchronously, so `resolve` is assigned before the return, which
  // the `!` tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LatestRequest', () => {
  it('takes only the latest answer, whatever order the answers arrive in', async () => {
    const latest = new LatestRequest();
    const taken: string[] = [];
    const ask = async (answer: Promise<string>) => {
      const isLatest = latest.begin();
      const text = await answer;
      if (isLatest()) taken.push(text);
    };
    const first = deferred<string>();
    const second = deferred<string>();
    // Both calls run up to their await here, so the second `begin` has outdated the first before
    // either answer arrives.
    const asked = [ask(first.promise), ask(second.promise)];
    second.resolve('second');
    first.resolve('first');
    await Promise.all(asked);
    expect(taken).toEqual(['second']);

    const third = deferred<string>();
    const asking = ask(third.promise);
    third.resolve('third');
    await asking;
    expect(taken).toEqual(['second', 'third']);
  });

  it('outdates the requests under way when superseded, and begins the next one afresh', () => {
    const latest = new LatestRequest();
    const earlier = latest.begin();
    latest.supersede();
    expect(earlier()).toBe(false);
    const next = latest.begin();
    // A new `begin` doesn't revive an outdated request: the earlier check stays false.
    expect([earlier(), next()]).toEqual([false, true]);
  });

  it('keeps the requests of two holders apart', () => {
    const doctors = new LatestRequest();
    const specialities = new LatestRequest();
    const doctorSearch = doctors.begin();
    specialities.begin();
    specialities.supersede();
    expect(doctorSearch()).toBe(true);
  });
});

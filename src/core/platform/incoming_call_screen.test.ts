/*
 * Runs the incoming-call service over an in-memory IndexedDB, with a presenter that only records
 * what it is told to show. Time has two independent sources: the ring's `setTimeout`, which some
 * tests fake, and the clock handed to the service, which `later` moves. Services from separate
 * `setUp` calls share nothing but the store, so they stand for the page and the worker.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetOpenStores, KeyValueStore } from '../storage/key_value_store.ts';
import { IncomingCallService, type CallEvent, type CallPresenter } from './incoming_call_screen.ts';
import { ringingParams } from './test_incoming_calls.ts';

let store: KeyValueStore;

// A new factory starts with no databases, so calls held by one test never show up in the next
// one's list.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const shown = { rung: [] as string[], stops: 0, missed: [] as [string, string][] };
  const presenter: CallPresenter = {
    ring: (_call, texts) => {
      shown.rung.push(`${texts.nameCaller} / ${texts.textAccept}`);
      return Promise.resolve();
    },
    stopRinging: () => {
      shown.stops += 1;
      return Promise.resolve();
    },
    showMissed: (title, body) => {
      shown.missed.push([title, body]);
      return Promise.resolve();
    },
  };
  let now = 1_000_000;
  const screen = new IncomingCallService({
    store: () => store,
    presenter,
    // Bracketed keys let an assertion see which key each text was looked up by.
    translate: (key) => Promise.resolve(key === 'incomingCallMissed' ? 'Appel manqué' : `<${key}>`),
    now: () => now,
  });
  const events: CallEvent[] = [];
  screen.onEvent((event) => events.push(event));
  return { screen, shown, events, later: (ms: number) => (now += ms) };
}

describe('IncomingCallService', () => {
  it('rings in the translations and, unanswered, times out into a missed call', async () => {
    // Only the timeout pair is faked, so the store's own asynchronous work can go on while the
    // ring's timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { screen, shown, events, later } = setUp();
    await screen.showCallkitIncoming(ringingParams('c-1'));
    expect(shown.rung).toEqual(['<incomingCallCallerName> / <incomingCallAccept>']);
    expect(screen.ringingCall()?.id).toBe('c-1');
    expect(await screen.activeCalls()).toHaveLength(1);

    vi.advanceTimersByTime(59_999);
    expect(events.map((event) => event.kind)).toEqual(['incoming']);
    // Advancing the fake timers leaves the service's clock alone, so it is moved to the ring's end
    // separately.
    later(60_000);
    vi.advanceTimersByTime(1);
    // Firing the timer only starts the time-out; its store change, event and missed-call
    // notification follow in promises that `idle` waits for.
    await screen.idle();
    expect(events.map((event) => [event.kind, event.body.id])).toEqual([
      ['incoming', 'c-1'],
      ['timeout', 'c-1'],
    ]);
    expect(screen.ringingCall()).toBeNull();
    expect(await screen.activeCalls()).toEqual([]);
    expect(shown.missed).toEqual([['<incomingCallCallerName>', 'Appel manqué']]);
  });

  // Accepting keeps the call in the store, marked accepted; declining removes it.
  it.each([
    ['accept', 1],
    ['decline', 0],
  ] as const)('stops ringing on %s and holds the call on (%s held)', async (kind, held) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { screen, shown, events } = setUp();
    await screen.showCallkitIncoming(ringingParams('c-1'));
    await screen.answer(kind, 'c-1');
    expect(screen.ringingCall()).toBeNull();
    expect(shown.stops).toBe(1);
    expect(await screen.activeCalls()).toHaveLength(held);
    // The ring's time-out is gone with it.
    vi.advanceTimersByTime(60_000);
    await screen.idle();
    expect(events.map((event) => event.kind)).toEqual(['incoming', kind]);
    expect(shown.missed).toEqual([]);
  });

  it('holds a call in the store for the other context, until all calls end', async () => {
    const { screen } = setUp();
    await screen.showCallkitIncoming(ringingParams('c-1'));
    await screen.answer('accept', 'c-1');
    await screen.setCallConnected('c-1');
    // This second service never rang the call, so it can know of it only from the store.
    const other = setUp().screen;
    expect(await other.activeCalls()).toEqual([
      expect.objectContaining({ id: 'c-1', accepted: true, connected: true }),
    ]);
    await other.endAllCalls();
    expect(await screen.activeCalls()).toEqual([]);
  });

  it('no longer counts a call whose ring ran out in a context that stopped', async () => {
    const { screen, later } = setUp();
    await screen.showCallkitIncoming(ringingParams('c-1'));
    // The ring's real timer has not fired, so the call is still stored; `activeCalls` filters it
    // out because its end, 1,060,000, is not after 1,060,001.
    later(60_001);
    expect(await screen.activeCalls()).toEqual([]);
  });
});

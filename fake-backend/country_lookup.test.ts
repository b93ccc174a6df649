/*
 * Runs the country lookup on real local ports and asks it over HTTP. Two servers, one with the
 * test controls and one without, are shared by the first two tests. The stalling test starts a
 * server of its own, because it has to close it while a request is still open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startFakeCountryLookup, type RunningCountryLookup } from './country_lookup.ts';

const APP_ORIGIN = 'http://127.0.0.1:4180';
/**
 * Filled in by `beforeAll`, so its entries may be read only inside tests and hooks, not while the
 * file loads.
 */
const lookups: Record<'plain' | 'withControls', RunningCountryLookup> = {} as never;

beforeAll(async () => {
  for (const [name, testControls] of [
    ['plain', false],
    ['withControls', true],
  ] as const) {
    // Port 0 lets the system pick a free port, so the two servers cannot clash.
    lookups[name] = await startFakeCountryLookup({
      port: 0,
      testControls,
      appOrigin: () => APP_ORIGIN,
    });
  }
});
afterAll(() => Promise.all(Object.values(lookups).map((lookup) => lookup.close())));

const script = (lookup: RunningCountryLookup, answer: string) =>
  fetch(`${lookup.url}answer`, { method: 'PUT', body: answer });

describe('the stand-in country lookup', () => {
  it('answers Sri Lanka to the app, across origins', async () => {
    const reply = await fetch(lookups.plain.url, { headers: { Origin: APP_ORIGIN } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(await reply.json()).toEqual({ country: 'LK', ip: '127.0.0.1' });
  });

  it('takes a scripted answer only with the test controls on', async () => {
    expect((await script(lookups.plain, 'GB')).status).toBe(404);
    expect(await (await fetch(lookups.plain.url)).json()).toMatchObject({ country: 'LK' });

    const controlled = lookups.withControls;
    // "FR" is not among the known answers, so it is refused and the current one stays.
    expect((await script(controlled, 'FR')).status).toBe(400);
    const answers: [string, number, string][] = [];
    // A scripted answer stays until the next one replaces it. Ending on "LK" leaves the shared
    // server with the answer it started with.
    for (const answer of ['GB', 'html', 'list', 'LK']) {
      expect((await script(controlled, answer)).status).toBe(204);
      const reply = await fetch(controlled.url);
      answers.push([answer, reply.status, await reply.text()]);
    }
    expect(answers).toEqual([
      ['GB', 200, '{"country":"GB","ip":"127.0.0.1"}'],
      ['html', 502, '<!doctype html><title>Bad gateway</title><h1>Bad gateway</h1>'],
      ['list', 200, '[{"country":"GB","ip":"127.0.0.1"}]'],
      ['LK', 200, '{"country":"LK","ip":"127.0.0.1"}'],
    ]);
  });

  it('can stall, holding the request open until it is closed', async () => {
    const stalling = await startFakeCountryLookup({
      port: 0,
      appOrigin: () => APP_ORIGIN,
    });
    stalling.answerWith('stall');
    // Both outcomes are turned into texts at once, so the rejection caused by closing the server
    // is already handled when it comes.
    const asked = fetch(stalling.url).then(
      () => 'answered',
      () => 'cut off',
    );
    // The request counts as stalled if it is still open after 100 ms. A reply within that time
    // would make `early` "answered".
    const early = await Promise.race([
      asked,
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 100)),
    ]);
    await stalling.close();
    expect([early, await asked]).toEqual(['waiting', 'cut off']);
  });
});

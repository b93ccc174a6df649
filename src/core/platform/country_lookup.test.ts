/*
 * Checks the country lookup through a fetch passed in by each test, so no request leaves the
 * machine. The fake fetch records what it was asked, which lets a test check the request's form or
 * that none was made. Bad answers, refused addresses, failed connections and timeouts are all
 * expected as null, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchCountryByIp, type CountryAnswer } from './country_lookup.ts';

const LOOKUP = 'https://country.example/';

/** A fetch that answers every request with `body` and keeps what was asked. */
function answering(body: string, status = 200) {
  const asked: { url: string; init: RequestInit }[] = [];
  const fetch = (url: string, init: RequestInit = {}) => {
    asked.push({ url, init });
    // A Response's body can be read only once, so each request gets a new one.
    return Promise.resolve(new Response(body, { status }));
  };
  return { fetch: fetch as typeof globalThis.fetch, asked };
}

// Puts the real clock back even when the test that fakes it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the country lookup', () => {
  it('asks the address with a bare GET that carries nothing of the app', async () => {
    const { fetch, asked } = answering('{"country": "LK", "ip": "203.0.113.7"}');
    expect(await fetchCountryByIp(undefined, { url: LOOKUP, fetch })).toEqual({
      countryCode: 'LK',
      ip: '203.0.113.7',
    });
    expect(asked).toHaveLength(1);
    const { url, init } = asked[0]!;
    expect(url).toBe(LOOKUP);
    // Matches only the named fields, because the request also carries an abort signal, which the
    // time limit test relies on.
    expect(init).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    expect([...new Headers(init.headers).keys()]).toEqual([]);
  });

  // The body alone decides: a 503 with a well-formed body counts, while the malformed bodies below
  // give null with status 200.
  it('reads the answer whatever the status says', async () => {
    const { fetch } = answering('{"country": "GB", "ip": "198.51.100.2"}', 503);
    expect((await fetchCountryByIp(undefined, { url: LOOKUP, fetch }))?.countryCode).toBe('GB');
  });

  it.each([
    { case: 'an HTML page', body: '<!doctype html><title>Bad gateway</title>' },
    { case: 'a list', body: '[{"country": "LK", "ip": "203.0.113.7"}]' },
    { case: 'a text', body: '"LK"' },
    { case: 'null', body: 'null' },
    { case: 'no "ip"', body: '{"country": "LK"}' },
  ])('is null for $case', async ({ body }) => {
    expect(
      await fetchCountryByIp(undefined, { url: LOOKUP, fetch: answering(body).fetch }),
    ).toBeNull();
  });

  // The fake would answer with a valid country, so null here has to come from the address being
  // refused, and the empty record confirms it. The second row shows that the loopback permission
  // does not extend to http on other hosts.
  it.each([
    { case: 'no address set', url: '', loopback: true },
    { case: 'an http address elsewhere', url: 'http://country.example/', loopback: true },
    { case: 'loopback http in a release build', url: 'http://127.0.0.1:4473/', loopback: false },
    { case: 'no address at all', url: 'country.example', loopback: true },
  ])('asks nobody for $case', async ({ url, loopback }) => {
    const { fetch, asked } = answering('{"country": "GB", "ip": "198.51.100.2"}');
    expect(
      await fetchCountryByIp(undefined, { url, allowLoopbackHttp: loopback, fetch }),
    ).toBeNull();
    expect(asked).toEqual([]);
  });

  // Same address as in the refused release build row; only the flag differs.
  it('asks a loopback stand-in in the builds that may', async () => {
    const { fetch } = answering('{"country": "LK", "ip": "127.0.0.1"}');
    const found = await fetchCountryByIp(undefined, {
      url: 'http://127.0.0.1:4473/',
      allowLoopbackHttp: true,
      fetch,
    });
    expect(found).toEqual({ countryCode: 'LK', ip: '127.0.0.1' });
  });

  it('is null when the connection fails', async () => {
    const fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await fetchCountryByIp(undefined, { url: LOOKUP, fetch })).toBeNull();
  });

  it('gives up on a stalled service after the transport time limit', async () => {
    vi.useFakeTimers();
    // Never answers; only the abort ends it.
    const fetch = (_url: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    // A separate starting value is needed because null is itself a result, and would look the same
    // as a lookup still pending.
    let settled: CountryAnswer | null | 'waiting' = 'waiting';
    void fetchCountryByIp(undefined, { url: LOOKUP, fetch: fetch }).then(
      (found) => (settled = found),
    );
    // The limit is 10,000 ms: at 9,999 the lookup still waits, and one more millisecond aborts it
    // and gives null. The async form of the advance also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });
});

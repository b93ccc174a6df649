/*
 * Exercises HttpClient through the real fetch adapter, with only fetch itself replaced by a
 * function that records each call and answers with a fixed status and body. The tests follow a
 * request outwards through headers, steps and JSON encoding, then the reply back through the
 * status rule and JSON reading. The last table checks `requestUrl` alone, without a client.
 */
import { describe, expect, it } from 'vitest';

import { fetchAdapter } from './fetch_adapter.ts';
import { HttpClient, HttpError, requestUrl, type HttpRequest } from './http_client.ts';

/** A client over fetch whose server answers every request with `status` and `body`. */
function clientAnswering(status: number, body: string, validateStatus?: (s: number) => boolean) {
  // Filled by the fake fetch, so a test can see what went out, or that nothing did.
  const sent: { url: string; init: RequestInit }[] = [];
  // The adapter hands fetch the address as a text.
  const fetch = (url: string, init?: RequestInit) => {
    sent.push({ url, init: init! });
    return Promise.resolve(new Response(body, { status }));
  };
  const client = new HttpClient({
    baseURL: 'https://backend.invalid/api/',
    adapter: fetchAdapter({ fetch: fetch as typeof globalThis.fetch }),
    ...(validateStatus && { validateStatus }),
  });
  return { client, sent };
}

describe('HttpClient', () => {
  it('runs its steps in the order they were added, over the default headers, then sends JSON', async () => {
    const { client, sent } = clientAnswering(200, '{"ok":true}');
    client.defaultHeaders.set('authorization', 'Bearer default');
    const seen: string[] = [];
    const step = (name: string, change: (r: HttpRequest) => void) => (request: HttpRequest) => {
      // Noted before the change is made, so `seen` shows what the earlier steps left behind.
      seen.push(`${name}:${request.headers.get('authorization')}`);
      change(request);
      return Promise.resolve(request);
    };
    client.useStep(step('first', (r) => r.headers.set('authorization', 'Bearer first')));
    client.useStep(step('second', (r) => r.headers.delete('authorization')));
    const reply = await client.post(
      '/flows/trigger/7',
      { query: 'cardio' },
      { headers: { x: '1' } },
    );
    expect(seen).toEqual(['first:Bearer default', 'second:Bearer first']);
    expect(reply.data).toEqual({ ok: true });
    const [{ url, init }] = sent as [(typeof sent)[0]];
    expect(url).toBe('https://backend.invalid/api/flows/trigger/7');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"query":"cardio"}');
    const headers = init.headers as Headers;
    // The defaults are copied into the request's headers before the steps run, so the second
    // step's deletion is final and the default doesn't return.
    expect(headers.has('authorization')).toBe(false);
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('x')).toBe('1');
  });

  it('stops at a step that refuses: nothing is sent', async () => {
    const { client, sent } = clientAnswering(200, '{}');
    const refusal = new HttpError('not yet');
    client.useStep(() => Promise.reject(refusal));
    // Steps run before the adapter is called, and a step's rejection leaves `request` as the same
    // object, hence `toBe`.
    await expect(client.post('x', {})).rejects.toBe(refusal);
    expect(sent).toHaveLength(0);
  });

  // The HTML row makes JSON.parse throw, and the reply then keeps its text; an empty body is
  // returned without being parsed.
  it.each([
    ['a JSON body', 200, '{"success":true}', { success: true }],
    ['a body that is not JSON', 200, '<html>oops</html>', '<html>oops</html>'],
    ['an empty body', 200, '', ''],
    ['a 500 when every status is a reply', 500, '{"success":false}', { success: false }],
  ])('reads %s', async (_, status, body, data) => {
    // Accepting every status lets the 500 row resolve; under the default 2xx rule it would reject.
    const { client } = clientAnswering(status, body, () => true);
    expect(await client.post('x')).toMatchObject({ status, data });
  });

  it('fails a status its rule refuses, with the reply read as JSON', async () => {
    const { client } = clientAnswering(401, '{"errors":[{"message":"Expired"}]}');
    // Turns the rejection into a value to inspect; had the call resolved, the reply would land
    // here and fail the instance check.
    const failure = (await client.post('auth/refresh', {}).catch((e: unknown) => e)) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
    // 401 lies within 400 to 499, which picks ERR_BAD_REQUEST; `data` is an object because
    // `request` rebuilds the error around the parsed reply.
    expect(failure).toMatchObject({
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      response: { status: 401, data: { errors: [{ message: 'Expired' }] } },
    });
  });

  // One slash joins the parts whether both sides bring one or only one does: "api" with "/flows/x"
  // gives "api/flows/x". An absolute address ignores the base.
  it.each([
    ['https://a.invalid/api/', 'flows/x', 'https://a.invalid/api/flows/x'],
    ['https://a.invalid/api', '/flows/x', 'https://a.invalid/api/flows/x'],
    ['https://a.invalid/api/', 'https://b.invalid/y', 'https://b.invalid/y'],
    ['', 'flows/x', 'flows/x'],
  ])('joins %j and %j into %j', (baseURL, url, full) => {
    expect(requestUrl({ baseURL, url })).toBe(full);
  });
});

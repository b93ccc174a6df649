/*
 * Checks how a backend reply becomes a decoded value or a NetworkError. Most cases are table rows:
 * a body is wrapped by reply, handed over by sendReply as a request that has already succeeded,
 * and run through executeNetworkRequest or executeNetworkListRequest, so no transport takes part.
 * Failing rows pass through failureOf, which hands back the rejection for its message and code to
 * be compared. The later groups start from a caught exception instead, and follow it into a
 * NetworkError and on into the failure values that repositories return.
 */
import { describe, expect, it } from 'vitest';

import { defineRecord, field } from '#/shared/values/record.ts';
import { ERR_BAD_RESPONSE, HttpError, type HttpResponse } from './http_client.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import {
  MESSAGE_NOT_FROM_HTTP_CLIENT,
  NetworkListMeta,
  executeNetworkListRequest,
  executeNetworkRequest,
  networkErrorFromException,
  parseNetworkListResponse,
  parseNetworkResponse,
  toNetworkFailure,
  toServerErrorFailure,
  type Decoder,
  type NetworkReply,
} from './network_response.ts';

/**
 * Its generated text form, Item(id: 1), is part of the strings expected further down, so renaming
 * the record or its member breaks those cases.
 */
class Item extends defineRecord('Item', { id: field<number>() }) {}

/**
 * Throws a plain TypeError, not a NetworkError, which lets the failing rows show that an exception
 * from a decoder is wrapped with code 2000 and its own text.
 */
const decodeItem: Decoder<Item> = (json) => {
  if (typeof json.id !== 'number') throw new TypeError('Item needs a numeric id');
  return new Item({ id: json.id });
};

/**
 * The body may also be a string: replyBody then tries to parse it as JSON and keeps the text if
 * that fails.
 */
const reply = (data: unknown, status = 200, statusText = 'OK'): NetworkReply => ({
  data,
  status,
  statusText,
});
/**
 * Gives a function because executeNetworkRequest makes the call itself, inside its try block.
 */
const sendReply = (r: NetworkReply) => () => Promise.resolve(r);

/**
 * A promise that fulfils yields undefined here, so the instance check fails the case instead of
 * letting a missing error pass. Subclasses such as EnvelopeFailure are accepted too.
 */
async function failureOf(promise: Promise<unknown>): Promise<NetworkError> {
  const caught: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(caught).toBeInstanceOf(NetworkError);
  return caught as NetworkError;
}

/**
 * Written out instead of imported, so a change to the shared text shows up as failing rows.
 */
const WENT_WRONG = 'Something went wrong. Please try again.';

describe('single replies', () => {
  // The columns are case name, body, decoder, unwrapData and expected data. The row with false
  // guards the test for missing data: parseNetworkResponse refuses undefined and null, whereas a
  // truthiness check would also refuse a valid false.
  it.each<[string, unknown, Decoder<unknown> | null, boolean, unknown]>([
    [
      'an object, decoded',
      { success: true, data: { id: 1 } },
      decodeItem,
      true,
      new Item({ id: 1 }),
    ],
    [
      'the whole body for unwrapData false',
      { success: true, data: { id: 1 } },
      (j) => Object.keys(j),
      false,
      ['success', 'data'],
    ],
    [
      'the object itself without a decoder',
      { success: true, data: { id: 1 } },
      null,
      true,
      { id: 1 },
    ],
    ['a text value', { success: true, data: 'ok' }, null, true, 'ok'],
    ['a false value', { success: true, data: false }, null, true, false],
    [
      'a JSON text the client left unparsed',
      '{"success":true,"data":{"id":3}}',
      decodeItem,
      true,
      new Item({ id: 3 }),
    ],
  ])('%s', async (_name, body, decoder, unwrapData, data) => {
    // With unwrapData false the decoder gets the envelope itself, which is why that row expects
    // the keys success and data.
    const response = await executeNetworkRequest(sendReply(reply(body)), decoder, unwrapData);
    expect(response.data).toEqual(data);
  });

  // The columns are case name, body, HTTP status, message and code. A refused envelope has code
  // 2000 whatever its status, so the 401 row still expects 2000. Success without data goes through
  // an HttpError instead and takes the HTTP status, hence 200 and 207. The message is looked for
  // in data.message, data.error, the first entry of errors, and then the fixed text.
  it.each<[string, unknown, number, string, number]>([
    ['success false', { success: false }, 200, WENT_WRONG, 2000],
    ['success missing', { data: { id: 1 } }, 200, WENT_WRONG, 2000],
    ['success the text "true"', { success: 'true', data: { id: 1 } }, 200, WENT_WRONG, 2000],
    [
      'data.error before errors',
      { success: false, data: { error: 'x' }, errors: [{ message: 'y' }] },
      200,
      'x',
      2000,
    ],
    [
      'data.message before data.error',
      { success: false, data: { message: 'm', error: 'x' } },
      200,
      'm',
      2000,
    ],
    [
      'a 4xx envelope gives its message, not the status',
      { success: false, errors: [{ message: 'y' }] },
      401,
      'y',
      2000,
    ],
    ['success without data', { success: true }, 200, 'Problem with Server.', 200],
    [
      'success without data, with errors',
      { success: true, errors: [{ message: 'No data' }] },
      207,
      'No data',
      207,
    ],
    ['a list', { success: true, data: [] }, 200, 'List should use NetworkListResponse.', 2000],
    ['a text that is no JSON', 'not json', 200, WENT_WRONG, 2000],
    ['a JSON list body', [{ success: true }], 200, WENT_WRONG, 2000],
    ['no body', null, 204, WENT_WRONG, 2000],
    [
      'a decoder that throws',
      { success: true, data: { id: 'one' } },
      200,
      'TypeError: Item needs a numeric id',
      2000,
    ],
    [
      'a number where an object is decoded',
      { success: true, data: 5 },
      200,
      'TypeError: Expected a JSON object to decode, but the reply holds a number.',
      2000,
    ],
  ])('%s', async (_name, body, status, message, code) => {
    const error = await failureOf(
      executeNetworkRequest(sendReply(reply(body, status)), decodeItem),
    );
    expect([error.message, error.code]).toEqual([message, code]);
  });

  // EnvelopeFailure hands its parent a message and a code and nothing else. Its text form still
  // begins with NetworkError, not with the subclass name.
  it('gives envelope errors no additional information', async () => {
    const error = await failureOf(
      executeNetworkRequest(sendReply(reply({ success: false })), decodeItem),
    );
    expect(error.additionalInfo).toBeUndefined();
    expect(error.toString()).toMatch(/^NetworkError\(exception: /);
  });

  // Called without executeNetworkRequest, the parser lets the HttpError out, since the conversion
  // happens in that wrapper. An empty object does count as data: it reaches the decoder, whose
  // TypeError for the absent id becomes a NetworkError.
  it('raises a transport failure carrying the reply when parsed directly without data', () => {
    const r = reply({ success: true, errors: [{ message: 'No data' }] }, 200);
    expect(() => parseNetworkResponse(r, decodeItem)).toThrow(HttpError);
    expect(() => parseNetworkResponse(reply({ success: true, data: {} }), decodeItem)).toThrow(
      NetworkError,
    );
  });

  it('prints as NetworkResponse(data: …)', () => {
    expect(
      parseNetworkResponse(reply({ success: true, data: { id: 1 } }), decodeItem).toString(),
    ).toBe('NetworkResponse(data: Item(id: 1))');
  });
});

describe('list replies', () => {
  const items = [{ id: 1 }, { id: 2 }];

  it('decodes every element in order with its paging information', async () => {
    const body = { success: true, data: items, meta: { total_count: 5, filter_count: 2 } };
    const response = await executeNetworkListRequest(sendReply(reply(body)), decodeItem);
    expect(response.data).toEqual([new Item({ id: 1 }), new Item({ id: 2 })]);
    // The two meta objects are separate instances, so they are compared by value.
    expect(response.meta.equals(new NetworkListMeta({ total_count: 5, filter_count: 2 }))).toBe(
      true,
    );
    // The list's text form joins the items and leaves the paging information out.
    expect(response.toString()).toBe('NetworkListResponse((Item(id: 1), Item(id: 2)))');
    // An empty list is a valid result, unlike missing data. Without meta both counts are null, not
    // zero.
    const bare = parseNetworkListResponse(reply({ success: true, data: [] }), decodeItem);
    expect(bare.meta.toString()).toBe('NetworkListMeta(total_count: null, filter_count: null)');
  });

  // The columns are case name, body, message and code; each reply has status 200, which is the
  // code when data is missing. Element positions count from zero, so "Item 1" is the second
  // element, and one bad element fails the whole list. "Data should be a list." has no TypeError
  // prefix because it is raised as a NetworkError, which the reading step passes on unchanged.
  it.each<[string, unknown, string, number]>([
    ['success missing', { data: items }, WENT_WRONG, 2000],
    ['success false with a message', { success: false, data: { message: 'm' } }, 'm', 2000],
    [
      'total_count as a text',
      { success: true, data: items, meta: { total_count: '5' } },
      'TypeError: The paging member "total_count" should be an integer.',
      2000,
    ],
    [
      'filter_count as a fraction',
      { success: true, data: items, meta: { filter_count: 1.5 } },
      'TypeError: The paging member "filter_count" should be an integer.',
      2000,
    ],
    [
      'meta as a list',
      { success: true, data: items, meta: [] },
      'TypeError: The paging information "meta" should be a JSON object.',
      2000,
    ],
    ['data an object', { success: true, data: { id: 1 } }, 'Data should be a list.', 2000],
    ['data missing', { success: true }, 'Problem with Server.', 200],
    [
      'an element that is no object',
      { success: true, data: [{ id: 1 }, 2] },
      'TypeError: Item 1 of the list should be a JSON object.',
      2000,
    ],
    [
      'an element the decoder refuses',
      { success: true, data: [{ id: 1 }, {}] },
      'TypeError: Item needs a numeric id',
      2000,
    ],
    ['a text that is no JSON', '<html>', WENT_WRONG, 2000],
  ])('%s', async (_name, body, message, code) => {
    const error = await failureOf(executeNetworkListRequest(sendReply(reply(body)), decodeItem));
    expect([error.message, error.code]).toEqual([message, code]);
  });
});

describe('networkErrorFromException', () => {
  // The cast is enough because the conversion reads just data, status and statusText. Calling it
  // without an argument stands for a request that got no reply.
  const transportFailure = (response?: NetworkReply) =>
    new HttpError('failed', ERR_BAD_RESPONSE, undefined, response as HttpResponse | undefined);

  // The columns are case name, reply, message, code and codeMessage. The empty status text of the
  // 802 row becomes "Error", as does a missing reply's, because the fallback applies to any falsy
  // text. Without a reply the code is 1000.
  it.each<[string, NetworkReply | undefined, string, number, string]>([
    [
      'a reply with errors',
      reply({ errors: [{ message: 'Bad token' }] }, 401, 'Unauthorized'),
      'Bad token',
      401,
      'Unauthorized',
    ],
    [
      'a refused refresh',
      reply({ errors: [{ message: 'Refresh expired' }] }, 802, ''),
      'Refresh expired',
      802,
      'Error',
    ],
    [
      'a reply that is no JSON',
      reply('<html>Bad gateway</html>', 502, 'Bad Gateway'),
      'Problem with Server.',
      502,
      'Bad Gateway',
    ],
    [
      'a reply whose errors are no list',
      reply({ errors: 'nope' }, 500, 'Server Error'),
      'Problem with Server.',
      500,
      'Server Error',
    ],
    ['no reply', undefined, 'Problem with Server.', 1000, 'Error'],
  ])('a transport failure with %s', (_name, response, message, code, codeMessage) => {
    const caught = transportFailure(response);
    const error = networkErrorFromException(caught);
    expect([error.message, error.code]).toEqual([message, code]);
    // A missing reply is recorded as null, so the response member is present either way.
    expect(error.additionalInfo).toEqual({ codeMessage, response: response ?? null });
    expect(error.exception).toBe(caught);
  });

  // For a foreign exception the message is a fixed text, so "store failed" does not appear in it.
  // The exception is kept under additionalInfo.originalError, while the exception member stays
  // undefined.
  it('keeps a NetworkError and wraps anything else with a fixed text', () => {
    const networkError = new NetworkError('kept', 2000);
    expect(networkErrorFromException(networkError)).toBe(networkError);
    const other = new Error('store failed');
    const error = networkErrorFromException(other);
    expect([error.message, error.code, error.exception]).toEqual([
      MESSAGE_NOT_FROM_HTTP_CLIENT,
      2000,
      undefined,
    ]);
    expect(error.additionalInfo?.originalError).toBe(other);
  });

  it('is what a request that fails in the transport raises', async () => {
    const offline = executeNetworkRequest(() => Promise.reject(transportFailure()), decodeItem);
    expect((await failureOf(offline)).code).toBe(1000);
    const networkError = new NetworkError('not initialised', 1000);
    expect(
      await failureOf(executeNetworkListRequest(() => Promise.reject(networkError), decodeItem)),
    ).toBe(networkError);
    // The request throws before it returns a promise, yet the failure is still caught because the
    // call sits inside the async function's try. On this path the message is the exception's own
    // text, not the fixed one that networkErrorFromException gives when called directly.
    const other = await failureOf(
      executeNetworkRequest(() => {
        throw new RangeError('no store');
      }, decodeItem),
    );
    expect([other.message, other.code, other.additionalInfo]).toEqual([
      'RangeError: no store',
      2000,
      undefined,
    ]);
  });
});

describe('repository catch helpers', () => {
  it('wrap a caught failure as the network failure', () => {
    const networkError = new NetworkError('Data should be a list.', 2000);
    const failure = toNetworkFailure(networkError);
    expect(failure.toString()).toBe(
      'Failure.network(failure: NetworkFailure.error(error: NetworkError(exception: no additionalInfo; message: Data should be a list., code: 2000)))',
    );
    // Two separately built failures are equal when they wrap the same error.
    expect(failure.equals(toNetworkFailure(networkError))).toBe(true);
    expect(
      toServerErrorFailure(networkError).equals(
        NetworkFailure.serverError({ message: 'Data should be a list.' }),
      ),
    ).toBe(true);
    // The text of an ordinary exception must not reach the customer, so "x" is replaced by the
    // generic failure text.
    expect(toServerErrorFailure(new Error('x'))).toEqual(
      NetworkFailure.serverError({ message: '_messageSomethingWentWrong' }),
    );
  });
});

/*
 * Checks what a network error reveals in its two audiences' forms: the text and JSON of the error
 * itself, which must leave out the request held inside it, and the message a customer reads. That
 * message comes from the failure value wrapped around a server text or an error, with known texts
 * turned into translation keys.
 */
import { describe, expect, it } from 'vitest';

import { NetworkError, NetworkFailure, networkFailureMessage } from './network_error.ts';

// A reply as the HTTP client gives it: its config holds the request with its secrets.
const replyWithSecrets = {
  data: { success: false, errors: [{ message: 'Token expired' }] },
  status: 401,
  statusText: 'Unauthorized',
  config: {
    headers: { Authorization: 'Bearer secret-access' },
    data: '{"refresh_token":"secret-refresh"}',
  },
};

describe('NetworkError text form', () => {
  // The form depends on whether additional information was given: without it the text starts with
  // "exception: no additionalInfo". A null reply does not count as a reply and is written as
  // "null".
  it.each([
    [
      'from a caught failure, the reply shown by its status line only',
      new NetworkError('Token expired', 401, {
        codeMessage: 'Unauthorized',
        response: replyWithSecrets,
      }),
      'NetworkError(message: Token expired, code: 401, additionalInfo: {codeMessage: Unauthorized, response: 401 Unauthorized})',
    ],
    [
      'without a reply',
      new NetworkError('Problem with Server.', 1000, { codeMessage: 'Error', response: null }),
      'NetworkError(message: Problem with Server., code: 1000, additionalInfo: {codeMessage: Error, response: null})',
    ],
    [
      'with an original error',
      new NetworkError('x', 2000, { originalError: new RangeError('boom') }),
      'NetworkError(message: x, code: 2000, additionalInfo: {originalError: RangeError: boom})',
    ],
    [
      'from an envelope, without additional information',
      new NetworkError('Data should be a list.', 2000),
      'NetworkError(exception: no additionalInfo; message: Data should be a list., code: 2000)',
    ],
  ])('%s', (_name, error, text) => {
    expect(error.toString()).toBe(text);
    // String() goes through the class's own toString, so interpolating an error into a text gives
    // the same redacted form.
    expect(String(error)).toBe(text);
  });

  it('keeps request secrets out of its text and JSON forms', () => {
    // The request sits in two places, inside the reply and in the exception argument, so both have
    // to be left out.
    const error = new NetworkError(
      'Token expired',
      401,
      { codeMessage: 'Unauthorized', response: replyWithSecrets },
      {
        config: replyWithSecrets.config,
      },
    );
    // JSON.stringify calls toJSON, which builds a new object; the exception is not copied into it.
    const json = JSON.stringify(error);
    for (const text of [String(error), json]) {
      expect(text).not.toContain('secret');
    }
    expect(JSON.parse(json)).toEqual({
      name: 'NetworkError',
      message: 'Token expired',
      code: 401,
      additionalInfo: {
        codeMessage: 'Unauthorized',
        response: { status: 401, statusText: 'Unauthorized' },
      },
    });
  });
});

describe('NetworkFailure', () => {
  it('shows the server message or the error message', () => {
    const error = new NetworkError('Problem with Server.', 1000);
    // A text that is not one of the network layer's own passes through unchanged.
    expect(networkFailureMessage(NetworkFailure.serverError({ message: 'Offline' }))).toBe(
      'Offline',
    );
    // The network layer's own texts are shown through keys, in the app's language.
    expect(networkFailureMessage(NetworkFailure.error({ error }))).toBe(
      '_messageProblemWithServer',
    );
    // The list message is known to the network layer but has no key of its own, so it falls back
    // to the generic one.
    expect(
      [
        'No internet connectivity',
        'Something went wrong. Please try again.',
        'Data should be a list.',
      ].map((message) => networkFailureMessage(NetworkFailure.serverError({ message }))),
    ).toEqual(['_messageNoInternet', '_messageSomethingWentWrong', '_messageSomethingWentWrong']);
    // An exception of the app's own code never shows its text; the log has it.
    for (const unexpected of [
      new NetworkError('TypeError: x', 2000, undefined, new TypeError('x')),
      new NetworkError('From elsewhere', 2000, { originalError: new RangeError('boom') }),
    ]) {
      // The two errors reach this by different routes: one has an exception and no additional
      // information, the other an originalError inside it.
      expect(networkFailureMessage(NetworkFailure.error({ error: unexpected }))).toBe(
        '_messageSomethingWentWrong',
      );
    }
    expect(NetworkFailure.error({ error }).toString()).toBe(
      'NetworkFailure.error(error: NetworkError(exception: no additionalInfo; message: Problem with Server., code: 1000))',
    );
  });
});

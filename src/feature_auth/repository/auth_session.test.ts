/*
 * Checks how a registration answer's envelope is read, either into a session or into a
 * NetworkError with the right message. The parser is called directly with plain objects, so no
 * client, store or network is needed.
 */
import { describe, expect, it } from 'vitest';

import { NetworkError } from '#/shared/values/network_error.ts';
import { parseRegistrationResponse } from './auth_session.ts';

const tokens = { access_token: 'a1', refresh_token: 'r1', expires: 60_000, app_user_id: '2001' };

describe('parseRegistrationResponse', () => {
  it('reads the session, its expiry counted from now', () => {
    // The clock is passed in, so the expiry is exact: 1,000 + 60,000 = 61,000 ms.
    const session = parseRegistrationResponse({ success: true, data: tokens }, () => 1_000);
    expect(session).toMatchObject({
      accessToken: 'a1',
      refreshToken: 'r1',
      accessTokenTtlMs: 60_000,
      appUserId: '2001',
    });
    expect(session.accessTokenExpiresAt.getTime()).toBe(61_000);
  });

  // The first three rows have an access token and fail on the other fields; the last three lack
  // it, and `message` wins over `error`.
  it.each([
    [
      'without a refresh token',
      { ...tokens, refresh_token: undefined },
      'Login response is invalid.',
    ],
    ['with a fractional expires', { ...tokens, expires: 1.5 }, 'Login response is invalid.'],
    ['with expires as a text', { ...tokens, expires: '60000' }, 'Login response is invalid.'],
    ['without an access token: its message', { message: 'm', error: 'e' }, 'm'],
    ['without an access token: its error', { error: 'e' }, 'e'],
    ['with nothing to say', {}, 'Something went wrong. Please try again.'],
  ])('refuses an answer %s (code 2000)', (_case, data, message) => {
    // Stays undefined when nothing is thrown, so the class check below fails then too.
    let caught: unknown;
    try {
      parseRegistrationResponse({ success: true, data });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(NetworkError);
    expect(caught).toMatchObject({ message, code: 2000 });
  });

  it('falls back to the first of the errors when data has no message', () => {
    // Without `data` the parser turns to `errors` and reads only its first entry.
    expect(() =>
      parseRegistrationResponse({
        success: false,
        errors: [{ message: 'first' }, { message: 'x' }],
      }),
    ).toThrow('first');
  });
});

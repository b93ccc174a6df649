/*
 * Pins how the failure unions print, compare, dispatch and end up in an error message. Failures
 * nest: a CoreValueFailure or SpecificValueFailure sits inside a ValueFailure, and each area's
 * failure inside a case of Failure, so printing and equality have to work through the layers. The
 * type tags passed to the generic unions take part in both. The last group wraps a ValueFailure in
 * an UnrecoverableValueFailureError, whose message is built from the failure's text form, so a
 * change to that form also changes the message.
 */
import { describe, expect, it } from 'vitest';

import { NetworkError, NetworkFailure } from './network_error.ts';
import {
  AuthFailure,
  CoreFailure,
  CoreValueFailure,
  Failure,
  HomeCareFailure,
  OtpFailure,
  RequestFailure,
  SettingsFailure,
  SpecificValueFailure,
  TYPE_DATE_TIME,
  TYPE_STRING,
  UnrecoverableValueFailureError,
  ValueFailure,
} from './failures.ts';

const S = TYPE_STRING;
/**
 * Builds a new failure on each call, so the equality cases compare separate objects and cannot
 * pass by identity alone.
 */
const emptyText = () => CoreValueFailure.empty(S, { failedValue: '' });

// The form is the union's name, the type tag in angle brackets where the union has one, the case,
// then its fields as "name: value". A case without fields keeps its empty parentheses, an empty
// text prints as nothing after the colon, and a date prints in ISO form in UTC, which is why the
// sample date is built with Date.UTC.
describe('text forms', () => {
  it.each([
    [emptyText(), 'CoreValueFailure<String>.empty(failedValue: )'],
    [
      ValueFailure.core(S, { failure: emptyText() }),
      'ValueFailure<String>.core(failure: CoreValueFailure<String>.empty(failedValue: ))',
    ],
    [
      CoreValueFailure.exceedingLength(S, { failedValue: 'abc', max: 12 }),
      'CoreValueFailure<String>.exceedingLength(failedValue: abc, max: 12)',
    ],
    [
      CoreValueFailure.minimumLength(S, { failedValue: 'abc', min: 8 }),
      'CoreValueFailure<String>.minimumLength(failedValue: abc, min: 8)',
    ],
    [
      CoreValueFailure.outOfRange(S, { failedValue: '1200', min: 0, max: 1000 }),
      'CoreValueFailure<String>.outOfRange(failedValue: 1200, min: 0, max: 1000)',
    ],
    [
      CoreValueFailure.futureTimestamp(TYPE_DATE_TIME, {
        failedValue: new Date(Date.UTC(2030, 0, 2)),
      }),
      'CoreValueFailure<DateTime>.futureTimestamp(failedValue: 2030-01-02T00:00:00.000Z)',
    ],
    [
      ValueFailure.specific(S, {
        failure: SpecificValueFailure.invalidNIC({ failedValue: '85x' }),
      }),
      'ValueFailure<String>.specific(failure: SpecificValueFailure.invalidNIC(failedValue: 85x))',
    ],
    [CoreFailure.unexpected(), 'CoreFailure.unexpected()'],
    [
      Failure.core({ failure: CoreFailure.unexpected() }),
      'Failure.core(failure: CoreFailure.unexpected())',
    ],
    [Failure.webview(), 'Failure.webview()'],
    [
      Failure.network({ failure: NetworkFailure.serverError({ message: 'Offline' }) }),
      'Failure.network(failure: NetworkFailure.serverError(message: Offline))',
    ],
    [
      Failure.settings({ failure: SettingsFailure.termsAndConditionsNotAccepted() }),
      'Failure.settings(failure: SettingsFailure.termsAndConditionsNotAccepted())',
    ],
    [
      Failure.auth({ failure: AuthFailure.error({ errorMessage: 'No' }) }),
      'Failure.auth(failure: AuthFailure.error(errorMessage: No))',
    ],
    [
      Failure.auth({ failure: AuthFailure.otpNotVerified() }),
      'Failure.auth(failure: AuthFailure.otpNotVerified())',
    ],
    [
      Failure.request({ failure: RequestFailure.error({ errorMessage: 'x' }) }),
      'Failure.request(failure: RequestFailure.error(errorMessage: x))',
    ],
    [
      Failure.homeCare({ failure: HomeCareFailure.error({ errorMessage: 'x' }) }),
      'Failure.homeCare(failure: HomeCareFailure.error(errorMessage: x))',
    ],
    [
      Failure.otp({ failure: OtpFailure.sendingFailed({ message: 'SMS down' }) }),
      'Failure.otp(failure: OtpFailure.sendingFailed(message: SMS down))',
    ],
    [OtpFailure.maxResendCountExceeded(), 'OtpFailure.maxResendCountExceeded()'],
    [SettingsFailure.error({ errorMessage: 'm' }), 'SettingsFailure.error(errorMessage: m)'],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

// Two failures are equal when union, type tag, case and field values all agree. A differing max
// (12 against 15), a text tag against a date tag, or the same case name in AuthFailure and
// SettingsFailure each make them unequal. Dates compare by their time and nested failures by their
// content.
describe('equality', () => {
  // Shared by both sides of the text-and-date case below, so that the type tag is the only thing
  // left to tell them apart.
  const invalidName = SpecificValueFailure.invalidName({ failedValue: 'A1' });
  // One instance for both sides of the equal case: a NetworkError counts by identity, so a second
  // one with the same message and number makes the failures unequal.
  const netError = new NetworkError('down', 1000);
  it.each([
    [
      'exceedingLength with another max',
      CoreValueFailure.exceedingLength(S, { failedValue: 'x', max: 12 }),
      CoreValueFailure.exceedingLength(S, { failedValue: 'x', max: 15 }),
      false,
    ],
    [
      'two minimumLength of the same text',
      CoreValueFailure.minimumLength(S, { failedValue: 'abc', min: 8 }),
      CoreValueFailure.minimumLength(S, { failedValue: 'abc', min: 8 }),
      true,
    ],
    [
      'empty of a text and of a date',
      emptyText(),
      CoreValueFailure.empty(TYPE_DATE_TIME, { failedValue: '' }),
      false,
    ],
    [
      'dates by value',
      CoreValueFailure.futureTimestamp(TYPE_DATE_TIME, { failedValue: new Date(5) }),
      CoreValueFailure.futureTimestamp(TYPE_DATE_TIME, { failedValue: new Date(5) }),
      true,
    ],
    [
      'empty and optionNotValid',
      emptyText(),
      CoreValueFailure.optionNotValid(S, { failedValue: '' }),
      false,
    ],
    [
      'invalidName and invalidAddress of the same value',
      invalidName,
      SpecificValueFailure.invalidAddress({ failedValue: 'A1' }),
      false,
    ],
    [
      'ValueFailure of a text and of a date around equal failures',
      ValueFailure.specific(S, { failure: invalidName }),
      ValueFailure.specific(TYPE_DATE_TIME, { failure: invalidName }),
      false,
    ],
    [
      'ValueFailure around separately built equal failures',
      ValueFailure.core(S, { failure: emptyText() }),
      ValueFailure.core(S, { failure: emptyText() }),
      true,
    ],
    ['two unexpected', CoreFailure.unexpected(), CoreFailure.unexpected(), true],
    ['two webview', Failure.webview(), Failure.webview(), true],
    [
      'Failure.auth and Failure.settings around the same-named case',
      Failure.auth({ failure: AuthFailure.passwordNotMatch() }),
      Failure.settings({ failure: SettingsFailure.passwordNotMatch() }),
      false,
    ],
    [
      'NetworkFailure.error with the same NetworkError',
      NetworkFailure.error({ error: netError }),
      NetworkFailure.error({ error: netError }),
      true,
    ],
    [
      'NetworkFailure.error with equal-looking NetworkErrors',
      NetworkFailure.error({ error: netError }),
      NetworkFailure.error({ error: new NetworkError('down', 1000) }),
      false,
    ],
    [
      'serverError and error with the same message',
      NetworkFailure.serverError({ message: 'down' }),
      NetworkFailure.error({ error: netError }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, whichever side is asked.
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('dispatch', () => {
  it('reads the common failedValue and falls back when the case has no handler', () => {
    // Typed as the whole union, so failedValue is read as a field common to its cases, without
    // first finding out which case it is.
    const failure: CoreValueFailure<string> = CoreValueFailure.exceedingLength(S, {
      failedValue: 'long',
      max: 3,
    });
    expect(failure.failedValue).toBe('long');
    // The only handler given is for another case, so orElse answers.
    expect(failure.maybeWhen({ empty: () => 'empty', orElse: () => 'fallback' })).toBe('fallback');
    expect(
      failure.maybeWhen({ exceedingLength: ({ max }) => `max ${max}`, orElse: () => '' }),
    ).toBe('max 3');
  });

  it('reaches the inner failure through a ValueFailure', () => {
    // Works in two steps, as a form field would: the outer maybeWhen picks the kind of
    // ValueFailure, the inner one the case within it. Each level has its own orElse, so an
    // unhandled core case gives a text while a failure that is not core gives null.
    const fieldError = (f: ValueFailure<string>) =>
      f.maybeWhen({
        core: ({ failure }) =>
          failure.maybeWhen({
            empty: () => 'Required',
            // The inner fallback still reads failedValue, so minimumLength of "ab" becomes "other:
            // ab".
            orElse: () => `other: ${String(failure.failedValue)}`,
          }),
        orElse: () => null,
      });
    expect(fieldError(ValueFailure.core(S, { failure: emptyText() }))).toBe('Required');
    expect(
      fieldError(
        ValueFailure.core(S, {
          failure: CoreValueFailure.minimumLength(S, { failedValue: 'ab', min: 8 }),
        }),
      ),
    ).toBe('other: ab');
    // A specific failure never reaches the core handler, so the outer orElse gives null.
    expect(
      fieldError(
        ValueFailure.specific(S, {
          failure: SpecificValueFailure.invalidEmail({ failedValue: 'a@' }),
        }),
      ),
    ).toBeNull();
  });
});

describe('UnrecoverableValueFailureError', () => {
  it('quotes the message as JSON and escapes what the failed value holds', () => {
    // The sample value holds the characters JSON must escape: double quotes, a backslash and a
    // line break.
    const failure = ValueFailure.specific(S, {
      failure: SpecificValueFailure.invalidName({ failedValue: 'say "hi"\\\n' }),
    });
    const error = new UnrecoverableValueFailureError(failure, 'FirstName');
    expect(error).toBeInstanceOf(Error);
    expect(error.failure).toBe(failure);
    expect(error.typeName).toBe('FirstName');
    // The outer quotes are part of the message itself. Inside it each quote gains a backslash, the
    // backslash is doubled, and the line break becomes a backslash and an "n", so the message
    // stays on one line.
    expect(error.message).toBe(
      '"FirstName : Encountered a ValueFailure at an unrecoverable point. Terminating. Failure was: ' +
        'ValueFailure<String>.specific(failure: SpecificValueFailure.invalidName(failedValue: say \\"hi\\"\\\\\\n))"',
    );
    // Parsing undoes the escapes, so the failure's own text form is found again unchanged.
    expect(JSON.parse(error.message)).toContain(failure.toString());
    // A plain Error would print its name and a colon before the message; this one prints the
    // message alone.
    expect(String(error)).toBe(error.message);
  });

  it('can leave a secret failed value out of the message', () => {
    const failure = ValueFailure.core(S, {
      failure: CoreValueFailure.minimumLength(S, { failedValue: 'hunter2', min: 8 }),
    });
    // Hiding is asked for by the caller through the third argument; without it, as in the test
    // above, the failed value is printed.
    const error = new UnrecoverableValueFailureError(failure, 'Password', {
      hideFailedValue: true,
    });
    expect(error.message).not.toContain('hunter2');
    // Only the value is replaced: the case and its limit, min 8, stay readable.
    expect(error.message).toContain(
      'CoreValueFailure<String>.minimumLength(failedValue: <hidden>, min: 8)',
    );
    // Hiding affects the message alone. The error carries the same failure object, with the
    // entered value still in it, so printing error.failure shows that value.
    expect(error.failure).toBe(failure);
  });
});

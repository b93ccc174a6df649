/*
 * Runs the certificate decision over a table of certificates and pins, asking for the exact
 * refusal and for the yes-or-no answer in the same case. The fixtures share one byte array, one
 * pin derived from it and a frozen clock, so a case differs from the accepted one only in what its
 * name says. Further cases fix the order of the checks, the fallback to the real clock and the
 * spelling a pin must have.
 */
import {
  certificateRefusal,
  isWellFormedPin,
  verifyServerCertificate,
  type CertificateRefusal,
  type PinOptions,
  type ServerCertificate,
} from './certificate_pin.ts';

// The check only needs some synchronous digest; this one "hashes" 32 bytes into their own hex,
// so the pin of a fixture is readable from its bytes.
const hexOf = (der: Uint8Array): string =>
  Array.from(der, (byte) => byte.toString(16).padStart(2, '0')).join('');

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
/**
 * The bytes run a0, a7, ae and so on, and wrap past ff: byte 13 is fb, byte 14 is 02. The small
 * values need the zero padding in `hexOf`, and the letters make the uppercase spelling a different
 * text.
 */
const der = Uint8Array.from({ length: 32 }, (_, i) => (0xa0 + i * 7) & 0xff);
const PIN = hexOf(der);
const oneDigitOff = PIN.slice(0, -1) + (PIN.endsWith('0') ? '1' : '0');

const certificate = (validTo: number, bytes: Uint8Array = der): ServerCertificate => ({
  der: bytes,
  validTo: new Date(validTo),
});
const options = (pin: string, sha256Hex: PinOptions['sha256Hex'] = hexOf): PinOptions => ({
  pin,
  sha256Hex,
  now: () => NOW,
});

describe('verifyServerCertificate', () => {
  it.each<[string, ServerCertificate | null | undefined, PinOptions, CertificateRefusal | null]>([
    ['the pinned certificate, still valid', certificate(NOW + 1), options(PIN), null],
    ['no certificate (null)', null, options(PIN), 'missing'],
    ['no certificate (undefined)', undefined, options(PIN), 'missing'],
    [
      'a certificate without bytes',
      certificate(NOW + 1, new Uint8Array()),
      options(PIN),
      'missing',
    ],
    ['a digest one hex digit off the pin', certificate(NOW + 1), options(oneDigitOff), 'mismatch'],
    ['the pin spelled in uppercase', certificate(NOW + 1), options(PIN.toUpperCase()), 'mismatch'],
    [
      'an empty pin and a digest function that returns ""',
      certificate(NOW + 1),
      options('', () => ''),
      'mismatch',
    ],
    ['validity ending exactly now', certificate(NOW), options(PIN), 'expired'],
    ['validity ended a millisecond ago', certificate(NOW - 1), options(PIN), 'expired'],
    ['an unreadable end date', certificate(Number.NaN), options(PIN), 'expired'],
  ])('%s', (_name, cert, pinOptions, refusal) => {
    expect(certificateRefusal(cert, pinOptions)).toBe(refusal);
    // The host and port are arbitrary, since the decision doesn't read them.
    expect(verifyServerCertificate(cert, 'backend.example', 443, pinOptions)).toBe(
      refusal === null,
    );
  });

  it('checks the digest before the date, so a stranger certificate is a mismatch even when expired', () => {
    expect(certificateRefusal(certificate(NOW - 1), options(oneDigitOff))).toBe('mismatch');
  });

  it('takes the present moment from the clock when none is given', () => {
    const withoutClock = { pin: PIN, sha256Hex: hexOf };
    // A minute either side of the present leaves room for the time the test itself takes.
    expect(verifyServerCertificate(certificate(Date.now() + 60_000), '', 0, withoutClock)).toBe(
      true,
    );
    expect(verifyServerCertificate(certificate(Date.now() - 60_000), '', 0, withoutClock)).toBe(
      false,
    );
  });
});

describe('isWellFormedPin', () => {
  // The malformed spellings are uppercase, 63 digits, and 65 characters with a colon after the
  // first pair.
  it.each([
    [PIN, true],
    [PIN.toUpperCase(), false],
    [PIN.slice(1), false],
    [`${PIN.slice(0, 2)}:${PIN.slice(2, 64)}`, false],
    ['', false],
  ])('%s → %s', (pin, wellFormed) => {
    expect(isWellFormedPin(pin)).toBe(wellFormed);
  });
});

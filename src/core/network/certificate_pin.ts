// The decision whether the backend's TLS certificate is the one this build was made for. It has
// to run where the handshake is visible (a Node agent, a native shell); a browser validates
// certificates itself and never shows them to page code.

export interface ServerCertificate {
  /** The certificate as DER bytes, exactly as the server sent it. */
  readonly der: Uint8Array;
  /** The end of its validity period. */
  readonly validTo: Date;
}

export interface PinOptions {
  /** The pinned fingerprint: the certificate's SHA-256 digest as 64 lowercase hex digits. */
  readonly pin: string;
  /** SHA-256 of the bytes, as hex. It must be synchronous: the handshake waits on the answer. */
  readonly sha256Hex: (der: Uint8Array) => string;
  readonly now?: () => number;
}

export type CertificateRefusal = 'missing' | 'mismatch' | 'expired';

const FINGERPRINT = /^[0-9a-f]{64}$/;

/** Whether a pin is written as the check compares it; any other spelling never matches. */
export function isWellFormedPin(pin: string): boolean {
  return FINGERPRINT.test(pin);
}

/** Why the certificate is refused, or null when it is accepted. */
export function certificateRefusal(
  certificate: ServerCertificate | null | undefined,
  options: PinOptions,
): CertificateRefusal | null {
  if (!certificate || certificate.der.length === 0) return 'missing';
  const digest = options.sha256Hex(certificate.der).toLowerCase();
  // A digest function that returns something other than a digest must not let an empty or
  // malformed pin through by coincidence.
  if (!FINGERPRINT.test(digest) || digest !== options.pin) return 'mismatch';
  const now = options.now?.() ?? Date.now();
  // An unreadable date compares as NaN, which is never after now: refused.
  if (!(certificate.validTo.getTime() > now)) return 'expired';
  return null;
}

/**
 * Accepts the server's certificate only when its digest is the pinned fingerprint and it has
 * not expired. The start of the validity period is not checked, nor any issuer: the pin alone
 * decides. `host` and `port` are part of the handshake hook's shape and are not used.
 */
export function verifyServerCertificate(
  certificate: ServerCertificate | null | undefined,
  host: string,
  port: number,
  options: PinOptions,
): boolean {
  return certificateRefusal(certificate, options) === null;
}

import { randomUUID } from 'node:crypto';

import type { Reply } from '../envelope.ts';
import { messageIn } from '../messages.ts';
import type { BackendState, OtpRecord } from '../state.ts';
import { registerFlow } from './registry.ts';
import { BASE_CONFIGURATION, configurationFor } from './settings.ts';
import { withCountryCode } from './sign_up.ts';

// One-time passwords. The fake sends no text messages: every code is the backend's fixed
// code (123456 unless configured). Each code is bound to its key (a version 6 UUID made by
// the app) and its reference (made here); a later flow that trusts a verified code must find
// it verified for the same purpose and person.

export const OTP_TYPES = [
  'existingUserRegistration',
  'newPatientRegistration',
  'linkUserId',
  'resetPassword',
  'forgotUsername',
  'changePassword',
] as const;

export const OTP_LIFETIME_MS = 5 * 60 * 1000;
export const OTP_MAX_WRONG_CODES = 3;
/** The window in which a number, or a device, gets so many codes. */
export const OTP_WINDOW_MS = 30 * 60 * 1000;

/**
 * What the app is told of the resends (the configuration's gap and count) holds here too: no
 * code to a number sooner than the gap after the last, so many resends of a code, and, in the
 * window, a first code and its resends per number and per device.
 */
function otpLimits(state: BackendState, body: Record<string, unknown>) {
  const configuration = configurationFor(state.scenarioFor(body.deviceId)) ?? BASE_CONFIGURATION;
  const resends = configuration.resend_otp_attempts!;
  const codes = { count: resends + 1, windowMs: OTP_WINDOW_MS };
  return {
    resends,
    number: { ...codes, gapMs: configuration.resend_otp_gap! * 1000 },
    device: codes,
  };
}

/** A number as codes are counted for it: a mobile number with its country code. */
const numberKey = (record: Pick<OtpRecord, 'type' | 'idNumber'>) =>
  `otp:number:${record.type === 'newPatientRegistration' ? withCountryCode(record.idNumber) : record.idNumber.trim().toUpperCase()}`;

/** Counts a code sent, or the refusal of it in the request's language. */
function sendingRefused(
  state: BackendState,
  body: Record<string, unknown>,
  record: Pick<OtpRecord, 'type' | 'idNumber'>,
): Reply | undefined {
  const limits = otpLimits(state, body);
  // Requests that name no device count together, so that leaving it out gains nothing.
  const deviceId = typeof body.deviceId === 'string' ? body.deviceId.trim() : '';
  const refusal = state.limits.take([
    [numberKey(record), limits.number],
    [`otp:device:${deviceId}`, limits.device],
  ]);
  if (refusal === undefined) return undefined;
  return refusal.reason === 'tooSoon'
    ? otpRefused(
        429,
        messageIn('otpTooSoon', body, { seconds: Math.ceil(refusal.retryAfterMs / 1000) }),
      )
    : otpRefused(
        429,
        messageIn('otpTooMany', body, { minutes: Math.ceil(refusal.retryAfterMs / 60_000) }),
      );
}

const UUID_V6 = /^[0-9a-f]{8}-[0-9a-f]{4}-6[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** OTP answers carry `code` as a text at the top of the envelope. */
function otpAnswer(record: OtpRecord, message: string): Reply {
  return {
    status: 200,
    body: {
      success: true,
      code: '200',
      data: { message, otp_key: record.otpKey, reference_id: record.referenceId },
    },
  };
}

function otpRefused(status: number, message: string): Reply {
  return { status, body: { success: false, code: String(status), data: { message } } };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The record a resend or verify names, or the refusal when the pair doesn't fit. */
function findRecord(
  otps: Map<string, OtpRecord>,
  body: Record<string, unknown>,
): OtpRecord | Reply {
  const referenceId = text(body.reference_id);
  const otpKey = text(body.otp_key);
  if (referenceId === undefined || otpKey === undefined) {
    return otpRefused(400, '"reference_id" and "otp_key" are required.');
  }
  const record = otps.get(referenceId);
  if (record === undefined || record.otpKey !== otpKey.toLowerCase()) {
    return otpRefused(400, messageIn('otpUnknown', body));
  }
  return record;
}

const isReply = (value: OtpRecord | Reply): value is Reply => 'status' in value;

registerFlow('requestOtp', ({ body, state, caller }) => {
  const type = body.type;
  if (typeof type !== 'string' || !(OTP_TYPES as readonly string[]).includes(type)) {
    return otpRefused(400, `"type" must be one of ${OTP_TYPES.join(', ')}.`);
  }
  const idNumber = text(body.id_number);
  if (idNumber === undefined) return otpRefused(400, '"id_number" is required.');
  const otpKey = typeof body.otp_key === 'string' ? body.otp_key.toLowerCase() : '';
  if (!UUID_V6.test(otpKey)) return otpRefused(400, '"otp_key" must be a version 6 UUID.');
  // Changing a password proves the signed-in user, whoever the body names.
  if (
    type === 'changePassword' &&
    (caller === undefined || idNumber !== String(caller.profile.id))
  ) {
    return otpRefused(403, 'A password change needs a code for the signed-in user.');
  }
  const refused = sendingRefused(state, body, { type, idNumber });
  if (refused !== undefined) return refused;
  const record: OtpRecord = {
    referenceId: randomUUID(),
    otpKey,
    type,
    idNumber,
    code: state.otpCode,
    expiresAt: Date.now() + OTP_LIFETIME_MS,
    wrongAttempts: 0,
    resends: 0,
    verified: false,
  };
  state.otps.set(record.referenceId, record);
  return otpAnswer(record, messageIn('otpSent', body));
});

registerFlow('resendOtp', ({ body, state }) => {
  const record = findRecord(state.otps, body);
  if (isReply(record)) return record;
  if (record.verified) return otpRefused(400, messageIn('otpVerifiedAlready', body));
  if (record.resends >= otpLimits(state, body).resends) {
    return otpRefused(429, messageIn('otpResendsUsedUp', body));
  }
  const refused = sendingRefused(state, body, record);
  if (refused !== undefined) return refused;
  record.resends++;
  record.wrongAttempts = 0;
  record.expiresAt = Date.now() + OTP_LIFETIME_MS;
  return otpAnswer(record, messageIn('otpSentAgain', body));
});

registerFlow('verifyOtp', ({ body, state }) => {
  const record = findRecord(state.otps, body);
  if (isReply(record)) return record;
  if (record.expiresAt <= Date.now()) {
    return otpRefused(410, messageIn('otpExpired', body));
  }
  if (record.wrongAttempts >= OTP_MAX_WRONG_CODES) {
    return otpRefused(429, messageIn('otpTooManyWrongCodes', body));
  }
  if (body.otp_code !== record.code) {
    record.wrongAttempts++;
    return otpRefused(400, messageIn('otpInvalid', body));
  }
  record.verified = true;
  return otpAnswer(record, messageIn('otpVerified', body));
});

// The contract of the one-time-password step and the bodies of its three backend calls.
// The key of a code (otp_key) proves, together with the reference, that the code was
// confirmed, and the code itself is a credential: both are masked in every text form.

import type { OtpRequestType } from '#/shared/values/otp_step.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { isJsonObject, type JsonObject } from '#/shared/values/json_readers.ts';

// The step's request, results and purposes sit with the values, below every feature that opens
// the step (home care may not import this one).
export { OtpRequestType, OtpResults, SendOtpRequest } from '#/shared/values/otp_step.ts';

export class RequestOtpRequest extends defineRecord('RequestOtpRequest', {
  type: field<OtpRequestType>(),
  idNumber: field<string>(),
  otpKey: field<string>({ secret: true }),
}) {}

export class RequestOtpRequestDto extends defineRecord('RequestOtpRequestDto', {
  type: field<OtpRequestType>(),
  idNumber: field<string>(),
  otpKey: field<string>({ secret: true }),
}) {
  static fromRequest(request: RequestOtpRequest): RequestOtpRequestDto {
    return new RequestOtpRequestDto({
      type: request.type,
      idNumber: request.idNumber,
      otpKey: request.otpKey,
    });
  }

  toJson(): JsonObject {
    return { type: this.type.name, id_number: this.idNumber, otp_key: this.otpKey };
  }
}

export class ResendOtpRequest extends defineRecord('ResendOtpRequest', {
  referenceId: field<string>(),
  otpKey: field<string>({ secret: true }),
}) {}

export class ResendOtpRequestDto extends defineRecord('ResendOtpRequestDto', {
  referenceId: field<string>(),
  otpKey: field<string>({ secret: true }),
}) {
  static fromRequest(request: ResendOtpRequest): ResendOtpRequestDto {
    return new ResendOtpRequestDto({ referenceId: request.referenceId, otpKey: request.otpKey });
  }

  toJson(): JsonObject {
    return { reference_id: this.referenceId, otp_key: this.otpKey };
  }
}

export class VerifyOtpRequest extends defineRecord('VerifyOtpRequest', {
  referenceId: field<string>(),
  otpKey: field<string>({ secret: true }),
  otpCode: field<string>({ secret: true }),
}) {}

export class VerifyOtpRequestDto extends defineRecord('VerifyOtpRequestDto', {
  referenceId: field<string>(),
  otpKey: field<string>({ secret: true }),
  otpCode: field<string>({ secret: true }),
}) {
  static fromRequest(request: VerifyOtpRequest): VerifyOtpRequestDto {
    return new VerifyOtpRequestDto({
      referenceId: request.referenceId,
      otpKey: request.otpKey,
      otpCode: request.otpCode,
    });
  }

  toJson(): JsonObject {
    return { reference_id: this.referenceId, otp_key: this.otpKey, otp_code: this.otpCode };
  }
}

/** The answer of all three calls. */
export class OtpResponse extends defineRecord('OtpResponse', {
  code: field<string>(),
  success: field<boolean>(),
  message: field<string>(),
  otpKey: field<string>({ secret: true }),
  referenceId: field<string>(),
}) {}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Reads the whole envelope: `code` and `success` at the top, the rest from `data`. */
export function otpResponseFromJson(envelope: JsonObject): OtpResponse {
  const { code, success } = envelope;
  if (typeof code !== 'string') throw new TypeError('"code" is required and should be a text.');
  if (success !== undefined && success !== null && typeof success !== 'boolean') {
    throw new TypeError('"success" should be true or false.');
  }
  const data: JsonObject = isJsonObject(envelope.data) ? envelope.data : {};
  return new OtpResponse({
    code,
    success: success === true,
    message: textOr(data.message, textOr(data.error, '')),
    otpKey: textOr(data.otp_key, ''),
    referenceId: textOr(data.reference_id, ''),
  });
}

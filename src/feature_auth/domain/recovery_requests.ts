// The requests of the credential recovery: the accounts of a contact number, the SMS with the
// user name of one of them, and a new password. Each carries the key and reference of the code
// that proved the customer; a body (…Dto) is made by `fromRequest` and written by `toJson` in
// the key order the backend expects. Taking the value of an invalid value object raises; the
// repository catches it.

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import {
  contactNumberWithCountryCode,
  type ContactNumber,
  type Password,
  type Username,
} from '#/shared/values/value_objects.ts';

export class ForgotUsernameAccountSearchRequest extends defineRecord(
  'ForgotUsernameAccountSearchRequest',
  {
    otpKey: field<string>({ secret: true }),
    otpReferenceId: field<string>(),
    contactNumber: field<ContactNumber>(),
  },
) {}

export class ForgotUsernameAccountSearchRequestDto extends defineRecord(
  'ForgotUsernameAccountSearchRequestDto',
  {
    otpKey: field<string>({ secret: true }),
    otpReferenceId: field<string>(),
    contactNumber: field<string>(),
  },
) {
  static fromRequest(
    request: ForgotUsernameAccountSearchRequest,
  ): ForgotUsernameAccountSearchRequestDto {
    return new ForgotUsernameAccountSearchRequestDto({
      otpKey: request.otpKey,
      otpReferenceId: request.otpReferenceId,
      contactNumber: contactNumberWithCountryCode(request.contactNumber),
    });
  }

  toJson(): JsonObject {
    return {
      otp_key: this.otpKey,
      reference_id: this.otpReferenceId,
      mobile_number: this.contactNumber,
    };
  }
}

export class ForgotUsernameSendRequest extends defineRecord('ForgotUsernameSendRequest', {
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
  appUserId: field<string>(),
  contactNumber: field<ContactNumber>(),
}) {}

export class ForgotUsernameSendRequestDto extends defineRecord('ForgotUsernameSendRequestDto', {
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
  contactNumber: field<string>(),
  appUserId: field<string>(),
}) {
  static fromRequest(request: ForgotUsernameSendRequest): ForgotUsernameSendRequestDto {
    return new ForgotUsernameSendRequestDto({
      otpKey: request.otpKey,
      otpReferenceId: request.otpReferenceId,
      contactNumber: contactNumberWithCountryCode(request.contactNumber),
      appUserId: request.appUserId,
    });
  }

  toJson(): JsonObject {
    return {
      otp_key: this.otpKey,
      reference_id: this.otpReferenceId,
      mobile_number: this.contactNumber,
      user_id: this.appUserId,
    };
  }
}

export class ResetPasswordRequest extends defineRecord('ResetPasswordRequest', {
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
  username: field<Username>(),
  password: field<Password>(),
}) {}

/**
 * The user name as the code was asked for it: trimmed, so that a stray blank typed in the box
 * binds the code to the same name the reset then names.
 */
export function resetPasswordSubject(username: Username): string {
  return username.valueOrThrow().trim();
}

export class ResetPasswordRequestDto extends defineRecord('ResetPasswordRequestDto', {
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
  username: field<string>(),
  password: field<string>({ secret: true }),
}) {
  static fromRequest(request: ResetPasswordRequest): ResetPasswordRequestDto {
    return new ResetPasswordRequestDto({
      otpKey: request.otpKey,
      otpReferenceId: request.otpReferenceId,
      username: resetPasswordSubject(request.username),
      // Trimmed as sign-in trims it, or a password with a stray blank could never sign in.
      password: request.password.valueOrThrow().trim(),
    });
  }

  toJson(): JsonObject {
    return {
      otp_key: this.otpKey,
      reference_id: this.otpReferenceId,
      username: this.username,
      new_password: this.password,
    };
  }
}

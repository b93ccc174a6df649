// What a caller hands to the one-time-password step and what the step hands back. The key of a
// code (otp_key) proves, together with the reference, that the code was confirmed, so it is
// masked in every text form. Any feature may open the step, the sign-in's own pages or home
// care's new patient, so these sit below all of them.

import { defineEnum, type MemberOf } from './enumeration.ts';
import { defineRecord, field } from './record.ts';
import type { Option } from './result.ts';

/** The purpose of a code; sent as the member's name. */
export const OtpRequestType = defineEnum('OtpRequestType', [
  'existingUserRegistration',
  'newPatientRegistration',
  'linkUserId',
  'resetPassword',
  'forgotUsername',
  'changePassword',
] as const);
export type OtpRequestType = MemberOf<typeof OtpRequestType>;

/** What the OTP step returns when it closes. */
export class OtpResults extends defineRecord('OtpResults', {
  otpKey: field<string>({ secret: true }),
  isOtpVerified: field<boolean>(),
  otpReferenceId: field<string>(),
}) {}

/** What a caller hands to the OTP step; `onExit` receives what the step returns. */
export class SendOtpRequest extends defineRecord('SendOtpRequest', {
  type: field<OtpRequestType>(),
  idNumber: field<string>(),
  onExit: field<(results: Option<OtpResults>) => void>(),
}) {}

import { dataMessageReply, ok, type Reply } from '../envelope.ts';
import { messageIn } from '../messages.ts';
import type { BackendState, OtpRecord } from '../state.ts';
import { registerFlow } from './registry.ts';
import { setNewPassword } from './settings_profile.ts';
import { accountEntry, verifiedOtp, withCountryCode } from './sign_up.ts';
import { text } from '../http.ts';

// The credential recovery: the accounts of a mobile number and the SMS with the user name of
// one of them, and the password reset. Each trusts only a one-time password verified for its
// purpose and subject: forgotUsername for the mobile number (with or without 94), resetPassword
// for the user name. The search leaves the code for the send; the send and the reset use it up.
// The fake sends no real SMS: it keeps the text in `state.textMessages` for the tests.

/** The body's mobile number and the code that proves it, or the refusal. */
function provenNumber(
  state: BackendState,
  body: Record<string, unknown>,
): { mobile: string; otp: OtpRecord } | Reply {
  const mobile = withCountryCode(text(body.mobile_number));
  const otp = verifiedOtp(
    state,
    body,
    ['forgotUsername'],
    (record) => withCountryCode(record.idNumber) === mobile,
  );
  return otp === undefined
    ? dataMessageReply(400, messageIn('recoveryNumberNotVerified', body))
    : { mobile, otp };
}

registerFlow('forgotUsernameAccountSearch', ({ body, state }) => {
  const proven = provenNumber(state, body);
  if ('status' in proven) return proven;
  const { mobile } = proven;
  // Only a record with an app user has a user name to send.
  const accounts = state.patients.filter(
    (patient) => withCountryCode(patient.mobileNo) === mobile && patient.appUserId !== null,
  );
  return ok({ accounts: accounts.map(accountEntry) });
});

registerFlow('forgotUsernameSend', ({ body, state }) => {
  const proven = provenNumber(state, body);
  if ('status' in proven) return proven;
  const { mobile, otp } = proven;
  const userId = text(body.user_id);
  const ofNumber = state.patients.some(
    (patient) =>
      withCountryCode(patient.mobileNo) === mobile && String(patient.appUserId) === userId,
  );
  const user = ofNumber ? state.userById(Number(userId)) : undefined;
  if (user === undefined) {
    return dataMessageReply(400, messageIn('recoveryAccountNotOfNumber', body));
  }
  state.otps.delete(otp.referenceId);
  state.textMessages.push({
    to: mobile,
    text: messageIn('usernameSms', body).replace('{userName}', user.userName),
    at: Date.now(),
  });
  return ok({ message: 'Sent' });
});

registerFlow('resetPassword', ({ body, state }) => {
  const userName = text(body.username);
  const otp = verifiedOtp(
    state,
    body,
    ['resetPassword'],
    (record) => record.idNumber.trim().toUpperCase() === userName.toUpperCase(),
  );
  if (otp === undefined) {
    return dataMessageReply(400, messageIn('recoveryUsernameNotVerified', body));
  }
  const user = state.userByName(userName);
  if (user === undefined) return dataMessageReply(404, messageIn('recoveryUnknownUsername', body));
  const refusal = setNewPassword(state, body, user.profile.id, otp);
  if (refusal !== null) return refusal;
  // A user who signed in only with a social account has the password method from now on.
  const patient = state.patients.find((entry) => entry.appUserId === user.profile.id);
  if (patient !== undefined && !patient.providers.includes('default')) {
    patient.providers.push('default');
  }
  return ok({ message: 'Password changed' });
});

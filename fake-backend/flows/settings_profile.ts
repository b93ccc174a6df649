import { dataMessageReply, ok, type Reply } from '../envelope.ts';
import { MESSAGES, messageIn } from '../messages.ts';
import { hashPassword } from '../passwords.ts';
import { loyaltySummaryOf } from '../seed/loyalty.ts';
import { profileMenuIn, seedCustomerData } from '../seed/profile_menu.ts';
import type { BackendState, OtpRecord } from '../state.ts';
import { registerFlow } from './registry.ts';

// The password change of the settings menu and the summary and details behind the profile
// menu. The change trusts only a one-time password that was verified for this purpose and for
// the user of the bearer token; the code is used up by the change.

// In English; the answers use the request's language.
export const PASSWORD_CHANGED_MESSAGE = MESSAGES.passwordChanged.en;
export const OTP_NOT_VERIFIED_MESSAGE = MESSAGES.passwordChangeOtpNotVerified.en;
export const PASSWORD_RULES_MESSAGE = MESSAGES.passwordRules.en;

const PASSWORD_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/];

function meetsPasswordRules(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 15 &&
    PASSWORD_CLASSES.filter((characterClass) => characterClass.test(password)).length >= 2
  );
}

/**
 * Sets the body's `new_password` for `userId` when it meets the rules, using the code up and
 * ending an account lock; otherwise the refusal, with the code kept for another try.
 */
export function setNewPassword(
  state: BackendState,
  body: Record<string, unknown>,
  userId: number,
  code: OtpRecord,
): Reply | null {
  const password = body.new_password;
  if (typeof password !== 'string' || !meetsPasswordRules(password)) {
    return dataMessageReply(400, messageIn('passwordRules', body));
  }
  state.otps.delete(code.referenceId);
  state.passwords.set(userId, hashPassword(password));
  state.loginFailures.delete(userId);
  return null;
}

registerFlow('changePassword', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (!caller.profile.password_change_enable) {
    return dataMessageReply(403, messageIn('passwordChangeNotAllowed', body));
  }
  const record =
    typeof body.reference_id === 'string' ? state.otps.get(body.reference_id) : undefined;
  const otpKey = typeof body.otp_key === 'string' ? body.otp_key.toLowerCase() : '';
  if (
    record === undefined ||
    record.otpKey !== otpKey ||
    !record.verified ||
    record.type !== 'changePassword' ||
    record.idNumber !== String(caller.profile.id)
  ) {
    return dataMessageReply(400, messageIn('passwordChangeOtpNotVerified', body));
  }
  return (
    setNewPassword(state, body, caller.profile.id, record) ??
    ok({ message: messageIn('passwordChanged', body) })
  );
});

/**
 * The header values and the menu rows of the my-profile screen. The loyalty part is the
 * loyalty page's own summary, so the profile card's points and the loyalty card's agree.
 */
registerFlow('profileSummary', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const { profile, completedPercentage } = caller;
  return ok({
    profile_data: {
      title: profile.title,
      first_name: profile.first_name,
      pat_id: profile.pat_id,
      image: profile.image,
    },
    profile_completion: completedPercentage,
    loyalty_data: loyaltySummaryOf(caller, body.appLanguage),
    menu_list: profileMenuIn(body.appLanguage, state.webSiteUrl),
  });
});

/** The personal details as stored: the seed's, with what the user changed since. */
registerFlow('profileDetails', ({ state, requireCaller }) => {
  const { profile, address } = requireCaller();
  const edits = state.profileEdits.get(profile.id);
  const seedMeasures = seedCustomerData[profile.id];
  const customer = edits
    ? { height: edits.height, weight: edits.weight, b_grp: edits.b_grp }
    : seedMeasures;
  return ok({
    my_profile: {
      id: profile.id,
      title: profile.title,
      first_name: profile.first_name,
      last_name: profile.last_name,
      dob: profile.dob,
      gender: profile.gender,
      mobile_number1: profile.mobile_number1,
      id_type: 'nic',
      id_number: profile.nic,
      user_email: edits?.user_email ?? profile.email,
      addr_line1: edits?.addr_line1 ?? address.line1,
      city: edits?.city ?? address.city,
      image: profile.image,
    },
    ...(customer ? { customer_data: customer } : {}),
  });
});

const UPDATE_TEXT_KEYS = ['user_email', 'addr_line1', 'city', 'height', 'weight', 'b_grp'] as const;

/**
 * Stores the caller's changed details and, with `imgUrlId`, the caller's new picture. A
 * picture id the caller did not upload is refused, so nobody takes another's file.
 */
registerFlow('profileUpdate', ({ body, state, requireCaller }) => {
  const { profile } = requireCaller();
  const wrong = UPDATE_TEXT_KEYS.find((key) => typeof body[key] !== 'string');
  if (wrong !== undefined) return dataMessageReply(400, `"${wrong}" must be a text.`);
  if (typeof body.bmi !== 'number' || !Number.isFinite(body.bmi) || body.bmi < 0) {
    return dataMessageReply(400, '"bmi" must be a number of 0 or more.');
  }
  const picture = body.imgUrlId;
  if (picture !== undefined) {
    const upload = typeof picture === 'string' ? state.uploads.get(picture) : undefined;
    if (upload?.ownerId !== profile.id) {
      return dataMessageReply(400, '"imgUrlId" names no file of yours.');
    }
  }
  const text = (key: (typeof UPDATE_TEXT_KEYS)[number]) => body[key] as string;
  state.profileEdits.set(profile.id, {
    user_email: text('user_email'),
    addr_line1: text('addr_line1'),
    city: text('city'),
    height: text('height'),
    weight: text('weight'),
    bmi: body.bmi,
    b_grp: text('b_grp'),
  });
  if (typeof picture === 'string') profile.image = picture;
  return ok({ message: 'Profile updated' });
});

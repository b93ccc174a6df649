import { badRequest, errorReply, INVALID_CREDENTIALS, loginRefused, ok } from '../envelope.ts';
import { isJsonObject } from '../http.ts';
import { MESSAGES, messageIn } from '../messages.ts';
import { DUMMY_HASH, verifyPassword } from '../passwords.ts';
import { isSocialProvider, LOGIN_EMAIL_DOMAIN, type SeedUser } from '../seed/index.ts';
import { emblemIdOf } from '../seed/loyalty.ts';
import { registerFlow } from './registry.ts';
import { socialLogin } from './social.ts';

/**
 * The current-user answer. The app reads the nested `profile`; the flat members are the same
 * facts at the top, handy for tests and tools.
 */
export function currentUserData(user: SeedUser): Record<string, unknown> {
  const { profile } = user;
  return {
    id: profile.id,
    pat_id: profile.pat_id,
    title: profile.title,
    first_name: profile.first_name,
    last_name: profile.last_name,
    user_name: user.userName,
    password_change_enable: profile.password_change_enable,
    profile: {
      app_user_detaild: { ...profile },
      completed_percentage: user.completedPercentage,
      loyalty_category: { image1: emblemIdOf(user) },
    },
  };
}

/** Wrong passwords in a row after which the account is locked for a while. */
export const LOGIN_FAILURES_BEFORE_LOCK = 5;
export const LOGIN_LOCK_MS = 60_000;
/** In English; the answer uses the request's language. */
export const ACCOUNT_LOCKED_MESSAGE = MESSAGES.accountLocked.en;

registerFlow('login', async (context) => {
  const { body, state } = context;
  if (isSocialProvider(body.provider)) return socialLogin(context);
  const credentials = body.auth_credentials;
  if (
    !isJsonObject(credentials) ||
    typeof credentials.email !== 'string' ||
    typeof credentials.password !== 'string'
  ) {
    return loginRefused(400, 'auth_credentials must hold the texts "email" and "password".');
  }
  if (body.provider !== 'default') {
    return loginRefused(400, 'Only the provider "default" signs in with a password.');
  }

  const email = credentials.email.trim().toLowerCase();
  const user = email.endsWith(LOGIN_EMAIL_DOMAIN)
    ? state.userByName(email.slice(0, -LOGIN_EMAIL_DOMAIN.length))
    : undefined;
  const stored = user === undefined ? undefined : state.passwords.get(user.profile.id);
  // The check runs even without a user, so a wrong name and a wrong password take equally long.
  const matches = await verifyPassword(credentials.password, stored ?? DUMMY_HASH);
  const failures = user === undefined ? undefined : state.loginFailures.get(user.profile.id);
  if (failures !== undefined && failures.lockedUntil > Date.now()) {
    return loginRefused(406, messageIn('accountLocked', body));
  }
  if (user === undefined || stored === undefined || !matches) {
    if (user !== undefined) {
      const count = (failures?.count ?? 0) + 1;
      const locked = count >= LOGIN_FAILURES_BEFORE_LOCK;
      state.loginFailures.set(user.profile.id, {
        count: locked ? 0 : count,
        lockedUntil: locked ? Date.now() + LOGIN_LOCK_MS : 0,
      });
    }
    return loginRefused(401, INVALID_CREDENTIALS);
  }
  state.loginFailures.delete(user.profile.id);
  return ok(state.sessions.issue(user.profile.id, state.tokenLifetimeMs));
});

registerFlow('currentUser', ({ requireCaller }) => ok(currentUserData(requireCaller())));

/** Registers the device's push token for the caller; an empty token detaches the device. */
registerFlow('updatePushToken', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (typeof body.fcm_token !== 'string') return badRequest('"fcm_token" must be a text.');
  const named = body.user_id;
  if (
    named !== undefined &&
    named !== null &&
    named !== '' &&
    named !== String(caller.profile.id)
  ) {
    return errorReply(403, '"user_id" is not the signed-in user.');
  }
  if (body.fcm_token === '') state.pushTokens.delete(caller.profile.id);
  else state.pushTokens.set(caller.profile.id, body.fcm_token);
  return ok({});
});

import { errorReply, INVALID_CREDENTIALS, ok } from '../envelope.ts';
import { isJsonObject } from '../http.ts';
import { DUMMY_HASH, verifyPassword } from '../passwords.ts';
import { LOGIN_EMAIL_DOMAIN, type SeedUser } from '../seed/index.ts';
import { registerFlow } from './registry.ts';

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
      loyalty_category: { image1: user.loyaltyBadge },
    },
  };
}

function loginRefused(status: number, message: string) {
  return errorReply(status, message, { data: { code: status } });
}

registerFlow('login', async ({ body, state }) => {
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
  if (user === undefined || stored === undefined || !matches) {
    return loginRefused(401, INVALID_CREDENTIALS);
  }
  return ok(state.sessions.issue(user.profile.id, state.tokenLifetimeMs));
});

registerFlow('currentUser', ({ requireCaller }) => ok(currentUserData(requireCaller())));

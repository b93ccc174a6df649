import { loginRefused, ok, type Reply } from '../envelope.ts';
import { isJsonObject } from '../http.ts';
import { identityKey, isSocialProvider } from '../seed/index.ts';
import type { FlowContext } from './registry.ts';

/**
 * The login flow for a social provider. The user is the one the identity token names, and only
 * a token this backend signed counts: the `email` and `access_id` beside it are the app's
 * copies of what the token says, and a caller could write anything there.
 */
export function socialLogin({ body, state }: FlowContext): Reply {
  const credentials = body.auth_credentials;
  if (!isJsonObject(credentials) || typeof credentials.access_token !== 'string') {
    return loginRefused(400, 'auth_credentials must hold the text "access_token".');
  }
  if (!isSocialProvider(body.provider)) return loginRefused(400, 'Unknown sign-in provider.');
  const identity = state.socialTokens.verify(credentials.access_token, body.provider);
  if (identity === undefined) return loginRefused(401, 'The social sign-in could not be verified.');
  const userId = state.socialIdentities.get(identityKey(identity.provider, identity.uid));
  const user = userId === undefined ? undefined : state.userById(userId);
  if (user === undefined) return loginRefused(401, 'No account signs in with this social account.');
  return ok(state.sessions.issue(user.profile.id, state.tokenLifetimeMs));
}

// The auth repository's social login: its request and how its failures read. It rides the
// password login's flow with the provider's identity token, user id and e-mail in place of a
// password. A file of its own, beside auth_repository.ts, because only the sign-in screens need
// it and the repository loads with every launch.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { getAppCheckToken } from '#/core/network/flow_request.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import {
  NetworkError,
  NetworkFailure,
  UNEXPECTED_FAILURE_TEXT,
} from '#/shared/values/network_error.ts';
import { unit, type Either, type Unit } from '#/shared/values/result.ts';
import { LoginRefusedError, postLogin } from './auth_session.ts';

export interface SocialCredential {
  readonly providerCode: string;
  readonly accessId: string;
  readonly accessToken: string;
  readonly email: string;
}

/**
 * The backend said yes but its session can't be read: as good as a refusal, since no session
 * of that account came back.
 */
class UnreadableSessionError extends NetworkError {
  constructor(cause: NetworkError) {
    super(cause.message, cause.code);
    this.name = 'UnreadableSessionError';
  }
}

/** The login body of a social sign-in, its keys in the order the backend expects. */
function socialLoginBody(credential: SocialCredential, appCheckToken: string): JsonObject {
  return {
    auth_credentials: {
      email: credential.email,
      access_token: credential.accessToken,
      access_id: credential.accessId,
    },
    app_check_token: appCheckToken,
    provider: credential.providerCode,
  };
}

/**
 * A failed social sign-in as the customer should see it. A refusal, and a yes without a
 * readable session, mean the backend has no account for this social account. A sign-in that
 * never got an answer, or got one that can't be read, is a network failure: telling an offline
 * customer that no account exists would send them off to sign up again. Any other exception is
 * the app's own fault, shown as the generic text (its detail is in the flow runner's log).
 */
function socialLoginFailureOf(error: unknown): Failure {
  if (error instanceof LoginRefusedError || error instanceof UnreadableSessionError) {
    return Failure.auth({ failure: AuthFailure.incorrectSocialMediaCredentials() });
  }
  if (error instanceof NetworkError) {
    return Failure.network({ failure: NetworkFailure.error({ error }) });
  }
  return Failure.network({
    failure: NetworkFailure.serverError({ message: UNEXPECTED_FAILURE_TEXT }),
  });
}

/**
 * Signs in with a social account's identity token, id and e-mail; the session is cleared first
 * and stored on success. Never raises.
 */
export function socialLogin(
  networkClient: NetworkClient,
  credential: SocialCredential,
): Promise<Either<Failure, Unit>> {
  return new FlowRunner(networkClient, 'AuthRepository').either(
    'socialLogin',
    async () => {
      const appCheckToken = await getAppCheckToken(networkClient.options.attestation);
      const reply = await postLogin(networkClient, socialLoginBody(credential, appCheckToken));
      const authClient = networkClient.authClient;
      let session;
      try {
        session = authClient.parseAuthResponse(reply);
      } catch (error) {
        throw error instanceof NetworkError ? new UnreadableSessionError(error) : error;
      }
      await authClient.saveAuthResponse(session);
      authClient.setAuthorizationToken(session);
      return unit;
    },
    socialLoginFailureOf,
  );
}

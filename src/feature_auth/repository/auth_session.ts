// The calls that start, check and end a session at the backend. They work on the network
// client's auth client directly: sign-in must not ride on an older session, the check must
// tell a refused session from a backend it could not ask, and sign-out must still clear the
// device when the backend can't be reached.

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import { MESSAGE_LOGIN_RESPONSE_INVALID, sessionOf } from '#/core/network/auth_client.ts';
import { profileSelectionEntries, type AuthResponse } from '#/core/network/session.ts';
import { addCommonRequestFields } from '#/core/network/flow_request.ts';
import {
  ERR_BAD_RESPONSE,
  HttpError,
  successfulStatus,
  type HttpResponse,
} from '#/core/network/http_client.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import {
  ERROR_CODE_NO_REPLY,
  ERROR_CODE_READING,
  ERROR_CODE_SESSION_REFUSED,
  NetworkError,
} from '#/shared/values/network_error.ts';
import {
  executeNetworkRequest,
  MESSAGE_PROBLEM_WITH_SERVER,
  MESSAGE_SOMETHING_WENT_WRONG,
  networkErrorFromException,
  replyBody,
  type Decoder,
} from '#/core/network/network_response.ts';
import { isJsonObject, type JsonObject } from '#/shared/values/json_readers.ts';

const MESSAGE_NOT_LOGGED_IN = 'User is not logged in.';

/**
 * The backend refused a sign-in in its answer (wrong password, locked account …), as opposed
 * to a sign-in that never got an answer or whose answer could not be read.
 */
export class LoginRefusedError extends NetworkError {
  constructor(message: string, code: number) {
    super(message, code);
    this.name = 'LoginRefusedError';
  }
}

function answerCode(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return ERROR_CODE_NO_REPLY;
}

/**
 * The statuses the backend refuses with: bad credentials (400, 401), a barred account (403) and
 * a refusal it explains itself (406), or 2xx with `success: false`. Any other status (a 5xx, a
 * 404, 408, 413 or 429 …) comes from something on the way failing, whatever its body says.
 */
function isRefusalStatus(status: number): boolean {
  return successfulStatus(status) || [400, 401, 403, 406].includes(status);
}

/**
 * The backend's refusal in a reply: a readable envelope whose `success` is false, under a
 * status the backend refuses with. Null for any other reply, so that a server fault, an HTML
 * error page, an empty or malformed body or some other JSON is never taken for a refusal.
 */
function refusalOf(reply: HttpResponse): JsonObject | null {
  const body = replyBody(reply);
  if (!isJsonObject(body) || body.success !== false) return null;
  return isRefusalStatus(reply.status) ? body : null;
}

/** The error of a reply that is neither an answer nor a refusal: a fault on the way. */
function faultOf(reply: HttpResponse): NetworkError {
  if (successfulStatus(reply.status)) {
    return new NetworkError(MESSAGE_PROBLEM_WITH_SERVER, ERROR_CODE_READING, {
      codeMessage: reply.statusText || 'Error',
      response: reply,
    });
  }
  return networkErrorFromException(
    new HttpError(
      `Request failed with status code ${reply.status}`,
      ERR_BAD_RESPONSE,
      reply.config,
      reply,
    ),
  );
}

/** `data` with the common request fields of the stored session and profile. */
async function flowBody(networkClient: NetworkClient, data: JsonObject): Promise<JsonObject> {
  const authClient = networkClient.authClient;
  return addCommonRequestFields(
    await authClient.getCurrentUserTokens(),
    await authClient.getIsPrimaryUser(),
    data,
    await authClient.getSelectedSecondaryUserId(),
    networkClient.options,
  );
}

function refusalMessage(envelope: JsonObject): string {
  const data = isJsonObject(envelope.data) ? envelope.data : {};
  if (typeof data.message === 'string') return data.message;
  const first: unknown = Array.isArray(envelope.errors) ? envelope.errors[0] : undefined;
  if (isJsonObject(first) && typeof first.message === 'string') return first.message;
  return MESSAGE_SOMETHING_WENT_WRONG;
}

/**
 * Posts a flow that starts a session (a sign-in, a registration) with `data` (its own keys
 * first, then the common request fields) on the auth client's own HTTP client, which hands
 * back every reply as it is. The stored session is cleared first, and the family-profile
 * selection goes back to the primary profile. Raises a NetworkError when no reply came.
 */
async function postForNewSession(
  networkClient: NetworkClient,
  flow: FlowName,
  data: JsonObject,
): Promise<HttpResponse> {
  const authClient = networkClient.authClient;
  await authClient.clearSession();
  // A new session starts from the primary profile: a family member chosen by whoever was
  // signed in before must not follow into the next customer's requests.
  await networkClient.options.store.writeAll(profileSelectionEntries(null));
  const body = await flowBody(networkClient, { ...data });
  try {
    return await authClient.http.post(`flows/trigger/${flowIdOf(flow)}`, body);
  } catch (error) {
    throw networkErrorFromException(error);
  }
}

/**
 * Posts the login flow with `data` (its own keys first, then the common request fields) and
 * resolves with its successful answer. The stored session is cleared before sending, and the
 * family-profile selection goes back to the primary profile. Raises a
 * LoginRefusedError for a refusal (see `refusalOf`; code: the answer's `code`, 1000 without
 * one), and any other NetworkError for a failed transport (1000), a server fault (its status)
 * or an answer that can't be read (2000).
 */
export async function postLogin(
  networkClient: NetworkClient,
  data: JsonObject,
): Promise<HttpResponse> {
  const reply = await postForNewSession(networkClient, 'login', data);
  const refusal = refusalOf(reply);
  if (refusal) throw new LoginRefusedError(refusalMessage(refusal), answerCode(refusal.code));
  const answer = replyBody(reply);
  if (!successfulStatus(reply.status) || !isJsonObject(answer) || answer.success !== true) {
    throw faultOf(reply);
  }
  return reply;
}

/**
 * The login of `postLogin`, keeping the session it answers with; an answer whose session can't
 * be read raises a NetworkError (2000) too.
 */
export async function requestLogin(networkClient: NetworkClient, data: JsonObject): Promise<void> {
  const authClient = networkClient.authClient;
  const session = authClient.parseAuthResponse(await postLogin(networkClient, data));
  await authClient.saveAuthResponse(session);
  authClient.setAuthorizationToken(session);
}

/**
 * Asks the backend who the stored session belongs to. Null when no session is stored, or when
 * the backend refuses it (see `refusalOf`; a refused refresh too), and the session is cleared
 * then, so that nothing goes out on it any more. Raises a NetworkError when it could not ask:
 * no answer, a server fault or an answer that can't be read; the session stays stored then,
 * because the customer is still signed in and the next try may get through.
 */
export async function requestCurrentUser<T>(
  networkClient: NetworkClient,
  decoder: Decoder<T>,
): Promise<T | null> {
  const authClient = networkClient.authClient;
  if ((await authClient.getCurrentUserTokens()) === null) return null;
  const body = await flowBody(networkClient, {});
  let reply;
  try {
    reply = await networkClient.http.post(`flows/trigger/${flowIdOf('currentUser')}`, body);
  } catch (error) {
    const failure = networkErrorFromException(error);
    // The auth client clears a session whose refresh the backend refused.
    const refused =
      failure.code === ERROR_CODE_SESSION_REFUSED ||
      (await authClient.getCurrentUserTokens()) === null;
    if (refused) return null;
    throw failure;
  }
  if (refusalOf(reply)) {
    await authClient.endRefusedSession();
    return null;
  }
  if (!successfulStatus(reply.status)) throw faultOf(reply);
  return (await executeNetworkRequest(() => Promise.resolve(reply), decoder)).data;
}

/**
 * Ends the session: clears it on the device first, so that an app closed while the backend is
 * slow keeps nothing of it; then, with the tokens kept in memory, detaches the device's push
 * token from the account and ends the session at the backend. The detach goes first, while
 * the backend still accepts the access token (renewed in memory when it is about to expire).
 * Both calls go through the plain client with the network client's time limits, never the
 * stored session. The first failure is raised afterwards as a NetworkError.
 */
export async function endSession(networkClient: NetworkClient): Promise<void> {
  const authClient = networkClient.authClient;
  const session = authClient.session;
  if (!session) throw new NetworkError(MESSAGE_NOT_LOGGED_IN, ERROR_CODE_READING);
  // The common fields name the account: read while it is still stored.
  const tokens = await authClient.getCurrentUserTokens();
  const detachBody = await flowBody(networkClient, {
    fcm_token: '',
    user_id: tokens?.appUserId ?? '',
  });
  await authClient.clearSession();
  let failure: unknown = undefined;
  let live = session;
  try {
    live = await authClient.renewedInMemory(session);
    const reply = await authClient.refreshHttp.post(
      `flows/trigger/${flowIdOf('updatePushToken')}`,
      detachBody,
      { headers: { authorization: `Bearer ${live.accessToken}` } },
    );
    const answer = replyBody(reply);
    if (isJsonObject(answer) && answer.success === false) {
      throw new NetworkError(refusalMessage(answer), ERROR_CODE_READING);
    }
  } catch (error) {
    failure ??= error;
  }
  try {
    const reply = await authClient.refreshHttp.post('auth/logout', {
      refresh_token: live.refreshToken,
    });
    const answer = replyBody(reply);
    if (isJsonObject(answer) && answer.success === false) {
      throw new NetworkError(refusalMessage(answer), ERROR_CODE_READING);
    }
  } catch (error) {
    failure ??= error;
  }
  if (failure !== undefined) throw networkErrorFromException(failure);
}

const MESSAGE_INVALID_RESPONSE = 'Invalid response';

/**
 * The session of a registration answer's envelope. Raises a NetworkError (2000) when it holds
 * no access token (with the backend's message: `message`, `error` of `data`, else the first
 * of `errors`), or when the refresh token or a whole-number `expires` is missing.
 */
export function parseRegistrationResponse(
  envelope: JsonObject,
  now: () => number = Date.now,
): AuthResponse {
  const data = envelope.data;
  const accessToken =
    isJsonObject(data) && typeof data.access_token === 'string' ? data.access_token : '';
  if (accessToken === '') {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const first: unknown = Array.isArray(envelope.errors) ? envelope.errors[0] : undefined;
    const message =
      (isJsonObject(data) ? (text(data.message) ?? text(data.error)) : undefined) ??
      (isJsonObject(first) ? text(first.message) : undefined) ??
      MESSAGE_SOMETHING_WENT_WRONG;
    throw new NetworkError(message, ERROR_CODE_READING);
  }
  if (!isJsonObject(data)) throw new NetworkError(MESSAGE_INVALID_RESPONSE, ERROR_CODE_READING);
  const { refresh_token: refreshToken, expires, app_user_id: appUserId } = data;
  if (
    typeof refreshToken !== 'string' ||
    typeof expires !== 'number' ||
    !Number.isInteger(expires)
  ) {
    throw new NetworkError(MESSAGE_LOGIN_RESPONSE_INVALID, ERROR_CODE_READING);
  }
  const userId = typeof appUserId === 'string' || typeof appUserId === 'number' ? appUserId : null;
  return sessionOf(
    accessToken,
    refreshToken,
    expires,
    userId === null ? null : String(userId),
    now,
  );
}

/**
 * Posts a registration flow and keeps the session it answers with, as after a sign-in. The
 * envelope is read here rather than by the network client, which would raise on a refusal
 * with `message` ahead of `error`: a refused registration raises a NetworkError with
 * `refusalMessage` of the envelope's `data`. A fault on the way raises as at sign-in.
 */
export async function requestRegistration(
  networkClient: NetworkClient,
  flow: 'registerNewAccount' | 'registerExistingAccount',
  data: JsonObject,
  refusalMessage: (data: JsonObject) => string,
): Promise<void> {
  const authClient = networkClient.authClient;
  const reply = await postForNewSession(networkClient, flow, data);
  const refusal = refusalOf(reply);
  if (refusal) {
    throw new NetworkError(
      refusalMessage(isJsonObject(refusal.data) ? refusal.data : {}),
      ERROR_CODE_READING,
    );
  }
  const answer = replyBody(reply);
  if (!successfulStatus(reply.status) || !isJsonObject(answer) || answer.success !== true) {
    throw faultOf(reply);
  }
  const session = parseRegistrationResponse(answer);
  await authClient.saveAuthResponse(session);
  authClient.setAuthorizationToken(session);
}

// The token-aware layer of the network client: checks connectivity, renews the session shortly
// before it expires and puts the bearer token on every request of the main HTTP client.

import { isJsonObject, type JsonObject } from '#/shared/values/json_readers.ts';
import { isOnline, type ConnectivityService } from '../platform/connectivity.ts';
import {
  ERROR_CODE_READING,
  ERROR_CODE_SESSION_REFUSED,
  NETWORK_LAYER_TEXTS,
  NetworkError,
} from '#/shared/values/network_error.ts';
import { HttpError, type HttpClient, type HttpRequest } from './http_client.ts';
import {
  MESSAGE_SOMETHING_WENT_WRONG,
  networkErrorFromException,
  replyBody,
  type NetworkReply,
} from './network_response.ts';
import { AuthResponse, type CurrentUserTokens, type SessionTokenStorage } from './session.ts';

const MESSAGE_NO_INTERNET = NETWORK_LAYER_TEXTS.noInternet;
export const MESSAGE_LOGIN_RESPONSE_INVALID = NETWORK_LAYER_TEXTS.loginResponseInvalid;
export const MESSAGE_NO_RESPONSE = NETWORK_LAYER_TEXTS.noResponse;

/** A token that expires within this margin is renewed before the request goes out. */
const REFRESH_MARGIN_MS = 10_000;

function serverMessage(body: JsonObject, data: JsonObject | undefined): string | undefined {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const errors = Array.isArray(body.errors) ? (body.errors as unknown[]) : [];
  const first = errors[0];
  return (
    text(data?.message) ??
    text(data?.error) ??
    (isJsonObject(first) ? text(first.message) : undefined)
  );
}

/** Reads a sign-in or refresh reply into a session; every failure is a NetworkError (2000). */
export function parseAuthResponse(
  reply: NetworkReply | null | undefined,
  now: () => number = Date.now,
): AuthResponse {
  const body = replyBody(reply);
  if (body === undefined || body === null || body === '') {
    throw new NetworkError(MESSAGE_NO_RESPONSE, ERROR_CODE_READING);
  }
  const envelope = isJsonObject(body) ? body : {};
  const data = isJsonObject(envelope.data) ? envelope.data : undefined;
  const accessToken = typeof data?.access_token === 'string' ? data.access_token : '';
  if (accessToken === '') {
    throw new NetworkError(
      serverMessage(envelope, data) ?? MESSAGE_SOMETHING_WENT_WRONG,
      ERROR_CODE_READING,
    );
  }
  const { refresh_token: refreshToken, expires, app_user_id: appUserId } = data!;
  if (
    typeof refreshToken !== 'string' ||
    typeof expires !== 'number' ||
    !Number.isInteger(expires) ||
    (appUserId !== undefined && appUserId !== null && typeof appUserId !== 'string')
  ) {
    throw new NetworkError(MESSAGE_LOGIN_RESPONSE_INVALID, ERROR_CODE_READING);
  }
  return sessionOf(accessToken, refreshToken, expires, appUserId ?? null, now);
}

/** A session whose access token lives `expiresInMs` from now. */
export function sessionOf(
  accessToken: string,
  refreshToken: string,
  expiresInMs: number,
  appUserId: string | null,
  now: () => number = Date.now,
): AuthResponse {
  return new AuthResponse({
    accessToken,
    refreshToken,
    accessTokenTtlMs: expiresInMs,
    accessTokenExpiresAt: new Date(now() + expiresInMs),
    staticToken: null,
    appUserId,
  });
}

export class AuthClient {
  private current: AuthResponse | null = null;
  /** The last request in the authorisation step; each new one waits for it. */
  private tail: Promise<unknown> = Promise.resolve();
  /** How many requests have entered the authorisation step: each one's place in the queue. */
  private entered = 0;
  /**
   * The last refresh that failed: the requests that were already queued when it failed share
   * its error instead of asking again, each in turn, with the same refresh token.
   */
  private failedRefresh: { refreshToken: string; error: unknown; lastQueued: number } | null = null;
  /** A session was refused and cleared, and no start-up check has heard of it yet. */
  private refusedSinceAsked = false;
  /** The last reset of the account acted for; settled, whatever its outcome. */
  private selectionReset: Promise<void> = Promise.resolve();

  constructor(
    readonly http: HttpClient,
    readonly refreshHttp: HttpClient,
    readonly storage: SessionTokenStorage,
    private readonly connectivity: ConnectivityService,
    private readonly now: () => number = Date.now,
  ) {}

  get session(): AuthResponse | null {
    return this.current;
  }

  setAuthorizationToken(session: AuthResponse | null): void {
    this.current = session;
    // A session again (a sign-in): an earlier refusal is no news to the next check.
    if (session) this.refusedSinceAsked = false;
    if (session) this.http.defaultHeaders.set('authorization', `Bearer ${session.accessToken}`);
    else this.http.defaultHeaders.delete('authorization');
  }

  async loadSession(): Promise<void> {
    this.setAuthorizationToken(await this.storage.loadStoredAuthResponse());
  }

  getCurrentUserTokens(): Promise<CurrentUserTokens | null> {
    return this.storage.getCurrentUserTokens();
  }

  /** Whom the requests act for: read only once a reset under way is done. */
  async getIsPrimaryUser(): Promise<boolean | null> {
    await this.selectionReset;
    return this.storage.getIsPrimaryUser();
  }

  async getSelectedSecondaryUserId(): Promise<string> {
    await this.selectionReset;
    return this.storage.getSelectedSecondaryUserId();
  }

  /**
   * Makes the main account the one the requests act for. A request whose body is built
   * meanwhile waits for it, so none goes out for the family member acted for before.
   */
  resetProfileSelection(): Promise<void> {
    const reset = this.storage.resetProfileSelection();
    this.selectionReset = reset.catch(() => undefined);
    return reset;
  }

  async saveAuthResponse(session: AuthResponse): Promise<void> {
    await this.storage.saveAuthResponse(session);
  }

  parseAuthResponse(reply: NetworkReply | null | undefined): AuthResponse {
    return parseAuthResponse(reply, this.now);
  }

  /**
   * Ends the session on the device: its keys go, and the customer acts for the main account
   * again, so a family member chosen in this session never follows into the next one (a
   * sign-out, a refused refresh, a new sign-in all come here).
   */
  async clearSession(): Promise<void> {
    this.setAuthorizationToken(null);
    await this.storage.clearStoredTokens();
    await this.resetProfileSelection();
  }

  /**
   * Clears a session the backend refused (a refresh answered 802, a check answered 401): it
   * ended rather than went, which the next look at the start-up status takes once
   * (`takeSessionRefusal`), whichever request met the refusal first.
   */
  async endRefusedSession(): Promise<void> {
    this.refusedSinceAsked = true;
    await this.clearSession();
  }

  /** Whether a session was refused since the last time this was asked. */
  takeSessionRefusal(): boolean {
    const refused = this.refusedSinceAsked;
    this.refusedSinceAsked = false;
    return refused;
  }

  async isNetworkAvailable(): Promise<boolean> {
    return isOnline(await this.connectivity.currentTypes());
  }

  /** Renews the session with its refresh token; a refusal with 802 ends the session. */
  async refreshAccessToken(): Promise<AuthResponse | null> {
    if (!this.current) await this.loadSession();
    const session = this.current;
    if (!session) return null;
    try {
      const reply = await this.refreshHttp.post('auth/refresh', {
        mode: 'json',
        refresh_token: session.refreshToken,
      });
      const renewed = this.parseAuthResponse(reply);
      await this.storage.saveAuthResponse(renewed);
      this.setAuthorizationToken(renewed);
      return this.current;
    } catch (caught) {
      if (networkErrorFromException(caught).code === ERROR_CODE_SESSION_REFUSED)
        await this.endRefusedSession();
      throw caught;
    }
  }

  /**
   * A session that is being ended, off the device already, made fit for its last calls: renewed
   * with its refresh token when its access token is about to expire, without storing anything.
   */
  async renewedInMemory(session: AuthResponse): Promise<AuthResponse> {
    if (session.accessTokenExpiresAt.getTime() - REFRESH_MARGIN_MS >= this.now()) return session;
    const reply = await this.refreshHttp.post('auth/refresh', {
      mode: 'json',
      refresh_token: session.refreshToken,
    });
    return this.parseAuthResponse(reply);
  }

  /**
   * Runs a change of the stored session in turn with the requests: it waits for the requests
   * before it, and requests after it wait for it, so it never races a request's own renewal.
   * The action must not send a request through the main client (it would wait for itself).
   */
  runInTurn<T>(action: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(action);
    this.tail = turn.catch(() => undefined);
    return turn;
  }

  /** The main client's step: one request at a time in arrival order, so one refresh serves all. */
  authorizeRequest = (config: HttpRequest): Promise<HttpRequest> => {
    const place = ++this.entered;
    const turn = this.tail.then(() => this.authorizeOne(config, place));
    this.tail = turn.catch(() => undefined);
    return turn;
  };

  private async authorizeOne(config: HttpRequest, place: number): Promise<HttpRequest> {
    if (!(await this.isNetworkAvailable())) {
      throw new HttpError(MESSAGE_NO_INTERNET, undefined, config);
    }
    await this.loadSession();
    const session = this.current;
    const failed = this.failedRefresh;
    const queuedBeforeFailure = failed !== null && place <= failed.lastQueued;
    if (!session) {
      // A refusal (802) that ended the session while this request waited: it was made for the
      // session, so it fails with the refusal rather than going out as a guest's (a hold or a
      // booking would then be a guest's).
      if (queuedBeforeFailure) throw asHttpError(failed.error, config);
      config.headers.delete('authorization');
      return config;
    }
    const handedToWeb = await this.storage.getDataLoadedForWeb();
    const expiring = session.accessTokenExpiresAt.getTime() - REFRESH_MARGIN_MS < this.now();
    if (!handedToWeb && !expiring) {
      config.headers.set('authorization', `Bearer ${session.accessToken}`);
      return config;
    }
    if (queuedBeforeFailure && failed.refreshToken === session.refreshToken) {
      throw asHttpError(failed.error, config);
    }
    let renewed: AuthResponse | null;
    try {
      renewed = await this.refreshAccessToken();
    } catch (caught) {
      this.failedRefresh = {
        refreshToken: session.refreshToken,
        error: caught,
        lastQueued: this.entered,
      };
      throw asHttpError(caught, config);
    }
    this.failedRefresh = null;
    if (renewed?.accessToken) config.headers.set('authorization', `Bearer ${renewed.accessToken}`);
    else config.headers.delete('authorization');
    if (handedToWeb) {
      void this.storage.resetDataLoadedForWeb().catch(() => undefined);
    }
    return config;
  }
}

/** A refresh's failure as the failure of the request that waited for it. */
function asHttpError(caught: unknown, config: HttpRequest): HttpError {
  if (caught instanceof HttpError) return caught;
  return new HttpError(
    caught instanceof Error ? caught.message : String(caught),
    undefined,
    config,
    undefined,
    { cause: caught instanceof Error ? caught : undefined },
  );
}

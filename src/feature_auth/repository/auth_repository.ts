// The auth feature's only way to the backend and to the stored session.

import { appLog } from '#/core/logging/app_log.ts';
import { getAppCheckToken } from '#/core/network/flow_request.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import {
  MESSAGE_SOMETHING_WENT_WRONG,
  toServerErrorFailure,
} from '#/core/network/network_response.ts';
import {
  AuthResponse,
  profileSelectionEntries,
  watchSignedInUser,
} from '#/core/network/session.ts';
import { provider } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { isJsonObject, requiredObjectList, type JsonObject } from '#/shared/values/json_readers.ts';
import {
  NetworkError,
  NetworkFailure,
  UNEXPECTED_FAILURE_TEXT,
} from '#/shared/values/network_error.ts';
import {
  left,
  optionOf,
  right,
  unit,
  type Either,
  type Option,
  type Unit,
} from '#/shared/values/result.ts';
import {
  appUserFromJson,
  registeredAccountFromJson,
  secondaryProfilesFromJson,
  type AppUser,
  type RegisteredAccount,
  type SecondaryProfiles,
} from '../domain/accounts.ts';
import {
  ExistingAccountRequestDto,
  RegisterNewAccountRequestDto,
  SearchAccountsRequestDto,
  type ExistingAccountRequest,
  type RegisterNewAccountRequest,
  type SearchAccountsRequest,
} from '../domain/auth_requests.ts';
import {
  ForgotUsernameAccountSearchRequestDto,
  ForgotUsernameSendRequestDto,
  ResetPasswordRequestDto,
  type ForgotUsernameAccountSearchRequest,
  type ForgotUsernameSendRequest,
  type ResetPasswordRequest,
} from '../domain/recovery_requests.ts';
import {
  endSession,
  LoginRefusedError,
  requestCurrentUser,
  requestLogin,
  requestRegistration,
} from './auth_session.ts';

/** The status with which the backend refuses a sign-in for a reason it explains itself. */
const LOGIN_REFUSED_WITH_MESSAGE = 406;

const authFailure = (failure: AuthFailure) => Failure.auth({ failure });
const serverError = (message: string) =>
  Failure.network({ failure: NetworkFailure.serverError({ message }) });
const serverErrorOf = (error: unknown) => Failure.network({ failure: toServerErrorFailure(error) });
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A sign-in error as the customer should see it. Refusals by the backend are a wrong user
 * name or password, except 406, whose message the backend wrote for the customer. A sign-in
 * that never got an answer (offline, time-out) or got one that can't be read is a network
 * failure: telling the customer their password is wrong would send them the wrong way. Any
 * other exception is the app's own fault: the customer reads the generic failure text, and its
 * detail is in the log the flow runner wrote.
 */
function loginFailureOf(error: unknown): Failure {
  if (error instanceof LoginRefusedError) {
    return error.code === LOGIN_REFUSED_WITH_MESSAGE
      ? serverError(error.message)
      : authFailure(AuthFailure.incorrectUsernamePassword());
  }
  if (error instanceof NetworkError) {
    return Failure.network({ failure: NetworkFailure.error({ error }) });
  }
  return serverError(UNEXPECTED_FAILURE_TEXT);
}

export class AuthRepository {
  private readonly flows: FlowRunner;

  constructor(
    private readonly networkClient: NetworkClient,
    private readonly store: KeyValueStore,
  ) {
    this.flows = new FlowRunner(networkClient, 'AuthRepository');
  }

  /** Signs in with the e-mail and password; the session is stored on success. Never raises. */
  loginWithCredentials(email: string, password: string): Promise<Either<Failure, Unit>> {
    return this.flows.either(
      'loginWithCredentials',
      async () => {
        const appCheckToken = await getAppCheckToken(this.networkClient.options.attestation);
        await requestLogin(this.networkClient, {
          auth_credentials: { email, password },
          provider: 'default',
          app_check_token: appCheckToken,
        });
        return unit;
      },
      loginFailureOf,
    );
  }

  /**
   * The hospitals' patient accounts of an identification, in the backend's order; a refusal
   * without an account list is the auth failure with the backend's message. Never raises.
   */
  searchAccounts(request: SearchAccountsRequest): Promise<Either<Failure, RegisteredAccount[]>> {
    return this.accountSearch('searchAccounts', () =>
      SearchAccountsRequestDto.fromRequest(request),
    );
  }

  /**
   * The accounts registered with a contact number that a code sent to it proved; answered and
   * refused as `searchAccounts`. Never raises.
   */
  forgotUsernameAccountSearch(
    request: ForgotUsernameAccountSearchRequest,
  ): Promise<Either<Failure, RegisteredAccount[]>> {
    return this.accountSearch('forgotUsernameAccountSearch', () =>
      ForgotUsernameAccountSearchRequestDto.fromRequest(request),
    );
  }

  /**
   * Has the backend send the chosen account's user name by SMS to the proven number. A refusal
   * is the server error with the backend's message. Never raises.
   */
  forgotUsernameSend(request: ForgotUsernameSendRequest): Promise<Either<Failure, Unit>> {
    return this.confirmedFlow('forgotUsernameSend', () =>
      ForgotUsernameSendRequestDto.fromRequest(request),
    );
  }

  /**
   * Sets a new password for the user name a code proved. A refusal is the server error with the
   * backend's message. Never raises.
   */
  resetPassword(request: ResetPasswordRequest): Promise<Either<Failure, Unit>> {
    return this.confirmedFlow('resetPassword', () => ResetPasswordRequestDto.fromRequest(request));
  }

  private accountSearch(
    flow: 'searchAccounts' | 'forgotUsernameAccountSearch',
    dto: () => { toJson(): JsonObject },
  ): Promise<Either<Failure, RegisteredAccount[]>> {
    return this.flows.result(
      flow,
      async () => {
        const body = await this.bodyWithAppCheck(dto());
        const data: unknown = await this.flows.data(flow, { body: () => body });
        if (!isJsonObject(data) || !Array.isArray(data.accounts)) {
          const message = isJsonObject(data) ? data.message : undefined;
          if (typeof message !== 'string') throw new TypeError('The answer holds no accounts.');
          return left(authFailure(AuthFailure.error({ errorMessage: message })));
        }
        return right(requiredObjectList(data, 'accounts').map(registeredAccountFromJson));
      },
      serverErrorOf,
    );
  }

  /**
   * A flow whose answer is only its success: the network client refuses an envelope whose
   * `success` is not true with the backend's message, which is what the customer reads.
   */
  private confirmedFlow(
    flow: 'forgotUsernameSend' | 'resetPassword',
    dto: () => { toJson(): JsonObject },
  ): Promise<Either<Failure, Unit>> {
    return this.flows.either(
      flow,
      async () => {
        const body = await this.bodyWithAppCheck(dto());
        await this.flows.data(flow, { unwrapData: false, body: () => body });
        return unit;
      },
      serverErrorOf,
    );
  }

  /**
   * Registers a new patient with its app user; the session it answers with is stored as after
   * a sign-in. A refusal shows the backend's `error`, else its `message`. Never raises.
   */
  registerNewAccount(request: RegisterNewAccountRequest): Promise<Either<Failure, Unit>> {
    return this.register(
      'registerNewAccount',
      () => RegisterNewAccountRequestDto.fromRequest(request),
      (data) => textOrUndefined(data.error) ?? textOrUndefined(data.message),
    );
  }

  /**
   * Registers an app user for a patient account that exists (or links a sign-in method to its
   * app user); the session is stored as after a sign-in. A refusal shows the backend's `error`.
   * Never raises.
   */
  registerExistingAccount(request: ExistingAccountRequest): Promise<Either<Failure, Unit>> {
    return this.register(
      'registerExistingAccount',
      () => ExistingAccountRequestDto.fromRequest(request),
      (data) => textOrUndefined(data.error),
    );
  }

  private register(
    flow: 'registerNewAccount' | 'registerExistingAccount',
    dto: () => { toJson(): JsonObject },
    refusalMessage: (data: JsonObject) => string | undefined,
  ): Promise<Either<Failure, Unit>> {
    return this.flows.either(
      flow,
      async () => {
        const body = await this.bodyWithAppCheck(dto());
        await requestRegistration(
          this.networkClient,
          flow,
          body,
          (data) => refusalMessage(data) ?? MESSAGE_SOMETHING_WENT_WRONG,
        );
        return unit;
      },
      serverErrorOf,
    );
  }

  /** "app_check_token" first, then the body's own keys in their order. */
  private async bodyWithAppCheck(dto: { toJson(): JsonObject }): Promise<JsonObject> {
    const appCheckToken = await getAppCheckToken(this.networkClient.options.attestation);
    return { app_check_token: appCheckToken, ...dto.toJson() };
  }

  /** True until an app language has been chosen. Never raises. */
  isFirstLoad(): Promise<boolean> {
    return this.flows.orEmpty(
      'isFirstLoad',
      async () => {
        const language = await this.store.get(STORAGE_KEYS.appLanguage);
        return language === null || language === '';
      },
      true,
    );
  }

  /**
   * Whether a session is stored on the device, as the store holds it (sealed): neither the
   * session's loading nor the backend is waited for.
   */
  hasStoredSession(): Promise<boolean> {
    return this.flows.orEmpty(
      'hasStoredSession',
      async () => ((await this.store.get(STORAGE_KEYS.refreshToken)) ?? '') !== '',
      false,
    );
  }

  /**
   * The signed-in customer as the backend knows them: none without a session or when the
   * backend refuses it (the session is cleared then); a network failure when it could not be
   * asked (offline, a time-out, a server fault, an answer that can't be read), with the session
   * left stored. Never raises.
   */
  getCurrentUser(): Promise<Either<Failure, Option<AppUser>>> {
    return this.flows.result('getCurrentUser', async () =>
      right(optionOf(await requestCurrentUser(this.networkClient, appUserFromJson))),
    );
  }

  /**
   * Whether the backend refused the session (and it was cleared) since the last time this was
   * asked: the session ended, the customer did not choose to go on as a guest.
   */
  takeSessionRefusal(): boolean {
    return this.networkClient.authClient.takeSessionRefusal();
  }

  /**
   * Calls `listener` with true when a session is stored (a sign-in, a refresh) and with false
   * when it is removed (a sign-out, a refused refresh), in this tab or another; not with the
   * state at the time of subscribing. Returns the unsubscribe.
   */
  watchStoredSession(listener: (hasSession: boolean) => void): () => void {
    return this.store.watch(STORAGE_KEYS.refreshToken.key, (value) =>
      listener(typeof value === 'string' && value !== ''),
    );
  }

  /**
   * Calls `listener` when another user signs in or the user signs out, here or in another tab
   * (a refresh of the same user's session is no change). Returns the unsubscribe.
   */
  watchSignedInUser(listener: () => void): () => void {
    return watchSignedInUser(this.store, listener);
  }

  /**
   * Calls `listener` when the stored selection goes back to the main account, whoever wrote it:
   * this page's switch, a sign-out, or another tab starting or signing in. Returns the
   * unsubscribe.
   */
  watchMainAccountSelected(listener: () => void): () => void {
    return this.store.watch(STORAGE_KEYS.isPrimaryUser.key, (value) => {
      if (value === true) listener();
    });
  }

  /**
   * Signs out at the backend and clears the session on the device, also when the backend
   * can't be reached; then raises the NetworkError. Without a session it raises at once.
   */
  logout(): Promise<void> {
    return endSession(this.networkClient);
  }

  /** The customer's family members, in the backend's order. Never raises. */
  getProfileList(): Promise<Either<Failure, SecondaryProfiles[]>> {
    return this.flows.result(
      'getProfileList',
      async () => {
        const data: unknown = await this.flows.data('profileList', {
          body: (user) => ({ app_user_id: user.appUserId }),
        });
        if (!isJsonObject(data) || !Array.isArray(data.profile_list)) {
          const message =
            isJsonObject(data) && typeof data.message === 'string' ? data.message : '';
          return left(authFailure(AuthFailure.error({ errorMessage: message })));
        }
        return right(
          requiredObjectList(data, 'profile_list').map((entry) => secondaryProfilesFromJson(entry)),
        );
      },
      (error) => Failure.network({ failure: toServerErrorFailure(error) }),
    );
  }

  /**
   * Stores whom the customer acts for: `profile` when `isSecondary`, else the main account.
   * The three keys go in one transaction, so no request reads a half-written selection, and it
   * is awaited, so every request made after it resolves carries the new one. A failed write
   * raises, and nothing of it is kept.
   */
  async saveSelectedProfile(profile: SecondaryProfiles, isSecondary: boolean): Promise<boolean> {
    await this.store.writeAll(profileSelectionEntries(isSecondary ? profile : null));
    return true;
  }

  /**
   * The stored session for the web view, which hands it to a page of the backend; the next
   * request of the app then renews it first, so the app never shares a session with a page.
   * A store that can't be read or written gives the web view failure too. Never raises.
   */
  getStoredAuthResponse(): Promise<Either<Failure, AuthResponse>> {
    return this.flows.result(
      'getStoredAuthResponse',
      async () => {
        const session = await this.networkClient.authClient.storage.loadStoredAuthResponse();
        await this.store.put(STORAGE_KEYS.dataLoadedForWeb, true);
        return session ? right(session) : left(Failure.webview());
      },
      () => Failure.webview(),
    );
  }

  /**
   * Stores a session the web page handed back. Only a session of the customer who is signed
   * in on the device is taken: a page must not be able to sign the app in as someone else.
   * Resolves whether it was stored; a store that fails means it was not. Never raises.
   */
  storeAuthResponse(session: AuthResponse): Promise<boolean> {
    return this.flows.orEmpty(
      'storeAuthResponse',
      async () => {
        const current = await this.networkClient.authClient.getCurrentUserTokens();
        if (current === null || session.appUserId !== current.appUserId) {
          appLog('AuthRepository :: storeAuthResponse : refused a session of another user');
          return false;
        }
        await this.networkClient.authClient.saveAuthResponse(session);
        return true;
      },
      false,
    );
  }
}

export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  (ref) => new AuthRepository(ref.read(networkClientProvider), ref.read(coreStorageProvider)),
);

// The session: the tokens of the signed-in user and where they are kept between runs.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { storageEntry, type JsonValue, type KeyValueStore } from '../storage/key_value_store.ts';
import { STORAGE_KEYS } from '../storage/storage_keys.ts';
import { SecretCipherError, type SecretCipher } from '../storage/secret_cipher.ts';

const MASK = '••••';

function masked(token: string | null): string {
  if (token === null) return 'null';
  return token === '' ? '' : MASK;
}

/** One session. The tokens are secrets: the text form masks them. */
export class AuthResponse extends defineRecord('AuthResponse', {
  accessToken: field<string>(),
  refreshToken: field<string>(),
  accessTokenTtlMs: field<number>(),
  accessTokenExpiresAt: field<Date>(),
  staticToken: nullable<string>(),
  appUserId: nullable<string>(),
}) {
  override toString(): string {
    return (
      `AuthResponse(accessToken: ${masked(this.accessToken)}, refreshToken: ${masked(this.refreshToken)}, ` +
      `accessTokenTtlMs: ${this.accessTokenTtlMs}, accessTokenExpiresAt: ${this.accessTokenExpiresAt.toISOString()}, ` +
      `staticToken: ${masked(this.staticToken)}, appUserId: ${this.appUserId ?? 'null'})`
    );
  }

  toJSON(): string {
    return this.toString();
  }
}

export class CurrentUserTokens extends defineRecord('CurrentUserTokens', {
  appUserId: field<string>(),
}) {
  toJson(): { app_user_id: string } {
    return { app_user_id: this.appUserId };
  }
}

const K = STORAGE_KEYS;

/** The session's keys, cleared together on sign-out. */
const SESSION_STORAGE_KEYS = {
  accessToken: K.accessToken,
  accessTokenTtlMs: K.accessTokenTtlMs,
  accessTokenExpiresAt: K.accessTokenExpiresAt,
  refreshToken: K.refreshToken,
  staticToken: K.staticToken,
  appUserId: K.appUserId,
} as const;

/** The texts of the session's keys, for code that watches or seeds them. */
export const SESSION_KEYS = Object.fromEntries(
  Object.entries(SESSION_STORAGE_KEYS).map(([name, key]) => [name, key.key]),
) as { readonly [P in keyof typeof SESSION_STORAGE_KEYS]: string };

export const DATA_LOADED_FOR_WEB_KEY = K.dataLoadedForWeb.key;

/** A family member the customer may act for, as the stored selection keeps them. */
export interface SelectedProfile {
  readonly id: number;
  readonly firstName: string;
}

/**
 * The stored selection's entries in their keys' order, for one `writeAll`: acting for `profile`,
 * or for the main account with null (id 0, no name). Every request reads them for its
 * `isSecondaryUser` and `secondaryProfileId`.
 */
export function profileSelectionEntries(
  profile: SelectedProfile | null,
): readonly (readonly [string, JsonValue])[] {
  return [
    storageEntry(K.isPrimaryUser, profile === null),
    storageEntry(K.selectedSecondaryUserId, profile?.id ?? 0),
    storageEntry(K.selectedSecondaryUserName, profile?.firstName ?? ''),
  ];
}

const userIdOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Runs `onChange` when another user signs in or the user signs out, here or in another tab.
 * A session saved again for the same user (a refresh) is no change; what a holder kept for
 * one person must not reach the next.
 */
export function watchSignedInUser(store: KeyValueStore, onChange: () => void): () => void {
  let known: string | null | undefined = store.peek(K.appUserId);
  if (known !== undefined) known = userIdOf(known);
  else {
    void store.get(K.appUserId).then(
      (id) => {
        if (known === undefined) known = userIdOf(id);
      },
      () => {},
    );
  }
  return store.watch(K.appUserId.key, (value) => {
    const id = userIdOf(value);
    if (id === known) return;
    known = id;
    onChange();
  });
}

/**
 * Keeps the session in core_storage. The three tokens are encrypted at rest; the other values
 * are plain. Every write is awaited, so the next request reads what the last one wrote.
 *
 * Every request asks for the session, so it is decrypted once and kept, in memory only, until a
 * session key changes: written or deleted here, by another tab or by the service worker.
 */
export class SessionTokenStorage {
  private loaded: Promise<AuthResponse | null> | null = null;

  constructor(
    readonly store: KeyValueStore,
    private readonly cipher: SecretCipher,
  ) {
    for (const key of Object.values(SESSION_STORAGE_KEYS)) {
      store.watch(key.key, () => (this.loaded = null));
    }
  }

  async saveAuthResponse(session: AuthResponse): Promise<void> {
    // Dropped at the start too, so nothing asked while the keys change gets the old session.
    this.loaded = null;
    await this.store.put(K.accessToken, await this.cipher.encrypt(session.accessToken));
    await this.store.put(K.accessTokenTtlMs, session.accessTokenTtlMs);
    await this.store.put(K.accessTokenExpiresAt, session.accessTokenExpiresAt.toISOString());
    await this.store.put(K.refreshToken, await this.cipher.encrypt(session.refreshToken));
    if (session.staticToken !== null) {
      await this.store.put(K.staticToken, await this.cipher.encrypt(session.staticToken));
    }
    if (session.appUserId !== null) await this.store.put(K.appUserId, session.appUserId);
  }

  /**
   * The stored session, or null when a part is missing. A session that can't be read (another
   * type stored, a secret that doesn't decrypt) also counts as none, so a damaged store means
   * "signed out", not "every request fails".
   */
  loadStoredAuthResponse(): Promise<AuthResponse | null> {
    this.loaded ??= this.readStoredAuthResponse();
    return this.loaded;
  }

  private async readStoredAuthResponse(): Promise<AuthResponse | null> {
    try {
      const [access, ttl, expiresAt, refresh, staticToken, appUserId] = await Promise.all([
        this.store.get(K.accessToken),
        this.store.get(K.accessTokenTtlMs),
        this.store.get(K.accessTokenExpiresAt),
        this.store.get(K.refreshToken),
        this.store.get(K.staticToken),
        this.store.get(K.appUserId),
      ]);
      if (
        access === null ||
        ttl === null ||
        expiresAt === null ||
        refresh === null ||
        appUserId === null
      ) {
        return null;
      }
      const expiry = new Date(expiresAt);
      if (Number.isNaN(expiry.getTime())) return await this.dropDamagedSession('expiry not a date');
      return new AuthResponse({
        accessToken: await this.cipher.decrypt(access),
        refreshToken: await this.cipher.decrypt(refresh),
        accessTokenTtlMs: ttl,
        accessTokenExpiresAt: expiry,
        staticToken: staticToken === null ? null : await this.cipher.decrypt(staticToken),
        appUserId,
      });
    } catch (error) {
      // A secret that doesn't decrypt stays so: the session is gone for good, and keeping its
      // keys would only warn on every request.
      if (error instanceof SecretCipherError) return this.dropDamagedSession(describeError(error));
      console.warn('SessionTokenStorage :: loadStoredAuthResponse : e : ', describeError(error));
      // Not kept: the next request tries again, as it would if the fault passed.
      this.loaded = null;
      return null;
    }
  }

  private async dropDamagedSession(why: string): Promise<null> {
    console.warn(
      `SessionTokenStorage :: loadStoredAuthResponse : damaged session cleared : ${why}`,
    );
    try {
      await this.clearStoredTokens();
    } catch (error) {
      console.error('SessionTokenStorage :: clearStoredTokens : e : ', describeError(error));
      this.loaded = null;
    }
    return null;
  }

  async clearStoredTokens(): Promise<void> {
    this.loaded = null;
    for (const key of Object.values(SESSION_STORAGE_KEYS)) await this.store.delete(key.key);
  }

  async getCurrentUserTokens(): Promise<CurrentUserTokens | null> {
    const appUserId = await this.store.get(K.appUserId);
    return appUserId ? new CurrentUserTokens({ appUserId }) : null;
  }

  getIsPrimaryUser(): Promise<boolean | null> {
    return this.store.get(K.isPrimaryUser);
  }

  /** The stored id in decimal, or the text "null" when none is stored (the backend expects it). */
  async getSelectedSecondaryUserId(): Promise<string> {
    const id = await this.store.get(K.selectedSecondaryUserId);
    return id === null ? 'null' : String(id);
  }

  async getDataLoadedForWeb(): Promise<boolean> {
    return (await this.store.get(K.dataLoadedForWeb)) ?? false;
  }

  resetDataLoadedForWeb(): Promise<void> {
    return this.store.put(K.dataLoadedForWeb, false);
  }
}

/** An error's name and message only: store errors never carry secrets, but keep it that way. */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

// The session: the tokens of the signed-in user and where they are kept between runs.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import type { KeyValueStore } from '../storage/key_value_store.ts';
import type { SecretCipher } from '../storage/secret_cipher.ts';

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

export const SESSION_NAMESPACE = '__default';

export const SESSION_KEYS = {
  accessToken: `server__access_token${SESSION_NAMESPACE}`,
  accessTokenTtlMs: `server__access_token_ttl_ms${SESSION_NAMESPACE}`,
  accessTokenExpiresAt: `server__access_token_expires_at${SESSION_NAMESPACE}`,
  refreshToken: `server__refresh_token${SESSION_NAMESPACE}`,
  staticToken: `server__static_token_${SESSION_NAMESPACE}`,
  appUserId: `server__app_user_id_${SESSION_NAMESPACE}`,
} as const;

export const IS_PRIMARY_USER_KEY = 'is_primary_user';
export const SELECTED_SECONDARY_USER_ID_KEY = 'selected_secondary_user_id';
export const DATA_LOADED_FOR_WEB_KEY = 'data_loaded_for_web';

/**
 * Keeps the session in core_storage. The three tokens are encrypted at rest; the other values
 * are plain. Every write is awaited, so the next request reads what the last one wrote.
 */
export class SessionTokenStorage {
  constructor(
    readonly store: KeyValueStore,
    private readonly cipher: SecretCipher,
  ) {}

  async saveAuthResponse(session: AuthResponse): Promise<void> {
    await this.store.write(
      SESSION_KEYS.accessToken,
      await this.cipher.encrypt(session.accessToken),
    );
    await this.store.write(SESSION_KEYS.accessTokenTtlMs, session.accessTokenTtlMs);
    await this.store.write(
      SESSION_KEYS.accessTokenExpiresAt,
      session.accessTokenExpiresAt.toISOString(),
    );
    await this.store.write(
      SESSION_KEYS.refreshToken,
      await this.cipher.encrypt(session.refreshToken),
    );
    if (session.staticToken !== null) {
      await this.store.write(
        SESSION_KEYS.staticToken,
        await this.cipher.encrypt(session.staticToken),
      );
    }
    if (session.appUserId !== null)
      await this.store.write(SESSION_KEYS.appUserId, session.appUserId);
  }

  /**
   * The stored session, or null when a part is missing. A session that can't be read (another
   * type stored, a secret that doesn't decrypt) also counts as none, so a damaged store means
   * "signed out", not "every request fails".
   */
  async loadStoredAuthResponse(): Promise<AuthResponse | null> {
    try {
      const [access, ttl, expiresAt, refresh, staticToken, appUserId] = await Promise.all([
        this.store.read(SESSION_KEYS.accessToken, 'string'),
        this.store.read(SESSION_KEYS.accessTokenTtlMs, 'integer'),
        this.store.read(SESSION_KEYS.accessTokenExpiresAt, 'string'),
        this.store.read(SESSION_KEYS.refreshToken, 'string'),
        this.store.read(SESSION_KEYS.staticToken, 'string'),
        this.store.read(SESSION_KEYS.appUserId, 'string'),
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
      if (Number.isNaN(expiry.getTime())) return null;
      return new AuthResponse({
        accessToken: await this.cipher.decrypt(access),
        refreshToken: await this.cipher.decrypt(refresh),
        accessTokenTtlMs: ttl,
        accessTokenExpiresAt: expiry,
        staticToken: staticToken === null ? null : await this.cipher.decrypt(staticToken),
        appUserId,
      });
    } catch (error) {
      console.warn('SessionTokenStorage :: loadStoredAuthResponse : e : ', describeError(error));
      return null;
    }
  }

  async clearStoredTokens(): Promise<void> {
    for (const key of Object.values(SESSION_KEYS)) await this.store.delete(key);
  }

  async getCurrentUserTokens(): Promise<CurrentUserTokens | null> {
    const appUserId = await this.store.read(SESSION_KEYS.appUserId, 'string');
    return appUserId ? new CurrentUserTokens({ appUserId }) : null;
  }

  getIsPrimaryUser(): Promise<boolean | null> {
    return this.store.read(IS_PRIMARY_USER_KEY, 'boolean');
  }

  /** The stored id in decimal, or the text "null" when none is stored (the backend expects it). */
  async getSelectedSecondaryUserId(): Promise<string> {
    const id = await this.store.read(SELECTED_SECONDARY_USER_ID_KEY, 'number');
    return id === null ? 'null' : String(id);
  }

  async getDataLoadedForWeb(): Promise<boolean> {
    return (await this.store.read(DATA_LOADED_FOR_WEB_KEY, 'boolean')) ?? false;
  }

  resetDataLoadedForWeb(): Promise<void> {
    return this.store.write(DATA_LOADED_FOR_WEB_KEY, false);
  }
}

/** An error's name and message only: store errors never carry secrets, but keep it that way. */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/*
 * Issues, renews, ends and checks login sessions held in two in-memory maps, one keyed by refresh
 * token and one by access token. Both issue and refresh go through grant, which creates the token
 * pair and writes both maps, while identify reads just the access map. Each session also lists its
 * access tokens, so ending it can find their grants. Nothing runs on a timer: expiry is compared
 * with the injected clock when a token is used or a new pair is granted.
 */
import { randomBytes } from 'node:crypto';

import type { AuthData } from './types.ts';

interface Session {
  id: number;
  userId: number;
  refreshToken: string;
  refreshExpiresAt: number;
  /**
   * Keys into byAccess, possibly several at once after refreshes. A token must leave this set and
   * the map together.
   */
  accessTokens: Set<string>;
}

interface AccessGrant {
  session: Session;
  expiresAt: number;
}

export type Identification =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'valid'; userId: number; sessionId: number };

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Opaque tokens kept in memory. A refresh hands out a new refresh token and forgets the old
 * one; access tokens issued before stay valid until they expire, as signed tokens would.
 */
export class SessionStore {
  private nextId = 1;
  private readonly byRefresh = new Map<string, Session>();
  private readonly byAccess = new Map<string, AccessGrant>();

  constructor(
    public refreshLifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: number, accessLifetimeMs: number): AuthData {
    // grant sets the refresh token and its expiry before it puts the session in a map.
    const session: Session = {
      id: this.nextId++,
      userId,
      refreshToken: '',
      refreshExpiresAt: 0,
      accessTokens: new Set(),
    };
    return this.grant(session, accessLifetimeMs);
  }

  /** Undefined when the refresh token is unknown, already used or expired. */
  refresh(refreshToken: string, accessLifetimeMs: number): AuthData | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (session === undefined) return undefined;
    // Removed before the expiry check, so a token works at most once. Presenting an expired one
    // also ends the session's remaining access tokens.
    this.byRefresh.delete(refreshToken);
    if (session.refreshExpiresAt <= this.now()) {
      this.forgetAccess(session);
      return undefined;
    }
    return this.grant(session, accessLifetimeMs);
  }

  /** Ends the session the refresh token belongs to, its access tokens included. */
  revoke(refreshToken: string): boolean {
    const session = this.byRefresh.get(refreshToken);
    if (session === undefined) return false;
    this.byRefresh.delete(refreshToken);
    this.forgetAccess(session);
    return true;
  }

  identify(authorization: string | undefined): Identification {
    if (authorization === undefined) return { kind: 'none' };
    // The scheme is case-sensitive and takes exactly one space; a header of another form is
    // invalid, not none.
    const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(authorization.trim());
    const grant = match?.[1] === undefined ? undefined : this.byAccess.get(match[1]);
    if (grant === undefined || grant.expiresAt <= this.now()) return { kind: 'invalid' };
    return { kind: 'valid', userId: grant.session.userId, sessionId: grant.session.id };
  }

  /**
   * The id counter is kept, so sessions issued afterwards do not reuse earlier ids.
   */
  clear(): void {
    this.byRefresh.clear();
    this.byAccess.clear();
  }

  private grant(session: Session, accessLifetimeMs: number): AuthData {
    const now = this.now();
    const accessToken = newToken();
    session.refreshToken = newToken();
    session.refreshExpiresAt = now + this.refreshLifetimeMs;
    session.accessTokens.add(accessToken);
    this.byRefresh.set(session.refreshToken, session);
    this.byAccess.set(accessToken, { session, expiresAt: now + accessLifetimeMs });
    // Runs after the new token is stored, so a lifetime of 0 makes expiresAt equal to now and
    // drops that token at once.
    this.dropExpiredAccess(session, now);
    return {
      access_token: accessToken,
      refresh_token: session.refreshToken,
      expires: accessLifetimeMs,
      app_user_id: String(session.userId),
    };
  }

  private dropExpiredAccess(session: Session, now: number): void {
    for (const token of session.accessTokens) {
      const grant = this.byAccess.get(token);
      if (grant === undefined || grant.expiresAt <= now) {
        this.byAccess.delete(token);
        session.accessTokens.delete(token);
      }
    }
  }

  private forgetAccess(session: Session): void {
    for (const token of session.accessTokens) this.byAccess.delete(token);
    session.accessTokens.clear();
  }
}

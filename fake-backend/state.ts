import type { PasswordHash } from './passwords.ts';
import { createSeedData, type SeedUser } from './seed/index.ts';
import { SessionStore } from './sessions.ts';

/** Everything a flow handler may read or change; a reset replaces it with the seed. */
export class BackendState {
  users: SeedUser[] = [];
  collections = new Map<string, unknown[]>();
  /** Password hashes by user id; users without one cannot sign in. */
  passwords = new Map<number, PasswordHash>();
  readonly sessions: SessionStore;
  tokenLifetimeMs: number;

  constructor(
    private readonly initialPasswords: ReadonlyMap<string, PasswordHash>,
    private readonly defaultTokenLifetimeMs: number,
    refreshLifetimeMs: number,
  ) {
    this.sessions = new SessionStore(refreshLifetimeMs);
    this.tokenLifetimeMs = defaultTokenLifetimeMs;
    this.reset();
  }

  reset(): void {
    const seed = createSeedData();
    this.users = seed.users;
    this.collections = seed.collections;
    this.passwords = new Map();
    for (const user of this.users) {
      const hash = this.initialPasswords.get(user.userName);
      if (hash !== undefined) this.passwords.set(user.profile.id, hash);
    }
    this.sessions.clear();
    this.tokenLifetimeMs = this.defaultTokenLifetimeMs;
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((user) => user.profile.id === id);
  }

  /** User names are not case-sensitive. */
  userByName(userName: string): SeedUser | undefined {
    const wanted = userName.toUpperCase();
    return this.users.find((user) => user.userName.toUpperCase() === wanted);
  }
}

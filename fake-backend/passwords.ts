import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
) => Promise<Buffer>;

const KEY_LENGTH = 32;

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

/** Done once at start-up, so no password is kept in memory in clear. */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const attempt = await scryptAsync(password, stored.salt, KEY_LENGTH);
  return timingSafeEqual(attempt, stored.hash);
}

/**
 * Checked against when the user name is unknown, so an unknown name costs as much time as a
 * wrong password and the reply time does not tell which names exist.
 */
export const DUMMY_HASH: PasswordHash = hashPassword(randomBytes(16).toString('hex'));

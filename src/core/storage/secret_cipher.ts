// Encryption at rest for the session secrets. AES-GCM through Web Crypto, with a key that is
// generated on the device, never leaves Web Crypto (non-extractable) and is kept in IndexedDB
// beside the stores. GCM authenticates as it decrypts, so altered data is refused.
//
// A stored value that is no usable key (written by an older build, or damaged) is replaced by a
// new key: kept, it made every sign-in fail for good. What was sealed with it can't be read any
// more, so that session counts as none and the customer signs in again.

import { openDB, type IDBPDatabase } from 'idb';

import { supportDirectoryPath } from '../platform/support_directory.ts';

export interface SecretCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
  /** Whether a stored text has the form of this cipher's output (sealed, maybe damaged). */
  isSealed(text: string): boolean;
}

export class SecretCipherError extends Error {
  override name = 'SecretCipherError';
}

const VERSION = 'v1';
const KEY_ID = 'session-secrets';
const KEYS = 'keys';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Whether a stored value can seal and open secrets: an AES-GCM key allowed to do both. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

export class WebCryptoSecretCipher implements SecretCipher {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly cryptoApi: Crypto = globalThis.crypto) {}

  private async keysDb(): Promise<IDBPDatabase> {
    return openDB(`${await supportDirectoryPath()}/secret_keys`, 1, {
      upgrade(db) {
        db.createObjectStore(KEYS);
      },
    });
  }

  private loadKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.keysDb();
      try {
        const stored: unknown = await db.get(KEYS, KEY_ID);
        if (isUsableKey(stored)) return stored;
        if (stored !== undefined)
          console.warn('WebCryptoSecretCipher :: loadKey : the stored key is not usable; replaced');
        const created = await this.cryptoApi.subtle.generateKey(
          { name: 'AES-GCM', length: 256 },
          false,
          ['encrypt', 'decrypt'],
        );
        // Two tabs may race to create the key; whoever wrote a usable one first wins for both.
        const tx = db.transaction(KEYS, 'readwrite');
        const existing: unknown = await tx.store.get(KEY_ID);
        if (isUsableKey(existing)) {
          await tx.done;
          return existing;
        }
        await tx.store.put(created, KEY_ID);
        await tx.done;
        return created;
      } finally {
        db.close();
      }
    })();
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  async encrypt(plain: string): Promise<string> {
    const key = await this.loadKey();
    const iv = this.cryptoApi.getRandomValues(new Uint8Array(12));
    const sealed = await this.cryptoApi.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(plain),
    );
    return `${VERSION}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  isSealed(text: string): boolean {
    return /^v1\.[^.]+\.[^.]+$/.test(text);
  }

  async decrypt(sealed: string): Promise<string> {
    const [version, iv, data] = sealed.split('.');
    if (version !== VERSION || !iv || !data)
      throw new SecretCipherError('The stored secret is not in a known form.');
    const key = await this.loadKey();
    try {
      const plain = await this.cryptoApi.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        key,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new SecretCipherError('The stored secret was changed or belongs to another device.');
    }
  }
}

/** Reversible and obviously not secret: for tests that don't care about the cipher. */
export const fakeSecretCipher: SecretCipher = {
  encrypt: (plain) => Promise.resolve(`fake.${btoa(encodeURIComponent(plain))}`),
  decrypt: (sealed) => {
    if (!sealed.startsWith('fake.'))
      return Promise.reject(new SecretCipherError('Not a fake secret.'));
    return Promise.resolve(decodeURIComponent(atob(sealed.slice(5))));
  },
  isSealed: (text) => text.startsWith('fake.'),
};

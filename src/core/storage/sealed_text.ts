// A secret text of one store key, sealed by the cipher at rest. Values stored in clear by an
// earlier version are sealed on their first read; one that is sealed but can't be opened
// (altered, or sealed with a key the device no longer has) counts as none and goes.

import type { KeyValueStore, StorageKey } from './key_value_store.ts';
import { SecretCipherError, type SecretCipher } from './secret_cipher.ts';

export class SealedText {
  constructor(
    private readonly store: KeyValueStore,
    private readonly key: StorageKey<'string'>,
    private readonly cipher: SecretCipher,
  ) {}

  async read(): Promise<string | null> {
    const stored = await this.store.get(this.key);
    if (stored === null) return null;
    if (!this.cipher.isSealed(stored)) {
      await this.write(stored);
      return stored;
    }
    try {
      return await this.cipher.decrypt(stored);
    } catch (error) {
      if (!(error instanceof SecretCipherError)) throw error;
      await this.store.delete(this.key.key);
      return null;
    }
  }

  async write(plain: string): Promise<void> {
    await this.store.put(this.key, await this.cipher.encrypt(plain));
  }

  delete(): Promise<void> {
    return this.store.delete(this.key.key);
  }
}

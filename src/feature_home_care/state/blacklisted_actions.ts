import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';

/** Whether the backend bars this action for the user; the keys are stored joined by ", ". */
export async function isActionBlacklisted(
  actionKey: string,
  store: KeyValueStore,
): Promise<boolean> {
  const stored = await store.get(STORAGE_KEYS.serverBlacklistedActions);
  if (!stored) return false;
  return stored.split(', ').includes(actionKey);
}

import { KeyValueStore } from '#/core/storage/key_value_store.ts';

export const SERVER_BLACKLISTED_ACTIONS_KEY = 'server_blacklisted_actions';

/** Whether the backend bars this action for the user; the keys are stored joined by ", ". */
export async function isActionBlacklisted(
  actionKey: string,
  store: KeyValueStore = new KeyValueStore('core_storage'),
): Promise<boolean> {
  const stored = await store.read(SERVER_BLACKLISTED_ACTIONS_KEY, 'string');
  if (!stored) return false;
  return stored.split(', ').includes(actionKey);
}

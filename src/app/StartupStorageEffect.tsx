import { useEffect, type ReactNode } from 'react';

import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';

let written = false;

/**
 * Marks every launch with "INITIAL" under the push service's guard key, so the push service
 * sets itself up once per launch although the store keeps the key between launches.
 */
export function StartupStorageEffect({
  store,
  builder,
}: {
  store: KeyValueStore;
  builder: () => ReactNode;
}) {
  useEffect(() => {
    if (written) return;
    written = true;
    // Not cancelled on unmount: the write belongs to the launch, not to this element.
    setTimeout(() => {
      store.put(STORAGE_KEYS.notificationServiceStarted, 'INITIAL').catch((error: unknown) => {
        console.error('StartupStorageEffect :: write : e : ', error);
      });
    }, 0);
  }, [store]);
  return builder();
}

/** Lets a test start a fresh launch. */
export function resetStartupStorageEffect(): void {
  written = false;
}

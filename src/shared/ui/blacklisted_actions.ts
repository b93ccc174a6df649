// The actions the backend bars for a user, and the popup that says so. The home's menu tiles
// and the booking road's book-now both ask before they go on.

import type { BuildContext } from '#/app/router/navigation.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { showPopupDialog } from './AppPopup.tsx';
import { AppPopupType } from './enums.ts';

/** Whether the backend bars this action for the user; the keys are stored joined by ", ". */
export async function isActionBlacklisted(
  actionKey: string,
  store: KeyValueStore,
): Promise<boolean> {
  const stored = await store.get(STORAGE_KEYS.serverBlacklistedActions);
  if (!stored) return false;
  return stored.split(', ').includes(actionKey);
}

const BLACKLISTED_POPUP_ID = 'Blacklisted_Popup';

export function showBlacklistedPopup(context: BuildContext): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: BLACKLISTED_POPUP_ID,
    title: '_permissionDenied',
    message: '_permissionDeniedContactSupport',
    type: AppPopupType.error,
  });
}

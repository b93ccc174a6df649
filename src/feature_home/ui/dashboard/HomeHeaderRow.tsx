import type { ComponentType, ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { EMERGENCY_BUTTON_SIZE, EmergencyButton } from '../emergency/EmergencyButton.tsx';

const BAND_PADDING = 4;

/**
 * The account in use and the switching between accounts, which are the profiles': the page
 * table hands the profiles' bar in, as the profiles draw this feature's web pages.
 */
export type HomeAccountBar = ComponentType<{ store: KeyValueStore }>;

/** The header band of the home tab: the account in use and the emergency button. */
export function HomeHeaderRow({ AccountBar }: { AccountBar: HomeAccountBar }): ReactElement {
  const store = useProvider(coreStorageProvider);
  return (
    <div
      data-testid="HomeHeaderRow"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: scaledSize(8),
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: palette.primaryDark,
        padding: `${scaledSize(BAND_PADDING)}px ${scaledSize(10)}px ${scaledSize(BAND_PADDING)}px ${scaledSize(16)}px`,
        // As tall as the band with the emergency button from the start: the button shows only
        // once the hospitals' list is in, and the dashboard under the band must not move then.
        minHeight: scaledSize(EMERGENCY_BUTTON_SIZE + 2 * BAND_PADDING),
        flex: 'none',
      }}
    >
      <AccountBar store={store} />
      <EmergencyButton />
    </div>
  );
}

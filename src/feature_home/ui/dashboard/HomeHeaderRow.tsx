import type { ComponentType, ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { EmergencyButton } from '../emergency/EmergencyButton.tsx';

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
        padding: `${scaledSize(4)}px ${scaledSize(10)}px ${scaledSize(4)}px ${scaledSize(16)}px`,
        minHeight: scaledSize(64),
        flex: 'none',
      }}
    >
      <AccountBar store={store} />
      <EmergencyButton />
    </div>
  );
}

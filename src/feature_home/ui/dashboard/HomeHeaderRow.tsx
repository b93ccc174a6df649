import type { ReactElement } from 'react';

import { useProvider } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { AccountSwitcherBar } from '#/feature_profile/ui.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { EmergencyButton } from '../emergency/EmergencyButton.tsx';

/** The header band of the home tab: the account in use and the emergency button. */
export function HomeHeaderRow(): ReactElement {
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
      <AccountSwitcherBar store={store} />
      <EmergencyButton />
    </div>
  );
}

// The accounts' parts of the settings pages: who is signed in, whether that customer may change
// the password, and the change-password page, which is this feature's.

import { useWatch } from '#/core/state/ProviderScope.tsx';
import type { SettingsAccountParts } from '#/feature_settings/ui.ts';
import { authWatcherProvider } from '../state/auth_watcher.ts';
import { CurrentUserCheck } from './UserBuilders.tsx';

export const settingsAccountParts: SettingsAccountParts = {
  CurrentUserCheck,
  usePasswordChangeEnabled: function usePasswordChangeEnabled() {
    return useWatch(authWatcherProvider, (s) =>
      s.currentAppUser.fold(
        () => false,
        (user) => user.passwordChangeEnable,
      ),
    );
  },
  changePasswordPage: () =>
    import('./ChangePasswordScreen.tsx').then((m) => m.ChangePasswordScreen),
};

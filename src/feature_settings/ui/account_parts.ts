// What the settings pages take from the accounts feature, which the page table hands in: the
// accounts read this feature's configuration and repository, so it cannot import them back.

import type { ComponentType, ReactNode } from 'react';

export interface SettingsAccountParts {
  /**
   * Makes sure who is signed in has been worked out, for a page that can be the first of a
   * launch (opened from an address, or reloaded).
   */
  readonly CurrentUserCheck: ComponentType<{ children: ReactNode }>;
  /** Whether the signed-in customer may change the password here; false for a guest. */
  readonly usePasswordChangeEnabled: () => boolean;
  /** The change-password page's code, fetched when the page is first shown. */
  readonly changePasswordPage: () => Promise<ComponentType>;
}

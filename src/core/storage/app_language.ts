// The app language as stored. The stored text is whatever an earlier version or another tab
// wrote, so it is checked against the languages this build has before anything uses it: a code
// the app doesn't have reads as English, and the customer can choose again.

import type { KeyValueStore } from './key_value_store.ts';
import { STORAGE_KEYS } from './storage_keys.ts';

export const APP_LANGUAGE_CODES = ['en', 'si', 'ta'] as const;
export type AppLanguageCode = (typeof APP_LANGUAGE_CODES)[number];

/** The code of a stored language text; null when none was chosen. */
function appLanguageOf(stored: string | null): AppLanguageCode | null {
  if (stored === null || stored === '') return null;
  return (APP_LANGUAGE_CODES as readonly string[]).includes(stored)
    ? (stored as AppLanguageCode)
    : 'en';
}

/** The chosen language; English when none was chosen yet. */
export async function readAppLanguage(store: KeyValueStore): Promise<AppLanguageCode> {
  return appLanguageOf(await store.get(STORAGE_KEYS.appLanguage)) ?? 'en';
}

/** As `readAppLanguage`, from memory without waiting; undefined when only IndexedDB can tell. */
export function peekAppLanguage(store: KeyValueStore): AppLanguageCode | undefined {
  const stored = store.peek(STORAGE_KEYS.appLanguage);
  return stored === undefined ? undefined : (appLanguageOf(stored) ?? 'en');
}

// The app languages on offer, the stored choice and the terms record, and whether this build is
// the customer edition.

import { buildSettings } from '#/core/build_settings.ts';
import { provider } from '#/core/state/provider.ts';
import { readAppLanguage } from '#/core/storage/app_language.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { optionalTextOrEmpty, type JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field } from '#/shared/values/record.ts';

/**
 * The value is the code that gets stored and compared with the selected one; the label is its
 * display text.
 */
export class AppLanguage extends defineRecord('AppLanguage', {
  label: field<string>(),
  value: field<string>(),
}) {}

/**
 * Frozen because getAppLanguages hands out this very array, and a caller changing it would change
 * the offer for everyone.
 */
export const APP_LANGUAGES: readonly AppLanguage[] = Object.freeze([
  new AppLanguage({ label: 'ENGLISH', value: 'en' }),
  new AppLanguage({ label: 'සිංහල', value: 'si' }),
  new AppLanguage({ label: 'தமிழ்', value: 'ta' }),
]);

export class TermsAndConditionsResponse extends defineRecord('TermsAndConditionsResponse', {
  pdfData: field<string>(),
  updatedAt: field<string>(),
}) {
  /**
   * A missing field becomes an empty text, while a value of another type, such as the number
   * 20260401 as the date, throws a TypeError.
   */
  static fromJson(json: JsonObject): TermsAndConditionsResponse {
    return new TermsAndConditionsResponse({
      pdfData: optionalTextOrEmpty(json, 'pdf'),
      updatedAt: optionalTextOrEmpty(json, 'updated_at'),
    });
  }
}

/** Whether a build of this package id is the customer edition (not the staff one). */
export function isCustomerPackage(packageId: string): boolean {
  // Any id other than the staff one counts as the customer edition, including an id nobody has
  // listed.
  return packageId !== buildSettings.staffApplicationId;
}

export class AppLanguageRepository {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * A failed read is not handled here; AppLanguageActor catches it and carries on with a language
   * it already has or with "en".
   */
  async getStoredAppLanguage(): Promise<string> {
    return readAppLanguage(this.store);
  }

  /**
   * The code is stored as given, without a check against APP_LANGUAGES, so callers pass the value
   * of a listed language.
   */
  saveAppLanguage(code: string): Promise<void> {
    return this.store.put(STORAGE_KEYS.appLanguage, code);
  }

  getAppLanguages(): readonly AppLanguage[] {
    return APP_LANGUAGES;
  }
}

export const appLanguageRepositoryProvider = provider(
  'appLanguageRepositoryProvider',
  (ref) => new AppLanguageRepository(ref.read(coreStorageProvider)),
);

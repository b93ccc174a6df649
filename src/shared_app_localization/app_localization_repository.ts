// Where translated texts come from: the app_localizations store first, then a sync with the
// backend (which copies the translation file into the store on a first run), then the file.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { peekAppLanguage, readAppLanguage } from '#/core/storage/app_language.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS, translationKey } from '#/core/storage/storage_keys.ts';
import { isJsonObject } from '#/shared/values/json_readers.ts';
import {
  AppLocalizationResponse,
  AppLocalizationResponseItem,
} from './app_localization_response.ts';

export type TranslationFileLoader = () => Promise<unknown>;

/** The translation file shipped with the app, loaded on first need as its own chunk. */
const bundledTranslationFile: TranslationFileLoader = () =>
  import('./l10n/localization_app.json').then((module) => module.default as unknown);

export class AppLocalizationRepository {
  private file: Promise<AppLocalizationResponse> | null = null;
  private sync: Promise<true | null> | null = null;
  private shownLanguage: string | null = null;
  private readonly languageListeners = new Set<() => void>();

  private readonly flows: FlowRunner;

  constructor(
    networkClient: NetworkClient,
    private readonly store: KeyValueStore,
    private readonly coreStorage: KeyValueStore,
    private readonly readFile: TranslationFileLoader = bundledTranslationFile,
  ) {
    this.flows = new FlowRunner(networkClient, 'AppLocalizationRepository');
  }

  async currentTranslationLanguage(): Promise<string> {
    if (this.shownLanguage !== null) return this.shownLanguage;
    return readAppLanguage(this.coreStorage);
  }

  /**
   * The language the app shows from now on. On a first start the choice is shown before it is
   * stored, so the stored value alone can't say which texts to give.
   */
  showLanguage(code: string): void {
    if (this.shownLanguage === code) return;
    this.shownLanguage = code;
    for (const listener of [...this.languageListeners]) listener();
  }

  /** Calls back whenever the shown language changes; returns the unsubscribe. */
  onLanguageChange(listener: () => void): () => void {
    this.languageListeners.add(listener);
    return () => this.languageListeners.delete(listener);
  }

  /**
   * Reads the stored language and texts into memory (each store whole, in one transaction), so
   * that the texts of a screen drawn after it are there on its first draw.
   */
  async loadTexts(): Promise<void> {
    await Promise.all([
      this.currentTranslationLanguage(),
      this.store.get(STORAGE_KEYS.translationsLastUpdated),
    ]);
  }

  /**
   * The stored text of a key in the current language when memory holds both, without waiting;
   * undefined otherwise, also for a missing or empty text, whose lookup syncs and falls back.
   */
  translationNow(key: string): string | undefined {
    let language = this.shownLanguage;
    if (language === null) {
      const stored = peekAppLanguage(this.coreStorage);
      if (stored === undefined) return undefined;
      language = stored;
    }
    return this.store.peek(translationKey(key, language)) || undefined;
  }

  /** The text of a key in the current language; a miss runs a sync before falling back. */
  async getTranslation(key: string): Promise<string> {
    const language = await this.currentTranslationLanguage();
    const entry = translationKey(key, language);
    const stored = await this.store.get(entry);
    if (stored) return stored;
    await this.syncTranslations();
    const synced = await this.store.get(entry);
    if (synced !== null) return synced;
    return this.translationFromFile(key, await this.currentTranslationLanguage());
  }

  /** The file is parsed once and kept: it never changes while the app runs. */
  loadTranslationFile(): Promise<AppLocalizationResponse> {
    this.file ??= this.readFile().then((json) => {
      if (!isJsonObject(json)) throw new TypeError('The translation file is not a JSON object.');
      return AppLocalizationResponse.fromJson(json);
    });
    this.file.catch(() => (this.file = null));
    return this.file;
  }

  async translationFromFile(key: string, language: string): Promise<string> {
    const file = await this.loadTranslationFile();
    const item =
      file.translations.find((t) => t.label === key) ??
      new AppLocalizationResponseItem({
        id: 0,
        label: key,
        english: key,
        sinhala: key,
        tamil: key,
      });
    switch (language) {
      case 'en':
        return item.english;
      case 'si':
        return item.sinhala;
      case 'ta':
        return item.tamil;
      default:
        return `${key}_${language}`;
    }
  }

  /**
   * Copies new texts from the backend into the store; true when it stored any. Lookups that
   * miss while a sync runs share it, so a screen full of misses costs one flow call.
   */
  syncTranslations(): Promise<true | null> {
    this.sync ??= this.runSync().finally(() => (this.sync = null));
    return this.sync;
  }

  private runSync(): Promise<true | null> {
    return this.flows.orEmpty('syncTranslations', () => this.fetchNewTexts(), null);
  }

  private async fetchNewTexts(): Promise<true | null> {
    let lastUpdated = await this.store.get(STORAGE_KEYS.translationsLastUpdated);
    if (!lastUpdated) {
      const file = await this.loadTranslationFile();
      lastUpdated = file.lastUpdated;
      await this.storeTranslations(file);
    }
    // The first texts are looked up at launch, often before the stored session has been loaded.
    await this.flows.networkClient.ready;
    const reply = await this.flows.data('translations', {
      decoder: (json) => AppLocalizationResponse.fromJson(json),
      body: () => ({ lastUpdated }),
    });
    if (reply.translations.length === 0) return null;
    await this.storeTranslations(reply);
    return true;
  }

  /** The time stamp, then every text in list order, in one transaction. */
  async storeTranslations(response: AppLocalizationResponse): Promise<void> {
    const entries: [string, string][] = [];
    if (response.lastUpdated !== '')
      entries.push([STORAGE_KEYS.translationsLastUpdated.key, response.lastUpdated]);
    for (const item of response.translations) {
      entries.push(
        [translationKey(item.label, 'en').key, item.english],
        [translationKey(item.label, 'si').key, item.sinhala],
        [translationKey(item.label, 'ta').key, item.tamil],
      );
    }
    await this.store.writeAll(entries);
  }
}

export const appLocalizationRepositoryProvider = provider(
  'appLocalizationRepositoryProvider',
  (ref) =>
    new AppLocalizationRepository(
      ref.read(networkClientProvider),
      new KeyValueStore('app_localizations'),
      ref.read(coreStorageProvider),
    ),
);

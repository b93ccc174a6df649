/*
 * Runs the repository, the translator and live text holders against an in-memory IndexedDB and a
 * recorded backend. The setUp function joins a repository to both, with a small translation file
 * whose reads are counted. Its stores open the same named databases on each call, so a test plays
 * a later launch by calling forgetOpenStores and then setUp again. Tests wait for the client's
 * ready before they count requests, except the one about a session that still loads. The import of
 * fake-indexeddb/auto comes first so that the IndexedDB globals exist before the storage modules
 * load.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { HttpAdapter, HttpRequest } from '#/core/network/http_client.ts';
import { jsonReply, storeWithHeldSession, testClient } from '#/core/network/test_network_client.ts';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { AppLocalizationRepository } from './app_localization_repository.ts';
import { AppStrings } from './AppStrings.tsx';
import {
  AppLocalizationTranslatorParams,
  TranslatedTextHolder,
  fillPlaceholders,
  translateText,
} from './translator.ts';

/**
 * One text with a placeholder and one without; the time stamp is what a first sync sends to the
 * backend.
 */
const FILE = {
  lastUpdated: '2026-12-01T00:00:00.000Z',
  translations: [
    { id: 1, label: 'greeting', en: 'Hello {name}', si: 'ආයුබෝවන් {name}', ta: 'வணக்கம் {name}' },
    { id: 2, label: 'cancelLable', en: 'Cancel', si: 'අවලංගු කරන්න', ta: 'ரத்து செய்' },
  ],
};

interface Backend {
  /**
   * The parsed body of each request, in order of arrival.
   */
  calls: Record<string, unknown>[];
  /**
   * Read anew at each request, so a test can replace it between two syncs.
   */
  reply: { lastUpdated: string; translations: unknown[] };
}

/**
 * The default values are built on each call, so two launches in one test count their requests
 * apart.
 */
function setUp(
  backend: Backend = { calls: [], reply: { lastUpdated: '', translations: [] } },
  coreStorage = new KeyValueStore('core_storage'),
) {
  const adapter: HttpAdapter = (config: HttpRequest) => {
    backend.calls.push(JSON.parse(config.data as string) as Record<string, unknown>);
    return Promise.resolve(jsonReply(config, { success: true, data: backend.reply }));
  };
  // The client and the repository share this core storage, so a held session and the app language
  // live in one place.
  const { client } = testClient({ adapter, store: coreStorage });
  const store = new KeyValueStore('app_localizations');
  // A spy, because whether and how often the file is read is part of what the launch tests check.
  const readFile = vi.fn(() => Promise.resolve<unknown>(FILE));
  const repository = new AppLocalizationRepository(client, store, coreStorage, readFile);
  return { repository, store, coreStorage, backend, readFile, ready: client.ready };
}

beforeEach(() => {
  // A new factory starts with no databases; forgetting the open stores as well keeps one test's
  // texts from reaching the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

describe('placeholders', () => {
  const params = AppLocalizationTranslatorParams.of({ name: 'Asha', other: 'x' });
  // A value put in is not searched again: with name set to "{other}" the result stays "{other}".
  // Unknown names, and braces with spaces inside, are left as they are.
  it.each([
    ['Hello {name}', params, 'Hello Asha'],
    ['Hello {name}', null, 'Hello {name}'],
    ['Hello {nobody}', params, 'Hello {nobody}'],
    ['{name}{name} {other}', params, 'AshaAsha x'],
    ['{name}', AppLocalizationTranslatorParams.of({ name: '{other}', other: 'no' }), '{other}'],
    ['{ name }', params, '{ name }'],
  ])('%s with %s gives %s', (text, given, expected) => {
    expect(fillPlaceholders(text, given)).toBe(expected);
  });
});

describe('translator', () => {
  it('copies the file into the store on first use, asks for newer texts, and translates', async () => {
    const { repository, store, backend, ready } = setUp();
    await ready;
    const params = AppLocalizationTranslatorParams.of({ name: 'Asha' });
    // The store is empty, so the lookup misses and syncs: with no time stamp stored, the file is
    // copied in first and its stamp is sent. The reply brings nothing, and the second read of the
    // store finds the text.
    expect(await translateText(repository, 'greeting', params)).toBe('Hello Asha');
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0]).toMatchObject({ lastUpdated: FILE.lastUpdated, appLanguage: 'en' });
    // The copy writes all three languages, not just the one that was asked for.
    expect(await store.read('cancelLable_si', 'string')).toBe('අවලංගු කරන්න');
    expect(await translateText(repository, 'cancelLable')).toBe('Cancel');
    // Still one request, because the first sync had already stored this text.
    expect(backend.calls).toHaveLength(1);
  });

  it.each(['en', 'si', 'ta'])(
    'gives the key itself in %s when nobody knows it',
    async (language) => {
      const { repository, coreStorage, ready } = setUp();
      await ready;
      await coreStorage.write('app_language', language);
      // The sync stores nothing under this key, so the answer is the item translationFromFile
      // makes up, whose three texts are the key.
      expect(await translateText(repository, 'neverHeardOf')).toBe('neverHeardOf');
    },
  );

  it('follows the stored language; a stored language outside the three reads as English', async () => {
    const { repository, coreStorage, ready } = setUp();
    await ready;
    // No language has been shown yet, so each lookup reads the stored one again and follows this
    // write.
    await coreStorage.write('app_language', 'ta');
    expect(await translateText(repository, 'cancelLable')).toBe('ரத்து செய்');
    await coreStorage.write('app_language', 'fr');
    expect(await translateText(repository, 'cancelLable')).toBe('Cancel');
    // The file itself has no texts of another language: it gives key_code.
    expect(await repository.translationFromFile('cancelLable', 'fr')).toBe('cancelLable_fr');
  });

  it('gives the shown language ahead of the stored one, and live texts follow it', async () => {
    const { repository, coreStorage, ready } = setUp();
    await ready;
    await coreStorage.write('app_language', 'si');
    const holder = new TranslatedTextHolder(repository, 'cancelLable', null);
    await vi.waitFor(() => expect(holder.state.text).toBe('අවලංගු කරන්න'));
    repository.showLanguage('ta');
    // The old text stays until the new one is there: no empty flash on a switch.
    expect(holder.state.text).toBe('අවලංගු කරන්න');
    await vi.waitFor(() => expect(holder.state.text).toBe('ரத்து செய்'));
    // Showing a language leaves the stored choice alone; storing it is up to the caller.
    expect(await coreStorage.read('app_language', 'string')).toBe('si');
    holder.dispose();
    repository.showLanguage('en');
    // Gives a lookup that wrongly outlived dispose the time to change the text.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(holder.state.text).toBe('ரத்து செய்');
  });

  it('stores newer server texts and moves the time stamp; an empty reply stores nothing', async () => {
    const backend: Backend = {
      calls: [],
      reply: {
        lastUpdated: '2026-12-20T08:00:00.000Z',
        translations: [
          {
            id: 9,
            label: 'cancelLable',
            en: 'Cancel now',
            si: 'දැන් අවලංගු කරන්න',
            ta: 'இப்போது ரத்து செய்',
          },
        ],
      },
    };
    const { repository, store, ready } = setUp(backend);
    await ready;
    // The file goes into the store first and the reply after it, so the reply's text and time
    // stamp are the ones that remain.
    expect(await repository.syncTranslations()).toBe(true);
    expect(await store.read('lastUpdated', 'string')).toBe('2026-12-20T08:00:00.000Z');
    expect(await translateText(repository, 'cancelLable')).toBe('Cancel now');
    backend.reply = { lastUpdated: '2027-01-01T00:00:00.000Z', translations: [] };
    // An empty list returns null before anything is written, so the 2027 time stamp of this reply
    // is not taken over.
    expect(await repository.syncTranslations()).toBeNull();
    expect(await store.read('lastUpdated', 'string')).toBe('2026-12-20T08:00:00.000Z');
  });

  it('waits for the network client when a sync starts while the session still loads', async () => {
    const { store: held, release } = storeWithHeldSession();
    const { repository, backend } = setUp(undefined, held);
    backend.reply = { lastUpdated: '2026-12-20T08:00:00.000Z', translations: [] };
    // Not awaited here: the sync can't finish until release lets the session load.
    const sync = repository.syncTranslations();
    // Long enough for a request that doesn't wait to reach the client and be refused.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.calls).toHaveLength(0);
    release();
    await sync;
    expect(backend.calls).toHaveLength(1);
  });

  it('syncs on every lookup of a stored empty text, then gives the empty text', async () => {
    const { repository, store, backend, ready } = setUp();
    await ready;
    await repository.syncTranslations();
    // An empty text counts as a miss on the first read, which starts a sync, but as an answer on
    // the second, which refuses only null. So the file's "Cancel" is not used.
    await store.write('cancelLable_en', '');
    const before = backend.calls.length;
    expect(await translateText(repository, 'cancelLable')).toBe('');
    expect(await translateText(repository, 'cancelLable')).toBe('');
    // One sync for each lookup, since the second starts after the first has ended; lookups at the
    // same time would share one.
    expect(backend.calls.length - before).toBe(2);
  });

  it('answers at once from memory in a later launch, reading each store once', async () => {
    const first = setUp();
    await first.ready;
    await first.coreStorage.write('app_language', 'si');
    await first.repository.syncTranslations();
    // Drops what memory holds while the database keeps its entries, as a restart would.
    forgetOpenStores();
    // Set only now, so the transactions of the first launch are not counted.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const { repository, backend, ready } = setUp();
    await ready;
    const early = new TranslatedTextHolder(repository, 'cancelLable', null);
    // Memory holds neither language nor texts yet, so the holder starts empty and has to wait for
    // its lookup.
    expect(early.state).toEqual({ text: '', loaded: false, error: null });
    await repository.loadTexts();
    const params = AppLocalizationTranslatorParams.of({ name: 'Asha' });
    // After loadTexts the same constructor has its text at once, with no wait in between.
    expect(new TranslatedTextHolder(repository, 'greeting', params).state).toEqual({
      text: 'ආයුබෝවන් Asha',
      loaded: true,
      error: null,
    });
    await vi.waitFor(() => expect(early.state.text).toBe('අවලංගු කරන්න'));
    expect(await translateText(repository, 'cancelLable')).toBe('අවලංගු කරන්න');
    // One reading transaction for each of the two stores; the filter leaves out those opened for
    // writing.
    expect(transaction.mock.calls.filter(([, mode]) => mode !== 'readwrite')).toHaveLength(2);
    expect(backend.calls).toHaveLength(0);
    transaction.mockRestore();
  });

  it('lets misses that arrive during a sync share it', async () => {
    const { repository, backend, ready } = setUp();
    await ready;
    // All three lookups start before any sync has ended, so they wait for the same promise. Only
    // "missing" goes on to the file, which gives the key back.
    const texts = await Promise.all(
      ['greeting', 'cancelLable', 'missing'].map((k) => translateText(repository, k)),
    );
    expect(texts).toEqual(['Hello {name}', 'Cancel', 'missing']);
    expect(backend.calls).toHaveLength(1);
  });
});

describe('text sets', () => {
  // Only the language part decides, whether the region follows an underscore or a hyphen.
  it.each([
    ['en', true],
    ['si_LK', true],
    ['ta-LK', true],
    ['fr', false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(AppStrings.isSupported(locale)).toBe(supported);
  });

  it('refuses an unsupported locale with the delegate error', () => {
    expect(() => AppStrings.load('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr"',
    );
    expect(AppStrings.load('si_LK').localeName).toBe('si');
  });
});

describe('a launch with the texts stored', () => {
  /** A first launch that chose Tamil and synced, then the stores as a new launch finds them. */
  async function storedLaunch(change?: (store: KeyValueStore) => Promise<void>) {
    const first = setUp();
    await first.ready;
    await first.coreStorage.write('app_language', 'ta');
    await first.repository.syncTranslations();
    // Runs after the sync and before the restart, so a test can shape what the new launch finds
    // stored.
    await change?.(first.store);
    forgetOpenStores();
    const launch = setUp();
    await launch.ready;
    return launch;
  }

  it('answers from the store and fetches no translation file, also when it syncs', async () => {
    const { repository, backend, readFile } = await storedLaunch();
    await repository.loadTexts();
    expect(repository.translationNow('cancelLable')).toBe('ரத்து செய்');
    expect(await translateText(repository, 'greeting')).toBe('வணக்கம் {name}');
    // The stored time stamp lets the sync skip the copy of the file and ask the backend straight
    // away.
    expect(await repository.syncTranslations()).toBeNull();
    expect(readFile).not.toHaveBeenCalled();
    expect(backend.calls).toEqual([expect.objectContaining({ lastUpdated: FILE.lastUpdated })]);
  });

  it('fetches the translation file for a lookup that the store and the server miss', async () => {
    // Only this one entry goes; the time stamp stays, so the sync doesn't copy the file in again
    // and the text has to come from the file itself.
    const { repository, backend, readFile } = await storedLaunch((store) =>
      store.delete('greeting_ta'),
    );
    await repository.loadTexts();
    expect(await translateText(repository, 'cancelLable')).toBe('ரத்து செய்');
    expect(readFile).not.toHaveBeenCalled();
    expect(await translateText(repository, 'greeting')).toBe('வணக்கம் {name}');
    expect(backend.calls).toHaveLength(1);
    expect(readFile).toHaveBeenCalledTimes(1);
  });

  it('holds the whole file in all three languages after the first sync', async () => {
    const { repository, store, readFile, ready } = setUp();
    await ready;
    await repository.syncTranslations();
    expect(readFile).toHaveBeenCalledTimes(1);
    // As IndexedDB holds it, not the memory of this launch.
    const db = await store.open();
    // Values are kept as JSON text, so each is parsed before the comparison.
    const stored = Object.fromEntries(
      await Promise.all(
        (await db.getAllKeys('entries')).map(async (key): Promise<[string, unknown]> => [
          key as string,
          JSON.parse((await db.get('entries', key)) as string),
        ]),
      ),
    );
    // Compares the whole content, so an extra entry fails as well: two labels in three languages
    // and the time stamp make seven entries.
    expect(stored).toEqual({
      lastUpdated: FILE.lastUpdated,
      ...Object.fromEntries(
        FILE.translations.flatMap((item) =>
          (['en', 'si', 'ta'] as const).map((language) => [
            `${item.label}_${language}`,
            item[language],
          ]),
        ),
      ),
    });
  });
});

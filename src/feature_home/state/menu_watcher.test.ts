/*
 * Exercises the menu watcher against a stubbed repository and a key-value store on an in-memory
 * IndexedDB. The loading tests decide when and in which order answers arrive, then read the
 * watcher's state to see which answer won and how the load is marked. The blacklist test goes
 * through storage instead: what the watcher writes is read back raw and then through the check for
 * a barred action.
 */
import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { isActionBlacklisted } from '#/shared/ui/blacklisted_actions.ts';
import { BlackListItem, MenuItem, MenusBanners } from '../domain/dashboard_records.ts';
import { MenuWatcher } from './menu_watcher.ts';

// A fresh factory for each test keeps the values one test stored from reaching the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * A promise settled from outside, so a test can hold an answer back. The executor runs
 * synchronously, which is why `resolve` is set before the return and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Every text carries the profile's name, so an assertion can tell whose answer reached the state.
 */
const menusFor = (profile: string) =>
  new MenusBanners({
    banners: [`banner-${profile}`],
    bannerTexts: [`words of ${profile}`],
    largeMenuItems: [],
    smallMenuItems: [
      new MenuItem({
        title: `menu of ${profile}`,
        image1: '',
        navigatorType: 'route',
        path: '/feature_offers',
        gradientColorStart: '#000000',
        gradientColorEnd: '#FFFFFF',
        blacklistKey: '',
      }),
    ],
  });

const loaded = (value: MenusBanners): Loaded<MenusBanners> => ({
  value,
  status: LoadStatus.loaded,
});

describe('MenuWatcher', () => {
  it('shows the latest load after a quick profile switch, also when an earlier answer comes last', async () => {
    const answers = [deferred<Loaded<MenusBanners>>(), deferred<Loaded<MenusBanners>>()];
    let call = 0;
    const store = new KeyValueStore('core_storage');
    const watcher = new MenuWatcher(
      {
        // Each `loadMenus` runs synchronously as far as this call, so the first load takes
        // `answers[0]` and the second `answers[1]`.
        getMenusAndBanners: () => answers[call++]!.promise,
        getBlacklistedActions: () => Promise.resolve(BlackListItem.empty),
      },
      store,
    );
    const first = watcher.loadMenus();
    const second = watcher.loadMenus();
    answers[1]!.resolve(loaded(menusFor('secondary')));
    await second;
    expect(watcher.state.banners).toEqual(['banner-secondary']);
    expect(watcher.state.bannerTexts).toEqual(['words of secondary']);
    // Loading is over although the first request is still pending: only the latest one counts.
    expect(watcher.state.isLoading).toBe(false);

    // The overtaken answer arrives now; `loadMenus` finds it is no longer the latest and returns
    // without emitting.
    answers[0]!.resolve(loaded(menusFor('main')));
    await first;
    expect(watcher.state.banners).toEqual(['banner-secondary']);
    expect(watcher.state.smallMenuItems[0]!.title).toBe('menu of secondary');
  });

  it('keeps the previous lists on screen while a reload runs', async () => {
    const next = deferred<Loaded<MenusBanners>>();
    const answers = [Promise.resolve(loaded(menusFor('main'))), next.promise];
    let call = 0;
    const watcher = new MenuWatcher(
      {
        getMenusAndBanners: () => answers[call++]!,
        getBlacklistedActions: () => Promise.resolve(BlackListItem.empty),
      },
      new KeyValueStore('core_storage'),
    );
    await watcher.loadMenus();
    const reload = watcher.loadMenus();
    // Read while the second answer is still held back: starting a load changes only the flag and
    // the status, not the lists.
    expect(watcher.state).toMatchObject({ banners: ['banner-main'], isLoading: true });
    next.resolve(loaded(MenusBanners.empty));
    await reload;
    // An empty answer that did load replaces the old banners; keeping the previous lists applies
    // only while waiting.
    expect(watcher.state).toMatchObject({
      banners: [],
      isLoading: false,
      menusLoad: LoadStatus.loaded,
    });
  });

  it('ends a failed load with empty lists marked failed, apart from an empty answer', async () => {
    const watcher = new MenuWatcher(
      {
        // The failure comes as a resolved value with a status, not as a rejection, and the watcher
        // passes that status on unchanged.
        getMenusAndBanners: () =>
          Promise.resolve({ value: MenusBanners.empty, status: LoadStatus.failed }),
        getBlacklistedActions: () => Promise.resolve(BlackListItem.empty),
      },
      new KeyValueStore('core_storage'),
    );
    await watcher.loadMenus();
    expect(watcher.state).toMatchObject({
      smallMenuItems: [],
      largeMenuItems: [],
      banners: [],
      isLoading: false,
      menusLoad: LoadStatus.failed,
    });
  });

  // An empty list is stored as an empty string and bars nothing. In the last row `subscription` is
  // only part of the stored `subscription_Requests`, and so isn't barred.
  it.each([
    [[], '', 'a', false],
    [['a', 'b'], 'a, b', 'b', true],
    [['subscription_Requests'], 'subscription_Requests', 'subscription', false],
  ])('stores %j as "%s" for the menu taps', async (items, stored, key, barred) => {
    const store = new KeyValueStore('core_storage');
    // An older value is put in first, so the empty row shows that an empty list overwrites it
    // instead of being skipped.
    await store.write('server_blacklisted_actions', 'old');
    const watcher = new MenuWatcher(
      {
        getMenusAndBanners: () => Promise.resolve(loaded(MenusBanners.empty)),
        getBlacklistedActions: () => Promise.resolve(new BlackListItem({ items })),
      },
      store,
    );
    await watcher.loadBlacklistedActions();
    // The key is spelled out here, which also pins the name the value is stored under.
    expect(await store.read('server_blacklisted_actions', 'string')).toBe(stored);
    expect(await isActionBlacklisted(key, store)).toBe(barred);
  });
});

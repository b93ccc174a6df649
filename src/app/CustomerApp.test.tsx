/*
 * Tests the root app against an in-memory IndexedDB: its title per language, its first screen and
 * launch mark, a language change while it runs, and the whole start-up through main(). The first
 * tests render CustomerApp with a router of their own and a stubbed translation actor. The last
 * one calls main() with fake platform services; since main() runs only once per process, no other
 * test here may call it.
 */
import 'fake-indexeddb/auto';

import { act, render, screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeAppAttestation } from '#/core/platform/app_attestation.ts';
import { fakePushPlatform } from '#/core/platform/push_platform.ts';
import { fakeScreenOrientation } from '#/core/platform/screen_orientation.ts';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { APP_LANGUAGES, appLanguageActorProvider } from '#/feature_settings/index.ts';
import { appLocalizationRepositoryProvider } from '#/shared_app_localization/app_localization_repository.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import {
  appLocalizationActorProvider,
  type AppLocalizationActor,
} from '#/shared_app_localization/translator.ts';
import { CustomerApp, appTitleFor } from './CustomerApp.tsx';
import { appRouter, main } from './main.tsx';
import { buildRouteTable } from './route_table.ts';
import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import { expectConsoleWarning } from '#/core/logging/test_console.ts';
import { resetStartupStorageEffect } from './StartupStorageEffect.tsx';

// A new factory holds no databases, so what one test stores is not there for the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  resetStartupStorageEffect();
});

// The root app starts the translation sync; these tests are about the shell, not the texts.
const quietTranslations = overrideWithValue(appLocalizationActorProvider, {
  // Only this method exists on the stub; the cast hides that from the type checker, so code that
  // calls another one fails at run time.
  loadTranslations: () => Promise.resolve(),
} as unknown as AppLocalizationActor);

/**
 * Each call gives a new router, which goes through buildRouteTable before it is started.
 */
function makeRouter() {
  const router = new AppRouter(buildRouteList);
  buildRouteTable(router);
  router.start();
  return router;
}

describe('root app', () => {
  // The Tamil title keeps a space on each side, which %j makes visible in the test's name, and
  // French, a code without a title of its own here, gets the English one.
  it.each([
    ['en', 'Merivo'],
    ['si', 'මෙරිවෝ'],
    ['ta', ' மெரிவோ '],
    ['fr', 'Merivo'],
  ])('titles the app for %s as %j', (code, title) => {
    expect(appTitleFor(code)).toBe(title);
  });

  it('opens on the splash, sets the locale and marks the launch "INITIAL" after the first frame', async () => {
    // Another value is stored first, so finding 'INITIAL' later proves that the launch overwrote
    // it.
    const store = new KeyValueStore('core_storage');
    await store.write('isNotificationServiceStarted', 'STARTED');
    render(
      <ProviderScope overrides={[quietTranslations]}>
        <CustomerApp router={makeRouter()} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('AppRoot')).toBeInTheDocument();
    expect(document.querySelector('[data-route="AuthSplashRoute"]')).not.toBeNull();
    expect(document.documentElement.lang).toBe('en');
    expect(document.title).toBe('Merivo');
    // The mark is written asynchronously after rendering, so the read is repeated until it matches
    // or waitFor times out.
    await waitFor(async () =>
      expect(await store.read('isNotificationServiceStarted', 'string')).toBe('INITIAL'),
    );
  });

  it('follows the app language at once: texts, the page language and the title', async () => {
    // The test makes the container itself so that the actor and repository it reads are the ones
    // the rendered app uses.
    const container = new ProviderContainer([quietTranslations]);
    const repository = container.read(appLocalizationRepositoryProvider);
    render(
      <ProviderScope container={container}>
        <CustomerApp router={makeRouter()} />
      </ProviderScope>,
    );
    const actor = container.read(appLanguageActorProvider);
    // act waits for the change and flushes React's updates, so the page can be checked straight
    // after it.
    await act(() => actor.selectLanguage(APP_LANGUAGES[2]!, false));
    expect(document.documentElement.lang).toBe('ta');
    // The page's title reads without the spaces around it.
    expect(document.title).toBe(appTitleFor('ta').trim());
    // The choice must also reach the repository, beyond what the page shows.
    expect(await repository.currentTranslationLanguage()).toBe('ta');
  });
});

describe('start-up', () => {
  it('starts with failing platform services and leaves exactly one router', async () => {
    const push = fakePushPlatform();
    // The failure is set before main() runs; the later checks show that the app still renders and
    // the background handler is still registered.
    push.initialize = () => Promise.reject(new Error('no push here'));
    // Start-up goes on without push, and says why.
    expectConsoleWarning('main :: initialize push : e : ');
    const attestation = fakeAppAttestation();
    const container = document.createElement('div');
    document.body.append(container);
    await act(() => main(container, { orientation: fakeScreenOrientation(), push, attestation }));
    expect(appRouter).not.toBeNull();
    expect(attestation.active).toBe(true);
    expect(push.backgroundHandlerRegistered).toBe(true);
    expect(container.querySelector('[data-testid="AppRoot"]')).not.toBeNull();
    // The first call has already used up the one run allowed, so this one must reject.
    await expect(main(container)).rejects.toThrow('main runs once per process.');
  });
});

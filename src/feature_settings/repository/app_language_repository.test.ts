/*
 * Runs the language actor with its two repositories over a test network client and an in-memory
 * IndexedDB. The actor cases build their subject through makeActor, call its methods in the order
 * a screen would, and then compare the emitted state with what the store holds. That pairing
 * matters because a choice can be visible in the state before it is written. One case checks the
 * parsing of the terms record by itself.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { buildSettings } from '#/core/build_settings.ts';
import { okReply, testClient, type FlowReply } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  APP_LANGUAGES,
  AppLanguageRepository,
  TermsAndConditionsResponse,
} from './app_language_repository.ts';
import { AppLanguageActor } from '../state/app_language_actor.ts';
import { SettingsRepository } from './settings_repository.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // A store opened on the previous factory would still point at that factory's data, so open
  // stores are dropped together with the swap.
  forgetOpenStores();
});

const TERMS = okReply({ pdf: 'JVBERi0=' });
const FAILED: FlowReply = { status: 500, body: { success: false, errors: [{ message: 'down' }] } };

/**
 * The returned store is the one the language repository uses, so a case can seed it or inspect it
 * behind the actor's back.
 */
async function makeActor(terms: FlowReply = TERMS, packageId = 'lk.merivo.patient') {
  const { client, store } = testClient({
    replies: { termsAndConditions: terms },
    packageDetails: { packageId },
  });
  // The actor begins reading the store and the package details in its constructor, so the client
  // has to be ready before it is built.
  await client.ready;
  const actor = new AppLanguageActor(
    new AppLanguageRepository(store),
    new SettingsRepository(client),
    client.options.packageInfo,
  );
  return { actor, store };
}

/**
 * The cast to never lets each element be passed as an AppLanguage without an undefined check. The
 * names depend on the list's order: en, si, ta.
 */
const [english, sinhala, tamil] = APP_LANGUAGES as [never, never, never];

describe('app language actor', () => {
  it('loads the settings: stored language with its label, the three languages and the terms', async () => {
    const { actor, store } = await makeActor();
    // Written after the actor was built, so the value counts on loadLanguageSettings reading the
    // store again.
    await store.write('app_language', 'ta');
    await actor.loadLanguageSettings();
    expect(actor.state.selectedLanguage).toBe('ta');
    expect(actor.state.selectedLanguageLabel).toBe('தமிழ்');
    expect(actor.state.appLanguages.map((l) => l.toString())).toEqual([
      'AppLanguage(label: ENGLISH, value: en)',
      'AppLanguage(label: සිංහල, value: si)',
      'AppLanguage(label: தமிழ், value: ta)',
    ]);
    expect(actor.state.termsAndConditions?.pdfData).toBe('JVBERi0=');
    expect(actor.state.isCustomerApp).toBe(true);
  });

  it('knows the edition from the build, also when the terms request fails', async () => {
    const customer = await makeActor(FAILED);
    const staff = await makeActor(TERMS, buildSettings.staffApplicationId);
    await customer.actor.loadLanguageSettings();
    await staff.actor.loadLanguageSettings();
    expect(customer.actor.state.isCustomerApp).toBe(true);
    // The failure branch doesn't touch the list, so it is still the initial empty one.
    expect(customer.actor.state.appLanguages).toEqual([]);
    // The server's own message, "down", is not passed on; the actor puts a core failure in its
    // place.
    expect(String(customer.actor.state.failureOption)).toBe(
      'Failure.core(failure: CoreFailure.unexpected())',
    );
    expect(staff.actor.state.isCustomerApp).toBe(false);
  });

  it('reads a terms reply without pdf as an empty document', async () => {
    const { actor } = await makeActor(okReply({}));
    await actor.loadLanguageSettings();
    expect(actor.state.termsAndConditions?.toString()).toBe(
      'TermsAndConditionsResponse(pdfData: , updatedAt: )',
    );
  });

  it('reads the terms with their date and refuses a date that is no text', () => {
    expect(
      String(TermsAndConditionsResponse.fromJson({ pdf: 'JVBERi0=', updated_at: '2026-04-01' })),
    ).toBe('TermsAndConditionsResponse(pdfData: JVBERi0=, updatedAt: 2026-04-01)');
    expect(() => TermsAndConditionsResponse.fromJson({ pdf: '', updated_at: 20260401 })).toThrow(
      TypeError,
    );
  });

  it('shows a first-start choice at once and stores it only at get started', async () => {
    const { actor, store } = await makeActor();
    await actor.loadLanguageSettings();
    const write = vi.spyOn(store, 'write');
    // "en" is already the selected code, so this call returns early, and the Sinhala call below is
    // the first to change the state.
    await actor.selectLanguage(english, false);
    expect(write).not.toHaveBeenCalled();
    await actor.selectLanguage(sinhala, false);
    expect(actor.state.selectedLanguage).toBe('si');
    expect(await store.read('app_language', 'string')).toBeNull();

    await actor.confirmGetStarted();
    // Without the tick the attempt ends in a failure, and neither the store nor getStarted
    // changes.
    expect(String(actor.state.failureOption)).toBe(
      'Failure.settings(failure: SettingsFailure.termsAndConditionsNotAccepted())',
    );
    expect(actor.state.getStarted).toBeNull();
    expect(await store.read('app_language', 'string')).toBeNull();

    actor.setTermsAccepted(true);
    await actor.confirmGetStarted();
    expect(actor.state.getStarted).not.toBeNull();
    expect(actor.state.failureOption).toBeNull();
    expect(await store.read('app_language', 'string')).toBe('si');
  });

  it('stores a settings-menu choice at once', async () => {
    const { actor, store } = await makeActor();
    // No settings were loaded here: the label comes from the language passed in, not from the list
    // in the state.
    await actor.selectLanguage(tamil, true);
    expect(await store.read('app_language', 'string')).toBe('ta');
    expect(actor.state.selectedLanguageLabel).toBe('தமிழ்');
  });
});

/*
 * Drives the token handler with a fake device, push service and cipher over a real key value store
 * in an in-memory IndexedDB. Each test first writes the token counted as already sent, or none,
 * then checks what the handler offers to send, what it logs and what stays stored. Log records go
 * to an array through a sink that is swapped in before each test and put back after it.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '#/core/logging/app_log.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { maskPushToken, type PushMessaging } from '#/core/platform/push_messaging.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { fakeSecretCipher, SecretCipherError } from '#/core/storage/secret_cipher.ts';
import {
  HMS_PUSH_TOKEN_KEY,
  PUSH_MESSAGE_TOKEN_KEY,
  PushNotificationTokenHandler,
} from './push_token_handler.ts';

/**
 * Its last four characters, "abcd", are what the masked form leaves visible.
 */
const TOKEN = 'fcm-token-0123456789-abcd';

/**
 * An `Error` makes `getToken` reject; a string or null is what it resolves to. The object itself
 * is returned, not a copy, because `deleteToken` counts on `fake` and a copy's `deleted` would
 * stay at 0.
 */
function messaging(token: string | null | Error): PushMessaging & { deleted: number } {
  const fake = {
    deleted: 0,
    onMessage: () => () => {},
    onNotificationTap: () => () => {},
    takeLaunchTap: () => Promise.resolve(null),
    getToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
    deleteToken: () => {
      fake.deleted++;
      return Promise.resolve();
    },
    requestPermission: () => Promise.resolve('authorized' as const),
  };
  return fake;
}

let store: KeyValueStore;
let lines: string[];
let previousSink: LogSink;

// The store is created after the factory is replaced, so it opens on an empty database.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
  lines = [];
  previousSink = setLogSink((record) => lines.push(record.message));
});

// The sink is shared by the whole module, so one left in place would go on collecting lines for
// later tests.
afterEach(() => {
  setLogSink(previousSink);
});

describe('getPushToken', () => {
  // The columns after the name are the service's token, the one stored as sent, the result and a
  // piece of the expected log line. With the same token in both places there is nothing to send,
  // so the backend call is ignored.
  it.each([
    ['a new token', TOKEN, null, TOKEN, 'CALLING BACKEND'],
    ['the token already sent', TOKEN, TOKEN, '', 'IGNORE BACKEND CALL'],
    ['no token at all', null, null, '', 'IGNORE BACKEND CALL'],
  ])('on a Google device with %s', async (_case, token, sent, expected, line) => {
    if (sent) await store.write(PUSH_MESSAGE_TOKEN_KEY, sent);
    const handler = new PushNotificationTokenHandler(
      fakeDeviceInfo(),
      messaging(token),
      store,
      fakeSecretCipher,
    );
    expect(await handler.getPushToken()).toBe(expected);
    expect(lines.some((l) => l.includes(line))).toBe(true);
  });

  // Finding the masked form matters as much as not finding the token: without it, a handler that
  // logged nothing would pass.
  it('never writes the token itself to the log', async () => {
    const handler = new PushNotificationTokenHandler(
      fakeDeviceInfo(),
      messaging(TOKEN),
      store,
      fakeSecretCipher,
    );
    await handler.getPushToken();
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines.join('\n')).toContain(maskPushToken(TOKEN));
  });

  it('comes back with nothing when the push service fails', async () => {
    const handler = new PushNotificationTokenHandler(
      fakeDeviceInfo(),
      messaging(new Error('service down')),
      store,
      fakeSecretCipher,
    );
    expect(await handler.getPushToken()).toBe('');
  });

  // The fake service would hand out `TOKEN`, so getting "hms-1" or nothing shows that the Google
  // branch was not taken.
  it.each([
    [null, ''],
    ['hms-1', 'hms-1'],
  ])('on a Huawei device uses the stored Huawei token %s', async (hmsToken, expected) => {
    if (hmsToken) await store.write(HMS_PUSH_TOKEN_KEY, hmsToken);
    const push = messaging(TOKEN);
    const device = fakeDeviceInfo({ gms: false, hms: true });
    expect(
      await new PushNotificationTokenHandler(device, push, store, fakeSecretCipher).getPushToken(),
    ).toBe(expected);
  });
});

describe('the token at rest', () => {
  // Nothing is offered to send, which holds only if the clear value was read and found equal to
  // the current token. The same read replaced it with a sealed value that opens to the same text.
  it('is kept sealed; one found in clear is sealed on its first read and still counts', async () => {
    await store.write(PUSH_MESSAGE_TOKEN_KEY, TOKEN);
    const handler = new PushNotificationTokenHandler(
      fakeDeviceInfo(),
      messaging(TOKEN),
      store,
      fakeSecretCipher,
    );
    expect(await handler.getPushToken()).toBe('');
    const stored = await store.read(PUSH_MESSAGE_TOKEN_KEY, 'string');
    expect(stored).not.toContain(TOKEN);
    expect(await fakeSecretCipher.decrypt(stored!)).toBe(TOKEN);
  });

  // The record that can't be opened is removed by the read. It is still null after the token is
  // returned because the handler only offers a token: the repository's `sendPushToken` records it
  // once the backend took it.
  it('counts a sealed token that does not open as none, and sends the current one', async () => {
    await store.write(PUSH_MESSAGE_TOKEN_KEY, 'fake.%%%');
    const handler = new PushNotificationTokenHandler(fakeDeviceInfo(), messaging(TOKEN), store, {
      ...fakeSecretCipher,
      decrypt: () => Promise.reject(new SecretCipherError('altered')),
    });
    expect(await handler.getPushToken()).toBe(TOKEN);
    expect(await store.read(PUSH_MESSAGE_TOKEN_KEY, 'string')).toBeNull();
  });
});

describe('removeToken', () => {
  // The default fake device takes the Google branch, so the deletion is seen at the push service
  // and not in the stored Huawei token.
  it('drops the token at the push service and forgets the one sent', async () => {
    await store.write(PUSH_MESSAGE_TOKEN_KEY, TOKEN);
    const push = messaging(TOKEN);
    await new PushNotificationTokenHandler(
      fakeDeviceInfo(),
      push,
      store,
      fakeSecretCipher,
    ).removeToken();
    expect(push.deleted).toBe(1);
    expect(await store.read(PUSH_MESSAGE_TOKEN_KEY, 'string')).toBeNull();
  });

  // The error still reaches the caller, but the sent token is deleted in a `finally`. If it had
  // stayed, it would equal `TOKEN` and the second call would offer nothing.
  it('forgets the token sent when the push service fails to delete its own, so the next sign-in sends it', async () => {
    await store.write(PUSH_MESSAGE_TOKEN_KEY, TOKEN);
    const push = {
      ...messaging(TOKEN),
      deleteToken: () => Promise.reject(new Error('offline')),
    };
    const handler = new PushNotificationTokenHandler(
      fakeDeviceInfo(),
      push,
      store,
      fakeSecretCipher,
    );
    await expect(handler.removeToken()).rejects.toThrow('offline');
    expect(await handler.getPushToken()).toBe(TOKEN);
  });
});

// A token of three characters shows dots alone, since showing its ending would show all of it.
it.each([
  ['', ''],
  ['abc', '••••'],
  [TOKEN, '••••abcd'],
])('maskPushToken(%j) is %j', (token, masked) => {
  expect(maskPushToken(token)).toBe(masked);
});

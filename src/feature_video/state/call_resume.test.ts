/*
 * Stores a rung call's details as strings, runs `resumeActiveCallWith` with fake platforms, and
 * looks at the routes pushed. The call page may open only when the stored status is "active" and
 * the incoming-call service still holds a call, so the rows meet both conditions or miss one of
 * them.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordingContext } from '#/app/router/test_contexts.ts';
import { fakeIncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import { fakePermissions } from '#/core/platform/permissions.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { VideoConferenceRouteArgs } from '../domain/video_route_args.ts';
import { resumeActiveCallWith } from './call_resume.ts';

let store: KeyValueStore;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

describe('resumeActiveCall', () => {
  // Each row gives the stored status, the calls the service holds and whether the page opens. The
  // second row stops at the service check, the third already at the status.
  it.each([
    ['an accepted call the service still holds', 'active', ['call'], true],
    ['an accepted call the service no longer holds', 'active', [], false],
    ['a call that was only rung', 'inactive', ['call'], false],
  ])('resumes %s: %s', async (_, status, calls, resumes) => {
    await store.put(STORAGE_KEYS.callSessionId, 'session-7');
    await store.put(STORAGE_KEYS.callAppUserId, '1042');
    await store.put(STORAGE_KEYS.callCallerId, '88');
    await store.put(STORAGE_KEYS.callFrom, 'doctor');
    await store.put(STORAGE_KEYS.callStatus, status);
    const { context, pushed } = recordingContext();
    const asked: string[] = [];
    await resumeActiveCallWith(
      {
        permissions: fakePermissions(),
        // The code under test doesn't wait for this request, so the fake notes it at once, before
        // returning its promise.
        requestNotificationPermission: () => {
          asked.push('notifications');
          return Promise.resolve();
        },
        store,
        screen: fakeIncomingCallScreen(calls),
      },
      context,
    );
    // Holds for every row: notifications are asked for before the stored call is read, even when
    // there is nothing to resume.
    expect(asked).toEqual(['notifications']);
    // The stored '1042' and '88' must arrive as numbers, the app user as `calleeId` and the caller
    // as `callerId`, and 'doctor' as a true `isCallFromDoctor`.
    expect(pushed).toEqual(
      resumes
        ? [
            {
              name: 'VideoConferenceRoute',
              args: VideoConferenceRouteArgs.forCall({
                sessionId: 'session-7',
                calleeId: 1042,
                callerId: 88,
                isCallFromDoctor: true,
              }),
            },
          ]
        : [],
    );
  });
});

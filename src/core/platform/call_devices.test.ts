/*
 * Runs the call's media, wake lock and screen state code without a real browser. The settings
 * functions are compared with literal objects, while the rest gets fakes for the navigator, the
 * document and the wake lock API. The wake lock and screen state tests share one fake page: it
 * keeps the registered listeners in a set, so a test drives visibility by hand and reads from the
 * set's size whether a subscription was cleaned up.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  browserCallMedia,
  captureConstraintsOf,
  iceConfigurationOf,
  type CallPeerConnection,
} from './call_media.ts';
import { fakePermissions } from './permissions.ts';
import { ScreenStateUnavailableError, visibilityScreenState } from './screen_state.ts';
import { screenWakeLock, WakeLockUnavailableError, type WakeLockEnvironment } from './wake_lock.ts';

const noIce = { stunUrl: '', turnUrl: '', turnUsername: '', turnCredential: '' };

describe('call media settings', () => {
  // STUN's address goes in a list and TURN's as a bare text; toEqual tells the two apart, so the
  // rows fix the shape of each entry as well as the order.
  it.each([
    ['none set', noIce, []],
    [
      'STUN only',
      { ...noIce, stunUrl: 'stun:stun.test:19302' },
      [{ urls: ['stun:stun.test:19302'] }],
    ],
    [
      'STUN, then TURN with its login',
      {
        stunUrl: 'stun:stun.test:19302',
        turnUrl: 'turn:192.0.2.1:3478',
        turnUsername: 'user',
        turnCredential: 'secret',
      },
      [
        { urls: ['stun:stun.test:19302'] },
        { urls: 'turn:192.0.2.1:3478', username: 'user', credential: 'secret' },
      ],
    ],
  ])('ICE servers: %s', (_, settings, iceServers) => {
    expect(iceConfigurationOf(settings)).toEqual({ iceServers });
  });

  it('captures at least 320×240 at 15 fps from the user-facing camera, or no camera', () => {
    expect(captureConstraintsOf({ audio: true, video: true })).toEqual({
      audio: true,
      video: {
        width: { min: 320 },
        height: { min: 240 },
        frameRate: { min: 15 },
        facingMode: 'user',
      },
    });
    // Without video the result is a plain false, so no size, rate or facing limit is left in the
    // request.
    expect(captureConstraintsOf({ audio: false, video: false })).toEqual({
      audio: false,
      video: false,
    });
  });
});

describe('browserCallMedia', () => {
  const track = (label: string, enabled = true) => ({ label, enabled, stop: vi.fn() });

  it("switches the camera by a new capture sent in the old track's place, the old one stopped", async () => {
    const back = track('back');
    const getUserMedia = vi.fn(() => Promise.resolve({ getVideoTracks: () => [back] }));
    // browserCallMedia reads the global navigator when a method runs, so the stub has to be in
    // place before switchCamera is called. The finally block takes it away even when an
    // expectation throws, which keeps it out of the later tests.
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    try {
      // The old track starts disabled and the new one enabled, so a disabled new track at the end
      // can only come from switchCamera copying the flag.
      const front = track('front', false);
      const stream = { removeTrack: vi.fn(), addTrack: vi.fn() };
      const replaceTrack = vi.fn(() => Promise.resolve());
      const peer = { replaceTrack } as unknown as CallPeerConnection;
      await browserCallMedia(noIce).switchCamera(
        peer,
        stream as unknown as MediaStream,
        front as unknown as MediaStreamTrack,
        'environment',
      );
      // The request names no audio: a switch captures the camera alone and leaves the microphone's
      // track as it is.
      expect(getUserMedia).toHaveBeenCalledWith({
        video: {
          width: { min: 320 },
          height: { min: 240 },
          frameRate: { min: 15 },
          facingMode: 'environment',
        },
      });
      expect(replaceTrack).toHaveBeenCalledWith(front, back);
      expect(stream.removeTrack).toHaveBeenCalledWith(front);
      expect(stream.addTrack).toHaveBeenCalledWith(back);
      // A camera that was off stays off on the other side.
      expect(back.enabled).toBe(false);
      expect(front.stop).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('asks for notification, camera and microphone in one go', async () => {
    // The fake is set to deny, yet the call below must still resolve, because the answers are not
    // acted on. The requests start in the order of the list, which is the order checked.
    const permissions = fakePermissions({ answer: 'denied' });
    await browserCallMedia(noIce, permissions).requestCallPermissions();
    expect(permissions.requested).toEqual(['notification', 'camera', 'microphone']);
  });
});

/** A page whose visibility the test sets, and a wake lock API that counts its locks. */
function page(options: { refuse?: Error } = {}) {
  const listeners = new Set<() => void>();
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    // The event's name is dropped, so one set holds whatever is registered and show() calls all of
    // it.
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
  };
  const wakeLock = {
    request: vi.fn(() => {
      // A refusal returns before a sentinel is made, so sentinels holds granted locks only, in the
      // order they were granted.
      if (options.refuse) return Promise.reject(options.refuse);
      const sentinel = {
        released: false,
        release: () => {
          sentinel.released = true;
          return Promise.resolve();
        },
      };
      sentinels.push(sentinel);
      return Promise.resolve(sentinel);
    }),
  };
  return {
    document,
    wakeLock,
    sentinels,
    listeners,
    show(visible: boolean) {
      // Listeners are called without an event and can learn the new state only from the document,
      // so it is set before they run.
      document.visibilityState = visible ? 'visible' : 'hidden';
      // Goes over a copy, so a listener that subscribes or unsubscribes while it runs does not
      // change this round.
      for (const listener of [...listeners]) listener();
    },
    environment: (): WakeLockEnvironment => ({ wakeLock, document: document as never }),
  };
}

describe('screenWakeLock', () => {
  it('takes the lock again when the page shows again, until it is let go', async () => {
    const browser = page();
    const lock = screenWakeLock(browser.environment);
    await lock.enableWakeLock();
    // The browser lets the lock go with the hidden page.
    browser.sentinels[0]!.released = true;
    // Hiding the page must not ask for a lock. The count of two below is one request from
    // enableWakeLock and one from show(true).
    browser.show(false);
    browser.show(true);
    // show() returns nothing to wait for, so this gives promise callbacks started by the listener
    // a turn before the results are read.
    await Promise.resolve();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
    await lock.disableWakeLock();
    expect(browser.sentinels[1]!.released).toBe(true);
    // After the release a visible page must not take a third lock: the count stays at two and the
    // page's listener is gone.
    browser.show(true);
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
    expect(browser.listeners.size).toBe(0);
  });

  // Both requests reject; the kind of error decides. NotAllowedError ends in a resolved promise,
  // while the TypeError reaches the caller.
  it('ignores a refusal of the browser and raises any other failure', async () => {
    const refused = screenWakeLock(
      page({ refuse: new DOMException('no', 'NotAllowedError') }).environment,
    );
    await expect(refused.enableWakeLock()).resolves.toBeUndefined();
    const broken = screenWakeLock(page({ refuse: new TypeError('broken') }).environment);
    await expect(broken.enableWakeLock()).rejects.toThrow('broken');
  });

  it('raises a missing channel where the browser has no wake lock', async () => {
    // The environment has a document but no wakeLock. The error must come as a rejected promise,
    // not as a throw from the call itself.
    const lock = screenWakeLock(() => ({ document: page().document as never }));
    await expect(lock.enableWakeLock()).rejects.toBeInstanceOf(WakeLockUnavailableError);
  });
});

describe('visibilityScreenState', () => {
  it('reports hidden as off and shown as on then unlocked, over one listener of the page', () => {
    const browser = page();
    const service = visibilityScreenState(() => browser.document as never);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = service.subscribe((event) => first.push(event));
    const stopSecond = service.subscribe((event) => second.push(event));
    // Two subscribers share a single listener on the page, which must stay until the last of them
    // leaves.
    expect(browser.listeners.size).toBe(1);
    browser.show(false);
    browser.show(true);
    // The first subscriber leaves after one hide and one show, so it has three events: one for
    // hiding, two for showing. The second also hears the next hide and ends with four.
    stopFirst();
    browser.show(false);
    expect(first).toEqual(['SCREEN_OFF', 'SCREEN_ON', 'SCREEN_UNLOCKED']);
    expect(second).toEqual(['SCREEN_OFF', 'SCREEN_ON', 'SCREEN_UNLOCKED', 'SCREEN_OFF']);
    stopSecond();
    expect(browser.listeners.size).toBe(0);
  });

  it('refuses a subscription where the page has no visibility', () => {
    const service = visibilityScreenState(() => undefined);
    // Making the service without a document is fine; subscribe is what throws, and it does so at
    // once, hence the wrapping function.
    expect(() => service.subscribe(() => {})).toThrow(ScreenStateUnavailableError);
  });
});

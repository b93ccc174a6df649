// Keeps the screen on during a call, over the Screen Wake Lock API. The browser lets the lock go
// whenever the page is hidden, so while the call wants it, it is taken again each time the page
// shows again. A refusal of the browser (a page not in view, a policy, a low battery) is the
// platform's own answer and is ignored: the call goes on with the screen's usual time-out. A
// browser without the API at all has no such channel, which is raised for the caller to log.

/** The browser has no wake lock at all. */
export class WakeLockUnavailableError extends Error {
  constructor() {
    super('No screen wake lock in this browser (navigator.wakeLock).');
    this.name = 'WakeLockUnavailableError';
  }
}

export interface WakeLock {
  enableWakeLock(): Promise<void>;
  disableWakeLock(): Promise<void>;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

/** What the lock uses of the browser; tests hand in their own. */
export interface WakeLockEnvironment {
  readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/** The browser's refusals are DOMExceptions (NotAllowedError and the like); they are ignored. */
function isPlatformRefusal(error: unknown): boolean {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

export function screenWakeLock(environment: () => WakeLockEnvironment): WakeLock {
  let wanted = false;
  let sentinel: WakeLockSentinelLike | null = null;

  async function take(api: NonNullable<WakeLockEnvironment['wakeLock']>): Promise<void> {
    try {
      const taken = await api.request('screen');
      // Let go while the request was out: the lock isn't wanted any more.
      if (!wanted) await taken.release();
      else sentinel = taken;
    } catch (error) {
      if (!isPlatformRefusal(error)) throw error;
    }
  }

  const onVisibility = () => {
    const { wakeLock, document } = environment();
    if (!wanted || !wakeLock || document.visibilityState !== 'visible') return;
    if (sentinel && !sentinel.released) return;
    take(wakeLock).catch(() => {
      // Taken again in the background: nobody waits for it, and the call goes on without.
    });
  };

  return {
    async enableWakeLock() {
      const { wakeLock, document } = environment();
      if (!wakeLock) throw new WakeLockUnavailableError();
      if (!wanted) document.addEventListener('visibilitychange', onVisibility);
      wanted = true;
      if (sentinel && !sentinel.released) return;
      await take(wakeLock);
    },
    async disableWakeLock() {
      const { wakeLock, document } = environment();
      if (!wakeLock) throw new WakeLockUnavailableError();
      wanted = false;
      document.removeEventListener('visibilitychange', onVisibility);
      const held = sentinel;
      sentinel = null;
      try {
        await held?.release();
      } catch (error) {
        if (!isPlatformRefusal(error)) throw error;
      }
    },
  };
}

export const browserWakeLock: WakeLock = screenWakeLock(() => ({
  wakeLock: (globalThis.navigator as Partial<Navigator> | undefined)?.wakeLock,
  document: globalThis.document,
}));

export function fakeWakeLock(): WakeLock & { enabled: boolean; calls: string[] } {
  const fake = {
    enabled: false,
    calls: [] as string[],
    enableWakeLock() {
      fake.calls.push('enable');
      fake.enabled = true;
      return Promise.resolve();
    },
    disableWakeLock() {
      fake.calls.push('disable');
      fake.enabled = false;
      return Promise.resolve();
    },
  };
  return fake;
}

// Keeping the screen in portrait. Browsers allow the lock only in some states (an installed
// app, full screen); elsewhere they refuse, which is fine: the layout works either way.

export interface ScreenOrientationService {
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const browserScreenOrientation: ScreenOrientationService = {
  async lockPortrait() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait-primary');
  },
};

export function fakeScreenOrientation(): ScreenOrientationService & { locked: boolean } {
  const fake = {
    locked: false,
    lockPortrait: () => {
      fake.locked = true;
      return Promise.resolve();
    },
  };
  return fake;
}

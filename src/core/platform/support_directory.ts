// Where the app keeps its files. A browser has no file system for the app, so the "directory"
// is the namespace the app's IndexedDB databases are named under.

export interface SupportDirectory {
  /** The application support directory's path (in a browser: the database namespace). */
  path(): Promise<string>;
}

const browserSupportDirectory: SupportDirectory = {
  path: () => Promise.resolve('merivo'),
};

export function fakeSupportDirectory(path = 'merivo-test'): SupportDirectory & { calls: number } {
  const fake = {
    calls: 0,
    path: () => {
      fake.calls++;
      return Promise.resolve(path);
    },
  };
  return fake;
}

/** Filled once by start-up when the platform answers; empty until then. */
export const supportDirectorySlot = { path: '' };

let platform: SupportDirectory = browserSupportDirectory;

export function setSupportDirectoryPlatform(next: SupportDirectory): void {
  platform = next;
}

/** The kept path, or, while start-up has not filled the slot, the platform's own answer. */
export async function supportDirectoryPath(): Promise<string> {
  return supportDirectorySlot.path || platform.path();
}

export async function keepSupportDirectoryPath(): Promise<void> {
  supportDirectorySlot.path = await platform.path();
}

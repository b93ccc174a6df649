// Opening a file the app holds (a saved receipt, say) with the browser's own viewer, in a new
// tab. The tab reads the file through a temporary object address, released a minute later.

export interface FileOpener {
  open(file: Blob): Promise<void>;
}

const REVOKE_AFTER_MS = 60_000;

export function browserFileOpener(win: Window = window): FileOpener {
  return {
    open(file) {
      const url = URL.createObjectURL(file);
      // A new tab, cut off from the app's window either way.
      win.open(url, '_blank', 'noopener,noreferrer');
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return Promise.resolve();
    },
  };
}

export function fakeFileOpener(): FileOpener & { opened: Blob[] } {
  const fake = {
    opened: [] as Blob[],
    open(file: Blob) {
      fake.opened.push(file);
      return Promise.resolve();
    },
  };
  return fake;
}

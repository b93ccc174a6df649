// Ending the app. A phone ends the app's process; a page can't end its tab, so the browser
// build closes the window where the browser allows it (a window a script opened) and
// otherwise leaves the app's entries of the tab's history, which is what a phone's back
// button does to an app that has nothing left to show.

export interface AppExit {
  /** Ends the app; nothing of the app is meant to run afterwards. */
  exit(): void;
}

/** The part of the Navigation API that tells how many of the tab's entries are the app's. */
interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
}

// Long enough for a traversal to another document to begin; when the page is still there
// afterwards, the app's first entry was the tab's first and there was nothing to go back to.
const LEAVE_CHECK_MS = 500;

export function browserAppExit(win: Window = window): AppExit {
  return {
    exit() {
      win.close();
      if (win.closed) return;
      // Deferred, so that whatever the current back action still does to the history (the
      // router puts its guard entry back) is done before the steps are counted.
      win.setTimeout(() => {
        const navigation = (win as Window & { navigation?: NavigationEntries }).navigation;
        // The app's entries are the same-origin ones up to the current one.
        const steps = (navigation?.currentEntry?.index ?? 0) + 1;
        let left = false;
        win.addEventListener('pagehide', () => (left = true), { once: true });
        win.history.go(-steps);
        win.setTimeout(() => {
          if (!left) win.location.replace('about:blank');
        }, LEAVE_CHECK_MS);
      }, 0);
    },
  };
}

export function fakeAppExit(): AppExit & { exits: number } {
  const fake = {
    exits: 0,
    exit() {
      fake.exits++;
    },
  };
  return fake;
}

// Keeps the browser's history in step with the page stacks. The address always shows the
// full path of the current route. While something can be popped, one guard entry sits on top
// of the app's entry, so the browser's (and the phone's) back button lands here, where it
// runs maybePopRoute instead of leaving the app; with nothing left to pop, back leaves. A page
// that guards itself against back (the customer home) keeps the guard entry too.

import type { AppRouter } from './router.ts';

export const GUARD = 'merivo-guard';
const BASE = 'merivo-base';

interface HistoryState {
  merivo?: string;
}

export function syncHistory(app: AppRouter, win: Window = window): () => void {
  const history = win.history;
  let guarded = (history.state as HistoryState | null)?.merivo === GUARD;
  let expectingOwnBack = false;

  const sync = () => {
    // Our own back is still on its way: a guard pushed now would be the entry it pops. The
    // popstate of that back syncs again.
    if (expectingOwnBack) return;
    const path = app.currentPath();
    const wanted = app.hasOverlay() || app.hasBackGuard() || app.topRouter().canPop();
    if (wanted && !guarded) {
      history.replaceState({ merivo: BASE }, '', path);
      history.pushState({ merivo: GUARD }, '', path);
      guarded = true;
    } else if (!wanted && guarded) {
      // Drop the guard so the next back leaves the app; the address is fixed on arrival.
      expectingOwnBack = true;
      guarded = false;
      history.back();
    } else if (win.location.pathname !== path) {
      history.replaceState(history.state, '', path);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as HistoryState | null;
    if (expectingOwnBack) {
      expectingOwnBack = false;
      history.replaceState({ merivo: BASE }, '', app.currentPath());
      sync();
      return;
    }
    if (state?.merivo === GUARD) {
      // Forward onto a guard entry: it stands again, nothing moves.
      guarded = true;
      history.replaceState(state, '', app.currentPath());
      return;
    }
    // The user went back off the guard entry.
    guarded = false;
    if (!app.back()) sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = app.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

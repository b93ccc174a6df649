// Popups are opened imperatively, from a screen's handler or a state listener, with the build
// context of the screen. They are kept here, outside React, and drawn by the one PopupHost
// that the root app mounts inside its router.
//
// Each popup gets a build context of its own: it navigates like the screen that opened it,
// except that popping it closes the popup first. While it is open it is registered with the
// router as an overlay, so the browser's or phone's back button closes it before any page.
// However it closes, the focus goes back to the control that had it when the popup opened.

import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import type { AppRouter, StackRouter } from '#/app/router/router.ts';
import { useAppRouter } from '#/app/router/RouterView.tsx';
import { screenFocusOf } from '#/app/router/screen_focus.ts';
import { warmUpLater } from './lazy_part.ts';
import { popupViewsPart } from './PopupFrame.tsx';
import { toolkitThemePart } from './toolkit_theme_part.ts';

export interface PopupControl {
  /** The popup's own build context: popping it closes the popup with the given result. */
  readonly context: BuildContext;
  /** False once the popup is closing; it stays drawn for its exit transition. */
  readonly open: boolean;
  /** Closes the popup (a second call does nothing). */
  close(result?: unknown): void;
  /** Closes it the way the back button would: not at all when the popup forbids it. */
  back(): void;
  /** To be called when the exit transition has ended; the popup is then dropped. */
  exited(): void;
}

interface Entry {
  readonly serial: number;
  readonly app: AppRouter;
  readonly render: (control: PopupControl) => ReactNode;
  control: PopupControl;
}

let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();
let nextSerial = 1;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function setEntries(next: readonly Entry[]): void {
  entries = next;
  changed();
}

/**
 * A router that behaves as `base` in everything but popping: while the popup is open, a pop
 * closes the popup instead; afterwards pops reach `base` again, so an action may close the
 * popup and then leave the page it stood on.
 */
function popupRouter(
  base: StackRouter,
  isOpen: () => boolean,
  close: (result: unknown) => void,
): StackRouter {
  return new Proxy(base, {
    get(target, property, receiver) {
      if (property === 'maybePop') {
        return (result?: unknown) => {
          if (!isOpen()) return target.maybePop(result);
          close(result);
          return true;
        };
      }
      if (property === 'canPop') return () => isOpen() || target.canPop();
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
}

export interface OpenPopupOptions {
  /** When false, the back button leaves the popup open. */
  readonly canPop: boolean;
  readonly render: (control: PopupControl) => ReactNode;
  /** Runs once, when the popup starts to close by whatever means. */
  readonly onClosed?: () => void;
  /** Closes the popup when it aborts: for a popup whose matter settles without the customer. */
  readonly signal?: AbortSignal;
}

/** Opens a popup over the screen of the context; resolves with its result when it closes. */
export function openPopup(context: BuildContext, options: OpenPopupOptions): Promise<unknown> {
  const app = context.router.app;
  const focus = screenFocusOf(app);
  // Taken before the popup draws and takes the focus; a control that lost it while its form
  // was busy (the sign-in under its loading cover) still counts.
  const opener = focus.currentControl();
  const giveFocusBack = () => focus.restoreFocus(opener);
  const serial = nextSerial++;
  let isOpen = true;
  let removeOverlay: () => void = () => {};
  let resolve: (result: unknown) => void = () => {};
  const closed = new Promise<unknown>((r) => (resolve = r));

  const update = (control: PopupControl) => {
    setEntries(entries.map((e) => (e.serial === serial ? { ...e, control } : e)));
  };

  const close = (result?: unknown) => {
    if (!isOpen) return;
    isOpen = false;
    removeOverlay();
    update({ ...control, open: false });
    options.onClosed?.();
    resolve(result);
    // Once the dialog has let the focus go; again when it has gone, if nothing took it then.
    setTimeout(giveFocusBack, 0);
  };

  const onBack = () => {
    // The router has already dropped the registration; a popup that stays needs a new one.
    if (options.canPop) close(undefined);
    else if (isOpen) removeOverlay = app.pushOverlay(onBack);
  };

  const control: PopupControl = {
    context: { router: popupRouter(context.router, () => isOpen, close) },
    open: true,
    close,
    back: () => {
      if (options.canPop) close(undefined);
    },
    exited: () => {
      setEntries(entries.filter((e) => e.serial !== serial));
      giveFocusBack();
    },
  };

  setEntries([...entries, { serial, app, render: options.render, control }]);
  removeOverlay = app.pushOverlay(onBack);
  if (options.signal?.aborted) close(undefined);
  options.signal?.addEventListener('abort', () => close(undefined), { once: true });
  return closed;
}

/** Mounted hosts per router; a router's popups go when its last host does. */
const hosts = new Map<AppRouter, number>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the open popups of the app's router, newest on top. Mount it once, inside the router. */
export function PopupHost(): ReactElement {
  const app = useAppRouter();
  const all = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  // Fetched ahead of the first popup, which may come while the device is offline.
  useEffect(() => warmUpLater(popupViewsPart), []);
  useEffect(() => warmUpLater(toolkitThemePart), []);
  useEffect(() => {
    hosts.set(app, (hosts.get(app) ?? 0) + 1);
    return () => {
      hosts.set(app, (hosts.get(app) ?? 1) - 1);
      // A moment later, so that a host mounted again at once (as in development) keeps them.
      queueMicrotask(() => {
        if ((hosts.get(app) ?? 0) > 0) return;
        hosts.delete(app);
        for (const entry of entries) if (entry.app === app) entry.control.close();
        setEntries(entries.filter((e) => e.app !== app));
      });
    };
  }, [app]);
  return (
    <>
      {all
        .filter((entry) => entry.app === app)
        .map((entry) => (
          <PopupSlot key={entry.serial} entry={entry} />
        ))}
    </>
  );
}

function PopupSlot({ entry }: { entry: Entry }): ReactNode {
  return entry.render(entry.control);
}

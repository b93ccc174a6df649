// Where the keyboard focus goes when the screen changes, and what a screen reader hears of it.
// Every move of the stacks (push, pop, replace) and every tab change comes through here, so no
// screen moves the focus itself: the new screen's heading (the element marked
// `data-screen-focus`, its h1) takes the focus and its words go to the one polite live region;
// back gives the focus to the control that opened the screen, while it is still there to take it.
// The document's title stays the app's own.

import type { AppRouter, Page } from './router.ts';

/** The attribute that marks a screen's heading, the target of the focus on a screen change. */
const SCREEN_FOCUS_ATTRIBUTE = 'data-screen-focus';

/** What a screen's heading spreads on its element: focusable by script, not by Tab. */
export const screenFocusTarget = { tabIndex: -1, [SCREEN_FOCUS_ATTRIBUTE]: '' } as const;

/**
 * How long a screen's heading may take to appear (a page part still loading its code) or to
 * take the focus (the screen's busy cover keeps it inert while its first load runs).
 */
const HEADING_WAIT_MS = 3000;

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

export interface ScreenAnnouncement {
  readonly text: string;
  /** Counts the announcements, so the same words said again still change the region. */
  readonly serial: number;
}

/** Whether the element can take the focus now: in the document, shown, not inert, enabled. */
function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[hidden], [inert]')) return false;
  return !(element as HTMLButtonElement).disabled;
}

/** Focuses the element if it can take the focus; whether the focus is there now. */
function focusIfAble(element: Element | null | undefined): boolean {
  if (!canTakeFocus(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** The page on top of everything: the top page of the deepest stack on top. */
function topPage(app: AppRouter): Page | null {
  const router = app.topRouter();
  return router.pages.at(-1) ?? null;
}

export class ScreenFocus {
  private readonly hosts = new Map<Page, HTMLElement>();
  /** The control each covered page had the focus on when the page above it opened. */
  private readonly openers = new WeakMap<Page, HTMLElement>();
  /** The latest element that had the focus, for moves made once it has lost it. */
  private lastFocused: HTMLElement | null = null;
  private shown: Page | null = null;
  private pending: { readonly page: Page; readonly back: boolean } | null = null;
  private announcement: ScreenAnnouncement = { text: '', serial: 0 };
  private readonly announcementListeners = new Set<() => void>();
  private stopWaiting: () => void = () => {};
  /** Whether a screen's heading is awaited: the focus is promised to it. */
  private waiting = false;

  constructor(private readonly app: AppRouter) {}

  /** Follows the router and the focus; returns the function that stops both. */
  attach(): () => void {
    this.shown = topPage(this.app);
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) {
        this.lastFocused = event.target;
      }
    };
    document.addEventListener('focusin', onFocus);
    const unsubscribe = this.app.subscribe(() => this.routerChanged());
    return () => {
      unsubscribe();
      document.removeEventListener('focusin', onFocus);
      this.stopWaiting();
    };
  }

  /** The element a page is drawn in, while it is drawn. */
  registerHost(page: Page, element: HTMLElement | null): void {
    if (!element) {
      this.hosts.delete(page);
      return;
    }
    this.hosts.set(page, element);
    // A page whose code suspended was drawn after the move's own commit.
    if (this.pending?.page === page) setTimeout(() => this.settle(), 0);
  }

  /**
   * The control that has the focus, or had it last: what a popup opened now gives the focus
   * back to. A control that lost the focus while it was busy (an inert form) still counts.
   */
  currentControl(): HTMLElement | null {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) return active;
    return this.lastFocused?.isConnected ? this.lastFocused : null;
  }

  /**
   * Gives the focus back to `control` once what covered it has gone, unless something else
   * took it meanwhile (a screen opened by the popup's action); the screen's heading when the
   * control can no longer take it.
   */
  restoreFocus(control: HTMLElement | null): void {
    const active = document.activeElement;
    const lost =
      !active ||
      active === document.body ||
      !canTakeFocus(active) ||
      active.closest('[role="dialog"], [role="alertdialog"]') !== null;
    // A screen that the popup's action opened is about to take the focus.
    if (!lost || this.waiting) return;
    if (focusIfAble(control)) return;
    const page = topPage(this.app);
    if (page) this.focusScreenIn(() => this.hosts.get(page), false);
  }

  /** Each stack move: remembers the focused control of the page that is covered. */
  private routerChanged(): void {
    const top = topPage(this.app);
    if (top === this.shown) return;
    const previous = this.shown;
    this.shown = top;
    // The screen that was awaited has gone already.
    this.stopWaiting();
    if (!top) return;
    const back = this.openers.has(top) || this.wasBelow(previous, top);
    if (previous && !back) {
      const control = this.currentControl();
      if (control) this.openers.set(previous, control);
    }
    this.pending = { page: top, back };
  }

  /** Whether `top` was drawn before `previous` opened over it (its host is still there). */
  private wasBelow(previous: Page | null, top: Page): boolean {
    return previous !== null && this.hosts.has(top) && this.hosts.has(previous);
  }

  /** After the pages are drawn: moves the focus to the new top page, if the stacks moved. */
  settle(): void {
    const pending = this.pending;
    if (!pending) return;
    if (pending.page !== this.shown) {
      this.pending = null;
      return;
    }
    const page = pending.page;
    const host = this.hosts.get(page);
    // Not drawn yet: it settles when its host comes.
    if (!host) return;
    this.pending = null;
    if (pending.back) {
      const opener = this.openers.get(page);
      this.openers.delete(page);
      if (focusIfAble(opener)) {
        this.announce(headingIn(host)?.textContent ?? '');
        return;
      }
    }
    this.focusScreenIn(() => this.hosts.get(page), true);
  }

  /** A screen drawn in `area` took the place of another without a stack move (a tab change). */
  screenShown(area: HTMLElement): void {
    this.focusScreenIn(() => area, true);
  }

  /**
   * Focuses the screen's heading in the area, waiting a moment for it when its part is still on
   * its way or under a busy cover; its first control, or the area itself, when it has none. The
   * area is looked up at each try, since a page's host may be drawn again meanwhile.
   */
  private focusScreenIn(area: () => HTMLElement | undefined, announce: boolean): void {
    this.stopWaiting();
    let announced = !announce;
    const found = () => {
      const shown = area();
      const heading = shown && headingIn(shown);
      if (!heading) return false;
      // Said as soon as it is there, even while a busy cover keeps it from the focus.
      if (!announced) this.announce(heading.textContent ?? '');
      announced = true;
      return focusIfAble(heading);
    };
    if (found()) return;
    // A control the customer reaches meanwhile keeps the focus: the wait must not take it back.
    const before = document.activeElement;
    const movedOn = () => {
      const active = document.activeElement;
      return active !== before && active !== document.body && canTakeFocus(active);
    };
    const fallback = () => {
      this.stopWaiting();
      const shown = area();
      if (movedOn() || found() || !shown) return;
      const control = [...shown.querySelectorAll(FOCUSABLE)].find(canTakeFocus);
      if (focusIfAble(control)) return;
      shown.setAttribute('tabindex', '-1');
      shown.setAttribute(SCREEN_FOCUS_ATTRIBUTE, '');
      focusIfAble(shown);
    };
    const observer = new MutationObserver(() => {
      if (movedOn() || found()) this.stopWaiting();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'hidden', 'disabled'],
    });
    const timer = setTimeout(fallback, HEADING_WAIT_MS);
    this.waiting = true;
    this.stopWaiting = () => {
      observer.disconnect();
      clearTimeout(timer);
      this.waiting = false;
      this.stopWaiting = () => {};
    };
  }

  private announce(text: string): void {
    const words = text.trim();
    if (!words) return;
    this.announcement = { text: words, serial: this.announcement.serial + 1 };
    for (const listener of [...this.announcementListeners]) listener();
  }

  /** What the live region says now. */
  getAnnouncement(): ScreenAnnouncement {
    return this.announcement;
  }

  subscribeAnnouncements(listener: () => void): () => void {
    this.announcementListeners.add(listener);
    return () => this.announcementListeners.delete(listener);
  }
}

/** The screen's heading in an area: the first marked one that is shown, inert or not. */
function headingIn(area: HTMLElement): HTMLElement | undefined {
  return [...area.querySelectorAll(`[${SCREEN_FOCUS_ATTRIBUTE}]`)].find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && element !== area && !element.closest('[hidden]'),
  );
}

const screenFocuses = new WeakMap<AppRouter, ScreenFocus>();

/** The one screen focus of an app's router. */
export function screenFocusOf(app: AppRouter): ScreenFocus {
  let focus = screenFocuses.get(app);
  if (!focus) {
    focus = new ScreenFocus(app);
    screenFocuses.set(app, focus);
  }
  return focus;
}

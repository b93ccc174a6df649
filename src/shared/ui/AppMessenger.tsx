// Draws the app's one snack bar. What to show comes from the messenger (app_messenger.ts), which
// logic may call without loading the UI toolkit. The bar draws without the toolkit too: the
// offline bar may be the first thing a launch shows, before any toolkit code could be fetched.

import { useEffect, useRef, type RefObject } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider, type SnackBarRequest } from './app_messenger.ts';
import styles from './AppMessenger.module.css';
import { TapArea } from './TapArea.tsx';
import { TranslatableText } from './TranslatableText.tsx';

// Longer than a browser timer can wait (about 24.8 days): such a bar stays until hidden.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Keeps the snack bars above the element while it shows: from its top (or the top of anything
 * of it that stands out above) to its bottom, which is the bottom of the screen.
 */
export function useSnackBarsAbove(ref: RefObject<HTMLElement | null>): void {
  const messenger = useProvider(appMessengerProvider);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const owner = {};
    const measure = () => {
      const box = element.getBoundingClientRect();
      // A page hidden under another one has no box: its bar keeps nothing clear then.
      let top = box.height === 0 ? box.bottom : box.top;
      for (const part of element.querySelectorAll('*')) {
        const partBox = part.getBoundingClientRect();
        if (partBox.height > 0) top = Math.min(top, partBox.top);
      }
      messenger.reserveBottomSpace(owner, Math.ceil(box.bottom - top));
    };
    // It fires on every change of the element's size, also when it stops showing and again
    // when it shows once more.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      messenger.reserveBottomSpace(owner, 0);
    };
  }, [messenger, ref]);
}

/** Draws the current bar at the bottom of the app column, above a bar of controls there. */
export function AppMessengerHost() {
  const messenger = useProvider(appMessengerProvider);
  const current = useWatch(appMessengerProvider, (state) => state.current);
  const bottomSpace = useWatch(appMessengerProvider, (state) => state.bottomSpace);
  if (!current) return null;
  const close = () => {
    if (messenger.state.current?.id === current.id) messenger.hideCurrentSnackBar();
  };
  return (
    <SnackBar
      key={current.id}
      bar={current}
      bottom={8 + Math.max(current.bottomOffset ?? 0, bottomSpace)}
      onClose={close}
    />
  );
}

/**
 * One bar, for as long as it is current. It hides itself after its time, which stands still
 * while the pointer or focus is on it or the window is in the background and then goes on for
 * half of it; Escape hides it, and so does a tap elsewhere when the bar is dismissible.
 */
function SnackBar({
  bar,
  bottom,
  onClose,
}: {
  bar: SnackBarRequest;
  bottom: number;
  onClose: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  const duration = bar.durationMs > MAX_TIMER_MS ? null : bar.durationMs;
  const dismissible = bar.dismissible === true;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const pause = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const start = (ms: number | null) => {
      pause();
      if (ms !== null) timer = setTimeout(() => closeRef.current(), ms);
    };
    const resume = () => start(duration === null ? null : duration * 0.5);
    start(duration);
    const element = ref.current;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' || event.key === 'Esc') closeRef.current();
    };
    // A tap that opened the bar is not a tap elsewhere: taps count from the next task on.
    let armed = false;
    const arm = setTimeout(() => (armed = true), 0);
    const onTapElsewhere = (event: Event) => {
      if (!armed || !dismissible) return;
      if (element && event.target instanceof Node && element.contains(event.target)) return;
      closeRef.current();
    };
    const listeners: (readonly [EventTarget, string, (event: Event) => void])[] = [
      [document, 'keydown', onKey as (event: Event) => void],
      [document, 'click', onTapElsewhere],
      [document, 'touchend', onTapElsewhere],
      [window, 'blur', pause],
      [window, 'focus', resume],
      ...(element
        ? ([
            [element, 'mouseenter', pause],
            [element, 'mouseleave', resume],
            [element, 'focusin', pause],
            [element, 'focusout', resume],
          ] as const)
        : []),
    ];
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
    return () => {
      pause();
      clearTimeout(arm);
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    };
  }, [duration, dismissible]);

  const action = bar.action;
  return (
    <div ref={ref} className={styles.root} style={{ bottom }} data-testid={bar.testId}>
      <div
        role="alert"
        className={bar.centred ? `${styles.content} ${styles.centred}` : styles.content}
      >
        <div className={styles.message}>{bar.content}</div>
        {action && (
          <div className={styles.action}>
            <TapArea
              focusRipple
              className={styles.button}
              onClick={() => {
                onClose();
                action.onPress();
              }}
            >
              <TranslatableText text={action.label} />
            </TapArea>
          </div>
        )}
      </div>
    </div>
  );
}

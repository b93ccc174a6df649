// A button with no look of its own, for a card, a tile or a tab that draws its own face:
// the browser's button look reset and the pressed ripple, all from TapArea.module.css, so
// drawing one computes and injects no style (the toolkit's own base button does that on every
// render). The look is the caller's class; `--tap-ripple` in it colours the ripple.

import {
  useEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';

import styles from './TapArea.module.css';

/** As long as the ripple's way in and its way out, in the style sheet. */
const RIPPLE_MS = 550;

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly leaving: boolean;
}

export interface TapAreaProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** A pulsing wash while the keyboard's focus is on it. */
  readonly focusRipple?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

function tapAreaClassName(focusRipple = false): string {
  return focusRipple ? `${styles.tapArea} ${styles.focusRipple}` : styles.tapArea!;
}

/** A ripple from the pressed point, wide enough to reach the far corner. */
function rippleAt(event: PointerEvent<HTMLButtonElement>, key: number): Ripple {
  const element = event.currentTarget;
  const rect = element.getBoundingClientRect();
  const x = Math.round(event.clientX - rect.left);
  const y = Math.round(event.clientY - rect.top);
  const sizeX = Math.max(Math.abs(element.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(element.clientHeight - y), y) * 2 + 2;
  const size = Math.round(Math.sqrt(sizeX ** 2 + sizeY ** 2));
  // Mobile Chrome skips the animation of an even size.
  return { key, x, y, size: size % 2 === 0 ? size + 1 : size, leaving: false };
}

export function TapArea({
  focusRipple = false,
  className,
  children,
  type = 'button',
  disabled,
  onPointerDown,
  onPointerUp,
  onPointerLeave,
  onPointerCancel,
  onBlur,
  ...rest
}: TapAreaProps): ReactElement {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const nextKey = useRef(0);
  const leaving = ripples.filter((ripple) => ripple.leaving).length;

  // Once the last ripple to leave is gone, so are the ones before it.
  useEffect(() => {
    if (leaving === 0) return undefined;
    const timer = setTimeout(
      () => setRipples((list) => list.filter((ripple) => !ripple.leaving)),
      RIPPLE_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  const release = () =>
    setRipples((list) =>
      list.every((ripple) => ripple.leaving)
        ? list
        : list.map((ripple) => (ripple.leaving ? ripple : { ...ripple, leaving: true })),
    );

  /** The caller's handler, then the ripples' way out. */
  const releasing =
    <E,>(handler: ((event: E) => void) | undefined) =>
    (event: E) => {
      handler?.(event);
      release();
    };

  return (
    <button
      type={type}
      disabled={disabled}
      className={
        className ? `${tapAreaClassName(focusRipple)} ${className}` : tapAreaClassName(focusRipple)
      }
      onPointerDown={(event) => {
        onPointerDown?.(event);
        if (disabled || event.button !== 0) return;
        const ripple = rippleAt(event, nextKey.current++);
        setRipples((list) => [...list, ripple]);
      }}
      onPointerUp={releasing(onPointerUp)}
      onPointerLeave={releasing(onPointerLeave)}
      onPointerCancel={releasing(onPointerCancel)}
      onBlur={releasing(onBlur)}
      {...rest}
    >
      {children}
      <span className={styles.ripples} aria-hidden>
        {ripples.map((ripple) => (
          <span
            key={ripple.key}
            className={ripple.leaving ? `${styles.ripple} ${styles.leaving}` : styles.ripple}
            style={{
              width: ripple.size,
              height: ripple.size,
              left: ripple.x - ripple.size / 2,
              top: ripple.y - ripple.size / 2,
            }}
          />
        ))}
      </span>
    </button>
  );
}

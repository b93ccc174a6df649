// Pulling a scrolling area down from its top edge reloads it: a ring fills as the finger goes
// down, and past the distance the release starts the refresh, the ring turning until it is
// done. The area is the scroller itself, so the caller's content goes straight inside.

import {
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppSpinner } from './AppSpinner.tsx';
import styles from './PullToRefresh.module.css';

// The spinner measures its stroke in units of a 44-unit box.
const RING_SIZE = 24;

function usePull(distance: number, refresh: () => Promise<unknown>) {
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    startY.current =
      event.currentTarget.scrollTop <= 0 && !refreshing
        ? (event.touches[0]?.clientY ?? null)
        : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    if (startY.current === null) return;
    const y = event.touches[0]?.clientY ?? startY.current;
    // Kept in a ref too: the end of the touch may come before the last move has rendered.
    pulled.current = Math.max(0, Math.min(2 * distance, y - startY.current));
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    const reached = pulled.current;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    if (reached < distance) return;
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  };
  return {
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
    pull,
    refreshing,
  };
}

export function PullToRefresh({
  name,
  distance,
  strokeWidth,
  onRefresh,
  className,
  style,
  children,
}: {
  /** The area's test id; the ring's is `<name>_Refreshing`. */
  name: string;
  /** How far, in pixels, the area has to be pulled for a refresh. */
  distance: number;
  /** The ring's stroke in pixels; the spinner's own when left out. */
  strokeWidth?: number;
  onRefresh: () => Promise<unknown>;
  /** The scroller's own look (its size in the caller's layout, a background). */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const label = useTranslation('commonLoadingLabel');
  const { handlers, pull, refreshing } = usePull(distance, onRefresh);
  return (
    <div
      data-testid={name}
      {...handlers}
      className={className ? `${styles.area} ${className}` : styles.area}
      style={style}
    >
      {(pull > 0 || refreshing) && (
        <div
          data-testid={`${name}_Refreshing`}
          className={styles.ringRow}
          style={{ top: refreshing ? 12 : Math.min(pull, distance) - 28 }}
        >
          <span className={styles.ring}>
            <AppSpinner
              size={RING_SIZE}
              aria-label={label}
              {...(strokeWidth !== undefined && { thickness: (strokeWidth * 44) / RING_SIZE })}
              value={refreshing ? undefined : Math.min(100, (pull / distance) * 100)}
            />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}

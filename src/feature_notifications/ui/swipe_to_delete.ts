// A card that a swipe from the end towards the start deletes, by pointer events (touch, pen
// and mouse alike). The card follows the finger; let go past two fifths of its width and the
// swipe completes, short of that it slides back. A vertical move is the list's scroll, never
// a swipe, and the tap that ends a swipe opens nothing.

import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** How far a finger moves before the gesture counts as a swipe or a scroll. */
const SLOP_PX = 10;
/** The share of the card's width a swipe must pass to complete. */
const DISMISS_SHARE = 0.4;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  /** Decided once the finger has moved past the slop. */
  swiping: boolean | null;
}

export function useSwipeToDelete(onSwiped: () => void) {
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.swiping) return;
    setDragging(false);
    const pulled = Math.max(0, current.startX - event.clientX);
    if (!cancelled && pulled >= current.width * DISMISS_SHARE) {
      onSwiped();
    } else {
      setOffset(0);
    }
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      swallowClick.current = false;
      gesture.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        width: event.currentTarget.getBoundingClientRect().width || 1,
        swiping: null,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = gesture.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (current.swiping === null) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
        // Only towards the start: the other way, and up or down, is no swipe.
        current.swiping = dx < 0 && Math.abs(dx) > Math.abs(dy);
        if (!current.swiping) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        swallowClick.current = true;
        setDragging(true);
      }
      if (current.swiping) setOffset(Math.min(0, dx));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, true),
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  return { handlers, offset, dragging };
}

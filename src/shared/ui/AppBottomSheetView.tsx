// The sheet's modal, fetched with the toolkit when the first sheet opens (see AppBottomSheet).
// The panel and its handle are our own, drawn by AppBottomSheet.module.css; only the modal
// (focus kept inside, the page behind hidden from assistive technology, the veil) and its
// slide are the toolkit's.

import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import type { AppBottomSheetProps, SheetFractions } from './AppBottomSheet.tsx';
import styles from './AppBottomSheet.module.css';

/** How far one arrow key moves the handle, as a fraction of the screen's height. */
const KEY_STEP = 0.05;

const clamp = (value: number, { min, max }: SheetFractions) => Math.min(max, Math.max(min, value));

/** Rounded to whole hundredths, so a drag or a key press lands on a height that reads well. */
const hundredths = (value: number) => Math.round(value * 100) / 100;

function ResizeHandle({
  fraction,
  bounds,
  onResize,
}: {
  fraction: number;
  bounds: SheetFractions;
  onResize: (fraction: number) => void;
}): ReactElement {
  const label = useTranslation('sheetHeightLabel');
  const drag = useRef<{ pointer: number; startY: number; start: number; screen: number } | null>(
    null,
  );
  const resizeTo = (value: number) => onResize(hundredths(clamp(value, bounds)));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      start: fraction,
      screen: window.innerHeight,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    // The handle is the sheet's top edge: dragging it up makes the sheet taller.
    resizeTo(current.start + (current.startY - event.clientY) / current.screen);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== event.pointerId) return;
    drag.current = null;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next: Record<string, number> = {
      ArrowUp: fraction + KEY_STEP,
      ArrowRight: fraction + KEY_STEP,
      ArrowDown: fraction - KEY_STEP,
      ArrowLeft: fraction - KEY_STEP,
      PageUp: fraction + 2 * KEY_STEP,
      PageDown: fraction - 2 * KEY_STEP,
      Home: bounds.min,
      End: bounds.max,
    };
    const target = next[event.key];
    if (target === undefined) return;
    event.preventDefault();
    resizeTo(target);
  };
  const percent = (value: number) => Math.round(value * 100);
  return (
    <div
      className={`${styles.handleArea} ${styles.resizable}`}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="vertical"
      aria-valuemin={percent(bounds.min)}
      aria-valuemax={percent(bounds.max)}
      aria-valuenow={percent(fraction)}
      aria-valuetext={`${percent(fraction)}%`}
      data-testid="AppBottomSheet_Handle"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onKeyDown={onKeyDown}
    >
      <span className={styles.handle} />
    </div>
  );
}

export function AppBottomSheetView({
  control,
  testId,
  height,
  background = 'white',
  labelledBy,
  label,
  children,
}: AppBottomSheetProps): ReactElement {
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const bounds = height !== undefined && 'fractions' in height ? height.fractions : null;
  const [fraction, setFraction] = useState(() => (bounds ? clamp(bounds.initial, bounds) : 0));
  const panelHeight =
    height === undefined
      ? undefined
      : 'fixed' in height
        ? scaledSize(height.fixed)
        : `${fraction * 100}dvh`;
  return (
    <Modal
      open={control.open}
      disableRestoreFocus
      closeAfterTransition
      onClose={(_event, reason) => {
        // A tap above the sheet dismisses it as back would.
        if (reason === 'backdropClick') control.close();
        else control.back();
      }}
    >
      <Slide
        direction="up"
        in={control.open}
        appear
        timeout={reducedMotion ? 0 : undefined}
        onExited={() => control.exited()}
      >
        <div
          className={styles.sheet}
          role="dialog"
          aria-modal
          aria-labelledby={labelledBy}
          aria-label={labelledBy === undefined ? label : undefined}
          data-testid={testId}
          tabIndex={-1}
          // A closing sheet takes no more taps, so a double tap can't act twice.
          inert={!control.open}
          style={{ height: panelHeight, backgroundColor: palette[background] }}
        >
          {bounds ? (
            <ResizeHandle fraction={fraction} bounds={bounds} onResize={setFraction} />
          ) : (
            <div className={styles.handleArea} aria-hidden>
              <span className={styles.handle} />
            </div>
          )}
          <div className={styles.body}>{children}</div>
        </div>
      </Slide>
    </Modal>
  );
}

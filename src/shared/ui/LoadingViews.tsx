// Progress views: the app's own indicator, the toolkit-look spinner for builder slots, the
// full-area loading view and the overlay that covers a screen while it works. Their boxes are
// drawn by LoadingViews.module.css, their rings by AppSpinner.

import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppSpinner } from './AppSpinner.tsx';
import { VisuallyHidden } from './VisuallyHidden.tsx';
import styles from './LoadingViews.module.css';

const LOADING_LABEL_KEY = 'commonLoadingLabel';
const APP_PROGRESS_COLOUR = palette.primary;

// The spinner measures its stroke in units of a 44-unit box.
const STANDARD_SIZE = 36;
const STANDARD_THICKNESS = (4 * 44) / STANDARD_SIZE;

/** The app's progress indicator: a spinner in the app's blue on a small white card. */
export function LoadingIndicator(): ReactElement {
  const label = useTranslation(LOADING_LABEL_KEY);
  return (
    <div className={`LoadingIndicator ${styles.indicator}`}>
      <AppSpinner
        aria-label={label}
        size={scaledSize(40)}
        thickness={4}
        colour={APP_PROGRESS_COLOUR}
      />
    </div>
  );
}

function StandardSpinner(): ReactElement {
  const label = useTranslation(LOADING_LABEL_KEY);
  return (
    <div className={`LoadingSpinner ${styles.spinner}`}>
      <AppSpinner aria-label={label} size={STANDARD_SIZE} thickness={STANDARD_THICKNESS} />
    </div>
  );
}

/** The shared progress control for slots that take a builder. */
export function loadingSpinnerBuilder(): ReactElement {
  return <StandardSpinner />;
}

/** Fills the area it is given with a light grey and shows a centred spinner. */
export function FullAreaLoadingView(): ReactElement {
  return (
    <div className={`FullAreaLoadingView ${styles.fullArea}`}>
      <StandardSpinner />
    </div>
  );
}

export interface LoadingOverlayProps {
  isLoading: boolean;
  children?: ReactNode;
}

/**
 * Shows its child and, while loading, dims the whole screen with the progress indicator on
 * top. The child is inert meanwhile, so neither taps nor the keyboard reach it, and the status
 * region (always present, so screen readers pick up its change) says that work is under way.
 * An inert child loses the keyboard focus to the page's body; once the work is done the focus
 * goes back to where it was, unless something else (a popup, a new screen) has taken it.
 */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps): ReactElement {
  const label = useTranslation(LOADING_LABEL_KEY);
  const focused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const control = focused.current;
    if (isLoading || !control?.isConnected) return;
    const active = document.activeElement;
    if (!active || active === document.body) control.focus({ preventScroll: true });
  }, [isLoading]);
  return (
    <div className={`LoadingOverlay ${styles.contents}`} aria-busy={isLoading}>
      <div
        onFocus={(event) => (focused.current = event.target)}
        className={`LoadingOverlay_Content ${styles.contents}`}
        inert={isLoading}
        style={isLoading ? { pointerEvents: 'none' } : undefined}
      >
        {children}
      </div>
      <VisuallyHidden role="status" aria-live="polite">
        {isLoading ? label : ''}
      </VisuallyHidden>
      {isLoading && (
        <div className={`LoadingOverlay_Barrier ${styles.barrier}`}>
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}

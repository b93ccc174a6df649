// Progress views: the app's own indicator, the toolkit-look spinner for builder slots, the
// full-area loading view and the overlay that covers a screen while it works.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement, ReactNode } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';

const LOADING_LABEL_KEY = 'commonLoadingLabel';
const APP_PROGRESS_COLOUR = palette.primary;

// CircularProgress measures its stroke in units of a 44-unit box.
const STANDARD_SIZE = 36;
const STANDARD_THICKNESS = (4 * 44) / STANDARD_SIZE;

/** The app's progress indicator: a spinner in the app's blue on a small white card. */
export function LoadingIndicator(): ReactElement {
  const label = useTranslation(LOADING_LABEL_KEY);
  const card = scaledSize(72);
  return (
    <Box
      className="LoadingIndicator"
      sx={{
        width: card,
        height: card,
        borderRadius: `${scaledSize(16)}px`,
        backgroundColor: palette.white,
        boxShadow: `0 4px 16px ${palette.primaryDarkest18}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        aria-label={label}
        size={scaledSize(40)}
        thickness={4}
        sx={{ color: APP_PROGRESS_COLOUR }}
      />
    </Box>
  );
}

function StandardSpinner(): ReactElement {
  const label = useTranslation(LOADING_LABEL_KEY);
  return (
    <Box
      className="LoadingSpinner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <CircularProgress aria-label={label} size={STANDARD_SIZE} thickness={STANDARD_THICKNESS} />
    </Box>
  );
}

/** The shared progress control for slots that take a builder. */
export function loadingSpinnerBuilder(): ReactElement {
  return <StandardSpinner />;
}

/** Fills the area it is given with a light grey and shows a centred spinner. */
export function FullAreaLoadingView(): ReactElement {
  return (
    <Box
      className="FullAreaLoadingView"
      sx={{
        flex: 1,
        alignSelf: 'stretch',
        width: '100%',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        backgroundColor: palette.loadingBackground,
        padding: `${scaledSize(20)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StandardSpinner />
    </Box>
  );
}

// Plain CSS lengths: MUI's sx would read 1 as 100 % and -1 as a spacing step.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export interface LoadingOverlayProps {
  isLoading: boolean;
  children?: ReactNode;
}

/**
 * Shows its child and, while loading, dims the whole screen with the progress indicator on
 * top. The child is inert meanwhile, so neither taps nor the keyboard reach it, and the status
 * region (always present, so screen readers pick up its change) says that work is under way.
 */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps): ReactElement {
  const label = useTranslation(LOADING_LABEL_KEY);
  return (
    <Box className="LoadingOverlay" aria-busy={isLoading} sx={{ display: 'contents' }}>
      <Box
        className="LoadingOverlay_Content"
        inert={isLoading}
        sx={{ display: 'contents', pointerEvents: isLoading ? 'none' : undefined }}
      >
        {children}
      </Box>
      <Box component="span" role="status" aria-live="polite" sx={visuallyHidden}>
        {isLoading ? label : ''}
      </Box>
      {isLoading && (
        <Box
          className="LoadingOverlay_Barrier"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1250,
            backgroundColor: palette.textBody30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
          }}
        >
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}

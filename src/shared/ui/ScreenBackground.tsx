// The root box of every screen: its background, the browser's bar colour while it is shown,
// and the insets that keep content clear of notches and rounded corners.

import Box from '@mui/material/Box';
import { useEffect, useId, type ReactElement, type ReactNode } from 'react';

import type { BackgroundDecoration } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';

/** `dark` asks for dark status-bar icons (a light bar), `light` for light ones (a dark bar). */
export type StatusBarBrightness = 'dark' | 'light';

export interface ScreenBackgroundProps {
  /** The screen's own key, for example "PaymentScreenWrapper". */
  screenKey?: string;
  children?: ReactNode;
  /** Any CSS colour; screens pass white or transparent. */
  backgroundColor?: string;
  /** Replaces the colour. */
  decoration?: BackgroundDecoration;
  statusBarBrightness?: StatusBarBrightness;
  useSafeArea?: boolean;
  safeAreaBottom?: boolean;
}

const LIGHT_BAR = palette.white;
const DARK_BAR = palette.primaryDarkest;

function isOpaqueColour(colour: string | undefined): colour is string {
  if (!colour) return false;
  const c = colour.trim().toLowerCase();
  if (c === 'transparent') return false;
  if (/^#([0-9a-f]{4}|[0-9a-f]{8})$/.test(c)) return !/^#[0-9a-f]{3}0$|^#[0-9a-f]{6}00$/.test(c);
  return !/rgba?\(.*,\s*0(\.0*)?\s*\)$/.test(c);
}

/**
 * The colour the browser tints its bar with. A plain coloured screen lends its colour; over a
 * picture or a see-through screen the wanted icon brightness picks a light or a dark bar.
 */
export function statusBarColour(
  backgroundColor: string | undefined,
  hasDecoration: boolean,
  brightness: StatusBarBrightness,
): string {
  if (!hasDecoration && isOpaqueColour(backgroundColor)) return backgroundColor;
  return brightness === 'dark' ? LIGHT_BAR : DARK_BAR;
}

// Pages below the top stay mounted, so the newest mounted screen is the one on show; when it
// goes, the one before it takes the bar back.
const shown: { id: string; colour: string }[] = [];
let originalThemeColour: string | null | undefined;

function themeColourMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

function applyThemeColour(): void {
  const meta = themeColourMeta();
  if (originalThemeColour === undefined) originalThemeColour = meta.getAttribute('content');
  const top = shown[shown.length - 1];
  if (top) meta.setAttribute('content', top.colour);
  else if (originalThemeColour !== null) meta.setAttribute('content', originalThemeColour);
}

function useStatusBarColour(colour: string): void {
  const id = useId();
  useEffect(() => {
    shown.push({ id, colour: '' });
    return () => {
      const index = shown.findIndex((entry) => entry.id === id);
      if (index >= 0) shown.splice(index, 1);
      applyThemeColour();
    };
  }, [id]);
  useEffect(() => {
    const entry = shown.find((e) => e.id === id);
    if (entry) entry.colour = colour;
    applyThemeColour();
  }, [id, colour]);
}

export function ScreenBackground({
  screenKey,
  children,
  backgroundColor,
  decoration,
  statusBarBrightness = 'dark',
  useSafeArea = true,
  safeAreaBottom = true,
}: ScreenBackgroundProps): ReactElement {
  useStatusBarColour(
    statusBarColour(backgroundColor, decoration !== undefined, statusBarBrightness),
  );
  return (
    <Box
      data-testid={screenKey}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        width: '100%',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        overflow: 'hidden',
        ...(decoration ?? { backgroundColor: backgroundColor ?? 'transparent' }),
        ...(useSafeArea
          ? {
              pt: 'env(safe-area-inset-top, 0px)',
              pl: 'env(safe-area-inset-left, 0px)',
              pr: 'env(safe-area-inset-right, 0px)',
              pb: safeAreaBottom ? 'env(safe-area-inset-bottom, 0px)' : 0,
            }
          : {}),
      }}
    >
      {children}
    </Box>
  );
}

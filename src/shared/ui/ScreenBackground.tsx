// The root box of every screen: its background, the browser's bar colour while it is shown,
// and the insets that keep content clear of notches and rounded corners.

import { useEffect, useId, type CSSProperties, type ReactElement, type ReactNode } from 'react';

import type { BackgroundDecoration } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import styles from './ScreenBackground.module.css';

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
function statusBarColour(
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

/** The properties a decoration's `::before` layer may set (ScreenBackground.module.css). */
const LAYER_PROPERTIES = new Set([
  'content',
  'position',
  'inset',
  'zIndex',
  'pointerEvents',
  'opacity',
  'backgroundImage',
  'backgroundSize',
  'backgroundPosition',
  'backgroundRepeat',
]);

interface DecorationStyle {
  readonly className: string | undefined;
  readonly style: CSSProperties;
}

const decorationStyles = new WeakMap<BackgroundDecoration, DecorationStyle>();

/**
 * A decoration as static style: its own properties inline, its `::before` layer through the
 * style sheet's layer class and custom properties. The decorations are a few frozen constants,
 * so each is converted once. A layer property the sheet does not draw is a programming error.
 */
function decorationStyle(decoration: BackgroundDecoration): DecorationStyle {
  let converted = decorationStyles.get(decoration);
  if (converted) return converted;
  const style: Record<string, unknown> = {};
  let className: string | undefined;
  for (const [key, value] of Object.entries(decoration)) {
    if (key !== '&::before') {
      style[key] = value;
      continue;
    }
    className = styles.layer;
    for (const [property, layerValue] of Object.entries(value as Record<string, unknown>)) {
      if (!LAYER_PROPERTIES.has(property))
        throw new Error(`ScreenBackground draws no "${property}" on a decoration's layer.`);
      style[`--layer-${property}`] = String(layerValue);
    }
  }
  converted = { className, style };
  decorationStyles.set(decoration, converted);
  return converted;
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
  const decorated = decoration ? decorationStyle(decoration) : null;
  const className = [
    styles.background,
    useSafeArea && styles.safeArea,
    useSafeArea && !safeAreaBottom && styles.safeAreaOpenBottom,
    decorated?.className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      data-testid={screenKey}
      className={className}
      style={decorated?.style ?? { backgroundColor: backgroundColor ?? 'transparent' }}
    >
      {children}
    </div>
  );
}

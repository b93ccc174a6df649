// Every length, radius and font size on the screens is written for a phone 411.42857142857144
// logical pixels wide and scaled to the width the app actually has. That width is read once,
// on first use, and kept for the life of the page: the app runs in portrait, and a later
// resize (split screen, a desktop window) must not make the screens disagree with each other.

export const DESIGN_WIDTH = 411.42857142857144;

/**
 * The app's root box never grows wider than this (see the root view), so on a tablet or a
 * desktop window the screens are laid out for 600 pixels, not for the whole window.
 */
export const MAX_APP_WIDTH = 600;

let storedWidth: number | undefined;

/** The width the screens are laid out for: min(viewport width at first use, 600). */
export function screenWidth(): number {
  storedWidth ??= readFirstViewWidth();
  return storedWidth;
}

function readFirstViewWidth(): number {
  if (typeof window === 'undefined' || typeof document === 'undefined') return DESIGN_WIDTH;
  // The root element's box gives the fractional width (411.43 on many phones) where
  // innerWidth and clientWidth round to whole pixels.
  const viewport =
    document.documentElement.getBoundingClientRect().width ||
    document.documentElement.clientWidth ||
    window.innerWidth;
  if (!(viewport > 0)) return DESIGN_WIDTH;
  return Math.min(viewport, MAX_APP_WIDTH);
}

/** Scales a design length (inset, gap, radius, box or icon size) to this screen. */
export function scaledSize(value: number): number {
  return (screenWidth() / DESIGN_WIDTH) * value;
}

/** Scales a design font size to this screen. */
export function scaledFontSize(size: number): number {
  return (screenWidth() / DESIGN_WIDTH) * size;
}

/** Tests only: forget the stored width so the next read measures again. */
export function resetScreenWidthForTests(): void {
  storedWidth = undefined;
}

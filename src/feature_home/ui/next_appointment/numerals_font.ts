// The condensed face of the countdown and queue numbers. Its files are fetched only when the
// dashboard first shows, so the start-up bundle carries none of them.

export const NUMERALS_FONT_FAMILY =
  '"Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif';

let requested: Promise<unknown> | null = null;

export function loadNumeralsFont(): Promise<unknown> {
  requested ??= Promise.all([
    import('@fontsource/roboto-condensed/500.css'),
    import('@fontsource/roboto-condensed/600.css'),
  ]).catch(() => {
    // The numbers then show in a fallback face; a later dashboard may try again.
    requested = null;
  });
  return requested;
}

// The static style sheets (the `*.module.css` of the app's frame) draw with the same named
// colours and the same scaling as the screens' code: each palette colour is the custom property
// `--palette-<name>` on the root element, each role of the toolkit theme's scheme
// `--scheme-<role>` (for the page's base, baseline.css), and `--app-scale` is the factor
// `scaledSize` applies, so a design length of 15 is `calc(15px * var(--app-scale))` there. Set once, before the first
// screen is drawn; the width they follow is fixed for the life of the page (sizing.ts).

import { APP_COLOR_SCHEME } from './color_scheme';
import { palette } from './palette';
import { DESIGN_WIDTH, screenWidth } from './sizing';

/** The custom properties of the static style sheets, by name. */
export function themeVariables(): Readonly<Record<string, string>> {
  const variables: Record<string, string> = {};
  for (const [name, colour] of Object.entries(palette)) variables[`--palette-${name}`] = colour;
  for (const [role, colour] of Object.entries(APP_COLOR_SCHEME))
    variables[`--scheme-${role}`] = colour;
  variables['--app-scale'] = String(screenWidth() / DESIGN_WIDTH);
  return variables;
}

export function installThemeVariables(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}

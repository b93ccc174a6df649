// The app's own style sheets (the CSS modules beside the components they style, and the page's
// base, shared_app_theme/baseline.css) draw with the theme's custom properties only (src/shared_app_theme/theme_variables.ts): a sheet that names
// a colour the palette lacks draws nothing and nobody notices; one that writes a colour out
// starts a copy that drifts from the palette. Global sheets taken over from a library (the PDF
// text layer's) keep that library's own properties.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, it } from 'vitest';

import { repoRoot } from './paths.ts';

const SRC = join(repoRoot, 'src');

/** The prefixes of the sheets' own properties: a screen background's layer, a tap area's
 * ripple, a button's colours, a popup's line. */
const OWN_PROPERTIES = ['--layer-', '--tap-', '--button-', '--popup-'];

/** The palette's colour names, as palette.ts writes them: `name: '#RRGGBB'` or `'rgba(…)'`. */
function paletteNames(): Set<string> {
  const text = readFileSync(join(SRC, 'shared_app_theme', 'palette.ts'), 'utf8');
  return new Set([...text.matchAll(/^\s+(\w+): '(?:#|rgba\()/gm)].map((match) => match[1]!));
}

/** The roles of the toolkit theme's scheme, as color_scheme.ts writes them: `role: '#rrggbb'`. */
function schemeRoles(): Set<string> {
  const text = readFileSync(join(SRC, 'shared_app_theme', 'color_scheme.ts'), 'utf8');
  const scheme = /APP_COLOR_SCHEME = Object\.freeze\(\{([^}]*)\}/.exec(text)?.[1] ?? '';
  return new Set([...scheme.matchAll(/^\s+(\w+): '#/gm)].map((match) => match[1]!));
}

const GLOBAL_SHEETS = new Set([
  join('shared_app_theme', 'baseline.css'),
  join('shared_app_theme', 'focus.css'),
]);

function styleSheets(): Map<string, string> {
  const sheets = new Map<string, string>();
  for (const entry of readdirSync(SRC, { withFileTypes: true, recursive: true }))
    if (
      entry.isFile() &&
      (entry.name.endsWith('.module.css') ||
        GLOBAL_SHEETS.has(relative(SRC, join(entry.parentPath, entry.name))))
    ) {
      const path = join(entry.parentPath, entry.name);
      sheets.set(relative(SRC, path), readFileSync(path, 'utf8'));
    }
  return sheets;
}

it('the style sheets draw only with theme variables', () => {
  const names = paletteNames();
  expect(names).toContain('white');
  expect(names).toContain('primary20');
  const roles = schemeRoles();
  expect(roles).toContain('onSurface');
  const known = new Set(
    [...names]
      .map((name) => `--palette-${name}`)
      .concat(
        [...roles].map((role) => `--scheme-${role}`),
        '--app-scale',
      ),
  );
  const faults: string[] = [];
  const sheets = styleSheets();
  expect([...sheets.keys()]).toContain(join('app', 'CustomerApp.module.css'));
  expect([...sheets.keys()]).toContain(join('shared_app_theme', 'baseline.css'));
  for (const [name, sheet] of sheets) {
    const text = sheet.replace(/\/\*[\s\S]*?\*\//g, '');
    // A sheet's own properties (its component sets them inline) start with its own prefix.
    for (const [, variable] of text.matchAll(/var\(\s*(--[\w-]+)/g))
      if (!known.has(variable!) && !OWN_PROPERTIES.some((prefix) => variable!.startsWith(prefix)))
        faults.push(`${name}: ${variable} is no theme variable`);
    for (const [literal] of text.matchAll(/#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi))
      faults.push(`${name}: the colour ${literal} is written out`);
  }
  expect(faults).toEqual([]);
});

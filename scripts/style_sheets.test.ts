// The app's own style sheets (the CSS modules beside the components they style) draw with the
// theme's custom properties only (src/shared_app_theme/theme_variables.ts): a sheet that names
// a colour the palette lacks draws nothing and nobody notices; one that writes a colour out
// starts a copy that drifts from the palette. Global sheets taken over from a library (the PDF
// text layer's) keep that library's own properties.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, it } from 'vitest';

import { repoRoot } from './paths.ts';

const SRC = join(repoRoot, 'src');

/** The palette's colour names, as palette.ts writes them: `name: '#RRGGBB'` or `'rgba(…)'`. */
function paletteNames(): Set<string> {
  const text = readFileSync(join(SRC, 'shared_app_theme', 'palette.ts'), 'utf8');
  return new Set([...text.matchAll(/^\s+(\w+): '(?:#|rgba\()/gm)].map((match) => match[1]!));
}

function styleSheets(): Map<string, string> {
  const sheets = new Map<string, string>();
  for (const entry of readdirSync(SRC, { withFileTypes: true, recursive: true }))
    if (entry.isFile() && entry.name.endsWith('.module.css')) {
      const path = join(entry.parentPath, entry.name);
      sheets.set(relative(SRC, path), readFileSync(path, 'utf8'));
    }
  return sheets;
}

it('the style sheets draw only with theme variables', () => {
  const names = paletteNames();
  expect(names).toContain('white');
  expect(names).toContain('primary20');
  const known = new Set([...names].map((name) => `--palette-${name}`).concat('--app-scale'));
  const faults: string[] = [];
  const sheets = styleSheets();
  expect([...sheets.keys()]).toContain(join('app', 'CustomerApp.module.css'));
  for (const [name, sheet] of sheets) {
    const text = sheet.replace(/\/\*[\s\S]*?\*\//g, '');
    // A sheet's own properties (a screen sets them inline) start with its own prefix.
    for (const [, variable] of text.matchAll(/var\(\s*(--[\w-]+)/g))
      if (!known.has(variable!) && !variable!.startsWith('--layer-'))
        faults.push(`${name}: ${variable} is no theme variable`);
    for (const [literal] of text.matchAll(/#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi))
      faults.push(`${name}: the colour ${literal} is written out`);
  }
  expect(faults).toEqual([]);
});

/*
 * Compares a hand-kept style sheet with the rules the toolkit's `CssBaseline` writes into the
 * document head under the app theme. Both texts go through the same small parser, so layout,
 * quoting and letter case do not count, while a missing, extra or different declaration does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';

import { buildAppTheme } from './app_theme';
import { APP_COLOR_SCHEME } from './color_scheme';
import { palette } from './palette';

type Rules = Record<string, Record<string, string>>;

/** Each rule of a sheet, `@media` ones under "@media … selector", as property → value. */
function rulesOf(css: string): Rules {
  const rules: Rules = {};
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const add = (selector: string, body: string) => {
    const key = selector
      .replace(/\s+/g, ' ')
      .replace(/\s*,\s*/g, ',')
      .trim();
    // A selector met again adds to its earlier declarations, and a later value replaces an earlier
    // one, as in the cascade between equal selectors.
    const declarations = (rules[key] ??= {});
    for (const declaration of body.split(';')) {
      // Cut at the first colon only, so a value may contain colons; the empty piece after the last
      // semicolon has none and is skipped.
      const at = declaration.indexOf(':');
      if (at > 0)
        declarations[declaration.slice(0, at).trim()] = normalised(declaration.slice(at + 1));
    }
  };
  for (const [, media, inner] of text.matchAll(/(@media[^{]+)\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g))
    for (const [, selector, body] of inner!.matchAll(/([^{}]+)\{([^{}]*)\}/g))
      add(`${media!.trim()} ${selector}`, body!);
  const plain = text.replace(/@media[^{]+\{(?:[^{}]*\{[^{}]*\})*\s*\}/g, '');
  for (const [, selector, body] of plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)) add(selector!, body!);
  return rules;
}

const normalised = (value: string) =>
  value
    .trim()
    .replace(/'/g, '"')
    .replace(/\s*,\s*/g, ',')
    .replace(/\s+/g, ' ')
    .replace(/#fff\b/i, '#ffffff')
    .toLowerCase();

it('the base sheet draws what CssBaseline draws from the app theme', () => {
  render(
    <ThemeProvider theme={buildAppTheme()}>
      <CssBaseline />
    </ThemeProvider>,
  );
  const drawn = [...document.head.querySelectorAll('style[data-emotion]')]
    .map((style) => style.textContent)
    .join('\n');
  const colours: Record<string, string> = {
    ...Object.fromEntries(Object.entries(APP_COLOR_SCHEME).map(([k, v]) => [`--scheme-${k}`, v])),
    ...Object.fromEntries(Object.entries(palette).map(([k, v]) => [`--palette-${k}`, v])),
  };
  // A variable neither table defines becomes `unknown --name`, which then shows up in the failed
  // comparison.
  const sheet = readFileSync(join(import.meta.dirname, 'baseline.css'), 'utf8').replace(
    /var\((--[\w-]+)\)/g,
    (_, name: string) => colours[name] ?? `unknown ${name}`,
  );
  const expected = rulesOf(drawn);
  // Without this, two empty results would count as equal.
  expect(Object.keys(expected)).toContain('body');
  expect(rulesOf(sheet)).toEqual(expected);
});

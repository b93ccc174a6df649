/*
 * Holds the text stylesheet and the theme's objects to the same values, then checks which classes
 * a rendered AppText carries. The first group parses the CSS source into a map of class to
 * declarations and compares it with the text styles and the palette. The second group renders the
 * component and reads class names through the imported module, which gives names but no
 * declarations.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { APP_FONT_FAMILY } from '#/shared_app_theme/color_scheme.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { scaledFontSize } from '#/shared_app_theme/sizing.ts';
import { APP_TEXT_STYLE_NAMES, textStyles } from '#/shared_app_theme/text_styles.ts';

import { AppText, textClassName } from './AppText.tsx';
import styles from './AppText.module.css';

const sheet = readFileSync(join(import.meta.dirname, 'AppText.module.css'), 'utf8');

/** Each class of the sheet with its declarations, as the browser would read them. */
function rules(): Map<string, Record<string, string>> {
  // A Map keeps insertion order, so its keys come out in the order of the sheet; the palette test
  // relies on that.
  const found = new Map<string, Record<string, string>>();
  // Comments go first, since a brace, comma or semicolon inside one would be taken for CSS below.
  const text = sheet.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^}]*)\}/g))
    for (const selector of selectors!.split(',')) {
      const name = /^\s*\.([\w-]+)\s*$/.exec(selector)?.[1];
      // Throwing keeps a selector such as ".a:hover" from being skipped unnoticed.
      if (!name) throw new Error(`"${selector.trim()}" is no single class`);
      // A class met again adds to its earlier declarations, and a later value replaces an earlier
      // one.
      const declarations = found.get(name) ?? {};
      for (const declaration of body!.split(';')) {
        // Only the first colon separates name from value; the others are put back by the join. The
        // blank piece after the last semicolon has no property and is dropped.
        const [property, ...value] = declaration.split(':');
        if (property!.trim()) declarations[property!.trim()] = value.join(':').trim();
      }
      found.set(name, declarations);
    }
  return found;
}

describe('the text classes', () => {
  it('draw each text style as its object does: the app font, the scaled size, the weight', () => {
    const sheetRules = rules();
    for (const name of APP_TEXT_STYLE_NAMES) {
      const rule = sheetRules.get(name);
      // "calc(15px * var(--app-scale))" yields 15, which is then scaled as the theme does it. Any
      // other form yields null and fails the comparison.
      const size = /^calc\((\d+)px \* var\(--app-scale\)\)$/.exec(rule?.['font-size'] ?? '');
      // Spreading the whole rule makes an extra declaration fail too, and the name tells which
      // style broke.
      expect({
        name,
        ...rule,
        // The sheet quotes the font names its own way; the names are what must agree.
        'font-family': rule?.['font-family']?.replace(/'/g, '"'),
        'font-size': size && scaledFontSize(Number(size[1])),
      }).toEqual({
        name,
        'font-family': APP_FONT_FAMILY,
        'font-size': textStyles[name].fontSize,
        'font-weight': String(textStyles[name].fontWeight),
      });
    }
  });

  it('give every palette colour a class that draws its custom property, and nothing else', () => {
    const sheetRules = rules();
    const colours = [...sheetRules.keys()].filter((name) => name.startsWith('colour-'));
    // Compares order as well: the colour classes must follow the palette's own order.
    expect(colours).toEqual(Object.keys(palette).map((name) => `colour-${name}`));
    for (const name of Object.keys(palette))
      expect(sheetRules.get(`colour-${name}`)).toEqual({ color: `var(--palette-${name})` });
    // Leaves no room for a class that is neither a text style nor a colour.
    expect(sheetRules.size).toBe(APP_TEXT_STYLE_NAMES.length + colours.length);
  });
});

describe('AppText', () => {
  it('draws the chosen element with its style and colour classes and the rest as given', () => {
    render(
      <AppText
        as="h2"
        id="Title"
        data-testid="Title"
        variant="appTextStyle21Bold"
        colour="textPrimary"
        className="extra"
        style={{ margin: 0 }}
      >
        Payment Receipt
      </AppText>,
    );
    const title = screen.getByRole('heading', { level: 2, name: 'Payment Receipt' });
    expect(title).toHaveAttribute('id', 'Title');
    expect(title).toHaveAttribute('data-testid', 'Title');
    // Order matters here: style, colour, then the caller's own class.
    expect([...title.classList]).toEqual([
      styles.appTextStyle21Bold,
      styles['colour-textPrimary'],
      'extra',
    ]);
    expect(title.style.margin).toBe('0px');
  });

  it("is a span in its parent's colour unless told otherwise", () => {
    render(<AppText variant="appTextStyle13Regular">Note</AppText>);
    const note = screen.getByText('Note');
    expect(note.tagName).toBe('SPAN');
    // An exact match, so a stray space or an "undefined" left by the missing colour would fail.
    expect(note.className).toBe(styles.appTextStyle13Regular);
    expect(textClassName('appTextStyle13Regular')).toBe(note.className);
    expect(textClassName('appTextStyle13Regular', 'muted')).toBe(
      `${styles.appTextStyle13Regular} ${styles['colour-muted']}`,
    );
  });

  it('leaves the style to the parent when only a colour is given', () => {
    render(
      <AppText as="div" variant="appTextStyle12Regular" colour="textSecondary">
        <AppText colour="textPrimary">10:00 AM</AppText>
      </AppText>,
    );
    expect(screen.getByText('10:00 AM').className).toBe(styles['colour-textPrimary']);
  });
});

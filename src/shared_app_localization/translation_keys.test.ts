// Every translation key the code names literally must have its texts in all three languages in
// the bundled file: a misspelt key shows itself on screen instead of a text, which nothing but
// this test would notice before a user does.

import { describe, expect, it } from 'vitest';

import bundled from './l10n/localization_app.json';
import sameInEveryLanguageFile from './l10n/same_in_every_language.json';

const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Keys whose text is the same in every language (names, the brand, codes). */
const sameInEveryLanguage: { readonly keys: readonly string[] } = sameInEveryLanguageFile;

const KEY = String.raw`[A-Za-z][\w()]*`;

/** The ways code names a key: each pattern's last group is the key. */
const KEY_PATTERNS: readonly RegExp[] = [
  // useTranslation('key'), also as the fallback of useTranslation(given ?? 'key').
  new RegExp(String.raw`useTranslation\(\s*(?:[\w.]+\s*\?\?\s*)?(['"])(${KEY})\1`, 'g'),
  // A text given as "_key" (popup titles and messages, button labels, useTranslatableText).
  new RegExp(String.raw`(['"])_(${KEY})\1`, 'g'),
  // A key handed to a field or a unit: labelKey="key", hintKey: 'key'.
  new RegExp(String.raw`\b(?:label|hint|tooltip|title|message)Key(?:=|:\s*)(['"])(${KEY})\1`, 'g'),
];

/** Window names of the browser, which start with "_" but are no keys. */
const WINDOW_NAMES = new Set(['blank', 'self', 'parent', 'top']);

/** The source without its comments, which quote keys and names freely. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\w])\/\/.*$/gm, '$1');
}

/** useTranslation(NAME) with `const NAME = 'key'` in the same file. */
function keysOfConstants(source: string): string[] {
  const keys: string[] = [];
  for (const [, name] of source.matchAll(/useTranslation\(\s*([A-Z][A-Z0-9_]*)\s*[,)]/g)) {
    const value = new RegExp(String.raw`\b${name}\s*=\s*(['"])(${KEY})\1`).exec(source);
    if (value) keys.push(value[2]!);
  }
  return keys;
}

/** A table of labels that the screen turns into keys with `_${item.label}`. */
function keysOfLabelTables(source: string): string[] {
  if (!/`_\$\{\w+\.label\}`/.test(source)) return [];
  return [...source.matchAll(new RegExp(String.raw`\blabel:\s*(['"])(${KEY})\1`, 'g'))].map(
    (match) => match[2]!,
  );
}

function keysNamedIn(text: string): string[] {
  const source = withoutComments(text);
  return [
    ...KEY_PATTERNS.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[2]!)),
    ...keysOfConstants(source),
    ...keysOfLabelTables(source),
  ].filter((key) => !WINDOW_NAMES.has(key));
}

describe('translation keys', () => {
  it('finds keys in each of the ways code names them', () => {
    const source = `
      const LABEL_KEY = 'constantKey';
      useTranslation('plainKey'); useTranslation(
        "multiLineKey", { n: 1 }); useTranslation(tooltipKey ?? 'fallbackKey');
      useTranslation(LABEL_KEY);
      showPopup({ title: '_popupKey', primaryText: "_buttonKey" });
      <Field labelKey="fieldKey" hintKey='hintKey' />;
      const items = [{ label: 'tableKey' }]; useTranslatableText(\`_\${item.label}\`);
      // a comment quoting "_commentKey"
      /* and 'useTranslation('blockKey')' */ window.open(url, '_blank');
      <Screen screenKey="ScreenName" rowKey="RowName" />; const url = 'https://x.example/_y';
      const notAKey = 'plain text';`;
    expect(keysNamedIn(source).sort()).toEqual(
      [
        'buttonKey',
        'constantKey',
        'fallbackKey',
        'fieldKey',
        'hintKey',
        'multiLineKey',
        'plainKey',
        'popupKey',
        'tableKey',
      ].sort(),
    );
  });

  it('has English, Sinhala and Tamil texts for every key the code names', () => {
    const texts = new Map(bundled.translations.map((item) => [item.label, item]));
    const missing: string[] = [];
    let named = 0;
    for (const [file, source] of Object.entries(sources)) {
      for (const key of keysNamedIn(source)) {
        named++;
        const item = texts.get(key);
        for (const language of ['en', 'si', 'ta'] as const) {
          if (!item?.[language]?.trim()) missing.push(`${file}: ${key} (${language})`);
        }
      }
    }
    expect(named).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  it('has Sinhala and Tamil texts of their own for every key the code names', () => {
    const texts = new Map(bundled.translations.map((item) => [item.label, item]));
    const allowed = new Set(sameInEveryLanguage.keys);
    const untranslated = new Set<string>();
    for (const [file, source] of Object.entries(sources)) {
      for (const key of keysNamedIn(source)) {
        const item = texts.get(key);
        if (!item || allowed.has(key)) continue;
        for (const language of ['si', 'ta'] as const) {
          if (item[language].trim() === item.en.trim()) {
            untranslated.add(`${file}: ${key} (${language}: ${item.en})`);
          }
        }
      }
    }
    expect([...untranslated]).toEqual([]);
  });

  it('allows the same text in every language only for keys whose texts are the same', () => {
    const texts = new Map(bundled.translations.map((item) => [item.label, item]));
    const stale = sameInEveryLanguage.keys.filter((key) => {
      const item = texts.get(key);
      return !item || item.si !== item.en || item.ta !== item.en;
    });
    expect(stale).toEqual([]);
  });
});

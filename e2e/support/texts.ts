import translations from '../../src/shared_app_localization/l10n/localization_app.json' with { type: 'json' };

export type Language = 'en' | 'si' | 'ta';

const byLabel = new Map(translations.translations.map((item) => [item.label, item]));

/** The app's built-in text of a key in a language, its `{placeholders}` filled from `values`. */
export function text(
  label: string,
  language: Language,
  values: Readonly<Record<string, string | number>> = {},
): string {
  const item = byLabel.get(label);
  if (item === undefined) throw new Error(`No text has the key ${label}.`);
  return item[language].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

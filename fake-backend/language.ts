/** The languages the app asks in (`appLanguage` of every request body). */
export const SUPPORTED_LANGUAGES = ['en', 'si', 'ta'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/** The language a request asks for; English when it names none the backend knows. */
export function languageOf(appLanguage: unknown): Language {
  return appLanguage === 'si' || appLanguage === 'ta' ? appLanguage : 'en';
}

/** A text in each language. */
export type Texts = Readonly<Record<Language, string>>;

// Texts changed on the server after the app's translation file was made. The translations
// flow answers with those newer than the time stamp the app sends.

export interface SeedTranslation {
  id: number;
  label: string;
  en: string;
  si: string;
  ta: string;
  /** When the text changed on the server. */
  updatedAt: string;
}

export const seedTranslations: readonly SeedTranslation[] = [
  {
    id: 9001,
    label: 'serverGreeting',
    en: 'Welcome to Merivo',
    si: 'Merivo වෙත සාදරයෙන් පිළිගනිමු',
    ta: 'Merivo க்கு வரவேற்கிறோம்',
    updatedAt: '2026-12-20T08:00:00.000Z',
  },
];

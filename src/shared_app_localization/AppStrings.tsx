import { createContext, use, useEffect, type ReactNode } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { appLocalizationRepositoryProvider } from './app_localization_repository.ts';
import {
  appLocalizationActorProvider,
  appLocalizationTranslatorProvider,
  type AppLocalizationTranslatorParams,
} from './translator.ts';

export const SUPPORTED_LANGUAGES = ['en', 'si', 'ta'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** The app's text set of one language; it carries only its locale name. */
export class AppStrings {
  private constructor(readonly localeName: AppLanguage) {}

  private static readonly sets = new Map<AppLanguage, AppStrings>(
    SUPPORTED_LANGUAGES.map((code) => [code, new AppStrings(code)]),
  );

  /** Outdated codes mapped the way platforms do ("iw" is Hebrew's old code, and so on). */
  private static languageOf(locale: string): string {
    const language = locale.split(/[-_]/)[0]!.toLowerCase();
    return ({ iw: 'he', in: 'id', ji: 'yi' } as Record<string, string>)[language] ?? language;
  }

  static isSupported(locale: string): boolean {
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(AppStrings.languageOf(locale));
  }

  static load(locale: string): AppStrings {
    const language = AppStrings.languageOf(locale);
    const set = AppStrings.sets.get(language as AppLanguage);
    if (!set)
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
    return set;
  }
}

const AppStringsContext = createContext<AppStrings | null>(null);

export function AppStringsProvider({ locale, children }: { locale: string; children: ReactNode }) {
  return <AppStringsContext value={AppStrings.load(locale)}>{children}</AppStringsContext>;
}

export function useAppStrings(): AppStrings {
  const strings = use(AppStringsContext);
  if (!strings)
    throw new Error('appStringsOf is used outside the app: no text set in the view tree.');
  return strings;
}

/** The translated text of a key; the empty text while it is looked up. */
export function useTranslation(
  key: string,
  params?: AppLocalizationTranslatorParams | null,
): string {
  return useWatch(appLocalizationTranslatorProvider(key, params), (state) => state.text);
}

/**
 * Reads the stored texts into memory and starts the translation sync once, right after its
 * first build, and shows its child.
 */
export function AppLocalizationLoader({ children }: { children: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    container
      .read(appLocalizationRepositoryProvider)
      .loadTexts()
      .catch((error: unknown) => console.warn('AppLocalizationLoader :: loadTexts : e : ', error));
    const timer = setTimeout(() => {
      void container.read(appLocalizationActorProvider).loadTranslations();
    }, 0);
    return () => clearTimeout(timer);
  }, [container]);
  return children;
}

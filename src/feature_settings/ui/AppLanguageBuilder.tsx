import { useEffect, useRef, type ReactNode } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { appLocalizationRepositoryProvider } from '#/shared_app_localization/app_localization_repository.ts';
import { appLanguageActorProvider } from '../state/app_language_actor.ts';

/**
 * Builds the app in the selected language, again whenever it changes, and has the translator
 * give that language's texts at once, also before a first start has stored the choice.
 */
export function AppLanguageBuilder({ builder }: { builder: (code: string) => ReactNode }) {
  const container = useContainer();
  const code = useWatch(appLanguageActorProvider, (s) => s.selectedLanguage);
  // The first code is the actor's default, before the stored one is read; the translator
  // reads the stored one itself, so showing the default would flash English texts.
  const first = useRef<string | null>(code);
  useEffect(() => {
    if (first.current === code) return;
    first.current = null;
    container.read(appLocalizationRepositoryProvider).showLanguage(code);
  }, [container, code]);
  return builder(code);
}

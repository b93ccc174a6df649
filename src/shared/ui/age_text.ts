// An age as the rows, cards and the home's header show it, with the suffix of the shown
// language. Apart from the options' texts (option_texts.ts), as the home draws an age at start.

import { useMemo } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  AppLocalizationTranslatorParams,
  fillPlaceholders,
} from '#/shared_app_localization/translator.ts';

/**
 * An age with its suffix, "31y" in English ("31Y" with `upper`), the language's own form in
 * the others; an age below `from` shows as the empty text.
 */
export function useAgeText({ upper = false, from = 0 } = {}): (age: number) => string {
  const template = useTranslation(upper ? 'ageInYearsUpper' : 'ageInYearsShort');
  return useMemo(
    () => (age: number) => {
      if (age < from) return '';
      // Until the text arrives the age stands with the English suffix, never bare.
      const shown = template === '' ? `{age}${upper ? 'Y' : 'y'}` : template;
      return fillPlaceholders(shown, AppLocalizationTranslatorParams.of({ age: String(age) }));
    },
    [template, upper, from],
  );
}

// What the fixed options read in the customer's language: the titles, the genders and the
// identification kinds (the age's suffix is age_text.ts, which the home's header draws at start). The values stay what the backend keeps and the
// forms send ("Mr.", "male", "pp"); only the text shown for them goes through the translator.
// Every drop-down, row and card that shows one of them takes its text from here.

import { useMemo } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  optionKeyOf,
  recordOptionText,
  TITLE_OPTION_TEXTS,
  type OptionText,
} from '#/shared/values/option_values.ts';

type OptionTable = Readonly<Record<string, OptionText>>;

const GENDERS: OptionTable = {
  male: ['genderOptionMale', 'Male'],
  female: ['genderOptionFemale', 'Female'],
  other: ['genderOptionOther', 'Preferred not to say'],
};

const IDENTIFICATION_TYPES: OptionTable = {
  pp: ['identificationOptionPassport', 'Passport'],
  caring_nic: ['identificationOptionCaringNic', 'Caring NIC'],
  caring_pp: ['identificationOptionCaringPassport', 'Caring Passport'],
};

interface OptionTexts {
  /** The option's text in the shown language, as a list offers it ("Male", "පුරුෂ"). */
  readonly option: (value: string) => string;
  /**
   * A record's value as a row or card shows it: in English as the record spells it ("Mr",
   * "female"), in another language the option's text; a value the table lacks as it is.
   */
  readonly record: (value: string | null | undefined) => string;
}

/** Looks up every key of a table (a fixed set, so the hooks run in the same order each time). */
function useOptionTexts(table: OptionTable): OptionTexts {
  const entries = Object.entries(table).map(
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the table never changes
    ([value, [key, english]]) => [value, english, useTranslation(key)] as const,
  );
  const texts = entries.map(([, , text]) => text).join('\u0000');
  return useMemo(() => {
    // Until a text arrives, the option reads as in English.
    const shown = new Map(entries.map(([value, english, text]) => [value, text || english]));
    return {
      option: (value) => shown.get(optionKeyOf(value)) ?? value,
      record: (value) => {
        if (value === null || value === undefined) return '';
        const key = optionKeyOf(value);
        return recordOptionText(value, table[key], shown.get(key) ?? '');
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are the dependency
  }, [texts]);
}

/** The titles' texts ("Mr.", "Mrs") in the shown language. */
export function useTitleTexts(): OptionTexts {
  return useOptionTexts(TITLE_OPTION_TEXTS);
}

/** The genders' texts ("male") in the shown language. */
export function useGenderTexts(): OptionTexts {
  return useOptionTexts(GENDERS);
}

/** The identification kinds' texts ("pp"); the identity card is "NIC" in every language. */
export function useIdentificationTypeTexts(): OptionTexts {
  const texts = useOptionTexts(IDENTIFICATION_TYPES);
  return useMemo(
    () => ({
      option: (type) => (type === 'nic' ? 'NIC' : texts.option(type)),
      record: (type) => (type === 'nic' ? 'NIC' : texts.record(type)),
    }),
    [texts],
  );
}

/** A record's title as a row or card shows it. */
export function useTitleText(): (title: string | null | undefined) => string {
  return useTitleTexts().record;
}

/** A record's gender as a row or card shows it. */
export function useGenderText(): (gender: string | null | undefined) => string {
  return useGenderTexts().record;
}

export { useAgeText } from './age_text.ts';

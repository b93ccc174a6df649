// The calendar and clock dialogs name months, weekdays and AM/PM in the app's language.
// date-fns carries no Sinhala, so the names come from the browser's Intl data; some browsers
// (Chromium on desktop Linux among them) ship without Sinhala data, and for those the CLDR
// names are kept here. Patterns and parsing stay date-fns's English ones: the dialogs use
// them only for numbers and layout.

import {
  format,
  type Day,
  type Locale,
  type LocaleDayPeriod,
  type LocalizeFnOptions,
  type Month,
} from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

type NameWidth = 'narrow' | 'short' | 'long';
type NameTable = Record<NameWidth, readonly string[]>;

interface Names {
  readonly months: NameTable;
  readonly weekdays: NameTable;
  readonly am: string;
  readonly pm: string;
}

// CLDR's Sinhala names (the traditional month names phones show in Sinhala).
const SINHALA_MONTHS = [
  'දුරුතු',
  'නවම්',
  'මැදින්',
  'බක්',
  'වෙසක්',
  'පොසොන්',
  'ඇසළ',
  'නිකිණි',
  'බිනර',
  'වප්',
  'ඉල්',
  'උඳුවප්',
];
const SINHALA_NAMES: Names = {
  months: {
    long: SINHALA_MONTHS,
    short: SINHALA_MONTHS,
    narrow: ['දු', 'න', 'මැ', 'බ', 'වෙ', 'පො', 'ඇ', 'නි', 'බි', 'ව', 'ඉ', 'උ'],
  },
  weekdays: {
    long: ['ඉරිදා', 'සඳුදා', 'අඟහරුවාදා', 'බදාදා', 'බ්‍රහස්පතින්දා', 'සිකුරාදා', 'සෙනසුරාදා'],
    short: ['ඉරිදා', 'සඳුදා', 'අඟහ', 'බදාදා', 'බ්‍රහස්', 'සිකු', 'සෙන'],
    narrow: ['ඉ', 'ස', 'අ', 'බ', 'බ්‍ර', 'සි', 'සෙ'],
  },
  am: 'පෙ.ව.',
  pm: 'ප.ව.',
};

function intlNames(language: string): Names {
  const table = (count: number, name: (index: number, width: NameWidth) => string): NameTable => {
    const names = (width: NameWidth) => Array.from({ length: count }, (_, i) => name(i, width));
    return { narrow: names('narrow'), short: names('short'), long: names('long') };
  };
  // Noon UTC keeps every time zone on the same calendar day.
  const months = table(12, (month, width) =>
    new Intl.DateTimeFormat(language, { month: width, timeZone: 'UTC' }).format(
      Date.UTC(2024, month, 15, 12),
    ),
  );
  // 7 January 2024 was a Sunday, day 0 for date-fns.
  const weekdays = table(7, (day, width) =>
    new Intl.DateTimeFormat(language, { weekday: width, timeZone: 'UTC' }).format(
      Date.UTC(2024, 0, 7 + day, 12),
    ),
  );
  const dayPeriod = (hour: number) =>
    new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true, timeZone: 'UTC' })
      .formatToParts(Date.UTC(2024, 0, 1, hour))
      .find((part) => part.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
  return { months, weekdays, am: dayPeriod(9), pm: dayPeriod(15) };
}

function namesFor(language: string): Names {
  if (Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0) return intlNames(language);
  return language === 'si' ? SINHALA_NAMES : intlNames('en');
}

function nameWidth(options: LocalizeFnOptions | undefined): NameWidth {
  switch (options?.width) {
    case 'narrow':
      return 'narrow';
    case 'short':
    case 'abbreviated':
      return 'short';
    default:
      return 'long';
  }
}

const cache = new Map<string, Locale>();

/** A date-fns locale whose month, weekday and AM/PM names are those of `language`. */
export function pickerLocale(language: string): Locale {
  const cached = cache.get(language);
  if (cached) return cached;
  if (language === 'en') {
    cache.set(language, enUS);
    return enUS;
  }
  const { months, weekdays, am, pm } = namesFor(language);
  const locale: Locale = {
    ...enUS,
    code: language,
    localize: {
      ...enUS.localize,
      month: (month: Month, options?: LocalizeFnOptions) => months[nameWidth(options)][month]!,
      day: (day: Day, options?: LocalizeFnOptions) => weekdays[nameWidth(options)][day]!,
      dayPeriod: (period: LocaleDayPeriod) =>
        period === 'am' || period === 'midnight' || period === 'morning' ? am : pm,
    },
  };
  cache.set(language, locale);
  return locale;
}

/** A date in a date-fns pattern, with the names of `language`. */
export function formatPickerDate(date: Date, pattern: string, language: string): string {
  return format(date, pattern, { locale: pickerLocale(language) });
}

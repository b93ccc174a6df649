// The month, weekday and day-period names of dates in the app's language, from the translator:
// three keys whose texts list the names separated by "|". English's are the names of the
// product's fixed date forms; until a list is there whole, dates are written with those.

import { useMemo } from 'react';

import { ENGLISH_DATE_NAMES, type DateNames } from '#/shared/values/dates.ts';
import { useTranslation } from './AppStrings.tsx';
import type { AppLocalizationRepository } from './app_localization_repository.ts';

/**
 * Names from the translator's lists, each a text of names separated by "|"; the English names
 * when a list is not whole (still being looked up, or a key the translator lacks), so a date
 * never shows half written.
 */
export function dateNamesFromLists(
  shortMonths: string,
  weekdays: string,
  dayPeriods: string,
): DateNames {
  const split = (text: string, count: number) => {
    const names = text.split('|').map((name) => name.trim());
    return names.length === count && names.every((name) => name !== '') ? names : null;
  };
  const months = split(shortMonths, 12);
  const days = split(weekdays, 7);
  const periods = split(dayPeriods, 2);
  if (months === null || days === null || periods === null) return ENGLISH_DATE_NAMES;
  const english =
    months.join() === ENGLISH_DATE_NAMES.shortMonths.join() &&
    days.join() === ENGLISH_DATE_NAMES.weekdays.join() &&
    periods.join() === ENGLISH_DATE_NAMES.dayPeriods.join();
  return english
    ? ENGLISH_DATE_NAMES
    : Object.freeze({
        shortMonths: months,
        weekdays: days,
        dayPeriods: [periods[0]!, periods[1]!] as const,
        english: false,
      });
}

/** "AM" before noon and "PM" from noon on, in English. */
export function dayPeriodName(date: Date, names: DateNames = ENGLISH_DATE_NAMES): string {
  return names.dayPeriods[date.getHours() < 12 ? 0 : 1];
}

/**
 * A clock text the backend writes ("04:30 PM", "04:30 PM - 06:30 PM") with its day periods in
 * the language of `names`; English names leave it as it came.
 */
export function clockText(text: string, names: DateNames): string {
  if (names.english) return text;
  return text.replace(/\b(AM|PM)\b/gi, (period) =>
    period.toUpperCase() === 'AM' ? names.dayPeriods[0] : names.dayPeriods[1],
  );
}

const MONTHS = 'dateShortMonthNames';
const WEEKDAYS = 'dateWeekdayNames';
const DAY_PERIODS = 'dateDayPeriods';

/** The date names of the shown language; a screen writes its dates with them. */
export function useDateNames(): DateNames {
  const months = useTranslation(MONTHS);
  const weekdays = useTranslation(WEEKDAYS);
  const periods = useTranslation(DAY_PERIODS);
  return useMemo(() => dateNamesFromLists(months, weekdays, periods), [months, weekdays, periods]);
}

/** The same for code outside the screens, from the texts memory holds now (English otherwise). */
export function dateNamesNow(repository: AppLocalizationRepository): DateNames {
  const now = (key: string) => repository.translationNow(key) ?? '';
  return dateNamesFromLists(now(MONTHS), now(WEEKDAYS), now(DAY_PERIODS));
}

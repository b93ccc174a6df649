// The month, weekday and day-period names of dates in the app's language, from the translator:
// three keys whose texts list the names separated by "|". English's are the names of the
// product's fixed date forms; until a list is there whole, dates are written with those.

import { useMemo } from 'react';

import { dateNamesFromLists, type DateNames } from '#/shared/values/dates.ts';
import { useTranslation } from './AppStrings.tsx';
import type { AppLocalizationRepository } from './app_localization_repository.ts';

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

// The insides of the picker dialogs: a header that shows the choice so far, the calendar or
// the clock dial, and the buttons. Loaded on first use (see PickerDialogs.tsx), so the
// calendar code stays out of the first download.

import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import { isAfter, isBefore, isSameDay, startOfDay, type Day } from 'date-fns';
import { createContext, use, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import { useAppStrings, useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { DateRange, TimeOfDay } from './date_formats.ts';
import { formatPickerDate, pickerLocale } from './picker_locale.ts';
import { PICKER_ON_PRIMARY_COLOUR, PICKER_PRIMARY_COLOUR } from './picker_theme.ts';
import { ScreenBackground } from './ScreenBackground.tsx';
import { AppText } from './AppText.tsx';

/**
 * Not only for the header band: the dialog buttons take their text colour from here too, through
 * actionSx.
 */
const HEADER_TEXT = PICKER_ON_PRIMARY_COLOUR;
const RANGE_BAND = palette.primaryWash;

/**
 * Drops the time of day, then holds the day between the bounds. With bounds of 5 and 20 March, 6
 * March 15:00 gives 6 March 00:00 and 2 March gives 5 March. A bound is returned as it was passed
 * in, so bounds must already be local midnights for the result to be one. The lower bound is
 * checked first and wins if the two ever cross.
 */
function clampDay(day: Date, minDay: Date, maxDay: Date): Date {
  const d = startOfDay(day);
  if (isBefore(d, minDay)) return minDay;
  if (isAfter(d, maxDay)) return maxDay;
  return d;
}

/** The calendar's language: Intl names for the app language, translated navigation texts. */
function PickerLocalization({ children }: { children: ReactNode }): ReactElement {
  const language = useAppStrings().localeName;
  const cancel = useTranslation('commonButtonCancel');
  const ok = useTranslation('commonButtonOk');
  const previousMonth = useTranslation('previousMonthLabel');
  const nextMonth = useTranslation('nextMonthLabel');
  // Keeps the same object until one of the four texts changes, so a render caused by a tap does
  // not hand the provider new texts.
  const localeText = useMemo(
    () => ({
      cancelButtonLabel: cancel,
      okButtonLabel: ok,
      previousMonth,
      nextMonth,
    }),
    [cancel, ok, previousMonth, nextMonth],
  );
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={pickerLocale(language)}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

/**
 * Returns the same function until the app language changes. Both getDay and the locale's day names
 * count from 0 for Sunday, so the number passes straight through; the cast only narrows its type
 * to 0–6.
 */
function useDayOfWeekFormatter(): (day: Date) => string {
  const language = useAppStrings().localeName;
  return useMemo(() => {
    const locale = pickerLocale(language);
    return (day: Date) => locale.localize.day(day.getDay() as Day, { width: 'narrow' });
  }, [language]);
}

/**
 * The id has to sit on this heading: the dialog frame names the dialog through aria-labelledby
 * with the same id. The children are the choice so far, drawn below the title in the band's
 * colours.
 */
function DialogHeader({
  titleId,
  title,
  children,
}: {
  titleId: string;
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ px: 3, pt: 2, pb: 1.5, backgroundColor: PICKER_PRIMARY_COLOUR, color: HEADER_TEXT }}>
      <AppText
        as="h2"
        id={titleId}
        variant="appTextStyle13SemiBold"
        style={{ margin: 0, textTransform: 'uppercase' }}
      >
        {title}
      </AppText>
      {children}
    </Box>
  );
}

/**
 * Neither button closes anything or knows the choice. The body that renders them passes callbacks,
 * and its accept callback closes over the value of the current render.
 */
function DialogActions({
  onCancel,
  onAccept,
}: {
  onCancel: () => void;
  onAccept: () => void;
}): ReactElement {
  const cancel = useTranslation('commonButtonCancel');
  const ok = useTranslation('commonButtonOk');
  return (
    <Stack
      direction="row"
      spacing={1}
      useFlexGap
      sx={{ justifyContent: 'flex-end', px: 1.5, pb: 1.5 }}
    >
      <Button onClick={onCancel} sx={actionSx}>
        {cancel}
      </Button>
      <Button onClick={onAccept} sx={actionSx}>
        {ok}
      </Button>
    </Stack>
  );
}

/**
 * Also used by the range picker's Done button. It is declared below DialogActions, which works
 * because it is read at render time, after the module has run. Material UI buttons are upper case
 * by default, hence textTransform, and "as const" keeps 'none' a literal type that the sx prop
 * accepts.
 */
const actionSx = {
  ...textStyles.appTextStyle15SemiBold,
  color: HEADER_TEXT,
  minWidth: 64,
  minHeight: 48,
  textTransform: 'none',
} as const;

export interface DatePickerBodyProps {
  titleId: string;
  /**
   * May lie outside the bounds; the body moves it inside before showing it.
   */
  initialDate: Date;
  minDay: Date;
  maxDay: Date;
  onCancel: () => void;
  onAccept: (day: Date) => void;
}

/**
 * Holds the choice as a draft: the calendar changes it, the headline shows it, and only OK hands
 * it to onAccept. Cancel reports no day, so the draft is lost with the dialog.
 */
export function DatePickerBody({
  titleId,
  initialDate,
  minDay,
  maxDay,
  onCancel,
  onAccept,
}: DatePickerBodyProps): ReactElement {
  const language = useAppStrings().localeName;
  const title = useTranslation('selectDateLabel');
  // Clamped once, on the first render, so pressing OK without a tap still returns a day within the
  // bounds. Later changes to the props do not move the choice.
  const [day, setDay] = useState(() => clampDay(initialDate, minDay, maxDay));
  const dayOfWeekFormatter = useDayOfWeekFormatter();
  // The headline leaves out the year: 5 March 2006 reads "Sun, Mar 5" in English, and the year is
  // seen in the calendar below.
  const headline = formatPickerDate(day, 'EEE, MMM d', language);
  return (
    <PickerLocalization>
      <DialogHeader titleId={titleId} title={title}>
        <AppText
          as="div"
          data-testid="AppDatePickerDialog_Selected"
          variant="appTextStyle26Regular"
          style={{ marginTop: 8 }}
        >
          {headline}
        </AppText>
      </DialogHeader>
      <DateCalendar
        value={day}
        onChange={(next) => next && setDay(startOfDay(next))}
        minDate={minDay}
        maxDate={maxDay}
        dayOfWeekFormatter={dayOfWeekFormatter}
        sx={{ width: '100%', maxWidth: 320 }}
      />
      <DialogActions onCancel={onCancel} onAccept={() => onAccept(day)} />
    </PickerLocalization>
  );
}

export interface TimePickerBodyProps {
  titleId: string;
  initialTime: TimeOfDay;
  onCancel: () => void;
  onAccept: (time: TimeOfDay) => void;
}

type ClockView = 'hours' | 'minutes';

/**
 * Pads but never cuts: 5 gives "05", 0 gives "00" and 12 stays "12".
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * One 24-hour time is the only stored value; the 12-hour label, the AM/PM state and the dial's
 * Date are worked out from it on every render, so they cannot disagree. The header toggles and the
 * dial share the view state in the same way.
 */
export function TimePickerBody({
  titleId,
  initialTime,
  onCancel,
  onAccept,
}: TimePickerBodyProps): ReactElement {
  const language = useAppStrings().localeName;
  const title = useTranslation('selectTimeLabel');
  // Wraps out-of-range input onto the clock. The second step is needed because % keeps the sign in
  // JavaScript: hour -1 gives -1, then 23, and hour 24 gives 0. Minutes wrap without a carry, so
  // 75 becomes 15 and the hour stays as it was.
  const [time, setTime] = useState<TimeOfDay>(() => ({
    hour: ((initialTime.hour % 24) + 24) % 24,
    minute: ((initialTime.minute % 60) + 60) % 60,
  }));
  const [view, setView] = useState<ClockView>('hours');
  // The dial works on a Date, so the time is carried on a fixed day. Only the hours and minutes
  // are read back, so the day itself never reaches the caller.
  const value = new Date(2000, 0, 1, time.hour, time.minute);
  const locale = pickerLocale(language);
  const isPm = time.hour >= 12;
  // Midnight and noon both leave 0 after % 12 and must read 12; 14 reads 2, which the header pads
  // to "02".
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  // Strips the half of the day, then adds the wanted one: 14 to AM gives 2, 0 to PM gives 12, 12
  // to AM gives 0. Pressing the half already in force changes nothing, since 14 to PM is 2 + 12
  // again. The minute is kept.
  const setMeridiem = (pm: boolean) =>
    setTime((t) => ({ ...t, hour: (t.hour % 12) + (pm ? 12 : 0) }));

  return (
    <PickerLocalization>
      <DialogHeader titleId={titleId} title={title}>
        <Stack direction="row" spacing={1} useFlexGap sx={{ alignItems: 'center', mt: 1 }}>
          <HeaderToggle
            label={pad2(hour12)}
            pressed={view === 'hours'}
            onPress={() => setView('hours')}
            size="large"
          />
          <AppText variant="appTextStyle26Regular" style={{ fontSize: 40 }}>
            :
          </AppText>
          <HeaderToggle
            label={pad2(time.minute)}
            pressed={view === 'minutes'}
            onPress={() => setView('minutes')}
            size="large"
          />
          <Stack sx={{ ml: 'auto' }}>
            <HeaderToggle
              label={locale.localize.dayPeriod('am', { width: 'abbreviated' })}
              pressed={!isPm}
              onPress={() => setMeridiem(false)}
              size="small"
            />
            <HeaderToggle
              label={locale.localize.dayPeriod('pm', { width: 'abbreviated' })}
              pressed={isPm}
              onPress={() => setMeridiem(true)}
              size="small"
            />
          </Stack>
        </Stack>
      </DialogHeader>
      <TimeClock
        value={value}
        ampm
        ampmInClock={false}
        views={['hours', 'minutes']}
        view={view}
        onViewChange={(next) => setView(next as ClockView)}
        onChange={(next) => {
          // A null from the dial is ignored, so the last valid time stays ready for OK.
          if (next) setTime({ hour: next.getHours(), minute: next.getMinutes() });
        }}
        sx={{ width: '100%', maxWidth: 320 }}
      />
      <DialogActions onCancel={onCancel} onAccept={() => onAccept(time)} />
    </PickerLocalization>
  );
}

/**
 * Keeps no state: the parent says what is pressed, and a press only asks for a change. That is why
 * pressing an active toggle does not switch it off. The state is also given as aria-pressed, so it
 * does not depend on colour and opacity alone.
 */
function HeaderToggle({
  label,
  pressed,
  onPress,
  size,
}: {
  label: string;
  pressed: boolean;
  onPress: () => void;
  size: 'large' | 'small';
}): ReactElement {
  // Small toggles are 32 pixels high; the ::after box below adds 8 above and 8 below, which makes
  // a 48-pixel target without changing the layout.
  const large = size === 'large';
  return (
    <ButtonBase
      aria-pressed={pressed}
      onClick={onPress}
      sx={{
        ...(large ? textStyles.appTextStyle26Regular : textStyles.appTextStyle13SemiBold),
        fontSize: large ? 40 : undefined,
        minWidth: 48,
        minHeight: large ? 64 : 32,
        px: 1,
        borderRadius: '8px',
        color: HEADER_TEXT,
        opacity: pressed ? 1 : 0.6,
        backgroundColor: pressed ? palette.white45 : 'transparent',
        // The small AM/PM toggles keep a 48-pixel target between them.
        position: 'relative',
        '&::after': large ? undefined : { content: '""', position: 'absolute', inset: '-8px 0' },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Has three valid states: nothing picked, a start alone, or both. An end is never set without a
 * start and never lies before it; pick in DateRangePickerBody keeps this rule.
 */
interface RangeSelection {
  start: Date | null;
  end: Date | null;
}

/**
 * Carries the range to the day cells. The calendar creates the cells itself from a slot component,
 * and a component defined inside the body to close over the range would be a new type on every
 * render, which makes React remount the cells.
 */
const RangeContext = createContext<RangeSelection>({ start: null, end: null });

/**
 * Wraps the standard day with the range band. The calendar knows one value only, so "selected" is
 * set after the spread props to mark both ends.
 */
function RangeDay(props: PickerDayProps): ReactElement {
  const { start, end } = use(RangeContext);
  const { day, outsideCurrentMonth } = props;
  const isStart = start !== null && isSameDay(day, start);
  const isEnd = end !== null && isSameDay(day, end);
  // Strictly between the ends: for 10 to 14 March this holds for 11, 12 and 13. The ends are left
  // out because they draw half a band, and days of a neighbouring month draw none.
  const inside =
    start !== null &&
    end !== null &&
    isAfter(day, start) &&
    isBefore(day, end) &&
    !outsideCurrentMonth;
  // A one-day range gets no band: its single cell is both start and end, and a half band there
  // would lead to nothing.
  const band = start !== null && end !== null && !isSameDay(start, end) && !outsideCurrentMonth;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        // The band joins the days of the range; the ends carry half of it.
        background: inside
          ? RANGE_BAND
          : band && isStart
            ? `linear-gradient(to right, transparent 50%, ${RANGE_BAND} 50%)`
            : band && isEnd
              ? `linear-gradient(to left, transparent 50%, ${RANGE_BAND} 50%)`
              : undefined,
      }}
    >
      <PickerDay
        {...props}
        selected={isStart || isEnd}
        sx={{
          mx: 0,
          width: 40,
          ...(inside ? { backgroundColor: 'transparent' } : {}),
        }}
      />
    </Box>
  );
}

export interface DateRangePickerBodyProps {
  titleId: string;
  minDay: Date;
  maxDay: Date;
  /**
   * Used only as the calendar's reference date, which decides the month it opens on while nothing
   * is picked. It is clamped first, so that month holds a selectable day.
   */
  today: Date;
  onCancel: () => void;
  onAccept: (range: DateRange) => void;
}

/**
 * Collects a range by taps and reports it only on Done. Start and end live in one state object, so
 * a tap replaces both together and no render sees a new start with an old end.
 */
export function DateRangePickerBody({
  titleId,
  minDay,
  maxDay,
  today,
  onCancel,
  onAccept,
}: DateRangePickerBodyProps): ReactElement {
  const language = useAppStrings().localeName;
  const title = useTranslation('selectDateRangeLabel');
  const done = useTranslation('commonButtonDone');
  const closeLabel = useTranslation('commonButtonClose');
  const startPlaceholder = useTranslation('rangeStartDateLabel');
  const endPlaceholder = useTranslation('rangeEndDateLabel');
  const dayOfWeekFormatter = useDayOfWeekFormatter();
  const [selection, setSelection] = useState<RangeSelection>({ start: null, end: null });
  const { start, end } = selection;

  // The second tap closes the range if it is not before the start; any other tap begins a new one.
  // Taps on 10, 4 and 6 give start 10, then start 4, then 4 to 6. Tapping the same day twice gives
  // a one-day range, and a tap after a full range drops it.
  const pick = (picked: Date | null) => {
    if (!picked) return;
    const day = startOfDay(picked);
    setSelection((s) =>
      s.start !== null && s.end === null && !isBefore(day, s.start)
        ? { start: s.start, end: day }
        : { start: day, end: null },
    );
  };

  const dayText = (date: Date) => formatPickerDate(date, 'MMM d, yyyy', language);
  // A start alone counts as a one-day range, so one tap on 15 and Done reports 15 to 15. The null
  // check matches the disabled state of Done and lets the type narrow.
  const accept = () => {
    if (start !== null) onAccept({ start, end: end ?? start });
  };

  return (
    <PickerLocalization>
      <ScreenBackground useSafeArea safeAreaBottom={false} backgroundColor={palette.white}>
        <Box sx={{ backgroundColor: PICKER_PRIMARY_COLOUR, color: HEADER_TEXT, pb: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, minHeight: 56 }}>
            <IconButton aria-label={closeLabel} onClick={onCancel} sx={{ color: HEADER_TEXT }}>
              <Close />
            </IconButton>
            <Button onClick={accept} disabled={start === null} sx={{ ...actionSx, ml: 'auto' }}>
              {done}
            </Button>
          </Box>
          <Box sx={{ px: 3 }}>
            <AppText
              as="h2"
              id={titleId}
              variant="appTextStyle13SemiBold"
              style={{ margin: 0, textTransform: 'uppercase' }}
            >
              {title}
            </AppText>
            <AppText
              as="div"
              data-testid="AppDateRangePickerDialog_Selected"
              variant="appTextStyle21Bold"
              style={{ fontWeight: 400, marginTop: 8 }}
            >
              {start ? dayText(start) : startPlaceholder}
              {' – '}
              {end ? dayText(end) : endPlaceholder}
            </AppText>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', overflowY: 'auto', pt: 1 }}>
          <RangeContext value={selection}>
            <DateCalendar
              value={end ?? start}
              onChange={pick}
              minDate={minDay}
              maxDate={maxDay}
              referenceDate={clampDay(today, minDay, maxDay)}
              dayOfWeekFormatter={dayOfWeekFormatter}
              views={['year', 'day']}
              slots={{ day: RangeDay }}
              sx={{ width: '100%', maxWidth: 320 }}
            />
          </RangeContext>
        </Box>
      </ScreenBackground>
    </PickerLocalization>
  );
}

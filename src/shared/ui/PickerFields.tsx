// Read-only text fields whose value comes from a picker dialog: a date, a time of day, a range
// of days. The picked value is written into the controller in a fixed format; the form reads
// it back through on-changed, like any typed text.

import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog, logWithPrefix } from '#/core/logging/app_log.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppTextFormField } from './AppTextFormField.tsx';
import {
  DEFAULT_PICKER_TIME,
  combineDateAndTime,
  dateRangeText,
  hourMinuteFormat,
  inclusiveDayBounds,
  initialPickerDate,
  strictDayBounds,
  timeOfDayOf,
  timeOfDayText,
  ymdDateFormat,
  type DateFormatter,
  type DateRange,
  type TimeOfDay,
} from './date_formats.ts';
import {
  AppInputFieldBorderType,
  AppInputFieldInputState,
  AppInputFieldLabelPlacement,
} from './enums.ts';
import { showAppDatePicker, showAppDateRangePicker, showAppTimePicker } from './PickerDialogs.tsx';
import type { TextController } from './text_controller.ts';

/** The longest text a date or time field holds ("yyyy-MM-dd"). */
const PICKER_TEXT_MAX_LENGTH = 10;

/**
 * Runs one picker at a time for a field: a second tap while its dialog is open does nothing.
 * A value picked after the form has disposed its controller is dropped (see writeText).
 */
function usePickerLauncher(): (run: (context: BuildContext) => Promise<void>) => void {
  const context = useBuildContext();
  const busy = useRef(false);
  return (run) => {
    if (busy.current) return;
    busy.current = true;
    run(context)
      .catch((error: unknown) => appLog(`picker failed : ${String(error)}`))
      .finally(() => {
        busy.current = false;
      });
  };
}

function writeText(controller: TextController, text: string): void {
  if (!controller.isDisposed) controller.setText(text);
}

export interface AppDateInputFieldProps {
  name: string;
  labelText?: string;
  hintText?: string;
  controller: TextController;
  showErrors: boolean;
  onChanged?: (text: string) => void;
  /** Runs after the clear button emptied the field. */
  onCleared?: () => void;
  validator?: (text: string) => string | null | undefined;
  /** A calendar icon when left out. */
  suffixIcon?: ReactNode;
  labelPlacement: AppInputFieldLabelPlacement;
  enabled?: boolean;
  /**
   * A day is offered when its midnight lies strictly after `firstDate` and strictly before
   * `lastDate`, both with their time of day.
   */
  firstDate: Date;
  lastDate: Date;
  /** The icon becomes a button that opens the picker, and a clear button shows while there is text. */
  clearable?: boolean;
  /** The format of the text; "yyyy-MM-dd" when left out. */
  dateFormat?: DateFormatter;
  borderType?: AppInputFieldBorderType;
  inputState?: AppInputFieldInputState;
}

export function AppDateInputField({
  name,
  labelText = '',
  hintText = '',
  controller,
  showErrors,
  onChanged,
  onCleared,
  validator,
  suffixIcon,
  labelPlacement,
  enabled = true,
  firstDate,
  lastDate,
  clearable = false,
  dateFormat = ymdDateFormat,
  borderType = AppInputFieldBorderType.boxed,
  inputState = AppInputFieldInputState.initial,
}: AppDateInputFieldProps): ReactElement {
  const launch = usePickerLauncher();
  const pickLabel = useTranslation('selectDateLabel');

  const openPicker = () => {
    if (!enabled) return;
    launch(async (context) => {
      const { minDay, maxDay } = strictDayBounds(firstDate, lastDate);
      const picked = await showAppDatePicker(context, {
        initialDate: initialPickerDate(controller.text, lastDate),
        minDay,
        maxDay,
      });
      if (picked) writeText(controller, dateFormat.format(picked));
    });
  };

  return (
    <AppTextFormField
      name={name}
      labelText={labelText}
      hintText={hintText}
      controller={controller}
      showErrors={showErrors}
      onChanged={onChanged}
      onCleared={onCleared}
      validator={validator}
      suffixIcon={suffixIcon ?? <CalendarMonthOutlined />}
      suffixIconLabel={pickLabel}
      suffixActions={clearable}
      labelPlacement={labelPlacement}
      enabled={enabled}
      readOnly
      keyboardType="none"
      maxLength={PICKER_TEXT_MAX_LENGTH}
      maxLines={1}
      onTap={openPicker}
      borderType={borderType}
      inputState={inputState}
    />
  );
}

export interface AppTimePickerFieldProps {
  /** The day the time belongs to. */
  date: Date;
  name: string;
  labelText?: string;
  hintText?: string;
  controller: TextController;
  showErrors: boolean;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  /** A clock icon when left out. */
  suffixIcon?: ReactNode;
  labelPlacement: AppInputFieldLabelPlacement;
  enabled?: boolean;
  /** The format of the text; "HH:mm" when left out. */
  timeFormat?: DateFormatter;
  /** Written to the log only; the dial opens at the field's time, or 08:00. */
  initialTime?: TimeOfDay;
  borderType?: AppInputFieldBorderType;
  inputState?: AppInputFieldInputState;
}

/** The time fields' diagnostic lines begin with it. */
export const TIME_LOG_PREFIX = 'HC_TIME  :: ';

export function AppTimePickerField({
  date,
  name,
  labelText = '',
  hintText = '',
  controller,
  showErrors,
  onChanged,
  validator,
  suffixIcon,
  labelPlacement,
  enabled = true,
  timeFormat = hourMinuteFormat,
  initialTime = DEFAULT_PICKER_TIME,
  borderType = AppInputFieldBorderType.boxed,
  inputState = AppInputFieldInputState.initial,
}: AppTimePickerFieldProps): ReactElement {
  const launch = usePickerLauncher();
  const initialText = timeOfDayText(initialTime);
  const dateTime = date.getTime();

  useEffect(() => {
    logWithPrefix(
      TIME_LOG_PREFIX,
      `LEVEL3 :: AppTimePickerField : build : initialDate => ${new Date(dateTime).toString()} , initialTime => ${initialText}`,
    );
  }, [dateTime, initialText]);

  const openPicker = () => {
    if (!enabled) return;
    launch(async (context) => {
      const text = controller.text;
      const opening = (text !== '' ? timeOfDayOf(text) : null) ?? DEFAULT_PICKER_TIME;
      const log = (message: string) =>
        logWithPrefix(TIME_LOG_PREFIX, `LEVEL3 :: AppTimePickerField : onTap : ${message}`);
      log(
        `initialTime => ${timeOfDayText(opening)} , text => ${text} , defaultTime => ${timeOfDayText(DEFAULT_PICKER_TIME)}`,
      );
      const picked = await showAppTimePicker(context, opening);
      // A dismissed dial leaves a time already chosen alone; only an empty field gets 08:00.
      const chosen = picked ?? (controller.text === '' ? DEFAULT_PICKER_TIME : null);
      log(`pickedTime => ${picked ? timeOfDayText(picked) : 'null'}`);
      if (chosen === null) return;
      const written = timeFormat.format(combineDateAndTime(timeOfDayText(chosen), date));
      log(`written => ${written}`);
      writeText(controller, written);
    });
  };

  return (
    <AppTextFormField
      name={name}
      labelText={labelText}
      hintText={hintText}
      controller={controller}
      showErrors={showErrors}
      onChanged={onChanged}
      validator={validator}
      suffixIcon={suffixIcon ?? <AccessTimeOutlined />}
      labelPlacement={labelPlacement}
      enabled={enabled}
      readOnly
      keyboardType="none"
      maxLength={PICKER_TEXT_MAX_LENGTH}
      maxLines={1}
      onTap={openPicker}
      borderType={borderType}
      inputState={inputState}
    />
  );
}

export interface DateRangeFieldProps {
  name: string;
  /** The appointment lists pass the translation of "dateRangeFormat". */
  hintText: string;
  /** First and last selectable days, both included. */
  firstDate: Date;
  lastDate: Date;
  controller: TextController;
  onChanged?: (range: DateRange) => void;
  onCleared?: () => void;
  clearable?: boolean;
}

export function DateRangeField({
  name,
  hintText,
  firstDate,
  lastDate,
  controller,
  onChanged,
  onCleared,
  clearable = false,
}: DateRangeFieldProps): ReactElement {
  const launch = usePickerLauncher();
  const pickLabel = useTranslation('selectDateRangeLabel');

  const openPicker = () =>
    launch(async (context) => {
      const range = await showAppDateRangePicker(context, {
        ...inclusiveDayBounds(firstDate, lastDate),
        today: new Date(),
      });
      if (!range) return;
      writeText(controller, dateRangeText(range));
      onChanged?.(range);
    });

  return (
    <AppTextFormField
      name={name}
      labelText=""
      hintText={hintText}
      controller={controller}
      showErrors={false}
      readOnly
      keyboardType="none"
      maxLines={1}
      labelPlacement={AppInputFieldLabelPlacement.floatingNever}
      suffixIcon={<CalendarMonthOutlined />}
      suffixIconLabel={pickLabel}
      suffixActions={clearable}
      onTap={openPicker}
      onCleared={() => {
        controller.clear();
        onCleared?.();
      }}
    />
  );
}

// The date and time fields the forms share: date of birth, and the home care appointment's
// date and time. Their texts are written by the pickers ("yyyy-MM-dd", "HH:mm"); on every
// change the field builds its value object from the text and hands it to the form.

import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { useLayoutEffect, type ReactElement } from 'react';

import { logWithPrefix } from '#/core/logging/app_log.ts';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  createAppointmentDate,
  createAppointmentTime,
  type AppointmentDateValue,
  type AppointmentTimeValue,
} from '#/shared/values/request_values.ts';
import { createDateOfBirth, type DateOfBirth } from '#/shared/values/value_objects.ts';
import {
  appointmentDateBounds,
  combineDateAndTime,
  dateOfBirthBounds,
  DEFAULT_PICKER_TIME,
  parseIsoDate,
  timeOfDayText,
  ymdDateFormat,
} from './date_formats.ts';
import {
  AppInputFieldBorderType,
  AppInputFieldInputState,
  AppInputFieldLabelPlacement,
} from './enums.ts';
import type { FormFieldProps } from './form_field_factory.tsx';
import { AppDateInputField, AppTimePickerField, TIME_LOG_PREFIX } from './PickerFields.tsx';

const BOXED = {
  borderType: AppInputFieldBorderType.boxed,
  inputState: AppInputFieldInputState.initial,
} as const;

export interface DateOfBirthInputFieldProps extends FormFieldProps {
  fieldName: string;
  onChanged: (dateOfBirth: DateOfBirth) => void;
  labelPlacement: AppInputFieldLabelPlacement;
  /** Adults pick from 1900 to 18 years ago, minors from 18 years ago to today. */
  isAdult: boolean;
  readOnly?: boolean;
}

export function DateOfBirthInputField({
  fieldName,
  onChanged,
  labelPlacement,
  isAdult,
  readOnly = false,
  controller,
  errorText = null,
  showErrors,
}: DateOfBirthInputFieldProps): ReactElement {
  const { firstDate, lastDate } = dateOfBirthBounds(isAdult, new Date());
  return (
    <AppDateInputField
      {...BOXED}
      name={fieldName}
      labelText={useTranslation('dateofBirth')}
      hintText=""
      controller={controller}
      showErrors={showErrors}
      validator={() => errorText}
      labelPlacement={labelPlacement}
      enabled={!readOnly}
      firstDate={firstDate}
      lastDate={lastDate}
      dateFormat={ymdDateFormat}
      onChanged={(text) => {
        const date = parseIsoDate(text);
        if (date) onChanged(createDateOfBirth(date, isAdult));
      }}
    />
  );
}

export interface AppointmentDateInputProps extends FormFieldProps {
  onChanged: (date: AppointmentDateValue) => void;
  readOnly?: boolean;
}

export function AppointmentDateInput({
  onChanged,
  readOnly = false,
  controller,
  errorText = null,
  showErrors,
}: AppointmentDateInputProps): ReactElement {
  const { firstDate, lastDate } = appointmentDateBounds(new Date());
  return (
    <AppDateInputField
      {...BOXED}
      name="HomeCareAppointmentDateInputField"
      labelText={useTranslation('dateLabel')}
      hintText=""
      controller={controller}
      showErrors={showErrors}
      validator={() => errorText}
      suffixIcon={<CalendarMonthOutlined />}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      enabled={!readOnly}
      firstDate={firstDate}
      lastDate={lastDate}
      clearable={false}
      dateFormat={ymdDateFormat}
      onChanged={(text) => {
        const date = parseIsoDate(text);
        if (date) onChanged(createAppointmentDate(date));
      }}
    />
  );
}

export interface AppointmentTimeInputProps extends FormFieldProps {
  /** The appointment's day; the picked time is placed on it. */
  date: Date;
  /** Gets the day at the picked time, checked not to lie in the past. */
  onChanged: (time: AppointmentTimeValue) => void;
  readOnly?: boolean;
}

export function AppointmentTimeInput({
  date,
  onChanged,
  readOnly = false,
  controller,
  errorText = null,
  showErrors,
}: AppointmentTimeInputProps): ReactElement {
  const dateTime = date.getTime();
  // A layout effect, so the line comes before the picker field's own, written in its effect.
  useLayoutEffect(() => {
    logWithPrefix(
      TIME_LOG_PREFIX,
      `LEVEL2 :: AppointmentTimeField : build : selectedDate => ${new Date(dateTime).toString()} , initialTime => ${timeOfDayText(DEFAULT_PICKER_TIME)}`,
    );
  }, [dateTime]);
  return (
    <AppTimePickerField
      {...BOXED}
      date={date}
      name="HomeCareAppointmentTimeInputField"
      labelText={useTranslation('timeLabel')}
      hintText=""
      controller={controller}
      showErrors={showErrors}
      validator={() => errorText}
      suffixIcon={<AccessTimeOutlined />}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      enabled={!readOnly}
      onChanged={(text) => {
        logWithPrefix(
          TIME_LOG_PREFIX,
          `LEVEL2 :: AppointmentTimeField : onChanged : ${date.toString()}  ||  value => ${text}`,
        );
        if (text !== '') onChanged(createAppointmentTime(combineDateAndTime(text, date)));
      }}
    />
  );
}

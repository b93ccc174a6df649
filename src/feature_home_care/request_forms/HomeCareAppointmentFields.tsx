// The visit's day and time on the request details screen. Each field owns its box's controller
// and ignores what its control reports until its first frame has emptied the box: a text put
// there before then (a day the state held) must not come back as the customer's choice.
// The time can only be chosen on a day, and a new day empties it.

import { useEffect, useMemo, useRef, type ReactElement } from 'react';

import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { parseIsoDate } from '#/shared/ui/date_formats.ts';
import { appointmentDateErrorText, appointmentTimeErrorText } from '#/shared/ui/error_texts.ts';
import { AppointmentDateInput, AppointmentTimeInput } from '#/shared/ui/FormDateFields.tsx';
import type { AppointmentDateValue, AppointmentTimeValue } from '#/shared/values/request_values.ts';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { useTranslatableText, type ShownText } from '#/shared/ui/TranslatableText.tsx';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';

/**
 * What both fields give their control: a box empty at creation that follows `shows`, the error
 * text and the flag, and a report that is dropped until the first frame has run.
 */
function useGuardedField<V>(
  shows: (state: HomeCareActorState) => string,
  errorOf: (state: HomeCareActorState) => ShownText | null,
  change: (actor: HomeCareActor, value: V) => void,
) {
  const actor = useProvider(homeCareActorProvider);
  const controller = useOwnedTextController(() => new TextController(''));
  const guarded = useRef(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      controller.setText('');
      guarded.current = false;
    }, 0);
    return () => clearTimeout(timer);
  }, [controller]);
  useListen(homeCareActorProvider, shows, (_previous, next) => {
    if (next !== controller.text) controller.setText(next);
  });
  const error = useWatch(homeCareActorProvider, errorOf);
  const key = typeof error === 'string' ? error : (error?.text ?? '');
  const shown = useTranslatableText(key, typeof error === 'string' ? null : error?.params);
  return {
    controller,
    errorText: error === null ? null : shown,
    showErrors: useWatch(homeCareActorProvider, showErrorsOf),
    onChanged: (value: V) => {
      if (!guarded.current) change(actor, value);
    },
  };
}

const selectedDateOf = (state: HomeCareActorState) => state.selectedDate;
const selectedTimeOf = (state: HomeCareActorState) => state.selectedTime;
const showErrorsOf = (state: HomeCareActorState) => state.showErrors;
const dateErrorOf = (state: HomeCareActorState) =>
  appointmentDateErrorText(state.selectedDate, state.date);
const timeErrorOf = (state: HomeCareActorState) =>
  appointmentTimeErrorText(state.selectedTime, state.time);
const changeDate = (actor: HomeCareActor, value: AppointmentDateValue) => actor.dateChanged(value);
const changeTime = (actor: HomeCareActor, value: AppointmentTimeValue) => actor.timeChanged(value);

/** @public for the request details screen still to come */
export function HomeCareAppointmentDateField(): ReactElement {
  return <AppointmentDateInput {...useGuardedField(selectedDateOf, dateErrorOf, changeDate)} />;
}

/** @public for the request details screen still to come */
export function HomeCareAppointmentTimeField(): ReactElement {
  const selectedDate = useWatch(homeCareActorProvider, selectedDateOf);
  const day = useMemo(() => parseIsoDate(selectedDate) ?? new Date(), [selectedDate]);
  return (
    <AppointmentTimeInput
      {...useGuardedField(selectedTimeOf, timeErrorOf, changeTime)}
      readOnly={selectedDate === ''}
      date={day}
    />
  );
}

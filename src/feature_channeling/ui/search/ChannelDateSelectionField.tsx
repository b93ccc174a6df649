// The day the customer wants to channel on: today or later, picked from a calendar; the clear
// button takes the day away again.

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { parseIsoDate, ymdDateFormat } from '#/shared/ui/date_formats.ts';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { AppDateInputField } from '#/shared/ui/PickerFields.tsx';
import type { TextController } from '#/shared/ui/text_controller.ts';

const DAY_MS = 86_400_000;

/**
 * A day is offered when it begins after the first date and before the last: a day back from
 * now leaves today in and every past day out, since a past day has no sessions.
 */
function channelDateBounds(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getTime() - DAY_MS), lastDate: new Date(2900, 0, 1) };
}

export interface ChannelDateSelectionFieldProps {
  controller: TextController;
  onDateSelected: (date: Date) => void;
  onCleared: () => void;
}

export function ChannelDateSelectionField({
  controller,
  onDateSelected,
  onCleared,
}: ChannelDateSelectionFieldProps): ReactElement {
  const { firstDate, lastDate } = channelDateBounds(new Date());
  return (
    <AppDateInputField
      name="ChannelDateSelectionField"
      labelText={useTranslation('channelDate')}
      hintText=""
      controller={controller}
      showErrors={false}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      firstDate={firstDate}
      lastDate={lastDate}
      clearable
      dateFormat={ymdDateFormat}
      onChanged={(text) => {
        const date = parseIsoDate(text);
        if (date) onDateSelected(date);
      }}
      onCleared={onCleared}
    />
  );
}

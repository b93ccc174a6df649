// A day picked from a calendar between two bounds the caller gives (the doctor search offers
// today onwards, the prescriptions the past too); the clear button takes the day away again.

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { parseIsoDate, ymdDateFormat } from './date_formats.ts';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { AppDateInputField } from './PickerFields.tsx';
import type { TextController } from './text_controller.ts';

export interface ChannelDateSelectionFieldProps {
  controller: TextController;
  /**
   * A day is offered when its midnight lies after `firstDate` and before `lastDate`, as the
   * date picker counts them.
   */
  firstDate: Date;
  lastDate: Date;
  onDateSelected: (date: Date) => void;
  onCleared: () => void;
}

export function ChannelDateSelectionField({
  controller,
  firstDate,
  lastDate,
  onDateSelected,
  onCleared,
}: ChannelDateSelectionFieldProps): ReactElement {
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

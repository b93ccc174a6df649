// A day picked from a calendar, any day from 1900 to 2900: the doctor search and the
// prescriptions both offer past days too (a past day simply finds no sessions); the clear
// button takes the day away again.

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { parseIsoDate, ymdDateFormat } from './date_formats.ts';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { AppDateInputField } from './PickerFields.tsx';
import type { TextController } from './text_controller.ts';

const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2900, 0, 1);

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
  return (
    <AppDateInputField
      name="ChannelDateSelectionField"
      labelText={useTranslation('channelDate')}
      hintText=""
      controller={controller}
      showErrors={false}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      firstDate={FIRST_DATE}
      lastDate={LAST_DATE}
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

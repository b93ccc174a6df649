// A detail of a record the customer reads but can't edit: a labelled box. The value may
// come later (the own profile still loading) and then shows.

import { useLayoutEffect, type ReactElement } from 'react';

import { AppTextFormField } from '#/shared/ui/AppTextFormField.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';

export function DisplayTextField({
  name,
  label,
  value,
}: {
  /** The control key. */
  name: string;
  /** Already translated. */
  label: string;
  value: string;
}): ReactElement {
  const controller = useOwnedTextController(() => new TextController(value));
  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  return (
    <AppTextFormField
      name={name}
      labelText={label}
      controller={controller}
      showErrors={false}
      readOnly
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
    />
  );
}

// The city and relationship choices that many forms share. The field loads and offers the
// list; the host form owns the value, its error text and what a choice changes. Until the list
// has arrived, and when it is empty (also after a failed load), the field is disabled.

import type { ReactElement } from 'react';

import { useAsyncValue, type AsyncValue } from '#/core/state/async_value.ts';
import { AppDropdownField, AppDropdownItem } from '#/shared/ui/AppDropdownField.tsx';
import type { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import type { TextController } from '#/shared/ui/text_controller.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import type { Relationship } from '#/shared/values/value_objects.ts';
import {
  cityFieldWatcherProvider,
  relationshipFieldWatcherProvider,
} from './choice_repositories.ts';

/** The error-text callback the drop-down asks while it shows errors. */
export function dropdownFieldErrorText(errorText: string | null | undefined): () => string | null {
  return () => errorText ?? null;
}

function loadedItems<O, V>(
  loaded: AsyncValue<readonly O[]>,
  item: (option: O) => AppDropdownItem<V>,
): AppDropdownItem<V>[] {
  return loaded.status === 'data' ? loaded.value.map(item) : [];
}

/** Half the screen's height, within the drop-down's own cap. */
function menuHeight(): number {
  return Math.min(window.innerHeight / 2, scaledSize(400));
}

interface ChoiceFieldProps<V> {
  /** The control key, given by the host form. */
  fieldName: string;
  errorText?: string | null;
  showErrors: boolean;
  /** None when the shown text names no option any more. */
  onChanged: (value: V | null) => void;
  selectedValue?: V | null;
  labelPlacement: AppInputFieldLabelPlacement;
  controller?: TextController | null;
}

export type CityInputFieldProps = ChoiceFieldProps<string>;

/** Offers the backend's cities by name; a choice hands the host the city's code. */
export function CityInputField({
  fieldName,
  errorText = null,
  showErrors,
  onChanged,
  selectedValue,
  labelPlacement,
  controller,
}: CityInputFieldProps): ReactElement {
  const loaded = useAsyncValue(cityFieldWatcherProvider);
  const items = loadedItems(loaded, (city) => new AppDropdownItem(city.name, city.code, 'String'));
  return (
    <AppDropdownField<string>
      name={fieldName}
      labelText={useTranslation('cityLabel')}
      hintText={useTranslation('selectCity')}
      items={items}
      // The empty text is no choice, even when an option lacks its code.
      selectedValue={selectedValue === '' ? null : selectedValue}
      showErrors={showErrors}
      onSelected={onChanged}
      errorText={dropdownFieldErrorText(errorText)}
      labelPlacement={labelPlacement}
      controller={controller}
      enabled={items.length > 0}
      menuHeight={menuHeight()}
    />
  );
}

export type RelationshipInputFieldProps = ChoiceFieldProps<Relationship>;

/** Offers the backend's relationships; a choice hands the host the `Relationship`. */
export function RelationshipInputField({
  fieldName,
  errorText = null,
  showErrors,
  onChanged,
  selectedValue,
  labelPlacement,
  controller,
}: RelationshipInputFieldProps): ReactElement {
  const loaded = useAsyncValue(relationshipFieldWatcherProvider);
  const items = loadedItems(
    loaded,
    (option) => new AppDropdownItem(option.name, option.code, 'Relationship'),
  );
  return (
    <AppDropdownField<Relationship>
      name={fieldName}
      labelText={useTranslation('relationshipLabel')}
      hintText={useTranslation('selectRelationship')}
      items={items}
      selectedValue={selectedValue}
      showErrors={showErrors}
      onSelected={onChanged}
      errorText={dropdownFieldErrorText(errorText)}
      labelPlacement={labelPlacement}
      controller={controller}
      enabled={items.length > 0}
      menuHeight={menuHeight()}
    />
  );
}

// The city and relationship choices that many forms share. The field loads and offers the
// list; the host form owns the value, its error text and what a choice changes. Until the list
// has arrived, and when it is empty (also after a failed load), the field is disabled.

import type { ReactElement } from 'react';

import { useAsyncValue, type AsyncValue } from '#/core/state/async_value.ts';
import { AppDropdownItem } from '#/shared/ui/AppDropdownField.tsx';
import { formDropdownField, type FormDropdownFieldProps } from '#/shared/ui/form_field_factory.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import type { Relationship } from '#/shared/values/value_objects.ts';
import {
  cityFieldWatcherProvider,
  relationshipFieldWatcherProvider,
} from './choice_field_watchers.ts';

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

const choiceList = {
  reportsNone: true,
  disabledWhenEmpty: true,
  menuHeight,
  boxed: false,
} as const;

/**
 * Offers the backend's cities by name; a choice hands the host the city's code. The city sits
 * among the address rows, whose typing a tap on it does not end; the relationship takes the
 * focus like any choice.
 */
const CityDropdown = formDropdownField<string, object, null>({
  ...choiceList,
  keepsFocusOnTap: true,
  labelKey: 'cityLabel',
  hintKey: 'selectCity',
  items: function useCityItems() {
    const loaded = useAsyncValue(cityFieldWatcherProvider);
    return loadedItems(loaded, (city) => new AppDropdownItem(city.name, city.code, 'String'));
  },
});

/** Offers the backend's relationships; a choice hands the host the `Relationship`. */
const RelationshipDropdown = formDropdownField<Relationship, object, null>({
  ...choiceList,
  labelKey: 'relationshipLabel',
  hintKey: 'selectRelationship',
  items: function useRelationshipItems() {
    const loaded = useAsyncValue(relationshipFieldWatcherProvider);
    return loadedItems(
      loaded,
      (option) => new AppDropdownItem(option.name, option.code, 'Relationship'),
    );
  },
});

type ChoiceFieldProps<V> = Omit<FormDropdownFieldProps<V, null>, 'value'> & {
  /** The control key, given by the host form. */
  fieldName: string;
  selectedValue?: V | null;
};

export type CityInputFieldProps = ChoiceFieldProps<string>;

export function CityInputField({ selectedValue, ...props }: CityInputFieldProps): ReactElement {
  // The empty text is no choice, even when an option lacks its code.
  return <CityDropdown {...props} value={selectedValue === '' ? null : selectedValue} />;
}

export type RelationshipInputFieldProps = ChoiceFieldProps<Relationship>;

export function RelationshipInputField({
  selectedValue,
  ...props
}: RelationshipInputFieldProps): ReactElement {
  return <RelationshipDropdown {...props} value={selectedValue} />;
}

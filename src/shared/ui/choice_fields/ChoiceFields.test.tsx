/*
 * Renders the city and relationship fields over fake repositories and drives them as a user does,
 * through the combobox and its listbox. Only the translations and the two repositories are
 * replaced, so the real watchers and the mapping from options to menu items run between a list's
 * promise and the screen. A test renders first, then awaits `loaded` so the list reaches the
 * fields, and only then opens the menu or reads values. The `city` and `relationship` helpers play
 * the host form, which receives choices through `onChanged`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { createRelationship, type Relationship } from '#/shared/values/value_objects.ts';
import {
  CityOption,
  relationshipOptionFromJson,
  type RelationshipOption,
} from './choice_options.ts';
import { cityFieldRepositoryProvider, type CityFieldRepository } from './city_field_repository.ts';
import {
  relationshipFieldRepositoryProvider,
  type RelationshipFieldRepository,
} from './relationship_field_repository.ts';
import { CityInputField, RelationshipInputField } from './ChoiceFields.tsx';

/**
 * Galle has an empty code on purpose: it lets a test pick an option whose value is the empty text.
 */
const cities = [
  new CityOption({ name: 'Colombo', code: 'CMB' }),
  new CityOption({ name: 'Kandy', code: 'KDY' }),
  new CityOption({ name: 'Galle', code: '' }),
];
const relationships = ['Mother', 'Guardian'].map((name) => relationshipOptionFromJson({ name }));

/**
 * Both repositories are faked whichever field is rendered, and a list left out resolves to an
 * empty one. The returned spies let a test count the loads.
 */
function renderFields(
  field: ReactElement,
  lists: { cities?: Promise<CityOption[]>; relationships?: Promise<RelationshipOption[]> },
) {
  const getCityOptions = vi.fn(() => lists.cities ?? Promise.resolve([]));
  const getRelationshipOptions = vi.fn(() => lists.relationships ?? Promise.resolve([]));
  render(
    <ControlScope
      overrides={[
        fakeTranslations({}),
        overrideWithValue(cityFieldRepositoryProvider, {
          getCityOptions,
        } as unknown as CityFieldRepository),
        overrideWithValue(relationshipFieldRepositoryProvider, {
          getRelationshipOptions,
        } as unknown as RelationshipFieldRepository),
      ]}
    >
      {field}
    </ControlScope>,
  );
  return { getCityOptions, getRelationshipOptions, user: userEvent.setup() };
}

/**
 * The empty async act lets promises that are already resolved settle and React apply the result.
 * Without it the fields would still be in their loading state, disabled, when a test looks at
 * them.
 */
const loaded = () => act(async () => {});

/**
 * The spread adds `errorText` only where a test gives one; with `showErrors` on, that text is
 * expected on screen.
 */
function city(onChanged: (code: string | null) => void, props: { errorText?: string } = {}) {
  return (
    <CityInputField
      fieldName="HostCityField"
      showErrors
      onChanged={onChanged}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      {...props}
    />
  );
}

function relationship(onChanged: (value: Relationship | null) => void) {
  return (
    <RelationshipInputField
      fieldName="HostRelationshipField"
      showErrors={false}
      onChanged={onChanged}
      labelPlacement={AppInputFieldLabelPlacement.outside}
    />
  );
}

describe('with no options to offer the field is disabled, showing its hint', () => {
  // A promise that never settles holds the watcher in its loading state, so `loaded` returns while
  // the field still has no data. The empty-list rows reach the same disabled look by the other
  // path, with data that holds no items.
  const never = new Promise<never>(() => {});
  it.each([
    ['city, while loading', () => city(vi.fn()), { cities: never }, 'selectCity'],
    ['city, empty list', () => city(vi.fn()), {}, 'selectCity'],
    [
      'relationship, while loading',
      () => relationship(vi.fn()),
      { relationships: never },
      'selectRelationship',
    ],
    ['relationship, empty list', () => relationship(vi.fn()), {}, 'selectRelationship'],
  ] as const)('%s', async (_case, field, lists, hint) => {
    renderFields(field(), lists);
    await loaded();
    const input = screen.getByRole('combobox');
    expect(input).toBeDisabled();
    // No translations are supplied, so the placeholder is the hint's key itself.
    expect(input).toHaveAttribute('placeholder', hint);
  });
});

describe('with options', () => {
  // Needs exactly one combobox on screen, since `getByRole` throws on several. The labels are read
  // as the menu opens, before a pick can close it, and `pick` searches inside that same listbox.
  async function open(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('combobox'));
    const listbox = screen.getByRole('listbox');
    return {
      labels: within(listbox)
        .getAllByRole('option')
        .map((o) => o.textContent),
      pick: (name: string) => user.click(within(listbox).getByRole('option', { name })),
    };
  }

  it.each([
    ['Kandy', 'KDY'],
    // An option without a code offers the empty text.
    ['Galle', ''],
  ])('the city field offers the names in order; %s hands over %j', async (name, code) => {
    const onChanged = vi.fn();
    const { user } = renderFields(city(onChanged), { cities: Promise.resolve(cities) });
    await loaded();
    expect(screen.getByTestId('AppInputFieldWrapper_AppDropdownField_HostCityField')).toBeTruthy();
    const menu = await open(user);
    expect(menu.labels).toEqual(['Colombo', 'Kandy', 'Galle']);
    await menu.pick(name);
    // The code goes to the host unchanged: picking Kandy gives 'KDY', and picking Galle gives ''
    // and not null.
    expect(onChanged).toHaveBeenCalledWith(code);
    // The host here never passes `selectedValue` back, so the name in the box comes from the pick
    // itself.
    expect(screen.getByRole('combobox')).toHaveValue(name);
  });

  it('the relationship field hands over the Relationship of the name', async () => {
    const onChanged = vi.fn();
    const { user } = renderFields(relationship(onChanged), {
      relationships: Promise.resolve(relationships),
    });
    await loaded();
    const menu = await open(user);
    expect(menu.labels).toEqual(['Mother', 'Guardian']);
    await menu.pick('Guardian');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The expected value is built separately from the one in the option, so `toEqual` compares
    // content, not identity.
    expect(onChanged.mock.calls[0]![0]).toEqual(createRelationship('Guardian'));
  });

  it('shows the selected value and the host error text', async () => {
    renderFields(
      <>
        {city(vi.fn(), { errorText: 'City cannot be empty' })}
        <CityInputField
          fieldName="OtherCityField"
          showErrors={false}
          errorText="not shown"
          onChanged={vi.fn()}
          selectedValue="CMB"
          labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
        />
      </>,
      { cities: Promise.resolve(cities) },
    );
    await loaded();
    const [first, second] = screen.getAllByRole('combobox');
    // The empty text chooses nothing, although an option's code is empty.
    expect(first).toHaveValue('');
    // The host gives the code 'CMB'; the box finds the loaded option with that code and shows its
    // name.
    expect(second).toHaveValue('Colombo');
    expect(screen.getByText('City cannot be empty')).toBeInTheDocument();
    // This field has an error text too, but its `showErrors` is off, so the text must stay hidden.
    expect(screen.queryByText('not shown')).toBeNull();
  });

  // Both fields watch the same provider within one scope, so a single repository call has to serve
  // and enable the two of them.
  it('fields of one kind share one load', async () => {
    const { getCityOptions } = renderFields(
      <>
        {city(vi.fn())}
        {city(vi.fn())}
      </>,
      { cities: Promise.resolve(cities) },
    );
    await loaded();
    expect(getCityOptions).toHaveBeenCalledTimes(1);
    for (const input of screen.getAllByRole('combobox')) expect(input).toBeEnabled();
  });

  // The two kinds differ in `keepsFocusOnTap`, which only the city field sets. The address input
  // is clicked first so that there is a focus to hand back.
  it.each([
    ['the city field hands the focus back to the address being typed', 'city', true],
    ['the relationship field keeps the focus it took', 'relationship', false],
  ] as const)('%s', async (_case, kind, returns) => {
    const field = kind === 'city' ? city(vi.fn()) : relationship(vi.fn());
    const { user } = renderFields(
      <>
        <input aria-label="address" />
        {field}
      </>,
      { cities: Promise.resolve(cities), relationships: Promise.resolve(relationships) },
    );
    await loaded();
    await user.click(screen.getByLabelText('address'));
    const menu = await open(user);
    await menu.pick(kind === 'city' ? 'Kandy' : 'Mother');
    // Lets any focus change still pending after the pick take effect before `activeElement` is
    // read; otherwise either row could judge a passing state.
    await act(async () => {});
    const address = screen.getByLabelText('address');
    if (returns) expect(document.activeElement).toBe(address);
    else expect(document.activeElement).not.toBe(address);
  });
});

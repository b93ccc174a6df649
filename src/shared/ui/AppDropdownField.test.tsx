/*
 * Checks the drop-down by driving it as a user would and through its TextController, then reading
 * the list, the controller's text and the calls of an `onSelected` spy. A pick reports its value
 * at once, while a change of the controller's text is reported from a microtask, so tests that
 * count or order the calls wait on `settle` first. Most cases go through `renderDropdown`, which
 * supplies the spy and a controller; the search index is checked as a plain function, without
 * rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { createBloodGroup } from '#/shared/values/value_objects.ts';
import {
  AppDropdownField,
  AppDropdownItem,
  dropdownSearchIndex,
  type AppDropdownFieldProps,
} from './AppDropdownField.tsx';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { ControlScope } from './test_support.tsx';
import { TextController } from './text_controller.ts';

/**
 * The order matters: the expected indices and the order of the shown options follow from it.
 * Values differ from labels, so an assertion can tell a reported value from the shown text.
 */
const specialities = [
  new AppDropdownItem('Cardiology', 'cardio'),
  new AppDropdownItem('Medical care', 'medical'),
  new AppDropdownItem('Neurology', 'neuro'),
];

/**
 * `props` is spread after the defaults, so a test can override them; `controller` comes last, so
 * the field and the returned object share one controller. An `onSelected` given in `props` would
 * replace the spy, and the returned one would then record nothing.
 */
function renderDropdown(props: Partial<AppDropdownFieldProps<string>> = {}) {
  const onSelected = vi.fn();
  const controller = props.controller ?? new TextController();
  const user = userEvent.setup();
  const view = render(
    <ControlScope>
      <AppDropdownField<string>
        name="DoctorSearchSpecialization"
        items={specialities}
        labelText="Specialization"
        showErrors={false}
        onSelected={onSelected}
        labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
        {...props}
        controller={controller}
      />
    </ControlScope>,
  );
  return { ...view, user, onSelected, controller, input: screen.getByRole('combobox') };
}

/** Lets the controller listener's queued report run. */
const settle = () => act(async () => {});

describe('search', () => {
  // "care" gives 1, as no label starts with it and entry 1 is the first to contain it; "ology" is
  // in entries 0 and 2, and the lower index wins.
  it.each([
    ['ca', 0, 'its label starts with the text'],
    ['CARE', 1, 'its label only contains the text'],
    ['ology', 0, 'the first that contains it'],
    ['', -1, 'nothing for the empty text'],
    ['x-ray', -1, 'nothing for a text no label holds'],
  ])('%j points at entry %i: %s', (text, index) => {
    expect(dropdownSearchIndex(['Cardiology', 'Medical care', 'Neurology'], text)).toBe(index);
  });

  it.each([
    ['ca', ['Cardiology', 'Medical care']],
    ['care', ['Medical care']],
  ])(
    'typing %j narrows the list, highlights the first shown and marks the text',
    async (text, shown) => {
      const { user, input } = renderDropdown({ searchable: true });
      await user.type(input, text);
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(shown);
      // The focus stays in the text box while the list is open, so the highlighted option is read
      // from this attribute.
      expect(input).toHaveAttribute('aria-activedescendant', options[0]!.id);
      // The bold part is cut from the label and keeps its letter case ("Ca" for a typed "ca"),
      // hence the lower-casing.
      expect(options[0]!.querySelector('strong')?.textContent?.toLowerCase()).toBe(text);
    },
  );

  it('Enter picks the highlighted entry: reported at once and again from the controller', async () => {
    const { user, input, onSelected, controller } = renderDropdown({ searchable: true });
    // Enter needs no arrow key first: the first match is highlighted while the text is not empty
    // and equals no label.
    await user.type(input, 'care{Enter}');
    await settle();
    expect(controller.text).toBe('Medical care');
    // While typing, "c", "ca" … named no entry; then the pick and its label written back.
    expect(onSelected.mock.calls.slice(-2)).toEqual([['medical'], ['medical']]);
    // A pick in a searchable list blurs the focused element.
    expect(input).not.toHaveFocus();
  });
});

describe('selection', () => {
  it('tells apart two entries of one label: each tap reports its own, the list marks it', async () => {
    const perera = [
      new AppDropdownItem('Dr. Perera', '11'),
      new AppDropdownItem('Dr. Perera', '12'),
    ];
    const { user, input, onSelected } = renderDropdown({ items: perera, searchable: true });
    const tap = async (nth: number) => {
      await user.click(input);
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      await user.click(options[nth]!);
      await settle();
    };
    await tap(1);
    expect(onSelected.mock.calls[0]).toEqual(['12']);
    await user.click(input);
    const marked = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.getAttribute('aria-selected'));
    // Both labels equal the text, so a lookup by label alone would mark the first entry; the field
    // remembers the chosen item itself and marks the second.
    expect(marked).toEqual(['false', 'true']);
    await user.keyboard('{Escape}');
    await tap(0);
    expect(onSelected.mock.calls.at(-1)).toEqual(['11']);
  });

  it('a tap on an entry of a plain list reports its value; the list cannot be typed into', async () => {
    const { user, input, onSelected, controller } = renderDropdown();
    expect(input).toHaveAttribute('readonly');
    await user.click(input);
    await user.click(screen.getByRole('option', { name: 'Neurology' }));
    expect(onSelected).toHaveBeenCalledWith('neuro');
    await settle();
    // The first call is the tap's own, the second comes from the listener after the label was
    // written into the controller. Nothing was typed, so no null reports precede them.
    expect(onSelected.mock.calls).toEqual([['neuro'], ['neuro']]);
    expect(controller.text).toBe('Neurology');
    expect(input).toHaveValue('Neurology');
  });

  it.each([
    ['o+', 'a label in other letter case', 'O+'],
    ['O-', 'the exact label', 'O-'],
    ['AB', 'a text naming no entry', null],
  ])('the controller set to %j (%s) reports %j', async (text, _case, expected) => {
    const groups = ['O+', 'O-'].map((g) => new AppDropdownItem(g, createBloodGroup(g)));
    // Rendered directly, as `renderDropdown` is typed for string values and these are value
    // objects.
    const onSelected = vi.fn();
    const controller = new TextController();
    render(
      <ControlScope>
        <AppDropdownField
          name="MyProfileBloodGroupField"
          items={groups}
          controller={controller}
          showErrors={false}
          onSelected={onSelected}
          labelPlacement={AppInputFieldLabelPlacement.floatingAlways}
        />
      </ControlScope>,
    );
    act(() => controller.setText(text));
    expect(onSelected).not.toHaveBeenCalled(); // queued until the notification is over
    await settle();
    // Writing the text is not a pick, so only the queued report arrives.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(expected === null ? null : createBloodGroup(expected));
  });

  it('shows the selected value as its label', () => {
    const { input, controller } = renderDropdown({ selectedValue: 'medical' });
    expect(input).toHaveValue('Medical care');
    expect(controller.text).toBe('Medical care');
  });

  it('an empty list offers nothing and reports nothing', async () => {
    const { user, input, onSelected, controller } = renderDropdown({ items: [] });
    await user.click(input);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The text would name an entry of the full list; with no items the report is skipped
    // altogether, so not even null is passed on.
    act(() => controller.setText('Cardiology'));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('look', () => {
  it('keys, the label outside, the width cap and the arrow only while enabled', () => {
    const { container, rerender } = renderDropdown({
      labelPlacement: AppInputFieldLabelPlacement.outside,
      width: 1000,
    });
    expect(screen.getByTestId('AppInputFieldWrapper_AppDropdownField_DoctorSearchSpecialization'));
    expect(
      screen.getByTestId('AppTextField_AppDropdownField_DoctorSearchSpecialization_Label_Text'),
    ).toHaveTextContent('Specialization');
    expect(screen.getByLabelText('Specialization')).toBe(screen.getByRole('combobox'));
    // The given width is capped; a text that needs more widens the box on screen (checked by
    // the narrow screens' end-to-end test, as jsdom lays nothing out).
    const box = container.querySelector('.MuiAutocomplete-root')!.parentElement!;
    // The smaller of the given width and scaledSize(200) is used, so 1000 is cut down to the cap.
    expect(box).toHaveStyle({ minWidth: `${scaledSize(200)}px` });
    expect(container.querySelector('.MuiAutocomplete-popupIndicator')).not.toBeNull();

    // The same field is updated in place, now disabled and without the controller, so it falls
    // back to its own.
    rerender(
      <ControlScope>
        <AppDropdownField
          name="DoctorSearchSpecialization"
          items={specialities}
          showErrors={false}
          enabled={false}
          labelPlacement={AppInputFieldLabelPlacement.outside}
        />
      </ControlScope>,
    );
    expect(container.querySelector('.MuiAutocomplete-popupIndicator')).toBeNull();
    expect(screen.getByRole('combobox')).toBeDisabled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with show errors %s the error text shows: %s', (showErrors, shown) => {
    renderDropdown({ showErrors, errorText: () => 'Select a specialization' });
    // `queryByText` gives null instead of throwing, so one assertion covers both the shown and the
    // hidden case.
    expect(screen.queryByText('Select a specialization') !== null).toBe(shown);
  });
});

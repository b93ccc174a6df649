/*
 * Renders the form field with fake translations and drives it as a user would or through its
 * TextController. The controller is the meeting point: typed text, text set by code and the clear
 * button all change it, and the tests compare it with the input's value and the callbacks. Changes
 * made directly on a mounted field's controller are wrapped in act, so that React has redrawn
 * before the next check.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppTextFormField, type AppTextFormFieldProps } from './AppTextFormField.tsx';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { ControlScope, TEST_TRANSLATIONS, fakeTranslations } from './test_support.tsx';
import { TextController, digitsOnlyFormatter } from './text_controller.ts';

/**
 * The buttons are found by these labels, so they are spelled out here and win over the shared
 * texts.
 */
const texts = {
  ...TEST_TRANSLATIONS,
  commonShowPasswordLabel: 'Show password',
  commonHidePasswordLabel: 'Hide password',
  commonClearTextLabel: 'Clear',
  commonMoreInformationLabel: 'More information',
};

/**
 * The props are spread last, so a case can override any default above them; the controller has no
 * default and must be passed.
 */
function ui(props: Partial<AppTextFormFieldProps> & { controller: TextController }) {
  return (
    <ControlScope overrides={[fakeTranslations(texts)]}>
      <AppTextFormField
        name="Login"
        labelText="User name"
        showErrors={false}
        labelPlacement={AppInputFieldLabelPlacement.outside}
        {...props}
      />
    </ControlScope>
  );
}

/**
 * Makes an empty controller unless the case brings one, and returns it so that the test can change
 * or inspect the text.
 */
const renderField = (props: Partial<AppTextFormFieldProps> = {}) => {
  const controller = props.controller ?? new TextController();
  const view = render(ui({ ...props, controller }));
  return {
    controller,
    ...view,
    // Later spreads win: the first controller and props stay in force except where the new ones
    // replace them, so a rerender can swap the controller alone.
    rerenderWith: (next: Partial<AppTextFormFieldProps>) =>
      view.rerender(ui({ controller, ...props, ...next })),
  };
};

/**
 * Looks the input up afresh on each call. It does not find a password field, which has no textbox
 * role.
 */
const input = () => screen.getByRole('textbox');

describe('field frame and keys', () => {
  it('nests the keys of the label and the info button under the field name', () => {
    renderField({ tooltipText: 'You sign in with it.' });
    expect(screen.getByTestId('AppInputFieldWrapper_Login')).toBeInTheDocument();
    const label = screen.getByTestId('AppTextField_Login_Label_Text');
    expect(label).toHaveTextContent('User name');
    expect(screen.getByLabelText('User name')).toBe(input());
    expect(screen.getByTestId('AppButton_AppTextField_Login_TooltipButton')).toHaveAccessibleName(
      'More information',
    );
  });

  // The last two columns are the expected results: whether the label stands above the field and
  // whether the info button is there.
  it.each([
    ['outside, no label, no tooltip', AppInputFieldLabelPlacement.outside, '', '', false, false],
    ['outside, no label, a tooltip', AppInputFieldLabelPlacement.outside, '', 'Help', false, true],
    [
      'floating with a label',
      AppInputFieldLabelPlacement.floatingAuto,
      'User name',
      '',
      false,
      false,
    ],
  ])(
    '%s: label above %s, info button %s',
    (_case, placement, labelText, tooltipText, above, info) => {
      const { container } = renderField({ labelPlacement: placement, labelText, tooltipText });
      // The header is there if either part needs it: with no label but a tooltip, false || true
      // still expects one.
      expect(container.querySelector('.AppInputFieldWrapper_Header') !== null).toBe(above || info);
      expect(screen.queryByTestId('AppTextField_Login_Label_Text') !== null).toBe(above);
      expect(screen.queryByTestId('AppButton_AppTextField_Login_TooltipButton') !== null).toBe(
        info,
      );
      // A floating label is not drawn above the field, yet it must still name the input.
      if (labelText) expect(screen.getByLabelText(labelText)).toBe(input());
    },
  );

  it('the info bubble opens and closes on the button and closes on a tap elsewhere or Escape', async () => {
    const user = userEvent.setup();
    renderField({ tooltipText: 'You sign in with it.' });
    const button = screen.getByTestId('AppButton_AppTextField_Login_TooltipButton');
    expect(screen.queryByRole('tooltip')).toBeNull();

    await user.click(button);
    expect(screen.getByRole('tooltip')).toHaveTextContent('You sign in with it.');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await user.click(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');

    // Each way of closing starts from an open bubble, so it is opened again before the tap
    // elsewhere and before Escape.
    await user.click(button);
    await user.click(document.body);
    expect(screen.queryByRole('tooltip')).toBeNull();
    await user.click(button);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('text through the controller', () => {
  it('text set by code shows, reaches listeners and on-changed, and toggles the clear button', () => {
    const onChanged = vi.fn();
    const listener = vi.fn();
    const { controller } = renderField({
      onChanged,
      suffixActions: true,
      suffixIcon: <CalendarMonth />,
    });
    // Added after the render, so whatever happened while mounting is not counted.
    controller.addListener(listener);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    act(() => controller.setText('ABC123'));
    expect(input()).toHaveValue('ABC123');
    expect(onChanged).toHaveBeenLastCalledWith('ABC123');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();

    // A cursor move is a change of the controller too, so on-changed hears it.
    act(() => controller.setSelection({ start: 0, end: 0 }));
    // One call for the text and one for the cursor, both carrying the same text: on-changed does
    // not mean that the text differs.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('ABC123');

    act(() => controller.clear());
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('typing goes through the formatters and the length limit into the controller', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { controller } = renderField({
      onChanged,
      inputFormatters: [digitsOnlyFormatter],
      maxLength: 4,
    });
    // Seven keys, four reports: "a" and "b" are dropped by the formatter, 1 to 4 pass, and 5 goes
    // over the limit of 4. A refused key leaves the text as it was and does not call on-changed.
    await user.type(input(), '1a2b345');
    expect(controller.text).toBe('1234');
    expect(input()).toHaveValue('1234');
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual([
      '1',
      '12',
      '123',
      '1234',
    ]);
  });

  it('the clear button empties the field, reports the empty text, then calls on-cleared', async () => {
    const user = userEvent.setup();
    const events: string[] = [];
    const onTap = vi.fn();
    // Starts with a text, because the clear button is not shown for an empty field.
    const { controller } = renderField({
      controller: new TextController('2024-01-31'),
      suffixActions: true,
      suffixIcon: <CalendarMonth />,
      suffixIconLabel: 'Pick a date',
      onTap,
      // Both callbacks write to one list, which is what lets the test check their order.
      onChanged: (text) => events.push(`changed:${text}`),
      onCleared: () => events.push('cleared'),
    });
    await user.click(screen.getByRole('button', { name: 'Pick a date' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(input()).toHaveValue('');
    // The list holds nothing from before the clear, so neither the initial text nor the tap on the
    // suffix icon was reported as a change.
    expect(events).toEqual(['changed:', 'cleared']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('a new controller takes the listener over from the old one', () => {
    const onChanged = vi.fn();
    const old = new TextController();
    const { rerenderWith } = renderField({ controller: old, onChanged });
    const next = new TextController('kept');
    rerenderWith({ controller: next });
    // A listener left behind would keep the old controller reporting into a field that no longer
    // shows it.
    expect(old.hasListeners).toBe(false);
    expect(input()).toHaveValue('kept');

    act(() => old.setText('ignored'));
    // Covers the swap as well: going from an empty text to "kept" is not reported as a change.
    expect(onChanged).not.toHaveBeenCalled();
    act(() => next.setText('heard'));
    expect(onChanged).toHaveBeenCalledWith('heard');
  });

  it('leaves the controller when removed', () => {
    const { controller, unmount } = renderField();
    // Checked before the unmount too; otherwise the last check would also pass for a field that
    // never listened.
    expect(controller.hasListeners).toBe(true);
    unmount();
    expect(controller.hasListeners).toBe(false);
  });
});

describe('password and errors', () => {
  it('a password field starts hidden and one tap shows the text', async () => {
    const user = userEvent.setup();
    const { container } = renderField({
      isPassword: true,
      controller: new TextController('s3cret'),
    });
    // Taken from the DOM by tag, as a password input cannot be found by the textbox role.
    const field = container.querySelector('input')!;
    expect(field).toHaveAttribute('type', 'password');
    // The icon shows what a tap will do, not the present state: the open eye while the text is
    // hidden, the crossed one while it is shown.
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    // Switching the input's type must not lose the text.
    expect(field).toHaveValue('s3cret');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it.each([
    [false, null],
    [true, 'Enter your user name'],
  ])('with show errors %s the error shown is %j', (showErrors, shown) => {
    // The validator fails in both rows, so only showErrors makes the difference.
    renderField({ showErrors, validator: () => 'Enter your user name' });
    if (shown === null) {
      expect(screen.queryByText('Enter your user name')).toBeNull();
      // The invalid mark follows the error that is shown, not the validator's result, and is
      // written out as "false" rather than left off.
      expect(input()).toHaveAttribute('aria-invalid', 'false');
    } else {
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(input()).toHaveAttribute('aria-invalid', 'true');
    }
  });
});

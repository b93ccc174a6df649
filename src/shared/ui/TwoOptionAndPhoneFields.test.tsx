/*
 * Drives two form fields by their roles, as a user would meet them. The age field gets a fixed
 * `value`, so its tests see what is drawn for that value and what a tap reports. The phone field
 * writes to a `TextController` made for each render, so the text kept can be compared with the
 * last value passed to `onChanged`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppInputFieldLabelPlacement } from './enums.ts';
import { PhoneNumberField } from './PhoneNumberField.tsx';
import { ControlScope } from './test_support.tsx';
import { TextController } from './text_controller.ts';
import { AgeOptionField } from './TwoOptionField.tsx';

describe('AgeOptionField', () => {
  it.each([
    [null, [false, false]],
    [true, [true, false]],
    [false, [false, true]],
  ])('with the value %j the options are checked %j', (value, checked) => {
    render(
      <ControlScope>
        <AgeOptionField name="Age" labelText="Age" value={value} onChanged={() => {}} />
      </ControlScope>,
    );
    const options = screen.getAllByRole('radio');
    // The scope yields the keys without their leading "_", and their order proves that the adult
    // option comes first.
    expect(options.map((o) => o.textContent)).toEqual(['ageOptionAdult', 'ageOptionMinor']);
    // `null` and `false` must stay apart: the first checks neither option, the second checks the
    // minor one.
    expect(options.map((o) => o.getAttribute('aria-checked') === 'true')).toEqual(checked);
  });

  // `value` stays false throughout, since nothing feeds the reported answer back. The first tap
  // therefore lands on the option already chosen and must still report false.
  it('a tap reports its option, also the one already chosen', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <ControlScope>
        <AgeOptionField name="Age" labelText="Age" value={false} onChanged={onChanged} />
      </ControlScope>,
    );
    expect(screen.getByTestId('AppInputFieldWrapper_AppDropdownField_Age')).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: 'Age' })).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: /ageOptionMinor/ }));
    await user.click(screen.getByRole('radio', { name: /ageOptionAdult/ }));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });
});

describe('PhoneNumberField', () => {
  function renderPhone(errorText: string | null = null, showErrors = false) {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(
      <ControlScope>
        <PhoneNumberField
          name="SignUpContactNumberField"
          labelText="Mobile number"
          controller={controller}
          showErrors={showErrors}
          errorText={errorText}
          onChanged={onChanged}
          labelPlacement={AppInputFieldLabelPlacement.outside}
        />
      </ControlScope>,
    );
    return { controller, onChanged, input: screen.getByRole('textbox', { name: 'Mobile number' }) };
  }

  // In the first case the letter and the dash are dropped, leaving 07712345678, which is cut to
  // its first nine digits, 077123456. That has the right length but is invalid because it starts
  // with 0.
  it.each([
    ['digits only, at most nine', '07a7-12345678', '077123456', false],
    ['nine digits, first not 0', '771234567', '771234567', true],
    ['a tenth digit is refused', '7712345678', '771234567', true],
  ])('%s: typing %j keeps %j (valid %s)', async (_case, typed, kept, valid) => {
    const user = userEvent.setup();
    const { controller, onChanged, input } = renderPhone();
    await user.type(input, typed);
    expect(controller.text).toBe(kept);
    // Only the last call counts, as typing reports the intermediate values too.
    const last = onChanged.mock.lastCall![0] as {
      isValid: boolean;
      valueOrElse: (f: () => string) => string;
    };
    expect(last.isValid).toBe(valid);
    // An invalid value hands out the fallback's result, not the digits typed so far.
    expect(last.valueOrElse(() => '')).toBe(valid ? kept : '');
  });

  it('shows the +94 prefix outside the text and the error only with show errors', () => {
    const { input } = renderPhone('Invalid contact number', true);
    expect(screen.getByText('+94')).toBeInTheDocument();
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(screen.getByText('Invalid contact number')).toBeInTheDocument();
  });
});

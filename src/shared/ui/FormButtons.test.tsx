/*
 * Exercises the shared form wrapper with simulated input on a two-field sign-in form. The builder
 * mounts the fields and a submitting button, and returns the send spy with both inputs, found by
 * their labels. One test reads the attributes that reach the DOM; the other follows the focus and
 * counts the sends.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';

import { AppButton } from './AppButton.tsx';
import { AppTextFormField } from './AppTextFormField.tsx';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { AppForm } from './FormButtons.tsx';
import { ControlScope, TEST_TRANSLATIONS, fakeTranslations } from './test_support.tsx';
import { TextController } from './text_controller.ts';

/** A sign-in form as the login screen builds it, with a counter of its sends. */
function renderSignInForm() {
  const onSubmit = vi.fn();
  // The extra props are spread last, so a field can override the defaults above them; a new
  // controller per call keeps the two boxes' texts apart.
  const field = (name: string, props: object) => (
    <AppTextFormField
      name={name}
      labelText={name}
      controller={new TextController()}
      showErrors={false}
      labelPlacement={AppInputFieldLabelPlacement.outside}
      {...props}
    />
  );
  render(
    <ControlScope overrides={[fakeTranslations({ ...TEST_TRANSLATIONS, login: 'Login' })]}>
      <AppForm name="SignIn" onSubmit={onSubmit}>
        {field('User', { autoComplete: 'username', enterKeyHint: 'next' })}
        {field('Password', {
          isPassword: true,
          autoComplete: 'current-password',
          enterKeyHint: 'go',
        })}
        <AppButton name="SignIn" label="_login" submitsForm onPressed={() => undefined} />
      </AppForm>
    </ControlScope>,
  );
  return {
    onSubmit,
    user: screen.getByLabelText('User'),
    password: screen.getByLabelText('Password'),
  };
}

it('tells the browser and password managers what each box holds and what its enter key does', () => {
  const { user, password } = renderSignInForm();
  expect(user).toHaveAttribute('autocomplete', 'username');
  expect(user).toHaveAttribute('enterkeyhint', 'next');
  expect(password).toHaveAttribute('autocomplete', 'current-password');
  expect(password).toHaveAttribute('enterkeyhint', 'go');
  expect(screen.getByTestId('SignIn')).toBeInstanceOf(HTMLFormElement);
});

it('moves on from a "next" box on enter, and sends the form once from the button or a send', async () => {
  const events = userEvent.setup();
  const { onSubmit, user, password } = renderSignInForm();
  await events.type(user, 'DEMO{Enter}');
  expect(password).toHaveFocus();
  // Enter in the "next" box must not also send the form, or a sign-in without its password would
  // go out.
  expect(onSubmit).not.toHaveBeenCalled();

  // The button's own onPressed does nothing here, so the count can come from the form's submit
  // event alone.
  await events.click(screen.getByTestId('AppButton_SignIn'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // What the browser does on the keyboard's Go in the password box.
  screen.getByTestId<HTMLFormElement>('SignIn').requestSubmit();
  // The spy is not cleared in between, so 2 means one further send.
  expect(onSubmit).toHaveBeenCalledTimes(2);
});

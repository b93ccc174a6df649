// The user name and password boxes of the login form, bound to the auth state (see
// bound_fields.tsx for what a bound field does).

import { boundTextField } from '#/shared/ui/bound_fields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { formTextField } from '#/shared/ui/form_field_factory.tsx';
import type { TextInputFormatter } from '#/shared/ui/text_controller.ts';
import { createUsername, type LoginPassword } from '#/shared/values/value_objects.ts';
import { authActorProvider } from '../../state/auth_actor.ts';
import { usernameErrorText } from '#/shared/ui/error_texts.ts';

// User names are upper-cased as they are typed.
const UPPER_CASE: readonly TextInputFormatter[] = [
  (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
];

/**
 * One message serves whatever makes the password invalid, so the failure kind is not looked at;
 * null leaves the box without an error.
 */
function loginPasswordErrorText(password: LoginPassword): string | null {
  return password.isValid ? null : '_messagePasswordEmpty';
}

/**
 * The formatter runs on the edit before createUsername sees it, so typing "ab12" hands on a
 * Username made from "AB12".
 */
const LoginUsernameBox = formTextField({
  name: 'LoginUsername',
  labelKey: 'usernameLabel',
  hintKey: 'usernameHint',
  labelPlacement: AppInputFieldLabelPlacement.outside,
  textCapitalization: 'characters',
  inputFormatters: UPPER_CASE,
  autoComplete: 'username',
  enterKeyHint: 'next',
  value: createUsername,
});

const LoginPasswordBox = formTextField({
  name: 'LoginPasswordField',
  labelKey: 'passwordLabel',
  hintKey: 'passwordHint',
  labelPlacement: AppInputFieldLabelPlacement.outside,
  isPassword: true,
  autoComplete: 'current-password',
  enterKeyHint: 'go',
  // The typed text goes on unchanged, since changeLoginPassword takes plain text, while the user
  // name box already hands over a Username.
  value: (text) => text,
});

/**
 * Reads and writes the same state.username that the sign-up and reset user name fields use, so a
 * name set by one of those flows is the one shown here.
 */
export const LoginUsernameField = boundTextField(LoginUsernameBox, authActorProvider, {
  shows: (s) => s.username,
  fromState: true,
  error: (s) => usernameErrorText(s.username),
  change: (actor, username) => actor.changeUsername(username),
});

/**
 * The text travels to the actor as a string and comes back from the state as a LoginPassword,
 * which is what the error check needs.
 */
export const LoginPasswordField = boundTextField(LoginPasswordBox, authActorProvider, {
  shows: (s) => s.password,
  fromState: true,
  error: (s) => loginPasswordErrorText(s.password),
  change: (actor, text) => actor.changeLoginPassword(text),
});

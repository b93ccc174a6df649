// The user name and password boxes of the login form, bound to the auth state: each edit goes
// to the state holder, and a value set elsewhere (a reset) is written into the box only when
// it differs, so typing keeps its cursor.

import { useEffect, useState, type ReactElement } from 'react';

import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppTextFormField } from '#/shared/ui/AppTextFormField.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { TextController, type TextInputFormatter } from '#/shared/ui/text_controller.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  createUsername,
  type LoginPassword,
  type Username,
} from '#/shared/values/value_objects.ts';
import { authActorProvider } from '../../state/auth_actor.ts';
import { usernameErrorText } from './error_texts.ts';
import { valueObjectText } from './field_text.ts';

// User names are upper-cased as they are typed.
const UPPER_CASE: readonly TextInputFormatter[] = [
  (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
];

export function loginPasswordErrorText(password: LoginPassword): string | null {
  return password.isValid ? null : 'Password cannot be empty';
}

function useSyncedController(
  select: (state: { username: Username; password: LoginPassword }) => Username | LoginPassword,
): TextController {
  const actor = useProvider(authActorProvider);
  const [controller] = useState(() => new TextController(valueObjectText(select(actor.state))));
  useEffect(() => () => controller.dispose(), [controller]);
  useListen(authActorProvider, select, (_previous, next) => {
    const text = valueObjectText(next);
    if (text !== controller.text) controller.setText(text);
  });
  return controller;
}

export function LoginUsernameField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const controller = useSyncedController((s) => s.username);
  const error = useWatch(authActorProvider, (s) => usernameErrorText(s.username));
  const showErrors = useWatch(authActorProvider, (s) => s.showErrors);
  return (
    <AppTextFormField
      name="LoginUsername"
      labelText={useTranslation('usernameLabel')}
      hintText={useTranslation('usernameHint')}
      controller={controller}
      showErrors={showErrors}
      validator={() => error}
      labelPlacement={AppInputFieldLabelPlacement.outside}
      textCapitalization="characters"
      inputFormatters={UPPER_CASE}
      onChanged={(text) => actor.changeUsername(createUsername(text))}
    />
  );
}

export function LoginPasswordField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const controller = useSyncedController((s) => s.password);
  const error = useWatch(authActorProvider, (s) => loginPasswordErrorText(s.password));
  const showErrors = useWatch(authActorProvider, (s) => s.showErrors);
  return (
    <AppTextFormField
      name="LoginPasswordField"
      labelText={useTranslation('passwordLabel')}
      hintText={useTranslation('passwordHint')}
      controller={controller}
      showErrors={showErrors}
      validator={() => error}
      labelPlacement={AppInputFieldLabelPlacement.outside}
      isPassword
      onChanged={(text) => actor.changeLoginPassword(text)}
    />
  );
}

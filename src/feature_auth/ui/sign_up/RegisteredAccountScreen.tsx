// The account the search found, already registered: log in with a method it has, or link
// another method to it.

import Box from '@mui/material/Box';
import { Fragment, type ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { TextDivider } from '#/shared/ui/TextDivider.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { AuthType } from '../../domain/auth_provider.ts';
import { authActorProvider } from '../../state/auth_actor.ts';
import { AuthProviderButton } from '../AuthProviderButton.tsx';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import { SelectedAccountCard } from './AccountCards.tsx';

/**
 * Splits the offered sign-in methods into two groups by what the chosen account already has. The
 * same button component serves both, told apart by its `authType`.
 */
export function RegisteredAccountScreen(): ReactElement {
  const selected = useWatch(authActorProvider, (s) => s.selectedAccount);
  const available = useWatch(authActorProvider, (s) => s.availableAuthProviders);
  // Without a chosen account the list is empty, so every offered method would land in the link
  // group. The cases are widened to plain strings so that `includes` can be asked about any
  // offered provider.
  const has = selected.fold(
    () => [] as string[],
    (account) => account.providers.map((p) => p.$case as string),
  );
  // Both groups start from the offered methods, so one the account has but the app does not offer
  // gets no button. With password and Facebook offered and an account that has Google only,
  // `login` is empty and `link` holds both.
  const login = available.filter((p) => has.includes(p.$case));
  // The exact complement of `login`: no offered method is lost or shown twice. When it is empty
  // the divider goes too.
  const link = available.filter((p) => !has.includes(p.$case));
  return (
    <AuthScreenWrapper
      screenKey="ShowRegisteredAccountScreen"
      title={useTranslation('registeredUserLabel')}
    >
      <SelectedAccountCard />
      {gap(34)}
      {login.map((provider) => (
        <Fragment key={provider.$case}>
          <AuthProviderButton provider={provider} authType={AuthType.login()} />
          {gap(10)}
        </Fragment>
      ))}
      {link.length > 0 && (
        <>
          {gap(10)}
          <TextDivider text="_commonOr" />
          {gap(20)}
          {link.map((provider) => (
            <Fragment key={provider.$case}>
              <AuthProviderButton provider={provider} authType={AuthType.link()} />
              {gap(10)}
            </Fragment>
          ))}
        </>
      )}
      <Box />
    </AuthScreenWrapper>
  );
}

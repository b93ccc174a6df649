// The accounts a sign-up search found, and the choice of a new patient instead.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { PersonChoiceCard } from '#/shared/ui/SelectableCard.tsx';
import { TextDivider } from '#/shared/ui/TextDivider.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/index.ts';
import { some } from '#/shared/values/result.ts';
import { deepEquals } from '#/shared/values/structural.ts';
import { gap } from '#/shared/ui/Gap.tsx';
import { AccountSelectionType, type AccountSelectionParams } from '../../domain/auth_outcomes.ts';
import { authActorProvider } from '../../state/auth_actor.ts';
import { AuthScreenWrapper } from '../AuthScreenWrapper.tsx';
import { RegisteredAccountCard } from './AccountCards.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { AccountSelectionRouteArgs } from '../../domain/auth_route_args.ts';

/**
 * Draws a card for each account in `accountSelection` and, when the params allow it, a card for a
 * new patient. The choice itself lives in the auth actor's state, so a tap only sends it there and
 * the cards redraw from the watched values. The params supply the list and the kind of flow, and
 * the flow decides both what counts as a choice and what the button does.
 */
export function AccountSelectionScreen({
  accountSelection,
}: {
  accountSelection: AccountSelectionParams;
}): ReactElement {
  const actor = useProvider(authActorProvider);
  // An optional value, not a nullable one: `fold` below needs a branch for no choice, which leaves
  // every card unmarked. The chosen account is compared by its fields, so an equal account held as
  // another object still marks its card.
  const selected = useWatch(authActorProvider, (s) => s.selectedAccount);
  const newPatient = useWatch(authActorProvider, (s) => s.isCreateNewPatientSelected);
  const newPatientLabel = useTranslation('newPatientOptionLabel');
  const { selectionType } = accountSelection;
  // Only sign-up accepts the new-patient card as an answer. With no account chosen and
  // `newPatient` true, sign-up may continue, while the other flow stays blocked because it needs
  // an existing account.
  const canContinue =
    selectionType === AccountSelectionType.signup ? selected.isSome || newPatient : selected.isSome;
  // A null handler is what disables the button, so the choice made above must be complete before
  // either action can run. Outside sign-up the chosen account serves to send a forgotten username.
  const onContinue = !canContinue
    ? null
    : selectionType === AccountSelectionType.signup
      ? () => actor.continueSignUpAccountSelection()
      : () => void actor.recovery.sendForgottenUsername();
  const margin = `${scaledSize(40)}px`;
  return (
    <AuthScreenWrapper
      screenKey="AccountSelectionScreen_Page"
      title={useTranslation('selectYourAccount')}
    >
      <Stack spacing={`${scaledSize(12)}px`} useFlexGap sx={{ m: margin }}>
        {accountSelection.accounts.map((account) => (
          <RegisteredAccountCard
            key={account.id}
            account={account}
            selected={selected.fold(
              () => false,
              (chosen) => deepEquals(chosen, account),
            )}
            onSelect={(chosen) => actor.selectAccount(some(chosen))}
          />
        ))}
        {accountSelection.isNewPatientOptionAvailable && (
          <>
            {gap(48)}
            <TextDivider text="_commonOr" />
            {gap(48)}
            <PersonChoiceCard
              testId="AccountSelectionScreen_NewPatient"
              selected={newPatient}
              onTap={() => actor.selectCreateNewPatient()}
              label={newPatientLabel}
            />
          </>
        )}
      </Stack>
      <Box sx={{ m: margin }}>
        <AppButton
          name="AccountSelectionScreen"
          label="_continueLabel"
          preset="main"
          onPressed={onContinue}
        />
      </Box>
    </AuthScreenWrapper>
  );
}

/** The route's page: the accounts its arguments found; other arguments draw nothing. */
export function AccountSelectionRoutePage({ args }: RouteArgsProps): ReactElement {
  // The class check narrows the general route arguments before `accountSelection` is read, so a
  // plain object with the same fields would not pass.
  return args instanceof AccountSelectionRouteArgs ? (
    <AccountSelectionScreen accountSelection={args.accountSelection} />
  ) : (
    <></>
  );
}

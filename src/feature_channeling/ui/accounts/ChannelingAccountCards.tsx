// The accounts a booking may be for, as selectable cards, and the choice below them of a
// person not listed: somebody else (to the account search) or a new patient.

import type { ReactElement } from 'react';

import { AccountSummaryList } from '#/shared/ui/AccountCards.tsx';
import { PersonChoiceCard } from '#/shared/ui/SelectableCard.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { ChannelingAccount } from '../../domain/channeling_records.ts';

/** The list marks the card whose account equals the chosen one, whichever object it is. */
export function ChannelingAccountList({
  accounts,
  selectedAccount,
  onSelect,
}: {
  accounts: readonly ChannelingAccount[];
  selectedAccount: ChannelingAccount;
  onSelect: (account: ChannelingAccount) => void;
}): ReactElement {
  return (
    <AccountSummaryList
      testId="ChannelingAccountList"
      cardTestId={(account) => `ChannelingAccountCard_${account.patId ?? account.id ?? ''}`}
      accounts={accounts}
      selectedAccount={selectedAccount}
      onSelect={onSelect}
    />
  );
}

/** Below the secondary profiles: someone else, or none of the listed ones once there are some. */
export function AccountChoiceCard({
  selected,
  onTap,
  listedAccounts,
}: {
  selected: boolean;
  onTap: () => void;
  listedAccounts: number;
}): ReactElement {
  const someoneElse = useTranslation('someoneElseLabel');
  const noneOfAbove = useTranslation('noneOfAbove');
  return (
    <PersonChoiceCard
      testId="AccountChoiceCard"
      selected={selected}
      onTap={onTap}
      label={listedAccounts < 1 ? someoneElse : noneOfAbove}
    />
  );
}

/** Below the accounts an identification found: a patient the hospitals don't know yet. */
export function NewPatientChoiceCard({
  selected,
  onTap,
}: {
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <PersonChoiceCard
      testId="NewPatientChoiceCard"
      selected={selected}
      onTap={onTap}
      label={useTranslation('newPatient')}
    />
  );
}

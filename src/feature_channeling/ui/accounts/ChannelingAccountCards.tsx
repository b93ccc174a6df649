// The accounts a booking may be for, as selectable cards, and the choice below them of a
// person not listed: somebody else (to the account search) or a new patient.

import type { ReactElement } from 'react';

import { PersonChoiceCard, SelectableCard } from '#/shared/ui/SelectableCard.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { useAgeText, useGenderText, useTitleText } from '#/shared/ui/option_texts.ts';
import { deepEquals } from '#/shared/values/structural.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import type { ChannelingAccount } from '../../domain/channeling_records.ts';
import styles from '../whom/Whom.module.css';

const present = (text: string | null): text is string => text !== null && text !== '';

/** "Mrs Dilani Wickramasinghe", the title in the shown language: the missing parts leave no gap. */
function accountName(account: ChannelingAccount, titleText: (title: string | null) => string) {
  return [titleText(account.title), account.firstName, account.lastName].filter(present).join(' ');
}

function ChannelingAccountCard({
  account,
  selected,
  onSelect,
}: {
  account: ChannelingAccount;
  selected: boolean;
  onSelect: (account: ChannelingAccount) => void;
}): ReactElement {
  const age = account.age ?? 0;
  const ageText = useAgeText()(age);
  const titleText = useTitleText();
  const genderText = useGenderText();
  return (
    <SelectableCard
      testId={`ChannelingAccountCard_${account.patId ?? account.id ?? ''}`}
      selected={selected}
      onTap={() => onSelect(account)}
    >
      {(colour) => (
        <div className={styles.account}>
          <AppText variant="appTextStyle15SemiBold" colour={colour}>
            {accountName(account, titleText)}
          </AppText>
          <AppText variant="appTextStyle13Regular" colour={colour}>
            {account.mobileNo ?? ''}
          </AppText>
          {(age !== 0 || present(account.gender)) && (
            <div className={styles.accountFacts}>
              {age !== 0 && (
                <AppText variant="appTextStyle13Regular" colour={colour}>
                  {ageText}
                </AppText>
              )}
              {present(account.gender) && (
                <AppText variant="appTextStyle13Regular" colour={colour} className={styles.gender}>
                  {genderText(account.gender)}
                </AppText>
              )}
            </div>
          )}
          {present(account.relationship) && (
            <AppText variant="appTextStyle13Regular" colour={colour}>
              {account.relationship}
            </AppText>
          )}
        </div>
      )}
    </SelectableCard>
  );
}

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
    <div data-testid="ChannelingAccountList" className={styles.accounts}>
      {accounts.map((account, index) => (
        <ChannelingAccountCard
          key={index}
          account={account}
          selected={deepEquals(account, selectedAccount)}
          onSelect={onSelect}
        />
      ))}
    </div>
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

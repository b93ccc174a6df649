// The cards of the secondary profile screens: one account of the search or of the linked
// profiles, the list of them, and the card that starts adding a profile. They write their lines
// as every account card does (shared/ui/AccountCards.tsx).

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { useMemo, type ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AccountCardLines, AgeGenderLine, useAgeGenderLine } from '#/shared/ui/AccountCards.tsx';
import { AppIconButton } from '#/shared/ui/AppButton.tsx';
import {
  FramedAccountCard,
  PersonChoiceCard,
  SelectableCard,
} from '#/shared/ui/SelectableCard.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import type { PaletteName } from '#/shared_app_theme/palette.ts';
import type { Account } from '../../domain/accounts.ts';
import { secondaryProfileActorProvider } from '../../state/secondary_profile_actor.ts';
import styles from './ProfileAccountCards.module.css';

function ProfileAccountLines({ account, colour }: { account: Account; colour: PaletteName }) {
  return (
    <AccountCardLines
      colour={colour}
      name={account.name}
      mobileNo={account.mobileNo}
      facts={
        <AgeGenderLine colour={colour} text={useAgeGenderLine()(account.age, account.gender)} />
      }
      relationship={account.relationship}
    />
  );
}

/** The round button at the end of a card that isn't chosen by a tap: its details. */
function DetailsButton({
  account,
  selected,
  onPressed,
}: {
  account: Account;
  selected: boolean;
  onPressed: () => void;
}): ReactElement {
  const params = useMemo(
    () => AppLocalizationTranslatorParams.of({ name: account.nickName || account.name }),
    [account],
  );
  return (
    <AppIconButton
      name={`ProfileAccountField_Details_${account.id}`}
      icon={selected ? <InfoRounded /> : <InfoOutlined />}
      ariaLabel={useTranslation('profileDetailsOf', params)}
      onPressed={onPressed}
    />
  );
}

export interface ProfileAccountFieldProps {
  account: Account;
  selected: boolean;
  /** A tap on the card chooses it; otherwise the card carries a details button instead. */
  selectable: boolean;
  onSelect: (account: Account) => void;
  /** The details of the account, for a card that isn't selectable. */
  onDetails?: (account: Account) => void;
  framed: boolean;
}

/**
 * One account. Only a selectable card shows the chosen look. A card that is not selectable
 * takes no tap of its own, so it is drawn framed whatever `framed` says: its details button
 * can't sit inside the selectable card, which is a button itself.
 */
export function ProfileAccountField({
  account,
  selected,
  selectable,
  onSelect,
  onDetails,
  framed,
}: ProfileAccountFieldProps): ReactElement {
  const testId = `ProfileAccountField_${account.id}`;
  if (!selectable || framed) {
    return (
      <FramedAccountCard testId={testId} selected={selectable && selected}>
        {(colour) => (
          <div className={styles.row}>
            <ProfileAccountLines account={account} colour={colour} />
            {!selectable && (
              <DetailsButton
                account={account}
                selected={selected}
                onPressed={() => onDetails?.(account)}
              />
            )}
          </div>
        )}
      </FramedAccountCard>
    );
  }
  return (
    <SelectableCard testId={testId} selected={selected} onTap={() => onSelect(account)}>
      {(colour) => <ProfileAccountLines account={account} colour={colour} />}
    </SelectableCard>
  );
}

/**
 * The accounts in list order; the card whose account equals the chosen one by value shows as
 * chosen, and choosing one makes it the actor's selected account.
 */
export function ProfileAccountList({
  accounts,
  selectable,
  framed,
  onDetails,
}: {
  accounts: readonly Account[];
  selectable: boolean;
  framed: boolean;
  onDetails?: (account: Account) => void;
}): ReactElement {
  const actor = useProvider(secondaryProfileActorProvider);
  const selected = useWatch(secondaryProfileActorProvider, (s) => s.selectedAccount);
  return (
    <div data-testid="ProfileAccountList" className={styles.list}>
      {accounts.map((account, index) => (
        <ProfileAccountField
          key={index}
          account={account}
          selected={selected.fold(
            () => false,
            (chosen) => chosen.equals(account),
          )}
          selectable={selectable}
          framed={framed}
          onSelect={(chosen) => actor.selectAccount(chosen)}
          onDetails={onDetails}
        />
      ))}
    </div>
  );
}

/** The card below the linked profiles that starts adding one; never shown as chosen. */
export function AddSecondaryProfileCard({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <PersonChoiceCard
      testId="AddSecondaryProfileCard"
      selected={false}
      onTap={onTap}
      label={useTranslation('addSecondaryProfile')}
    />
  );
}

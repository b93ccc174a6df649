// The lines every account card writes, one layout for each list of accounts: the name in the
// title style, the mobile number, the age and gender, and the relationship where the list has
// one. The summary card over the seven fields a booking's or a home care request's account
// shows sits here too, with the home care list.

import type { ReactElement, ReactNode } from 'react';

import type { PaletteName } from '#/shared_app_theme/palette.ts';
import { deepEquals } from '#/shared/values/structural.ts';
import styles from './AccountCards.module.css';
import { AppText } from './AppText.tsx';
import { useAgeText, useGenderText, useGenderTexts, useTitleText } from './option_texts.ts';
import { SelectableCard } from './SelectableCard.tsx';

/** The card's lines; `facts` is the age and gender line, `relationship` null for none. */
export function AccountCardLines({
  colour,
  name,
  mobileNo,
  facts,
  relationship = null,
}: {
  colour: PaletteName;
  name: string;
  mobileNo: string;
  facts: ReactNode;
  relationship?: string | null;
}): ReactElement {
  return (
    <div className={styles.lines}>
      <AppText variant="appTextStyle15SemiBold" colour={colour}>
        {name}
      </AppText>
      <AppText variant="appTextStyle13Regular" colour={colour} className={styles.ageLine}>
        {mobileNo}
      </AppText>
      {facts}
      {relationship !== null && (
        <AppText variant="appTextStyle13Regular" colour={colour}>
          {relationship}
        </AppText>
      )}
    </div>
  );
}

/**
 * The age with its suffix, seven blanks and the gender ("31y       Male" in English), in the
 * shown language; an age of 0 is written too.
 */
export function useAgeGenderLine(): (age: number, gender: string) => string {
  const ageText = useAgeText();
  const genders = useGenderTexts();
  return (age, gender) => `${ageText(age)}       ${genders.option(gender)}`;
}

/** The age and gender as one line of the card, blanks kept. */
export function AgeGenderLine({
  colour,
  text,
}: {
  colour: PaletteName;
  text: string;
}): ReactElement {
  return (
    <AppText variant="appTextStyle13Regular" colour={colour} className={styles.ageLine}>
      {text}
    </AppText>
  );
}

/** The seven fields a summary card shows; any may be missing. */
export interface AccountSummary {
  readonly title: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly mobileNo: string | null;
  readonly age: number | null;
  readonly gender: string | null;
  readonly relationship: string | null;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** "Mrs Dilani Wickramasinghe", the title in the shown language: the missing parts leave no gap. */
function summaryName(account: AccountSummary, titleText: (title: string | null) => string) {
  return [titleText(account.title), account.firstName, account.lastName].filter(present).join(' ');
}

/** The age only when known and not 0, the gender only when given, side by side. */
function SummaryFacts({ account, colour }: { account: AccountSummary; colour: PaletteName }) {
  const age = account.age ?? 0;
  const ageText = useAgeText()(age);
  const genderText = useGenderText();
  if (age === 0 && !present(account.gender)) return null;
  return (
    <div className={styles.facts}>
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
  );
}

/**
 * A selectable card of one account of a booking's or a home care request's choice. The
 * relationship shows only when given, or always (as the empty line) for a list that says so.
 */
function AccountSummaryCard<A extends AccountSummary>({
  testId,
  account,
  selected,
  onSelect,
  relationshipAlways = false,
}: {
  testId: string;
  account: A;
  selected: boolean;
  onSelect: (account: A) => void;
  relationshipAlways?: boolean;
}): ReactElement {
  const titleText = useTitleText();
  const relationship = relationshipAlways
    ? (account.relationship ?? '')
    : present(account.relationship)
      ? account.relationship
      : null;
  return (
    <SelectableCard testId={testId} selected={selected} onTap={() => onSelect(account)}>
      {(colour) => (
        <AccountCardLines
          colour={colour}
          name={summaryName(account, titleText)}
          mobileNo={account.mobileNo ?? ''}
          facts={<SummaryFacts account={account} colour={colour} />}
          relationship={relationship}
        />
      )}
    </SelectableCard>
  );
}

/** A list of summary cards that marks the card equal to the chosen account, whichever object it is. */
export function AccountSummaryList<A extends AccountSummary>({
  testId,
  cardTestId,
  accounts,
  selectedAccount,
  onSelect,
  relationshipAlways = false,
}: {
  testId: string;
  cardTestId: (account: A) => string;
  accounts: readonly A[];
  selectedAccount: A | null;
  onSelect: (account: A) => void;
  relationshipAlways?: boolean;
}): ReactElement {
  return (
    <div data-testid={testId} className={styles.list}>
      {accounts.map((account, index) => (
        <AccountSummaryCard
          key={index}
          testId={cardTestId(account)}
          account={account}
          selected={selectedAccount !== null && deepEquals(account, selectedAccount)}
          onSelect={onSelect}
          relationshipAlways={relationshipAlways}
        />
      ))}
    </div>
  );
}

/** What a home care request's account card shows: the seven fields, each may be missing. */
export interface HomeCareAccountSummary extends AccountSummary {
  /** Names the card's test id. */
  readonly patId: string | null;
}

/**
 * The accounts a home care request may be for. The relationship line is always there (empty
 * when missing), so the cards of one list stand the same height.
 */
export function HomeCareAccountList<A extends HomeCareAccountSummary>({
  accounts,
  selectedAccount,
  onSelect,
}: {
  accounts: readonly A[];
  selectedAccount: A | null;
  onSelect: (account: A) => void;
}): ReactElement {
  return (
    <AccountSummaryList
      testId="HomeCareAccountList"
      cardTestId={(account) => `HomeCareAccountCard_${account.patId ?? ''}`}
      accounts={accounts}
      selectedAccount={selectedAccount}
      onSelect={onSelect}
      relationshipAlways
    />
  );
}

// The cards that show a patient account found by the sign-up search: a selectable one for the
// account selection, and the one the registered-user screen shows for the chosen account.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { SelectableCard } from '#/shared/ui/SelectableCard.tsx';
import { AccountCardLines, AgeGenderLine, useAgeGenderLine } from '#/shared/ui/AccountCards.tsx';
import { scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import { palette, type PaletteName } from '#/shared_app_theme/palette.ts';
import type { RegisteredAccount } from '../../domain/accounts.ts';
import { authActorProvider } from '../../state/auth_actor.ts';

/**
 * The age with its suffix, seven blanks and the gender, as every account card writes it
 * ("31y       Male" in English), in the shown language.
 */
export function useAccountAgeLine(account: RegisteredAccount): string {
  return useAgeGenderLine()(account.age, account.gender);
}

function AccountLines({ account, colour }: { account: RegisteredAccount; colour: PaletteName }) {
  return (
    <AccountCardLines
      colour={colour}
      name={account.name}
      mobileNo={account.mobileNo}
      facts={<AgeGenderLine colour={colour} text={useAccountAgeLine(account)} />}
    />
  );
}

export function RegisteredAccountCard({
  account,
  selected,
  onSelect,
}: {
  account: RegisteredAccount;
  selected: boolean;
  onSelect: (account: RegisteredAccount) => void;
}): ReactElement {
  return (
    <SelectableCard
      testId={`RegisteredAccountCard_${account.id}`}
      selected={selected}
      onTap={() => onSelect(account)}
    >
      {(colour) => <AccountLines account={account} colour={colour} />}
    </SelectableCard>
  );
}

/** The account the search found, over the registered-user picture; nothing without one. */
export function SelectedAccountCard(): ReactElement {
  const selected = useWatch(authActorProvider, (s) => s.selectedAccount);
  return selected.fold(
    () => <Box sx={{ width: 0, height: 0 }} />,
    (account) => (
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', pb: '20px' }}>
        <SvgAsset
          path="assets/images/registered_user_profile.svg"
          width={scaledSize(260)}
          height={scaledSize(220)}
          alt=""
        />
        <Box
          data-testid="SelectedAccountCard"
          sx={{
            position: 'absolute',
            bottom: 0,
            width: `calc(100% - ${scaledSize(100)}px)`,
            bgcolor: palette.white,
            borderRadius: `${scaledSize(10)}px`,
            boxShadow: `0 2px 6px ${palette.black12}`,
            px: `${scaledSize(16)}px`,
            py: `${scaledSize(12)}px`,
          }}
        >
          <AccountLines account={account} colour="textPrimary" />
        </Box>
      </Box>
    ),
  );
}

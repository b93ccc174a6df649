// One linked profile in a sheet that the customer drags between a quarter and three quarters
// of the screen: its name, its nick name with Edit and Save, its details and Remove. The sheet
// keeps nothing of its own: the chosen account and the edit mode are the actor's.

import Close from '@mui/icons-material/Close';
import { useMemo, type ReactElement } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton, AppIconButton } from '#/shared/ui/AppButton.tsx';
import { AppBottomSheet, DETAILS_SHEET_FRACTIONS } from '#/shared/ui/AppBottomSheet.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonColor, AppButtonSize, AppButtonType, AppPopupType } from '#/shared/ui/enums.ts';
import { useAgeText, useGenderTexts } from '#/shared/ui/option_texts.ts';
import { openPopup, type PopupControl } from '#/shared/ui/PopupHost.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { Account } from '../../domain/accounts.ts';
import {
  secondaryProfileActorProvider,
  type SecondaryProfileActor,
} from '../../state/secondary_profile_actor.ts';
import { SecondaryNickNameField } from '../fields/SecondaryProfileFields.tsx';
import styles from './ProfileDetailsSheet.module.css';

const TITLE_ID = 'ProfileDetailsSheet_Title';

/** The three buttons share one control key; they never share a parent. */
const SHEET_BUTTON = 'Remove_sec_profile';

const shownName = (account: Account) => account.nickName || account.name;

function DetailRow({ labelKey, value }: { labelKey: string; value: string }): ReactElement {
  return (
    <div className={styles.detail}>
      <AppText variant="appTextStyle15SemiBold" colour="textPrimary">
        {useTranslation(labelKey)}
      </AppText>
      <AppText variant="appTextStyle15Regular" colour="textPrimary">
        {value}
      </AppText>
    </div>
  );
}

function NickNameRow({ account, close }: { account: Account; close: () => void }): ReactElement {
  const actor = useProvider(secondaryProfileActorProvider);
  const editing = useWatch(secondaryProfileActorProvider, (s) => s.editEnabled);
  if (editing) {
    return (
      <div className={styles.nickNameRow}>
        <div className={styles.nickNameField}>
          <SecondaryNickNameField />
        </div>
        <div className={styles.rowButton}>
          <AppButton
            name={SHEET_BUTTON}
            label="_saveLable"
            color={AppButtonColor.successStrong}
            size={AppButtonSize.medium}
            onPressed={() => {
              // The sheet closes at once; the manage screen says how the rename went.
              void actor.manageSecondaryProfile('update_profile');
              close();
            }}
          />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.nickNameRow}>
      <AppText variant="appTextStyle17SemiBold" colour="textPrimary" className={styles.nickName}>
        {shownName(account)}
      </AppText>
      <div className={styles.rowButton}>
        <AppButton
          name={SHEET_BUTTON}
          label="_editLabel"
          type={AppButtonType.outlined}
          size={AppButtonSize.medium}
          onPressed={() => actor.enableEdit()}
        />
      </div>
    </div>
  );
}

interface ProfileDetailsSheetProps {
  control: PopupControl;
  /** Runs the removal once the customer has confirmed it and the sheet has closed. */
  remove: (actor: SecondaryProfileActor, account: Account) => Promise<void>;
}

/** The sheet's content: the chosen account, or the empty one while none is chosen. */
function ProfileDetailsSheet({ control, remove }: ProfileDetailsSheetProps): ReactElement {
  const actor = useProvider(secondaryProfileActorProvider);
  const account = useWatch(
    secondaryProfileActorProvider,
    (s) => s.selectedAccount.toNullable() ?? Account.empty,
  );
  const ageText = useAgeText();
  const genders = useGenderTexts();
  const titleParams = useMemo(
    () => AppLocalizationTranslatorParams.of({ name: shownName(account) }),
    [account],
  );
  const title = useTranslation('profileOfName', titleParams);
  const close = () => control.close();

  const confirmRemoval = () =>
    void showPopupDialog(control.context, {
      popupId: 'Submitted_Success',
      title: '_removeProfileQuestion',
      type: AppPopupType.info,
      message: '_confirmRemoveSecondaryProfile',
      translationParams: AppLocalizationTranslatorParams.of({
        confirmRemoveSecondaryProfileName: account.nickName,
      }),
      primaryText: '_removeLabel',
      primaryAction: (popup) => {
        closePopupAction(popup);
        close();
        void remove(actor, account);
      },
      secondaryText: '_commonButtonCancel',
      secondaryAction: closePopupAction,
    });

  return (
    <div data-testid="ProfileDetailsSheet" className={styles.panel}>
      <div className={styles.header}>
        <AppText
          as="h2"
          id={TITLE_ID}
          variant="appTextStyle19Bold"
          colour="textPrimary"
          className={styles.title}
        >
          {title}
        </AppText>
        <AppIconButton
          name="ProfileDetailsSheet_Close"
          icon={<Close />}
          ariaLabel="_commonButtonClose"
          onPressed={() => {
            actor.selectAccount(null);
            close();
          }}
        />
      </div>
      <NickNameRow account={account} close={close} />
      <div className={styles.details}>
        <DetailRow labelKey="profileDetailsNameLabel" value={account.name} />
        <DetailRow labelKey="profileDetailsMobileLabel" value={account.mobileNo} />
        <DetailRow labelKey="profileDetailsAgeLabel" value={ageText(account.age)} />
        <DetailRow labelKey="profileDetailsGenderLabel" value={genders.option(account.gender)} />
        <DetailRow labelKey="profileDetailsRelationshipLabel" value={account.relationship} />
      </div>
      <AppButton
        name={SHEET_BUTTON}
        label="_removeLabel"
        type={AppButtonType.outlined}
        // The deeper danger red, whose label reads on the white sheet.
        color={AppButtonColor.dangerStrong}
        width={Infinity}
        onPressed={confirmRemoval}
      />
    </div>
  );
}

/**
 * Opens the details of a linked profile: editing off and no account chosen as it opens, then
 * the card's account, so the sheet shows it and the nick name field starts from its nick name.
 */
export function openProfileDetails(
  context: BuildContext,
  actor: SecondaryProfileActor,
  account: Account,
  remove: ProfileDetailsSheetProps['remove'],
): Promise<unknown> {
  actor.resetProfileDetails();
  const opened = openPopup(context, {
    canPop: true,
    render: (control) => (
      <AppBottomSheet
        control={control}
        testId="ProfileDetailsSheet_Sheet"
        height={{ fractions: DETAILS_SHEET_FRACTIONS }}
        labelledBy={TITLE_ID}
      >
        <ProfileDetailsSheet control={control} remove={remove} />
      </AppBottomSheet>
    ),
  });
  actor.selectAccount(account);
  return opened;
}

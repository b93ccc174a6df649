// The card of one person of the family tree: the picture, the relation, name, patient id and
// nickname, and the button that makes the app act for that person.

import { useId, type ReactElement } from 'react';

import { popToCustomerHome, type BuildContext } from '#/app/router/navigation.ts';
import type { SecondaryProfiles } from '#/feature_auth/index.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { PopupFrame } from '#/shared/ui/PopupFrame.tsx';
import { openPopup, type PopupControl } from '#/shared/ui/PopupHost.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { secondaryProfileOf, type FamilyTreeMember } from '../domain/family_tree_member.ts';
import { MemberPicture, useRelationText } from './FamilyTreeMemberNode.tsx';
import styles from './FamilyTreeMemberDialog.module.css';

/** Starts acting for a profile; the card does not wait for it. */
export type StartSwitch = (profile: SecondaryProfiles) => void;

/**
 * Acts for the person and takes the customer to the home, which then shows them. The card
 * closes as the home opens: popups draw above every page, so left open it would cover the
 * home it leads to. The home below the tree is taken back rather than a second one pushed
 * over it, as pages below the top stay mounted and two homes would both run.
 */
function switchToFamilyMember(
  control: PopupControl,
  profile: SecondaryProfiles,
  startSwitch: StartSwitch,
): void {
  startSwitch(profile);
  control.close();
  void popToCustomerHome(control.context);
}

function FamilyTreeMemberDialog({
  control,
  member,
  startSwitch,
}: {
  control: PopupControl;
  member: FamilyTreeMember;
  startSwitch: StartSwitch;
}): ReactElement {
  const id = useId();
  const relation = useRelationText(member);
  // The own entry and a person without a whole-number id can't be acted for: their id would
  // read as 0 or fail, and the backend refuses a profile the customer has not linked.
  const profile = secondaryProfileOf(member);
  return (
    <PopupFrame
      control={control}
      testId="FamilyTreeMemberDialog"
      barrierDismissible
      labelledBy={`${id}-name`}
    >
      <div className={styles.card}>
        <MemberPicture
          member={member}
          size={scaledSize(150)}
          testId="FamilyTreeMemberDialog_picture"
        />
        <div className={styles.box}>
          <AppText
            as="p"
            variant="appTextStyle11Regular"
            className={`${styles.line} ${styles.relation}`}
          >
            {relation}
          </AppText>
          <AppText
            as="h2"
            id={`${id}-name`}
            data-testid="FamilyTreeMemberDialog_name"
            variant="appTextStyle17SemiBold"
            className={styles.line}
          >
            {member.name}
          </AppText>
          <AppText as="p" variant="appTextStyle15Regular" className={styles.line}>
            {member.patId}
          </AppText>
          <AppText as="p" variant="appTextStyle15Regular" className={styles.line}>
            {member.nickName}
          </AppText>
          {profile && (
            <div className={styles.button}>
              <AppButton
                name="switch_button"
                label="_historyLabel"
                type={AppButtonType.filled}
                shape={AppButtonShape.round}
                color={AppButtonColor.primary}
                size={AppButtonSize.medium}
                width={scaledSize(150)}
                onPressed={() => switchToFamilyMember(control, profile, startSwitch)}
              />
            </div>
          )}
        </div>
      </div>
    </PopupFrame>
  );
}

/** Opens the person's card over the tree. */
export function showFamilyTreeMemberDialog(
  context: BuildContext,
  member: FamilyTreeMember,
  startSwitch: StartSwitch,
): Promise<unknown> {
  return openPopup(context, {
    canPop: true,
    render: (control) => (
      <FamilyTreeMemberDialog control={control} member={member} startSwitch={startSwitch} />
    ),
  });
}

// One person of the family tree: a round picture above a small card with the relation and the
// nickname (or the name when there is none). Tapping it opens the person's card.

import type { ReactElement } from 'react';

import { buildSettings } from '#/core/build_settings.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { RoundPicture } from '#/shared/ui/RoundPicture.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import type { FamilyTreeMember } from '../domain/family_tree_member.ts';
import styles from './FamilyTreeMemberNode.module.css';

// Shown when even the backend's default picture can't be loaded.
const FALLBACK_PICTURE = 'assets/icons/profile_placeholder.svg';

/**
 * The picture's address: the own entry's URL as given, an asset of the backend for others, and
 * the backend's default profile picture for a member without one.
 */
export function memberPictureUrl(
  member: FamilyTreeMember,
  buildAssetUrl: (fileId: string) => string,
): string {
  if (member.imageUrl === '') return buildAssetUrl(buildSettings.defaultProfileImageId);
  return member.isOwnEntry ? member.imageUrl : buildAssetUrl(member.imageUrl);
}

/** The person's round picture by the tree's image rule. */
export function MemberPicture({
  member,
  size,
  testId,
}: {
  member: FamilyTreeMember;
  size: number;
  testId: string;
}): ReactElement {
  const client = useProvider(networkClientProvider);
  return (
    <RoundPicture
      url={memberPictureUrl(member, (id) => client.buildAssetUrl(id))}
      fallback={FALLBACK_PICTURE}
      size={size}
      testId={testId}
      bordered
    />
  );
}

/** The relation as the customer reads it: the own entry's "Me" in the shown language. */
export function useRelationText(member: FamilyTreeMember): string {
  const me = useTranslation('familyTreeMeLabel');
  return member.isOwnEntry ? me : member.relation;
}

export function FamilyTreeMemberNode({
  member,
  onTap,
}: {
  member: FamilyTreeMember;
  onTap: () => void;
}): ReactElement {
  const relation = useRelationText(member);
  const shownName = member.nickName !== '' ? member.nickName : member.name;
  return (
    <TapArea data-testid="AccountSwitchItem" className={styles.node} onClick={onTap}>
      <MemberPicture
        member={member}
        size={scaledSize(member.isOwnEntry ? 80 : 40)}
        testId="AccountSwitchItem_picture"
      />
      <span className={styles.card}>
        <AppText as="span" variant="appTextStyle13Regular" className={styles.relation}>
          {relation}
        </AppText>
        <AppText as="span" variant="appTextStyle15SemiBold" className={styles.name}>
          {shownName}
        </AppText>
      </span>
    </TapArea>
  );
}

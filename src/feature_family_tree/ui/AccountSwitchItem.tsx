// One person of the family tree: a round picture above a small card with the relation and the
// nickname (or the name when there is none).

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement } from 'react';

import { buildSettings } from '#/core/build_settings.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { RoundPicture } from '#/shared/ui/RoundPicture.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { FamilyTreeMember } from '../domain/family_tree_member.ts';

// Shown when even the backend's default picture can't be loaded.
const FALLBACK_PICTURE = 'assets/icons/profile_placeholder.svg';
const CARD_COLOUR = palette.primaryDarkest;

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

export function AccountSwitchItem({ member }: { member: FamilyTreeMember }): ReactElement {
  const client = useProvider(networkClientProvider);
  const url = memberPictureUrl(member, (id) => client.buildAssetUrl(id));
  const shownName = member.nickName !== '' ? member.nickName : member.name;
  return (
    <Stack spacing="4px" useFlexGap data-testid="AccountSwitchItem" sx={{ alignItems: 'center' }}>
      <RoundPicture
        url={url}
        fallback={FALLBACK_PICTURE}
        size={scaledSize(member.isOwnEntry ? 80 : 40)}
        testId="AccountSwitchItem_picture"
        bordered
      />
      <Box
        sx={{
          minWidth: scaledSize(110),
          maxWidth: `min(${scaledSize(200)}px, 100%)`,
          boxSizing: 'border-box',
          px: '8px',
          py: '6px',
          borderRadius: '8px',
          bgcolor: CARD_COLOUR,
          color: palette.white,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        <AppText as="div" variant="appTextStyle13Regular">
          {member.relation}
        </AppText>
        <AppText as="div" variant="appTextStyle15SemiBold">
          {shownName}
        </AppText>
      </Box>
    </Stack>
  );
}

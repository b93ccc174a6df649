// One labelled group of the family tree: a tinted box with the label in a pill and the
// group's people flowing in rows beneath it.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette, withOpacity } from '#/shared_app_theme/palette.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { FamilyTreeMemberNode } from './FamilyTreeMemberNode.tsx';
import type { FamilyTreeMember } from '../domain/family_tree_member.ts';

export interface FamilyTreeGroupBoxProps {
  label: string;
  members: readonly FamilyTreeMember[];
  /** CSS colour of the label pill. */
  pillColor: string;
  /** 0 to 1: how strongly the box is tinted. */
  tintOpacity: number;
  /** A tap on a person. */
  onOpenMember: (member: FamilyTreeMember) => void;
}

/** The group's tint, 0xFF88E0AE at the given opacity (kept within 0 to 1). */
export function groupTint(opacity: number): string {
  const alpha = Number.isFinite(opacity) ? Math.min(Math.max(opacity, 0), 1) : 0;
  return withOpacity(palette.successLight, alpha);
}

function toAccountSwitchItem(
  member: FamilyTreeMember,
  onOpen: (member: FamilyTreeMember) => void,
): ReactElement {
  return <FamilyTreeMemberNode member={member} onTap={() => onOpen(member)} />;
}

function NoProfilesLine(): ReactElement {
  const text = useTranslation('noProfilesExist');
  return (
    <AppText
      as="div"
      data-testid="FamilyTreeGroupBox_empty"
      variant="appTextStyle15Regular"
      style={{ alignSelf: 'stretch', textAlign: 'center' }}
    >
      {text}
    </AppText>
  );
}

export function FamilyTreeGroupBox({
  label,
  members,
  pillColor,
  tintOpacity,
  onOpenMember,
}: FamilyTreeGroupBoxProps): ReactElement {
  const hasMembers = members.length > 0;
  return (
    <Box
      data-testid="FamilyTreeGroupBox"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        borderRadius: '8px',
        p: '8px',
        bgcolor: groupTint(tintOpacity),
      }}
    >
      <AppText
        as="div"
        data-testid="FamilyTreeGroupBox_label"
        variant="appTextStyle15Light"
        colour="white"
        style={{ backgroundColor: pillColor, borderRadius: '8px', padding: '4px 8px' }}
      >
        {/* An empty label keeps the pill one line high, as an empty text is. */}
        {label === '' ? '\u200B' : label}
      </AppText>
      <Box
        data-testid="FamilyTreeGroupBox_gap"
        sx={{ height: scaledSize(hasMembers ? 60 : 200), flexShrink: 0 }}
      />
      {hasMembers ? (
        <Stack
          direction="row"
          spacing="8px"
          useFlexGap
          data-testid="FamilyTreeGroupBox_members"
          sx={{
            alignSelf: 'stretch',
            flexWrap: 'wrap',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
          }}
        >
          {/* Keyed by position too: two entries may share an id, or have none. */}
          {members.map((member, index) => (
            <Box key={`${index}:${member.id}`}>{toAccountSwitchItem(member, onOpenMember)}</Box>
          ))}
        </Stack>
      ) : (
        <NoProfilesLine />
      )}
      <Box sx={{ height: 10, flexShrink: 0 }} />
    </Box>
  );
}

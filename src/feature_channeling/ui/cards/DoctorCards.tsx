// A doctor as the lists and the profile show them: the header (picture, name, specialities),
// the expandable card with its two buttons, and the labelled info card of the profile.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { ExpandableSection } from '#/shared/ui/ExpandableSection.tsx';
import { RoundPicture } from '#/shared/ui/RoundPicture.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import type { FilteredDoctor, SpecializationItem } from '../../domain/channeling_records.ts';
import {
  DoctorProfileRouteArgs,
  DoctorSessionRouteArgs,
} from '../../domain/channeling_route_args.ts';

const DEFAULT_PICTURE = 'assets/images/user.png';
const CARD_SHADOW = `0 2px 6px ${palette.black12}`;

/** The doctor's picture from the backend; the bundled one when there is none or it fails. */
function DoctorPicture({ displayImage }: { displayImage: string }): ReactElement {
  const client = useProvider(networkClientProvider);
  return (
    <RoundPicture
      url={displayImage === '' ? null : client.buildAssetUrl(displayImage)}
      fallback={DEFAULT_PICTURE}
      size={50}
      testId="DoctorProfileHeader_picture"
    />
  );
}

export function DoctorProfileHeader({
  displayName,
  displayImage,
  specialities,
}: {
  displayName: string;
  displayImage: string;
  specialities: readonly SpecializationItem[];
}): ReactElement {
  return (
    <Stack
      direction="row"
      spacing="12px"
      useFlexGap
      sx={{ py: '2px', alignItems: 'center', minWidth: 0 }}
    >
      <DoctorPicture displayImage={displayImage} />
      <Box sx={{ flex: 1, minWidth: 0, pb: '6px', overflowWrap: 'anywhere' }}>
        <AppText
          as="div"
          data-testid="DoctorProfileHeader_name"
          variant="appTextStyle15SemiBold"
          colour="black"
        >
          {displayName}
        </AppText>
        {specialities.map((speciality, i) => (
          <AppText key={i} as="div" variant="appTextStyle13Regular" colour="textSecondary">
            {speciality.speacialityName}
          </AppText>
        ))}
      </Box>
    </Stack>
  );
}

/** A doctor's sessions; `isRecent` leaves the search's filters out. */
export function openDoctorSessions(
  context: BuildContext,
  doctorId: string,
  doctorName: string,
  isRecent: boolean,
): Promise<unknown> {
  return pushRouteIfNotCurrent(context, {
    name: 'DoctorSessionRoute',
    args: new DoctorSessionRouteArgs({ key: null, doctorId, doctorName, isRecent }),
  });
}

/** A white card with rounded corners and a light shadow. */
export const CARD_STYLE = {
  borderRadius: '10px',
  bgcolor: palette.white,
  boxShadow: CARD_SHADOW,
} as const;

/** "View profile" and "Channel": a doctor without a registration id has no profile to open. */
function DoctorCardFooter({
  registrationId,
  displayName,
  isRecent,
}: {
  registrationId: string;
  displayName: string;
  isRecent: boolean;
}): ReactElement {
  const context = useBuildContext();
  return (
    <Stack direction="row" spacing="10px" useFlexGap>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppButton
          name="DoctorCardFooter_ViewProfile"
          label="_viewProfileLabel"
          preset="dialog"
          onPressed={() => {
            if (registrationId === '') return;
            void pushRouteIfNotCurrent(context, {
              name: 'DoctorProfileRoute',
              args: new DoctorProfileRouteArgs({ key: null, doctorId: registrationId, isRecent }),
            });
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppButton
          name="DoctorCardFooter_Channel"
          label="_channelLabel"
          preset="dialog"
          onPressed={() => void openDoctorSessions(context, registrationId, displayName, isRecent)}
        />
      </Box>
    </Stack>
  );
}

/** A doctor of a list: the header opens onto the two buttons. */
export function DoctorCard({
  doctor,
  isRecent,
}: {
  doctor: FilteredDoctor;
  isRecent: boolean;
}): ReactElement {
  return (
    <Box
      data-testid="DoctorCard"
      sx={{
        my: '10px',
        px: '12px',
        borderRadius: '12px',
        border: `1px solid ${palette.inputBorder}`,
        boxShadow: CARD_SHADOW,
        bgcolor: palette.white,
      }}
    >
      <ExpandableSection
        title={
          <DoctorProfileHeader
            displayName={doctor.displayName}
            displayImage={doctor.displayImage}
            specialities={doctor.speaciality}
          />
        }
      >
        <Box sx={{ py: '30px' }}>
          <DoctorCardFooter
            registrationId={doctor.registrationId}
            displayName={doctor.displayName}
            isRecent={isRecent}
          />
        </Box>
      </ExpandableSection>
    </Box>
  );
}

/** A label in the theme's colour over an icon-led line per item. */
export function ProfileInfoCard({
  label,
  icon,
  items,
}: {
  label: string;
  icon: string;
  items: readonly string[] | null;
}): ReactElement {
  return (
    <Box
      data-testid="ProfileInfoCard"
      sx={{
        my: '10px',
        pl: '20px',
        pt: '20px',
        pr: '12px',
        pb: items === null ? '20px' : 0,
        ...CARD_STYLE,
      }}
    >
      <AppText
        as="div"
        variant="appTextStyle15SemiBold"
        colour="primaryDarkest"
        style={{ marginBottom: '4px' }}
      >
        {label}
      </AppText>
      {items !== null && (
        <Stack spacing="4px" useFlexGap sx={{ pl: '16px', pb: '20px' }}>
          {items.map((item, i) => (
            <Stack
              key={i}
              direction="row"
              spacing="2px"
              useFlexGap
              sx={{ alignItems: 'flex-start' }}
            >
              <Box sx={{ pt: '2px', flex: 'none' }}>
                {svgAssetPicture(icon, { width: 15, height: 16 })}
              </Box>
              <AppText as="div" variant="appTextStyle13Regular" colour="textPrimary">
                {item}
              </AppText>
            </Stack>
          ))}
        </Stack>
      )}
    </Box>
  );
}

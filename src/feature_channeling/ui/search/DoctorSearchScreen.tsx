// Where a booking starts: the consultation method, the doctor, speciality, hospital and day to
// search by, and the doctors the customer booked before. Each visit starts from no filters.

import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEffect, type ReactElement } from 'react';

import { pushPathIfNotCurrent, replaceStackWithRoute } from '#/app/router/navigation.ts';
import { useBackGuard, useBuildContext } from '#/app/router/RouterView.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { dateFormatter } from '#/shared/ui/date_formats.ts';
import { ConsultationMethodsInputField } from '#/shared/ui/FormDropdownFields.tsx';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { DoctorCard } from '../cards/DoctorCards.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { ChannelDateSelectionField } from './ChannelDateSelectionField.tsx';
import {
  DoctorSearchDoctorList,
  DoctorSearchHospitalList,
  DoctorSearchSpecialization,
} from './DoctorSearchFields.tsx';
import { EmptyResult } from './EmptyResult.tsx';

const channelDayFormat = dateFormatter('dd-MM-yyyy');

/** The consultation methods offered, in order: the key the state keeps and its label. */
const CHANNEL_TYPES = [
  { key: 'All', labelKey: 'channelTypeAllLabel' },
  { key: 'Physical', labelKey: 'channelTypePhysicalLabel' },
  { key: 'Virtual', labelKey: 'channelTypeVirtualLabel' },
] as const;

function ChannelTypeOption({ value, labelKey }: { value: string; labelKey: string }) {
  return (
    <FormControlLabel
      value={value}
      control={<Radio size="small" />}
      label={useTranslation(labelKey)}
      sx={{
        flex: 'none',
        mr: '4px',
        '& .MuiFormControlLabel-label': {
          ...textStyles.appTextStyle13Regular,
          color: palette.textPrimary,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        },
      }}
    />
  );
}

function DoctorSearchChannelingType(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const channelingType = useWatch(doctorChannelingCubitProvider, (s) => s.channelingType);
  return (
    <RadioGroup
      row
      data-testid="DoctorSearchChannelingType"
      value={channelingType}
      onChange={(_event, key) => void actor.selectChannelingType(key)}
      sx={{ flexWrap: 'nowrap', overflowX: 'auto' }}
    >
      {CHANNEL_TYPES.map(({ key, labelKey }) => (
        <ChannelTypeOption key={key} value={key} labelKey={labelKey} />
      ))}
    </RadioGroup>
  );
}

function DoctorSearchDateField(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const controller = useOwnedTextController(() => new TextController());
  return (
    <ChannelDateSelectionField
      controller={controller}
      onDateSelected={(date) => actor.setChannelDate(channelDayFormat.format(date))}
      onCleared={() => actor.setChannelDate('')}
    />
  );
}

function ConsultationMethodField(): ReactElement {
  const controller = useOwnedTextController(() => new TextController());
  // The method is not a filter the backend takes: choosing one changes nothing.
  return <ConsultationMethodsInputField controller={controller} onChanged={() => undefined} />;
}

function RecentlyBookedDoctors(): ReactElement | null {
  const doctors = useWatch(doctorChannelingCubitProvider, (s) => s.recentlyBookedDoctors);
  const processing = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  if (doctors.length === 0) {
    return processing ? null : (
      <EmptyResult testId="DoctorSearchScreen_recentEmpty" messageKey="doctorListEmptyLabel" />
    );
  }
  return (
    <Box data-testid="DoctorSearchScreen_recent">
      {doctors.map((doctor, i) => (
        <DoctorCard key={`${doctor.registrationId}-${i}`} doctor={doctor} isRecent />
      ))}
    </Box>
  );
}

export function DoctorSearchScreen(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const actor = useProvider(doctorChannelingCubitProvider);
  const virtual = useWatch(doctorChannelingCubitProvider, (s) => s.channelingType === 'Virtual');
  const title = useTranslation('channelDoctorLabel');
  const recentHeading = useTranslation('recentlyBookedDoctorsLabel');

  useEffect(() => {
    const timer = setTimeout(() => {
      void logAnalyticsEvent(
        container.read(appAnalyticsActorProvider),
        'visit_doctor_channelling_home_page',
      );
      actor.resetDoctorFilters();
      void actor.initDoctorSearch();
    }, 0);
    return () => clearTimeout(timer);
  }, [container, actor]);

  const goHome = () => void replaceStackWithRoute(context, [{ name: 'HomeProviderRoute' }]);
  useBackGuard(goHome);

  return (
    <ChannelingScreenLayout title={title} homeOnBack>
      <Box data-testid="DoctorSearchScreen" sx={{ px: '20px', pb: '20px' }}>
        <DoctorSearchChannelingType />
        <DoctorSearchDoctorList />
        <DoctorSearchSpecialization />
        <DoctorSearchHospitalList />
        <DoctorSearchDateField />
        {virtual && <ConsultationMethodField />}
        <AppButton
          name="DoctorSearchScreen_button"
          label="_searchLabel"
          preset="main"
          prefixIcon={<SearchRounded />}
          onPressed={() => void pushPathIfNotCurrent(context, 'filtered_doctor_list')}
        />
        <AppText
          as="h2"
          variant="appTextStyle17SemiBold"
          colour="textPrimary"
          style={{ marginTop: '40px', marginBottom: '20px' }}
        >
          {recentHeading}
        </AppText>
        <RecentlyBookedDoctors />
      </Box>
    </ChannelingScreenLayout>
  );
}

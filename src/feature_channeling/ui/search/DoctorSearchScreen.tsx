// Where a booking starts: the consultation method, the doctor, speciality, hospital and day to
// search by, and the doctors the customer booked before. Each visit starts from no filters.

import SearchRounded from '@mui/icons-material/SearchRounded';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { ReactElement } from 'react';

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
import { ChannelDateSelectionField } from '#/shared/ui/ChannelDateSelectionField.tsx';
import { ConsultationMethodsInputField } from '#/shared/ui/FormDropdownFields.tsx';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { DoctorCard } from '../cards/DoctorCards.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import {
  DoctorSearchDoctorList,
  DoctorSearchHospitalList,
  DoctorSearchSpecialization,
} from './DoctorSearchFields.tsx';
import { EmptyResult } from './EmptyResult.tsx';
import styles from './Search.module.css';
import { stackedPage } from '../stacked_page.ts';
import { useLoadAfterFirstFrame } from '../load_after_first_frame.ts';
import { useNextPages } from '../next_pages.ts';

/**
 * Day first, each part padded with zeros: 2 January 2027 becomes 02-01-2027.
 */
const channelDayFormat = dateFormatter('dd-MM-yyyy');

/** The consultation methods offered, in order: the key the state keeps and its label. */
const CHANNEL_TYPES = [
  { key: 'All', labelKey: 'channelTypeAllLabel' },
  { key: 'Physical', labelKey: 'channelTypePhysicalLabel' },
  { key: 'Virtual', labelKey: 'channelTypeVirtualLabel' },
] as const;

/**
 * A component of its own so that the translation hook runs at the top of a component and not
 * inside the loop that lists the options.
 */
function ChannelTypeOption({ value, labelKey }: { value: string; labelKey: string }) {
  return (
    <FormControlLabel
      value={value}
      control={<Radio size="small" className={styles.channelTypeRadio} />}
      label={useTranslation(labelKey)}
      className={styles.channelTypeOption}
      slotProps={{ typography: { className: styles.channelTypeLabel } }}
    />
  );
}

/**
 * The state, not the radio group, holds the choice: a click only tells the actor, and the mark
 * moves once the watched type changes. The actor also asks for the doctors again, so a choice
 * costs a request.
 */
function DoctorSearchChannelingType(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const channelingType = useWatch(doctorChannelingCubitProvider, (s) => s.channelingType);
  return (
    <RadioGroup
      row
      data-testid="DoctorSearchChannelingType"
      value={channelingType}
      onChange={(_event, key) => void actor.selectChannelingType(key)}
      className={styles.channelTypes}
    >
      {CHANNEL_TYPES.map(({ key, labelKey }) => (
        <ChannelTypeOption key={key} value={key} labelKey={labelKey} />
      ))}
    </RadioGroup>
  );
}

/**
 * The state keeps the day as formatted text, with '' meaning no day. The controller holds only
 * what the input displays.
 */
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

/**
 * Mounted only while the type is Virtual. Switching to another type removes it together with its
 * controller, so coming back starts with an empty choice.
 */
function ConsultationMethodField(): ReactElement {
  const controller = useOwnedTextController(() => new TextController());
  // The method is not a filter the backend takes: choosing one changes nothing.
  return <ConsultationMethodsInputField controller={controller} onChanged={() => undefined} />;
}

/**
 * Draws one of three things: the cards when there are doctors, nothing while the first ones may
 * still be coming, and the empty notice when there are none and no request is running.
 */
function RecentlyBookedDoctors(): ReactElement | null {
  const doctors = useWatch(doctorChannelingCubitProvider, (s) => s.recentlyBookedDoctors);
  // Read only while there are none: the page stays mounted under the booking, and its cards
  // would be drawn again with every busy spell of a later step.
  const waiting = useWatch(
    doctorChannelingCubitProvider,
    (s) => s.recentlyBookedDoctors.length === 0 && s.isProcessing,
  );
  // With no doctors and a request running, waiting is true and nothing is drawn, so the empty
  // notice does not flash before the answer. Once doctors are there, a later request leaves
  // waiting at false.
  if (doctors.length === 0) {
    return waiting ? null : (
      <EmptyResult testId="DoctorSearchScreen_recentEmpty" messageKey="doctorListEmptyLabel" />
    );
  }
  // The index is part of each key because the list may hold the same doctor twice, and equal keys
  // would confuse React.
  return (
    <div data-testid="DoctorSearchScreen_recent">
      {doctors.map((doctor, i) => (
        <DoctorCard key={`${doctor.registrationId}-${i}`} doctor={doctor} isRecent />
      ))}
    </div>
  );
}

/**
 * Lays out the filters and starts the visit. Each field writes to the shared actor by itself, so
 * the search button passes no filters along; the results page loads from the actor's state.
 */
export const DoctorSearchScreen = stackedPage(function DoctorSearchScreen(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const actor = useProvider(doctorChannelingCubitProvider);
  // Watches a yes or no instead of the type itself, so switching between All and Physical does not
  // draw the whole page again.
  const virtual = useWatch(doctorChannelingCubitProvider, (s) => s.channelingType === 'Virtual');
  const title = useTranslation('channelDoctorLabel');
  const recentHeading = useTranslation('recentlyBookedDoctorsLabel');

  // Once per visit of the page.
  const started = useLoadAfterFirstFrame('search', () => {
    // Not awaited, so the page's own loading does not wait for the analytics event.
    void logAnalyticsEvent(
      container.read(appAnalyticsActorProvider),
      'visit_doctor_channelling_home_page',
    );
    // The reset must come before the load: the actor outlives the page, and the search would
    // otherwise begin with filters from an earlier visit.
    actor.resetDoctorFilters();
    void actor.initDoctorSearch();
  });
  // Names the routes that can follow from here: the results through the button, the sessions and
  // the profile through a doctor's card.
  useNextPages(started, 'FilteredDoctorListRoute', 'DoctorSessionRoute', 'DoctorProfileRoute');

  // Replaces the whole stack with the home route instead of going back one page. The results page
  // can push this screen on top of itself, and a plain step back would then land on those old
  // results.
  const goHome = () => void replaceStackWithRoute(context, [{ name: 'HomeProviderRoute' }]);
  useBackGuard(goHome);

  // No filter is required: the button opens the results even when every field is empty. The
  // consultation method field takes part only for Virtual.
  return (
    <ChannelingScreenLayout title={title} homeOnBack>
      <div data-testid="DoctorSearchScreen" className={styles.searchScreen}>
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
      </div>
    </ChannelingScreenLayout>
  );
});

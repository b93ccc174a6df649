// The welcome page with pending requests: the requests, the open one with the tracking and
// cancel its request offers, over a panel with the packages and a new request. Only the open request has the two
// buttons: every tracking button hears the granted position, so buttons on every request would
// all open their tracking at once.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import {
  closePopupAction,
  popRouteOfContextAction,
  showPopupDialog,
} from '#/shared/ui/AppPopup.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import {
  AppButtonColor,
  AppButtonShape,
  AppButtonSize,
  AppButtonType,
  AppPopupType,
} from '#/shared/ui/enums.ts';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import type { ProviderReader } from '../state/customer_signature.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import type { HomeCareAppointment } from '../state/home_care_appointment.ts';
import { HomeCareTrackingRouteArgs } from '../state/home_care_request_route_args.ts';
import { PermissionRequestPage } from '../state/location_permission.ts';
import { useAfterFirstFrame } from './screen_lifetime.ts';
import {
  createRequestPressed,
  ongoingViewPackagesPressed,
  trackProgressPressed,
} from './welcome_actions.ts';
import styles from './HomeCareWelcomeScreen.module.css';

/** Room under the last request, so the panel never covers it. */
const SPACE_BELOW_LIST = 72;
const PANEL_ICON_SIZE = 20;

/** The look the two buttons of an open request share. */
const REQUEST_BUTTON = {
  shape: AppButtonShape.box,
  size: AppButtonSize.medium,
  width: Infinity,
} as const;

/** Opens the tracking of this button's request once the position is read for it. */
function TrackingButton({ trackingId }: { trackingId: string }): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  useListen(
    homeCareActorProvider,
    (s) => s.isLocationPermissionGranted,
    (was, granted) => {
      if (was || !granted) return;
      if (
        container.read(homeCareActorProvider).state.permissionRequestPage !==
        PermissionRequestPage.tracking
      ) {
        return;
      }
      void pushRouteIfNotCurrent(context, {
        name: 'HomeCareTrackingRoute',
        args: new HomeCareTrackingRouteArgs({ key: null, trackingId }),
      });
    },
  );
  return (
    <AppButton
      name="HomeCareTrackingButton"
      label="_trackProgress"
      {...REQUEST_BUTTON}
      onPressed={() => void trackProgressPressed(container)}
    />
  );
}

function showCancelQuestion(
  context: BuildContext,
  providers: ProviderReader,
  trackingId: string,
): void {
  void showPopupDialog(context, {
    popupId: 'request_cancel',
    title: '_homeCareRequestCancelTitle',
    message: '_homeCareRequestCancelMessage',
    centerTitle: true,
    type: AppPopupType.info,
    primaryText: '_yesLabel',
    primaryAction: (popup) => {
      popRouteOfContextAction(popup);
      void providers.read(homeCareActorProvider).cancelHomecareRequest(trackingId);
    },
    secondaryText: '_noLabel',
    secondaryAction: closePopupAction,
  });
}

function CancelButton({ trackingId }: { trackingId: string }): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  return (
    <AppButton
      name="HomeCareCancelButton"
      label="_homeCareRequestCancelLabel"
      {...REQUEST_BUTTON}
      type={AppButtonType.outlined}
      // The deeper red: the plain one reads below 4.5:1 on white.
      color={AppButtonColor.dangerStrong}
      onPressed={() => showCancelQuestion(context, container, trackingId)}
    />
  );
}

function OngoingRequestItem({
  index,
  item,
  expanded,
}: {
  index: number;
  item: HomeCareAppointment;
  expanded: boolean;
}): ReactElement {
  const container = useContainer();
  const trackingId = String(item.id);
  return (
    <li data-testid={`OngoingRequest_${index}`} data-expanded={expanded} className={styles.request}>
      <TapArea
        aria-expanded={expanded}
        className={styles.requestHead}
        onClick={() => container.read(homeCareActorProvider).ongoingItemTapped(index)}
      >
        <AppText as="span" variant="appTextStyle15SemiBold" colour="textStrong">
          {item.requestName}
        </AppText>
        <AppText as="span" variant="appTextStyle13Regular" colour="textBody">
          {item.refNumber}
        </AppText>
      </TapArea>
      {expanded && (item.enableTracking || item.enableCancel) && (
        <div className={styles.requestButtons}>
          {item.enableTracking && <TrackingButton trackingId={trackingId} />}
          {item.enableCancel && <CancelButton trackingId={trackingId} />}
        </div>
      )}
    </li>
  );
}

function OngoingAppointmentsPanel(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const icon = (path: string) => (
    <ImageAsset path={path} width={PANEL_ICON_SIZE} height={PANEL_ICON_SIZE} alt="" />
  );
  return (
    <div data-testid="OngoingAppointmentsPanel" className={styles.panel}>
      <div className={styles.panelButton}>
        <AppButton
          name="BtnHomecareViewPackages"
          label="_viewPackages"
          type={AppButtonType.outlined}
          size={AppButtonSize.medium}
          width={Infinity}
          prefixIcon={icon('assets/images/group.png')}
          onPressed={() => void ongoingViewPackagesPressed(container)}
        />
      </div>
      <div className={styles.panelButton}>
        <AppButton
          name="BtnCreateRequest"
          label="_createRequest"
          size={AppButtonSize.medium}
          width={Infinity}
          prefixIcon={icon('assets/images/add_circle_white.png')}
          onPressed={() => void createRequestPressed(context, container)}
        />
      </div>
    </div>
  );
}

export interface OngoingAppointmentsViewProps {
  /** In pixels, already scaled. */
  bottomHeight: number;
  appointments: readonly HomeCareAppointment[];
  isExpanded: boolean;
  selectedIndex: number;
}

export function OngoingAppointmentsView({
  bottomHeight,
  appointments,
  isExpanded,
  selectedIndex,
}: OngoingAppointmentsViewProps): ReactElement {
  const container = useContainer();
  useAfterFirstFrame(
    () =>
      void logAnalyticsEvent(container.read(appAnalyticsActorProvider), 'visit_homecare_home_page'),
  );
  return (
    <HomeCareScreenWrapper
      title={useTranslation('ongoingAppointments')}
      bottom={<OngoingAppointmentsPanel />}
      bottomHeight={bottomHeight}
    >
      <ul data-testid="OngoingAppointmentsView" className={styles.requests}>
        {appointments.map((item, index) => (
          <OngoingRequestItem
            key={`${index}_${item.id}`}
            index={index}
            item={item}
            expanded={isExpanded && index === selectedIndex}
          />
        ))}
      </ul>
      <div style={{ height: scaledSize(SPACE_BELOW_LIST) }} />
    </HomeCareScreenWrapper>
  );
}

/** The pending list as the state holds it. */
export function useOngoingAppointments(): Omit<OngoingAppointmentsViewProps, 'bottomHeight'> {
  const appointments = useWatch(homeCareActorProvider, (s) => s.appointmentList);
  const isExpanded = useWatch(homeCareActorProvider, (s) => s.isAppointmentListItemExpanded);
  const selectedIndex = useWatch(homeCareActorProvider, (s) => s.appointmentListSelectedIndex);
  return { appointments, isExpanded, selectedIndex };
}

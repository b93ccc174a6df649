// The welcome page with pending requests: the requests' cards, the open one with the tracking
// and cancel its request offers (RequestDetailsCard.tsx), over a panel with the packages and a
// new request.

import type { ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { RequestDetailsCard } from '../appointments/RequestDetailsCard.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import type { HomeCareAppointment } from '../state/home_care_appointment.ts';
import { useAfterFirstFrame } from './screen_lifetime.ts';
import { createRequestPressed, ongoingViewPackagesPressed } from './welcome_actions.ts';
import styles from './HomeCareWelcomeScreen.module.css';

/** Room under the last request, so the panel never covers it. */
const SPACE_BELOW_LIST = 72;
/**
 * Goes to ImageAsset as it stands, for width and height alike, whereas SPACE_BELOW_LIST passes
 * through scaledSize where it is used.
 */
const PANEL_ICON_SIZE = 20;

/**
 * Keeps no open or closed state of its own. A toggle goes to the actor's ongoingItemTapped, and
 * the outcome comes back as `expanded` once the watched state changes. The `data-expanded`
 * attribute puts that value in the DOM, where the welcome page's tests read it.
 */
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
  return (
    <li data-testid={`OngoingRequest_${index}`} data-expanded={expanded} className={styles.request}>
      <RequestDetailsCard
        index={index}
        appointment={item}
        isExpanded={expanded}
        onToggle={(tapped) => container.read(homeCareActorProvider).ongoingItemTapped(tapped)}
      />
    </li>
  );
}

/**
 * Both presses start asynchronous work and drop the promise, so the panel neither waits for a
 * result nor shows progress. Creating a request needs the build context as well as the container;
 * viewing the packages needs only the container.
 */
function OngoingAppointmentsPanel(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  // The empty `alt` marks the picture as decoration, since the button's label already names the
  // action.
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

/**
 * All but `bottomHeight` comes from useOngoingAppointments, whose return type is derived from this
 * one: a required field added here must be supplied there too.
 */
export interface OngoingAppointmentsViewProps {
  /** In pixels, already scaled. */
  bottomHeight: number;
  appointments: readonly HomeCareAppointment[];
  /**
   * One flag for the whole list: while it is false every card is closed, whatever `selectedIndex`
   * says.
   */
  isExpanded: boolean;
  /**
   * Zero-based position in `appointments`. With `isExpanded` true and 1 here, the second card
   * alone is open; a position outside the list opens none.
   */
  selectedIndex: number;
}

export function OngoingAppointmentsView({
  bottomHeight,
  appointments,
  isExpanded,
  selectedIndex,
}: OngoingAppointmentsViewProps): ReactElement {
  const container = useContainer();
  // The visit belongs to the mounting of this view, which the welcome page draws only for a list
  // that is not empty, so a customer without pending requests is not counted here.
  useAfterFirstFrame(
    () =>
      void logAnalyticsEvent(container.read(appAnalyticsActorProvider), 'visit_homecare_home_page'),
  );
  // The title comes from a hook called inside the JSX, so no early return may be put before this
  // point. Each item's key joins position and id: the same id twice still gives distinct keys,
  // such as 0_201 and 1_201, but a request that changes position is mounted anew.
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
  // The welcome page calls this hook before it chooses what to draw, and the length of this list
  // decides between the cards and the home actions.
  const appointments = useWatch(homeCareActorProvider, (s) => s.appointmentList);
  const isExpanded = useWatch(homeCareActorProvider, (s) => s.isAppointmentListItemExpanded);
  const selectedIndex = useWatch(homeCareActorProvider, (s) => s.appointmentListSelectedIndex);
  // A new object on every call, so compare its fields and not the object itself.
  return { appointments, isExpanded, selectedIndex };
}

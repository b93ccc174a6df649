// One ongoing request on the welcome page: the request list's card with a plainer header and,
// once opened, the tracking and cancel its request offers. Only the open card has the two
// buttons: every tracking button hears the granted position, so buttons on every card would
// all open their tracking at once.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import type { HomeCareAppointment } from '../state/home_care_appointment.ts';
import { HomeCareTrackingRouteArgs } from '../state/home_care_request_route_args.ts';
import { PermissionRequestPage } from '../state/location_permission.ts';
import { trackProgressPressed } from '../request_flow/welcome_actions.ts';
import { CardToggleRow } from './CardToggleRow.tsx';
import { showRequestCancelQuestion } from './HomeCareAppointmentItemCard.tsx';
import { RequestDetailsCardHeader } from './RequestCardParts.tsx';
import { RequestDetailSections, type RequestDetailSectionsLook } from './RequestDetailSections.tsx';
import styles from './RequestCards.module.css';

const NAME = 'RequestDetailsCard';

const ONGOING_LOOK: RequestDetailSectionsLook = { separator: ' :', compact: true };

/** The look the two buttons of an open request share. */
const REQUEST_BUTTON = {
  shape: AppButtonShape.box,
  size: AppButtonSize.medium,
  width: Infinity,
} as const;

/** Opens the tracking of this button's request once the position is read for it. */
function OngoingRequestTrackingButton({ trackingId }: { trackingId: string }): ReactElement {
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

function OngoingRequestCancelButton({ trackingId }: { trackingId: string }): ReactElement {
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
      onPressed={() =>
        showRequestCancelQuestion(
          context,
          () => void container.read(homeCareActorProvider).cancelHomecareRequest(trackingId),
        )
      }
    />
  );
}

export interface RequestDetailsCardProps {
  index: number;
  appointment: HomeCareAppointment;
  isExpanded: boolean;
  onToggle: (index: number) => void;
}

export function RequestDetailsCard({
  index,
  appointment,
  isExpanded,
  onToggle,
}: RequestDetailsCardProps): ReactElement {
  const trackingId = String(appointment.id);
  return (
    <article
      data-testid={`${NAME}_${appointment.id}`}
      data-expanded={isExpanded}
      className={`${styles.card} ${styles.ongoing}`}
    >
      <RequestDetailsCardHeader
        title={appointment.requestName}
        subtitle={appointment.refNumber}
        status={appointment.status}
        statusLabel={appointment.statusLabel}
      />
      {isExpanded && (
        <>
          <div className={styles.details}>
            <RequestDetailSections name={NAME} appointment={appointment} look={ONGOING_LOOK} />
          </div>
          {appointment.enableTracking && (
            <div className={styles.ongoingTracking}>
              <OngoingRequestTrackingButton trackingId={trackingId} />
            </div>
          )}
          {appointment.enableCancel && (
            <div className={styles.ongoingCancel}>
              <OngoingRequestCancelButton trackingId={trackingId} />
            </div>
          )}
        </>
      )}
      <CardToggleRow
        name={`${NAME}_Toggle`}
        isExpanded={isExpanded}
        onToggle={() => onToggle(index)}
      />
    </article>
  );
}

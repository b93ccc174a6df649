// One request of an appointment list, home care or lab test: its header, and once opened its
// details and the actions the backend enables for it. A request still under way offers only
// its tracking and its cancel; one done with offers its bill, its prescription and a rating.
// Which card is open is the list's watcher's, so a card keeps no state.

import type { ReactElement } from 'react';

import {
  pushRouteIfNotCurrent,
  pushRouteOnce,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { openServiceRating } from '#/feature_feedback/index.ts';
import { HomeCareAppointmentBillDetailsRouteArgs } from '#/feature_payment/index.ts';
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
import {
  HomeCareAppointmentTab,
  type HomeCareAppointment,
} from '../state/home_care_appointment.ts';
import { HomeCareTrackingRouteArgs } from '../state/home_care_request_route_args.ts';
import { CardToggleRow } from './CardToggleRow.tsx';
import { openHomeCarePrescription, requestDocumentsKey } from './home_care_pages.tsx';
import { RequestCardHeader } from './RequestCardParts.tsx';
import { RequestDetailSections, type RequestDetailSectionsLook } from './RequestDetailSections.tsx';
import styles from './RequestCards.module.css';

/**
 * Asks before a request is cancelled; yes closes the question and then cancels through the
 * list's own watcher, which reports the outcome.
 */
export function showRequestCancelQuestion(context: BuildContext, cancel: () => void): void {
  void showPopupDialog(context, {
    popupId: 'request_cancel',
    title: '_homeCareRequestCancelTitle',
    message: '_homeCareRequestCancelMessage',
    centerTitle: true,
    type: AppPopupType.info,
    primaryText: '_yesLabel',
    primaryAction: (popup) => {
      popRouteOfContextAction(popup);
      cancel();
    },
    secondaryText: '_noLabel',
    secondaryAction: closePopupAction,
  });
}

/** Which actions an opened card offers. */
interface RequestCardActions {
  readonly tracking: boolean;
  readonly cancel: boolean;
  readonly bill: boolean;
  readonly prescription: boolean;
  readonly feedback: boolean;
}

/**
 * A request under way (tracking or cancel enabled, on the upcoming tab) offers those two only;
 * the past tab never tracks or cancels, whatever the record says.
 */
function requestCardActions(
  appointment: HomeCareAppointment,
  tab: HomeCareAppointmentTab,
): RequestCardActions {
  const upcoming = tab === HomeCareAppointmentTab.upcoming;
  const tracking = upcoming && appointment.enableTracking;
  const cancel = upcoming && appointment.enableCancel;
  const underWay = tracking || cancel;
  return {
    tracking,
    cancel,
    bill: !underWay && appointment.enableViewBill,
    prescription: !underWay && appointment.enablePrescription,
    feedback: !underWay && appointment.enableFeedback,
  };
}

const NAME = 'HomeCareAppointmentItemCard';

const LIST_LOOK: RequestDetailSectionsLook = { separator: ' : ', compact: false };

function FeedbackLink({ id }: { id: number }): ReactElement {
  const context = useBuildContext();
  const label = useTranslation('provideFeedbackLabel');
  return (
    <TapArea
      data-testid={`${NAME}_Feedback`}
      className={styles.feedback}
      onClick={() =>
        void openServiceRating(context, { appointmentId: id, type: 'home_care', hospital: null })
      }
    >
      <AppText variant="appTextStyle13SemiBold" colour="primary">
        {label}
      </AppText>
    </TapArea>
  );
}

function CardActions({
  appointment,
  actions,
  onCancel,
}: {
  appointment: HomeCareAppointment;
  actions: RequestCardActions;
  onCancel: (trackingId: string) => void;
}): ReactElement {
  const context = useBuildContext();
  const { id } = appointment;
  if (actions.tracking || actions.cancel) {
    return (
      <div className={`${styles.actions} ${styles.column}`}>
        {actions.tracking && (
          <AppButton
            name={`${NAME}_Tracking`}
            label="_trackProgress"
            shape={AppButtonShape.box}
            size={AppButtonSize.medium}
            width={Infinity}
            onPressed={() =>
              void pushRouteIfNotCurrent(context, {
                name: 'HomeCareTrackingRoute',
                args: new HomeCareTrackingRouteArgs({ key: null, trackingId: String(id) }),
              })
            }
          />
        )}
        {actions.cancel && (
          <AppButton
            name={`${NAME}_Cancel`}
            label="_homeCareRequestCancelLabel"
            type={AppButtonType.outlined}
            shape={AppButtonShape.box}
            size={AppButtonSize.medium}
            // The deeper red: the plain one reads below 4.5:1 on white.
            color={AppButtonColor.dangerStrong}
            width={Infinity}
            onPressed={() => showRequestCancelQuestion(context, () => onCancel(String(id)))}
          />
        )}
      </div>
    );
  }
  return (
    <div className={styles.actions}>
      {(actions.bill || actions.prescription) && (
        <div className={styles.documents}>
          {actions.bill && (
            <span className={styles.document}>
              <AppButton
                name={`${NAME}_Pay`}
                label="_viewBillLabel"
                type={AppButtonType.outlined}
                size={AppButtonSize.small}
                width={Infinity}
                onPressed={() =>
                  void pushRouteOnce(
                    context,
                    {
                      name: 'HomeCareAppointmentsBillDetailsRoute',
                      args: new HomeCareAppointmentBillDetailsRouteArgs({
                        key: null,
                        requestId: id,
                      }),
                    },
                    requestDocumentsKey(id),
                  )
                }
              />
            </span>
          )}
          {actions.prescription && (
            <span className={styles.document}>
              <AppButton
                name={`${NAME}_Prescription`}
                label="_viewPrescriptionLabel"
                size={AppButtonSize.small}
                width={Infinity}
                onPressed={() => void openHomeCarePrescription(context, id)}
              />
            </span>
          )}
        </div>
      )}
      {actions.feedback && (
        <>
          <hr className={styles.divider} />
          <FeedbackLink id={id} />
        </>
      )}
    </div>
  );
}

export interface HomeCareAppointmentItemCardProps {
  index: number;
  appointment: HomeCareAppointment;
  tab: HomeCareAppointmentTab;
  isExpanded: boolean;
  onSelect: (index: number) => void;
  /** Cancels the request (its id as text) through the list's watcher, after the question. */
  onCancel: (trackingId: string) => void;
}

/** The card of a request list; the lab test list draws it too, with its own cancel. */
export function HomeCareAppointmentItemCard({
  index,
  appointment,
  tab,
  isExpanded,
  onSelect,
  onCancel,
}: HomeCareAppointmentItemCardProps): ReactElement {
  return (
    <article
      data-testid={`${NAME}_${appointment.id}`}
      data-expanded={isExpanded}
      className={styles.card}
    >
      <RequestCardHeader
        title={appointment.requestName}
        subtitle={appointment.refNumber}
        status={appointment.status}
        statusLabel={appointment.statusLabel}
        expanded={isExpanded}
        infoLabel={appointment.requestType}
        details={appointment.requestDetails}
      />
      {isExpanded && (
        <>
          <div className={styles.details}>
            <RequestDetailSections name={NAME} appointment={appointment} look={LIST_LOOK} />
          </div>
          <CardActions
            appointment={appointment}
            actions={requestCardActions(appointment, tab)}
            onCancel={onCancel}
          />
        </>
      )}
      <CardToggleRow
        name={`${NAME}_Toggle`}
        isExpanded={isExpanded}
        onToggle={() => onSelect(index)}
      />
    </article>
  );
}

// The card of one package subscription in the requested or subscribed list: its header, and
// when opened the package, the personal and service details (with each service's visits on
// the subscribed tab) and its pay and bill buttons. It starts folded; whether it is open is
// its own, not the list's.

import { useState, type ReactElement } from 'react';

import { pushRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { SubscriptionPackageBillDetailsRouteArgs } from '#/feature_payment/index.ts';
import { openSubscriptionPackagePayment } from '#/feature_payment/ui.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonShape, AppButtonSize, AppPopupType } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  HomeCareSubscriptionStatus,
  type HomeCareSubscription,
} from '../state/home_care_appointment.ts';
import { CardToggleRow } from './CardToggleRow.tsx';
import {
  RequestDateTimeRow,
  RequestDetailRow,
  RequestStatusLabel,
  TitleBlock,
} from './RequestCardParts.tsx';
import {
  shownItems,
  shownMap,
  shownText,
  subscriptionPaymentRequest,
} from './subscription_details.ts';
import cardStyles from './RequestCards.module.css';
import styles from './HomeCareSubscriptionCard.module.css';

/** The design's 14, a size none of the app's text styles has. */
const BUTTON = {
  shape: AppButtonShape.box,
  size: AppButtonSize.small,
  width: Infinity,
} as const;

/** A label and its value, each half of the row: "Label : value". */
function SubscriptionDetailRow({ label, value }: { label: string; value: string }): ReactElement {
  return <RequestDetailRow label={label} value={value} separator=" : " />;
}

/** "Label : value" of a `label` and `value` map, on one line. */
const labelValueText = (json: Readonly<JsonObject>) =>
  `${shownText(json, 'label')} : ${shownText(json, 'value')}`;

/**
 * What the header needs from the subscription, plus whether the card is open, which decides where
 * the status goes.
 */
interface SubscriptionCardHeaderProps {
  requestName: string;
  refNumber: string;
  /**
   * The subscription's own status, for the status label; the tab the card sits on is a separate
   * value that the header doesn't get.
   */
  status: number;
  statusLabel: string;
  isExpanded: boolean;
  /**
   * Read only while folded.
   */
  packageDetails: Readonly<JsonObject>;
}

/**
 * The subscription's name and reference; folded, the status under them and the package's
 * name, price and renewal at the right; open, only the status at the right, since the body
 * shows the package.
 */
function SubscriptionCardHeader({
  requestName,
  refNumber,
  status,
  statusLabel,
  isExpanded,
  packageDetails,
}: SubscriptionCardHeaderProps): ReactElement {
  // Built once and placed in one of two spots: under the title when folded, at the right when
  // open. The two conditions below are opposites, so it never shows twice.
  const chip = <RequestStatusLabel status={status} label={statusLabel} />;
  return (
    <div data-testid="SubscriptionCardHeader" className={styles.header}>
      <div className={styles.headerStart}>
        <TitleBlock title={requestName} subtitle={refNumber} />
        {!isExpanded && <div className={styles.chipBelow}>{chip}</div>}
      </div>
      <div className={styles.headerEnd}>
        {isExpanded ? (
          chip
        ) : (
          <>
            <AppText variant="appTextStyle12Bold" colour="textPrimary" className={styles.line}>
              {shownText(packageDetails, 'name')}
            </AppText>
            <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.priceLine}>
              {labelValueText(shownMap(packageDetails, 'price'))}
            </AppText>
            <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.line}>
              {labelValueText(shownMap(packageDetails, 'renewal'))}
            </AppText>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * An h3 so that each section of an opened card has a real heading; all three sections use it.
 */
function SectionHeading({ text }: { text: string }): ReactElement {
  return (
    <AppText as="h3" variant="appTextStyle13Bold" colour="textPrimary" className={styles.heading}>
      {text}
    </AppText>
  );
}

/** The heading the backend gave a section, or ours when it gave none. */
function sectionTitle(section: Readonly<JsonObject>, fallback: string): string {
  // A missing title reads as empty text, so details of {} get our heading, while a title of
  // "Visits" is kept as sent.
  const title = shownText(section, 'title');
  return title === '' ? fallback : title;
}

/**
 * Unlike the other two sections, its heading is always ours, and its rows are fixed: price, then
 * renewal. The package's name isn't repeated here.
 */
function PackageSection({ subscription }: { subscription: HomeCareSubscription }): ReactElement {
  const heading = useTranslation('packageDetails');
  // Price and renewal are maps nested in the package details, each with its own label and value,
  // so even the row labels are the backend's text.
  const price = shownMap(subscription.packageDetails, 'price');
  const renewal = shownMap(subscription.packageDetails, 'renewal');
  return (
    <section className={styles.section}>
      <SectionHeading text={heading} />
      <SubscriptionDetailRow label={shownText(price, 'label')} value={shownText(price, 'value')} />
      <SubscriptionDetailRow
        label={shownText(renewal, 'label')}
        value={shownText(renewal, 'value')}
      />
    </section>
  );
}

/**
 * One row per item, in the order sent. Details without items leave just the heading.
 */
function PersonalSection({ details }: { details: Readonly<JsonObject> }): ReactElement {
  // Translated on every render, even when the backend's title wins, because a hook can't be called
  // conditionally.
  const fallback = useTranslation('personalDetails');
  return (
    <section className={styles.section}>
      <SectionHeading text={sectionTitle(details, fallback)} />
      {shownItems(details, 'items').map((item, index) => (
        <SubscriptionDetailRow
          key={index}
          label={shownText(item, 'label')}
          value={shownText(item, 'value')}
        />
      ))}
    </section>
  );
}

/** A service of a running subscription: its line, then the visits it is booked for. */
function SubscribedService({ item }: { item: Readonly<JsonObject> }): ReactElement {
  // The service's line is the same joined text as the header's price line, such as "Price : LKR
  // 12500.50". Each visit under it has a label, a date and a time; a service without a schedule
  // shows only its line.
  return (
    <div data-testid="SubscribedService">
      <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.serviceLine}>
        {labelValueText(item)}
      </AppText>
      {shownItems(item, 'schedule').map((visit, index) => (
        <RequestDateTimeRow
          key={index}
          label={shownText(visit, 'label')}
          date={shownText(visit, 'date')}
          time={shownText(visit, 'time')}
        />
      ))}
    </div>
  );
}

/**
 * Draws the same items in two ways, depending on the tab: with their visits on the subscribed tab,
 * as plain label and value rows on the requested one, where a schedule is not shown even if sent.
 */
function ServiceSection({
  details,
  status,
}: {
  details: Readonly<JsonObject>;
  /**
   * The tab's status handed down by the card, not the number stored on the subscription.
   */
  status: HomeCareSubscriptionStatus;
}): ReactElement {
  const fallback = useTranslation('serviceDetails');
  return (
    <section className={styles.section}>
      <SectionHeading text={sectionTitle(details, fallback)} />
      {shownItems(details, 'items').map((item, index) =>
        status === HomeCareSubscriptionStatus.subscribed ? (
          <SubscribedService key={index} item={item} />
        ) : (
          <SubscriptionDetailRow
            key={index}
            label={shownText(item, 'label')}
            value={shownText(item, 'value')}
          />
        ),
      )}
    </section>
  );
}

/** Pays the package; a price without an amount says so rather than opening a payment of a guess. */
function HomeCareSubscriptionsPayNowButton({
  subscription,
}: {
  /**
   * The whole subscription, since the payment request is built from it and not from the id alone.
   */
  subscription: HomeCareSubscription;
}): ReactElement {
  const context = useBuildContext();
  const onPressed = () => {
    // Built on the press, not while rendering, so an unreadable price still shows the button and
    // is reported only when tapped. A price value of "LKR" gives null here.
    const request = subscriptionPaymentRequest(subscription);
    if (request === null) {
      void showPopupDialog(context, {
        popupId: 'HomeCareSubscriptionsPayNow_NoAmount',
        title: '_errorLabel',
        message: '_subscriptionPriceUnreadable',
        type: AppPopupType.error,
      });
      // Stops before the payment is opened; past this point the request is known to be there.
      return;
    }
    // The press handler returns nothing that could be awaited, so a rejected promise has to be
    // caught here; it goes to the log.
    openSubscriptionPackagePayment(context, request).catch((error: unknown) =>
      appLog(`HomeCareSubscriptionsPayNowButton :: onPressed : e : ${textOf(error)}`),
    );
  };
  return (
    <AppButton
      name="HomeCareSubscriptionsPayNowButton"
      label="_payNowLabel"
      {...BUTTON}
      onPressed={onPressed}
    />
  );
}

function HomeCareSubscriptionViewBillButton({
  subscriptionId,
}: {
  /**
   * The id is enough: the bill page gets it as its appointmentId and is handed no other data.
   */
  subscriptionId: number;
}): ReactElement {
  const context = useBuildContext();
  const onPressed = () => {
    // As with paying, a failed push is caught here and logged, because nothing waits for the
    // handler.
    pushRoute(context, {
      name: 'SubscriptionPackageBillDetailsRoute',
      args: new SubscriptionPackageBillDetailsRouteArgs({
        key: null,
        appointmentId: subscriptionId,
      }),
    }).catch((error: unknown) =>
      appLog(`HomeCareSubscriptionViewBillButton :: onPressed : e : ${textOf(error)}`),
    );
  };
  return (
    <AppButton
      name="HomeCareSubscriptionViewBillButton"
      label="_viewBillLabel"
      {...BUTTON}
      onPressed={onPressed}
    />
  );
}

/**
 * Puts the header, the body and the toggle together. The body is mounted only while open, so a
 * folded card holds no sections or buttons.
 */
export function HomeCareSubscriptionCard({
  subscription,
  status,
}: {
  subscription: HomeCareSubscription;
  /**
   * The tab the card is listed on. It only decides how services are drawn; the buttons follow the
   * subscription's own flags.
   */
  status: HomeCareSubscriptionStatus;
}): ReactElement {
  // Kept per mounted card, so several can be open at once, and a card that is unmounted and drawn
  // again starts folded.
  const [isExpanded, setExpanded] = useState(false);
  // Keeps an empty button row out of the body when neither action is enabled. Each button then
  // checks its own flag, so both can show side by side.
  const hasButtons = subscription.enablePayBill || subscription.enableViewBill;
  return (
    <article
      data-testid={`HomeCareSubscriptionCard_${subscription.id}`}
      className={cardStyles.card}
    >
      <SubscriptionCardHeader
        requestName={subscription.requestName}
        refNumber={subscription.refNumber}
        status={subscription.status}
        statusLabel={subscription.statusLabel}
        isExpanded={isExpanded}
        packageDetails={subscription.packageDetails}
      />
      {isExpanded && (
        <div className={styles.body}>
          <PackageSection subscription={subscription} />
          <PersonalSection details={subscription.personalDetails} />
          <ServiceSection details={subscription.serviceDetails} status={status} />
          {hasButtons && (
            <div data-testid="HomeCareSubscriptionCard_Buttons" className={styles.buttons}>
              {subscription.enablePayBill && (
                <div className={styles.button}>
                  <HomeCareSubscriptionsPayNowButton subscription={subscription} />
                </div>
              )}
              {subscription.enableViewBill && (
                <div className={styles.button}>
                  <HomeCareSubscriptionViewBillButton subscriptionId={subscription.id} />
                </div>
              )}
            </div>
          )}
        </div>
      )}
      <CardToggleRow
        name="HomeCareSubscriptionCard_Toggle"
        isExpanded={isExpanded}
        onToggle={() => {
          // Logged on every tap of the toggle, whether it opens or folds the card.
          appLog('HomeCareSubscriptionCard See More Tapped');
          // Flips the latest state rather than the one seen at render, so two quick taps end where
          // they began.
          setExpanded((open) => !open);
        }}
      />
    </article>
  );
}

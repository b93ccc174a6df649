// The parts of a payment screen's body, which the appointment payment and the home care package
// payment draw alike: the hold countdown, what is bought, its charges, the points to spend, the
// totals, the payment type and the pay button. Each watches only the fields it shows, so a
// points toggle redraws the claim and the totals, not the purchase.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { minutesSecondsText } from '#/shared/values/dates.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette, scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import {
  CardItemWeightType,
  PaymentType,
  type PaymentMethod,
  type PurchaseDetail,
} from '../../domain/payment_records.ts';
import { paymentActorProvider } from '../../state/payment_actor.ts';
import {
  PaymentSummaryCard,
  PaymentSummaryRow,
  PaymentSummaryRows,
} from '../cards/PaymentSummaryCard.tsx';
import { plainAmount, rupeeCurrencyFormat } from '../rupee_currency_format.ts';

/**
 * The look shared by the hold header and the payment tile. Spread it first in an sx object: the
 * tile sets borderColor after it, and in the other order the border given here would win over the
 * selected colour.
 */
const card = {
  bgcolor: palette.white,
  borderRadius: `${scaledSize(10)}px`,
  border: `1px solid ${palette.hairline}`,
};

/**
 * One half of the hold header, a caption over a large value. The two halves have equal flex, so
 * they share the width evenly.
 */
function HoldHalf({
  label,
  value,
  colour,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Set on the surrounding box, while neither text is given a colour of its own.
   */
  colour: string;
  testId: string;
}): ReactElement {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', color: colour }}>
      <AppText as="div" variant="appTextStyle13Regular">
        {label}
      </AppText>
      <AppText as="div" data-testid={testId} variant="appTextStyle21Bold">
        {value}
      </AppText>
    </Box>
  );
}

/** The held number and the time left; nothing while no number is held. */
function PaymentHoldTimerHeader(): ReactElement | null {
  // The number falls back to "0" when there is no timer detail. Whether the header shows depends
  // on showTimer alone, so a missing detail does not hide it.
  const { showTimer, seconds, held } = useWatch(paymentActorProvider, (s) => ({
    showTimer: s.showTimer,
    seconds: s.countDownTimer,
    held: s.timerDetail?.appointmentNo ?? '0',
  }));
  // Both translations are read before the early return because React needs the same hooks in the
  // same order on each render, with the timer on or off.
  const numberLabel = useTranslation('availableNumber');
  const timeLabel = useTranslation('completeWithin');
  if (!showTimer) return null;
  // The last minute is drawn in the danger colour: 60 seconds still has the normal one, 59 has the
  // other.
  const timeColour = seconds < 60 ? palette.danger : palette.textPrimary;
  return (
    <Box
      data-testid="PaymentHoldTimerHeader"
      sx={{ ...card, display: 'flex', p: `${scaledSize(12)}px` }}
    >
      <HoldHalf
        label={numberLabel}
        value={held}
        colour={palette.textPrimary}
        testId="PaymentHoldTimerHeader_Number"
      />
      <HoldHalf
        label={timeLabel}
        value={minutesSecondsText(seconds)}
        colour={timeColour}
        testId="PaymentHoldTimerHeader_Time"
      />
    </Box>
  );
}

/**
 * A component of its own because the label is translated with a hook, and a hook may not run
 * inside a map over a list whose length can change.
 */
function PurchaseRow({ detail }: { detail: PurchaseDetail }): ReactElement | null {
  // The label is a key where the pay button gave one ("packageNameLabel"), else a caption.
  const label = useTranslation(detail.label);
  // The value is passed on as it is, even when empty; leaving out such a row is not decided here.
  return <PaymentSummaryRow label={label} value={detail.value} weight={CardItemWeightType.none} />;
}

/**
 * Without purchase details the whole card is left out, so no empty frame is drawn.
 */
function PurchaseDetailsCard(): ReactElement | null {
  const details = useWatch(paymentActorProvider, (s) => s.purchaseDetails);
  if (details.length === 0) return null;
  return (
    <PaymentSummaryCard name="PurchaseDetailsCard">
      <PaymentSummaryRows>
        {details.map((detail, index) => (
          <PurchaseRow key={index} detail={detail} />
        ))}
      </PaymentSummaryRows>
    </PaymentSummaryCard>
  );
}

/**
 * Lists the charges with the titles they came with, which are shown untranslated, unlike the
 * purchase labels. No payment and a payment without lines come to the same empty list, and both
 * draw nothing.
 */
function PaymentDetailsCard(): ReactElement | null {
  const lines = useWatch(paymentActorProvider, (s) => s.payment?.paymentDetails ?? []);
  if (lines.length === 0) return null;
  return (
    <PaymentSummaryCard name="PaymentDetailsCard">
      <PaymentSummaryRows>
        {lines.map((line, index) => (
          <PaymentSummaryRow
            key={index}
            label={line.title}
            value={rupeeCurrencyFormat(line.value)}
            weight={CardItemWeightType.valueOnly}
          />
        ))}
      </PaymentSummaryRows>
    </PaymentSummaryCard>
  );
}

/**
 * Shows the points held and what they are worth, with the switch that spends them. Both figures
 * describe the whole balance: 600 points worth 2 each read as 600.00 points and a worth of
 * 1200.00, even if the bill is only 1000. What is really taken off appears in the totals card.
 */
function RedeemablePointsClaim(): ReactElement {
  const actor = useProvider(paymentActorProvider);
  // The switch is drawn from the enabled field and keeps no state of its own. Turning it only
  // calls the actor, so it moves when the state changes and stays off when the actor does not
  // enable the points.
  const { enabled, points, pointValue } = useWatch(paymentActorProvider, (s) => ({
    enabled: s.isRedeemablePointsEnabled,
    points: s.redeemablePoints,
    pointValue: s.redeemablePointValue,
  }));
  // Used twice, as the visible caption and as the name of the switch for screen readers.
  const claim = useTranslation('redeemablePointClaimLabel');
  return (
    <PaymentSummaryCard name="RedeemablePointsClaim">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AppText as="div" variant="appTextStyle13Regular" colour="textPrimary" style={{ flex: 3 }}>
          {`${claim} (Rs. ${plainAmount(pointValue * points)})`}
        </AppText>
        <AppText
          as="div"
          data-testid="RedeemablePointsClaim_Points"
          variant="appTextStyle15SemiBold"
          colour="textPrimary"
          style={{ flex: 2, textAlign: 'center' }}
        >
          {plainAmount(points)}
        </AppText>
        <Box sx={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }}>
          <Switch
            checked={enabled}
            onChange={(_, on) =>
              on ? actor.enableRedeemablePoints() : actor.disableRedeemablePoints()
            }
            slotProps={{ input: { 'aria-label': claim } }}
            data-testid="RedeemablePointsClaim_Toggle"
          />
        </Box>
      </Box>
    </PaymentSummaryCard>
  );
}

/**
 * Sub total, points and total, read from the payment state without adding anything up from the
 * charge lines. A total of 1000 with a discount of 100 shows 1,000.00 as the sub total and 900.00
 * as the total, though the discount has no row here.
 */
function PaymentTotalsCard(): ReactElement | null {
  // The worth is counted from the points spent, not from the balance the claim shows. With 600
  // points worth 2 each against a bill of 1000, 500 are spent and the row reads 1000.00, which
  // leaves 0.00 to pay.
  const figures = useWatch(paymentActorProvider, (s) => ({
    hasPayment: s.payment !== null,
    pointsOn: s.isRedeemablePointsEnabled,
    subTotal: s.totalAmount,
    pointsWorth: s.redeemablePointValue * s.spentRedeemablePoints,
    left: s.totalPayableAmount,
  }));
  const subTotalLabel = useTranslation('subTotalLabel');
  const pointsLabel = useTranslation('redeemablePointsLabel');
  const totalLabel = useTranslation('totalLabel');
  // Comes after the translations so that the hooks run on each render, also before a payment is
  // there.
  if (!figures.hasPayment) return null;
  return (
    <PaymentSummaryCard name="PaymentTotalsCard">
      <PaymentSummaryRows>
        <PaymentSummaryRow
          label={subTotalLabel}
          value={rupeeCurrencyFormat(figures.subTotal)}
          weight={CardItemWeightType.none}
        />
        {figures.pointsOn && (
          <PaymentSummaryRow
            label={pointsLabel}
            value={`- Rs. ${plainAmount(figures.pointsWorth)}`}
            weight={CardItemWeightType.none}
          />
        )}
        {/* What is left to pay, the discount and the points taken off: what the card is charged. */}
        <PaymentSummaryRow
          label={totalLabel}
          value={rupeeCurrencyFormat(figures.left)}
          weight={CardItemWeightType.labelAndValue}
        />
      </PaymentSummaryRows>
    </PaymentSummaryCard>
  );
}

/**
 * Draws one payment method as a toggle button. A press only tells the actor; the tick and the
 * border come back through the selected flag once the state has changed.
 */
function PaymentMethodTile({
  method,
  selected,
}: {
  /**
   * Handed whole to the actor on a press. Its isEnabled flag blocks the press and fades the tile
   * to half opacity, as happens when the points pay the whole bill.
   */
  method: PaymentMethod;
  /**
   * Drives the border colour, the tick and aria-pressed together, so what is seen and what a
   * screen reader tells agree.
   */
  selected: boolean;
}): ReactElement {
  const actor = useProvider(paymentActorProvider);
  // Fixed to the card caption, as is the test id, so a tile for another payment type would need
  // both to be taken from the method.
  const label = useTranslation('cardPaymentLabel');
  return (
    <ButtonBase
      data-testid="PaymentMethodTile_cardPayment"
      aria-pressed={selected}
      disabled={!method.isEnabled}
      onClick={() => actor.choosePaymentMethod(method)}
      sx={{
        ...card,
        width: '100%',
        justifyContent: 'flex-start',
        gap: `${scaledSize(12)}px`,
        p: `${scaledSize(14)}px`,
        borderColor: selected ? palette.primary : palette.hairline,
        opacity: method.isEnabled ? 1 : 0.5,
        '&.Mui-focusVisible': { outline: `2px solid ${palette.primary}` },
      }}
    >
      <SvgAsset
        path="assets/icons/card_payment.svg"
        height={scaledSize(28)}
        width={scaledSize(28)}
      />
      <AppText
        as="div"
        variant="appTextStyle15SemiBold"
        colour="textPrimary"
        style={{ flex: 1, textAlign: 'start' }}
      >
        {label}
      </AppText>
      {selected && (
        <Box
          data-testid="PaymentMethodTile_Tick"
          sx={{ display: 'flex', borderRadius: '50%', bgcolor: palette.primaryTint, p: '2px' }}
        >
          <SvgAsset
            path="assets/icons/tick_circle.svg"
            height={scaledSize(20)}
            width={scaledSize(20)}
          />
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * The header and a tile for card payment: the one type these screens offer for choice. The
 * points alone are chosen by the points toggle, and payment at the hospital is never offered.
 */
function PaymentMethodSelection(): ReactElement {
  // While nothing is chosen the selected type is null, which equals no method's type, so no tile
  // is ticked.
  const { methods, selected } = useWatch(paymentActorProvider, (s) => ({
    methods: s.paymentMethods,
    selected: s.selectedPaymentType,
  }));
  const header = useTranslation('paymentTypeSelectionHeader');
  // The header is drawn even when the filter below leaves no tile.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${scaledSize(10)}px` }}>
      <AppText as="div" variant="appTextStyle15SemiBold" colour="textPrimary">
        {header}
      </AppText>
      {methods
        .filter((method) => method.type === PaymentType.cardPayment)
        .map((method) => (
          <PaymentMethodTile
            key={method.type.name}
            method={method}
            selected={method.type === selected}
          />
        ))}
    </Box>
  );
}

/** Pays by card where card is chosen, goes on without one where the points pay it all. */
function PaymentPayButton({ onPay }: { onPay: () => void }): ReactElement {
  // Null means that nothing is chosen yet and keeps the button off. Any type other than card, such
  // as points alone, leaves it on with the plain "continue" label.
  const selected = useWatch(paymentActorProvider, (s) => s.selectedPaymentType);
  // Turns the button off whatever is chosen, so a customer who comes back to a settled bill cannot
  // press it again.
  const paid = useWatch(paymentActorProvider, (s) => s.isPaid);
  return (
    <AppButton
      name="PaymentScreen_PayButton"
      preset="main"
      label={selected === PaymentType.cardPayment ? '_continueAndPayLabel' : '_continueLabel'}
      onPressed={selected === null || paid ? null : onPay}
    />
  );
}

/** The body both payment screens show, top to bottom, with the pay button at its end. */
export function PaymentBody({ onPay }: { onPay: () => void }): ReactElement {
  // The parts take no data from here: they read the payment actor themselves, and only the pay
  // action is passed down. The hold header, the purchase, the charges and the totals may draw
  // nothing, and then leave no gap in the column. The claim, the payment type and the button are
  // always drawn.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${scaledSize(14)}px`,
        px: `${scaledSize(20)}px`,
        pb: `${scaledSize(24)}px`,
      }}
    >
      <PaymentHoldTimerHeader />
      <PurchaseDetailsCard />
      <PaymentDetailsCard />
      <RedeemablePointsClaim />
      <PaymentTotalsCard />
      <PaymentMethodSelection />
      <PaymentPayButton onPay={onPay} />
    </Box>
  );
}

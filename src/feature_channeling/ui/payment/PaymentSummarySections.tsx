// The sections of the payment summary. Each is drawn from the watched state and holds nothing
// of its own, so what they show is what the booking request will ask for.

import Switch from '@mui/material/Switch';
import { useMemo, type ReactElement, type ReactNode } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { PaymentType, paymentTypeText } from '#/feature_payment/index.ts';
import { PaymentSummaryCard, PaymentSummaryRows } from '#/feature_payment/ui.ts';
import { currentDateTimeText } from '#/shared/ui/date_formats.ts';
import { SelectableCard } from '#/shared/ui/SelectableCard.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { useDateNames } from '#/shared_app_localization/date_names.ts';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import type { AppTextStyleName } from '#/shared_app_theme/text_styles.ts';
import { bookingAmounts } from '../../state/booking_amounts.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import styles from './PaymentSummary.module.css';
import { appointmentDateText, rowValueText, rupees } from './payment_summary_texts.ts';

/** How much a row's value stands out: plain, strong or strongest. */
type ValueWeight = 400 | 700 | 900;

/**
 * satisfies makes the compiler ask for a style for each weight, while as const keeps the exact
 * style names for AppText.
 */
const VALUE_STYLES = {
  400: 'appTextStyle13Regular',
  700: 'appTextStyle13SemiBold',
  900: 'appTextStyle13Bold',
} as const satisfies Record<ValueWeight, AppTextStyleName>;

/**
 * Draws one label with its value. The value passes through rowValueText here, so callers hand over
 * the raw text.
 */
function SummaryRow({
  label,
  value,
  weight,
  name,
}: {
  label: string;
  value: string;
  weight: ValueWeight;
  /**
   * Becomes the row's test id, and with _value added, the id of its value. Without a name both
   * stay undefined and React writes neither attribute.
   */
  name?: string;
}): ReactElement {
  return (
    <div data-testid={name} className={styles.row}>
      <AppText as="div" variant="appTextStyle13Regular" colour="textSecondary">
        {label}
      </AppText>
      <AppText
        as="div"
        data-testid={name && `${name}_value`}
        variant={VALUE_STYLES[weight]}
        colour="textPrimary"
        className={styles.rowValue}
      >
        {rowValueText(value)}
      </AppText>
    </div>
  );
}

/** A label, its value, how much the value stands out, and the row's test id. */
type Row = [label: string, value: string, weight: ValueWeight, name?: string];

/**
 * The label is also the React key, so two rows of one card must not have the same label.
 */
function SummaryRows({ rows }: { rows: readonly Row[] }): ReactElement {
  return (
    <>
      {rows.map(([label, value, weight, name]) => (
        <SummaryRow key={label} label={label} value={value} weight={weight} name={name} />
      ))}
    </>
  );
}

/**
 * The shared frame of the appointment, charges and totals cards. The points card uses
 * PaymentSummaryCard directly, because its content is not a list of rows.
 */
function SummaryCard({ name, children }: { name: string; children: ReactNode }): ReactElement {
  return (
    <PaymentSummaryCard name={name}>
      <PaymentSummaryRows>{children}</PaymentSummaryRows>
    </PaymentSummaryCard>
  );
}

export function AppointmentDetailsSection(): ReactElement {
  const details = useWatch(doctorChannelingCubitProvider, (s) => s.appoinmentDetails);
  // The moment the page was built, as the receipt will say it was booked.
  const names = useDateNames();
  // Made once per mount. Without the memo the time would move on with each re-render, for example
  // when the watched details change. The text is still formed on each render, so it follows the
  // date names of the language.
  const builtAt = useMemo(() => new Date(), []);
  const now = currentDateTimeText(builtAt, names);
  // The category is the app's own word for the session, sent to the backend as it is.
  const category = useTranslation(
    details.category === 'Physical' ? 'physicalTitle' : 'virtualTitle',
  );
  // The translations in this list are hooks, so they must run in the same order on each render. A
  // row may have its value changed by a condition, but must not itself be left out by one. Values
  // without a weight are given the plain 400 below.
  const rows: [string, string][] = [
    [useTranslation('categoryLabel'), details.category === '' ? '' : category],
    [useTranslation('doctorLabel'), details.doctorName],
    [useTranslation('specialtyTypeLabel'), details.speciality],
    [useTranslation('hospitalLabel'), details.hospital],
    [useTranslation('appointmentNoLabel'), details.appoinmentNumber],
    [
      useTranslation('appointmentDateLabel'),
      appointmentDateText(details.date, details.nextAppointmentTime, names),
    ],
    [useTranslation('dateAndTimeLabel'), now],
  ];
  return (
    <SummaryCard name="PaymentDetailsScreen_Appointment">
      <SummaryRows rows={rows.map(([label, value]): Row => [label, value, 400])} />
    </SummaryCard>
  );
}

/**
 * Shows the two fees as they are before the discount and the points, for example 500 for the
 * hospital and 2500 for the doctor. The totals section takes the reductions off.
 */
export function ChargesSection(): ReactElement {
  const details = useWatch(doctorChannelingCubitProvider, (s) => s.appoinmentDetails);
  return (
    <SummaryCard name="PaymentDetailsScreen_Charges">
      <SummaryRows
        rows={[
          [useTranslation('hospitalChargesLabel'), rupees(details.hospitalCharge), 900],
          [useTranslation('doctorChannelLabel'), rupees(details.doctorCharge), 700],
        ]}
      />
    </SummaryCard>
  );
}

/** The points the patient holds, what they are worth, and the switch that spends them. */
export function RedeemPointsSection(): ReactElement {
  // Needed only to pass the switch on; what is drawn comes from the watched values.
  const actor = useProvider(doctorChannelingCubitProvider);
  const points = useWatch(
    doctorChannelingCubitProvider,
    (s) => s.appoinmentDetails.redeemablePoints,
  );
  // The worth of all the points held, not of the part that will be spent: 2000 points at 2.00 show
  // as 4000 rupees even when only 2900 is left to pay.
  const worth = useWatch(
    doctorChannelingCubitProvider,
    (s) => s.appoinmentDetails.redeemablePoints * s.appoinmentDetails.redeemablePointValue,
  );
  // The switch shows the state and keeps no position of its own. When the actor turns the points
  // off, as it does when the hospital is chosen for a part payment, the switch goes back by
  // itself.
  const on = useWatch(doctorChannelingCubitProvider, (s) => s.isRedeemablePointsEnabled);
  // Used twice: as visible text and as the switch's accessible name, since that text is not tied
  // to the input as a label.
  const claim = useTranslation('redeemablePointClaimLabel');
  // The claim shows the worth in rupees and the count beside it shows the points, with two
  // decimals: 2000 becomes 2000.00.
  return (
    <PaymentSummaryCard name="PaymentDetailsScreen_Points">
      <div className={styles.points}>
        <AppText as="div" variant="appTextStyle13Regular" className={styles.pointsClaim}>
          {`${claim} (${rupees(worth)})`}
        </AppText>
        <AppText
          as="div"
          data-testid="PaymentDetailsScreen_PointsCount"
          variant="appTextStyle13SemiBold"
          className={styles.pointsCount}
        >
          {points.toFixed(2)}
        </AppText>
        <div className={styles.pointsSwitch}>
          <Switch
            data-testid="PaymentDetailsScreen_RedeemPoints"
            checked={on}
            onChange={(_event, checked) => actor.toggleRedeemPoints(checked)}
            slotProps={{ input: { 'aria-label': claim } }}
          />
        </div>
      </div>
    </PaymentSummaryCard>
  );
}

export function PaymentTotalsSection(): ReactElement {
  // The amounts come from the shared bookingAmounts calculation, so this section does no
  // arithmetic of its own.
  const amounts = useWatch(doctorChannelingCubitProvider, (s) => bookingAmounts(s));
  const on = useWatch(doctorChannelingCubitProvider, (s) => s.isRedeemablePointsEnabled);
  // What is left to pay is read from the state and not worked out from the rows. With a gross of
  // 3000, a discount of 100 and points worth 2900 it is 0; with the points off it is 2900.
  const left = useWatch(doctorChannelingCubitProvider, (s) => s.appoinmentDetails.totalAmount);
  // Read on each render, even when the points are off, because a hook must not be called inside
  // the condition below.
  const pointsLabel = useTranslation('redeemablePointsLabel');
  const rows: Row[] = [
    [useTranslation('subTotalLabel'), rupees(amounts.gross), 900],
    [useTranslation('discountLabel'), rupees(amounts.discount), 900],
  ];
  // The points row appears only while the points are in use. It shows the part of the price they
  // pay, which can be less than all the points held are worth.
  if (on) {
    rows.push([pointsLabel, rupees(amounts.pointsWorth), 900, 'PaymentDetailsScreen_PointsPay']);
  }
  // The total is drawn apart from SummaryRow to have the larger style, but follows the same
  // pattern of test ids, with _value for the amount.
  return (
    <SummaryCard name="PaymentDetailsScreen_Totals">
      <SummaryRows rows={rows} />
      <AppText
        as="div"
        data-testid="PaymentDetailsScreen_Total"
        variant="appTextStyle15Bold"
        colour="textPrimary"
        className={styles.total}
      >
        <span>{useTranslation('totalLabel')}</span>
        <span data-testid="PaymentDetailsScreen_Total_value">{rupees(left)}</span>
      </AppText>
    </SummaryCard>
  );
}

/**
 * The order matters: an option's place in this list is the number kept as selectedPaymentMethod,
 * with 0 for the card, 1 for the hospital and −1 while nothing is chosen. PaymentTypeSelector also
 * knows the hospital by its index 1, so a new option must go after these two.
 */
const PAYMENT_OPTIONS = [
  {
    value: paymentTypeText(PaymentType.cardPayment),
    icon: 'assets/icons/card_payment.svg',
    title: 'cardPaymentLabel',
  },
  {
    value: paymentTypeText(PaymentType.payAtHospital),
    icon: 'assets/icons/pay_at_hospital.svg',
    title: 'payAtHospital',
  },
] as const;

/** One way to pay, on the card every choice of the booking road sits on. */
function PaymentTypeOption({
  value,
  iconName,
  title,
  selected,
  onTap,
}: {
  /**
   * The payment type's text, such as card_payment. It is used here only to build the test id.
   */
  value: string;
  iconName: string;
  /**
   * A translation key, not the text to show.
   */
  title: string;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  const label = useTranslation(title);
  // The card passes its content a colour name, which is looked up in the palette and set on the
  // wrapper. The content thus takes its colour from the card and need not know the selection
  // itself.
  return (
    <SelectableCard
      testId={`PaymentDetailsScreen_Option_${value}`}
      selected={selected}
      onTap={onTap}
    >
      {(colour) => (
        <div className={styles.paymentType} style={{ color: palette[colour] }}>
          {svgAssetPicture(iconName, scaledSize(28))}
          {/* A card is a button, which doesn't take the page's font by itself. */}
          <AppText variant="appTextStyle15SemiBold">{label}</AppText>
        </div>
      )}
    </SelectableCard>
  );
}

/** Card payment always; paying at the hospital only where the session offers it. */
export function PaymentTypeSelector({
  isPayAtHospitalEnabled,
}: {
  isPayAtHospitalEnabled: boolean;
}): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  // Compared with each option's index. At −1 it matches neither, so no card is marked until the
  // customer chooses.
  const selected = useWatch(doctorChannelingCubitProvider, (s) => s.selectedPaymentMethod);
  // When the hospital is not offered, an empty div takes its place, so the container still has one
  // child per option. A tap sends both the index and the type's text, so the two are set together
  // and describe the same choice.
  return (
    <div className={styles.paymentTypes}>
      {PAYMENT_OPTIONS.map((option, index) =>
        index === 1 && !isPayAtHospitalEnabled ? (
          <div key={option.value} />
        ) : (
          <PaymentTypeOption
            key={option.value}
            value={option.value}
            iconName={option.icon}
            title={option.title}
            selected={selected === index}
            onTap={() => actor.selectPaymentType(index, option.value)}
          />
        ),
      )}
    </div>
  );
}

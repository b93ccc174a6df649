// The receipt of a paid home care package: the banner, the printed letterhead, the package,
// its renewal and total, how it was paid and the hospital's note, and the download of the
// same as a PDF. Until its own bill has loaded the page shows nothing of a bill, and a load
// that failed shows the failure with a retry, never an empty or earlier receipt under the
// success banner.

import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';

import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset, palette, scaledFontSize, scaledSize } from '#/shared_app_theme/index.ts';
import { CardItemWeightType, PaymentStatus } from '../../domain/payment_records.ts';
import { paymentSummaryActorProvider } from '../../state/payment_summary_actor.ts';
import {
  PaymentSummaryCard,
  PaymentSummaryRow,
  PaymentSummaryRows,
} from '../cards/PaymentSummaryCard.tsx';
import { PaymentPageFrame } from '../PaymentPageFrame.tsx';
import { ReceiptStatusHeader } from '../receipt/ReceiptStatusHeader.tsx';
import { downloadSubscriptionReceipt } from './subscription_receipt_download.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { SubscriptionPackageBillDetailsRouteArgs } from '../../domain/payment_route_args.ts';

/**
 * How the latest load stands for this page. It is kept apart from the actor's own state, where a
 * receipt says nothing about whether this page's load succeeded.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * The receipt itself, taken from the actor's state and not from props. It must be mounted only
 * after a load has answered true, since it has no view of its own for a missing receipt and its
 * banner is fixed to success.
 */
function PackageReceipt(): ReactElement {
  const container = useContainer();
  // The same object fills the rows below and goes to the download, so the PDF carries the values
  // on the screen.
  const receipt = useWatch(paymentSummaryActorProvider, (s) => s.subscriptionPaymentReceipt);
  const labels = {
    name: useTranslation('packageNameLabel'),
    renewal: useTranslation('packageRenewal'),
    total: useTranslation('totalAmount'),
  };
  const note = useTranslation('subscriptionReceiptNote');
  // Label and value pairs in the order they are drawn. The label is also each row's React key, so
  // the three translations must differ from one another.
  const rows = [
    [labels.name, receipt.packageName],
    [labels.renewal, receipt.renewalPeriod],
    [labels.total, receipt.total],
  ] as const;
  return (
    <Box
      data-testid="SubscriptionPackageReceipt"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${scaledSize(14)}px` }}
    >
      <ReceiptStatusHeader status={PaymentStatus.success} />
      <ImageAsset
        path="assets/images/print_header_image.png"
        height={100}
        fit="contain"
        style={{ width: '100%' }}
      />
      <Box sx={{ height: 3, bgcolor: palette.primary }} />
      <Box
        sx={{
          px: `${scaledSize(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${scaledSize(14)}px`,
        }}
      >
        <PaymentSummaryCard name="SubscriptionPackageReceipt_Rows">
          <PaymentSummaryRows>
            {rows.map(([label, value]) => (
              <PaymentSummaryRow
                key={label}
                label={label}
                value={value}
                weight={CardItemWeightType.none}
              />
            ))}
          </PaymentSummaryRows>
        </PaymentSummaryCard>
        <Box
          data-testid="SubscriptionPackageReceipt_PaidBy"
          sx={{ fontSize: scaledFontSize(15), color: palette.textPrimary }}
        >
          {receipt.paymentDetails}
        </Box>
        <AppText
          as="div"
          variant="appTextStyle13Regular"
          colour="textSecondary"
          style={{ whiteSpace: 'pre-line' }}
        >
          {note}
        </AppText>
        <AppButton
          name="SubscriptionPackageBillDetailsScreen_PayButton"
          preset="main"
          label="_downloadLabel"
          onPressed={() => void downloadSubscriptionReceipt(container, receipt)}
        />
      </Box>
    </Box>
  );
}

/**
 * Loads the bill named by `billId` and draws one of three things: the frame alone while loading,
 * the receipt, or the failure view with its retry.
 */
export function SubscriptionPackageBillDetailsScreen({ billId }: { billId: number }): ReactElement {
  const actor = useProvider(paymentSummaryActorProvider);
  // The actor's own busy flag, which drives the frame and also holds the receipt back below.
  const processing = useWatch(paymentSummaryActorProvider, (s) => s.isProcessing);
  const title = useTranslation('paymentSummaryScreenTitle');
  const [shown, setLoad] = useState<Load>('loading');
  // Used for the first load and for the retry. The actor puts the receipt in its state and answers
  // only whether that worked; true becomes "loaded" and false "failed".
  const load = (): void => {
    // On a retry this takes the failure view away at once, while the new answer is awaited.
    setLoad('loading');
    void actor
      .loadSubscriptionReceipt(billId)
      .then((loaded) => setLoad(loaded ? 'loaded' : 'failed'));
  };
  // An effect event sees the latest `load` without being a dependency, so the effect runs again
  // for a new bill and not on every render. React allows it to be called only from effects, which
  // is why the retry button is given `load` itself.
  const start = useEffectEvent(load);
  useEffect(() => {
    // The load starts just after the effect instead of within it. If the page unmounts or the bill
    // changes before the timer fires, the cleanup cancels it; under React's strict mode, which
    // runs effects twice in development, that leaves a single load.
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, [billId]);
  // The receipt needs both a successful load and an idle actor, so it is hidden again while the
  // actor is processing. The failure view depends on this page's load alone.
  return (
    <PaymentPageFrame
      screenKey="SubscriptionPackageBillDetailsScreen"
      title={title}
      processing={processing}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: `${scaledSize(24)}px` }}>
        {shown === 'loaded' && !processing && <PackageReceipt />}
        {shown === 'failed' && <PageFailureView retry={load} />}
      </Box>
    </PaymentPageFrame>
  );
}

/** The route's page: the subscription bill its arguments name; other arguments draw nothing. */
export function SubscriptionPackageBillDetailsRoutePage({ args }: RouteArgsProps): ReactElement {
  // Route arguments come in untyped, so the class check both guards and narrows them. The field is
  // called appointmentId, but here it carries the bill's number: a payment answered with bill
  // "9101" arrives as 9101.
  return args instanceof SubscriptionPackageBillDetailsRouteArgs ? (
    <SubscriptionPackageBillDetailsScreen billId={args.appointmentId} />
  ) : (
    <></>
  );
}

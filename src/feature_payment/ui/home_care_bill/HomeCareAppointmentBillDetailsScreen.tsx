// The bill of one home care appointment, loaded by the home care appointments watcher, with its
// amounts in rupees and the download of its PDF. Until this page's own load has brought the
// bill nothing of a bill shows (the watcher may still hold an earlier one); a failed load shows
// the failure with a retry, besides the popup that leads back to the appointments.

import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { usePrefetchWhenIdle } from '#/core/idle_prefetch.ts';
import { useContainer, useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppointmentScreenWrapper } from '#/shared/ui/AppointmentScreenWrapper.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { preloadPdfWriter } from '#/shared/ui/pdf_document.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import type { HomeCareBillSource } from '../../domain/home_care_bill_source.ts';
import { PaymentStatus, type BillDetails } from '../../domain/payment_records.ts';
import { ReceiptStatusHeader } from '../receipt/ReceiptStatusHeader.tsx';
import { BillAmountRow } from './BillAmountRow.tsx';
import {
  downloadHomeCareBillPdf,
  showBillLoadFailedPopup,
  showBillPdfSavedSnackBar,
} from './home_care_bill_actions.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { HomeCareAppointmentBillDetailsRouteArgs } from '../../domain/home_care_bill_route_args.ts';

type LoadPhase = 'loading' | 'loaded' | 'failed';

function BillContent({
  bill,
  buildPdf,
}: {
  bill: BillDetails;
  buildPdf: HomeCareBillSource['buildPdf'];
}): ReactElement {
  const container = useContainer();
  const [downloading, setDownloading] = useState(false);
  const captions = {
    referenceNo: useTranslation('referenceNumber'),
    date: useTranslation('dateAndTimeLabel'),
    patId: useTranslation('patIdLabel'),
    patientName: useTranslation('patientNameLabel'),
    ageAndGender: useTranslation('ageGenderLabel'),
    mobileNo: useTranslation('mobileNumberLabel'),
  };
  const footer = useTranslation('paymentReceiptFooter');
  // The bill is there to read: its document's writer comes meanwhile.
  usePrefetchWhenIdle(preloadPdfWriter);
  const { paymentDetails, paymentDetailsTotal } = bill.paymentDetails;
  const download = async () => {
    setDownloading(true);
    const path = await downloadHomeCareBillPdf(bill, buildPdf);
    setDownloading(false);
    showBillPdfSavedSnackBar(container, path);
  };
  const inset = `${scaledSize(20)}px`;
  return (
    <Box data-testid="HomeCareBillContent" sx={{ display: 'flex', flexDirection: 'column' }}>
      <ReceiptStatusHeader status={PaymentStatus.success} />
      <Box sx={{ width: '100%', height: 100, display: 'flex', justifyContent: 'center' }}>
        <ImageAsset
          path="assets/images/print_header_image.png"
          height={100}
          fit="contain"
          style={{ width: '100%' }}
        />
      </Box>
      <Box sx={{ px: inset }}>
        <BillAmountRow label={captions.referenceNo} value={bill.referenceNo} />
        <BillAmountRow label={captions.date} value={bill.jobPerformedDate} />
        <BillAmountRow label={captions.patId} value={bill.patId} />
        <BillAmountRow label={captions.patientName} value={bill.patientName} />
        <BillAmountRow label={captions.ageAndGender} value={bill.ageAndGender} />
        <BillAmountRow label={captions.mobileNo} value={bill.mobileNo} />
        <Box
          data-testid="HomeCareBillAmounts"
          sx={{
            my: `${scaledSize(16)}px`,
            px: `${scaledSize(12)}px`,
            py: `${scaledSize(8)}px`,
            borderRadius: `${scaledSize(6)}px`,
            bgcolor: palette.primaryTint,
          }}
        >
          {[...paymentDetails, ...paymentDetailsTotal].map((item, index) => (
            // A value the backend left out stays empty rather than a bare "Rs.".
            <BillAmountRow
              key={index}
              label={item.label}
              value={item.value === '' ? '' : `Rs. ${item.value}`}
            />
          ))}
        </Box>
        <AppText as="div" variant="appTextStyle13Regular" colour="textBody">
          {footer}
        </AppText>
        <Box sx={{ py: inset }}>
          <AppButton
            name="CustomerAppoinment_ContinueButton"
            label="_downloadLabel"
            preset="main"
            onPressed={downloading ? null : () => void download()}
          />
        </Box>
      </Box>
    </Box>
  );
}

export function HomeCareAppointmentBillDetailsScreen({
  requestId,
  source,
}: {
  requestId: number;
  /** The home care appointments' watcher and PDF builder, which load and make the bill. */
  source: HomeCareBillSource;
}): ReactElement {
  const context = useBuildContext();
  const watcher = useProvider(source.watcher);
  const bill = useWatch(source.watcher, (s) => s.billDetails);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [attempt, setAttempt] = useState(0);
  const title = useTranslation('paymentSummaryScreenTitle');

  useEffect(() => {
    let shown = true;
    // One turn of the event loop first, so the page has drawn before the load begins.
    const timer = setTimeout(
      () =>
        void watcher.getBillDetails(requestId).then((loaded) => {
          if (shown) setPhase(loaded ? 'loaded' : 'failed');
        }),
      0,
    );
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [watcher, requestId, attempt]);
  const retry = () => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  };

  useListen(
    source.watcher,
    (s) => s.isApiFails,
    (previous, next) => {
      if (!previous && next) setTimeout(() => showBillLoadFailedPopup(context), 0);
    },
  );

  return (
    <AppointmentScreenWrapper title={title}>
      <LoadingOverlay isLoading={phase === 'loading'}>
        <Box
          data-testid="HomeCareAppointmentBillDetailsScreen"
          data-phase={phase}
          sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
        >
          {phase === 'loaded' && <BillContent bill={bill} buildPdf={source.buildPdf} />}
          {phase === 'failed' && <PageFailureView retry={retry} />}
        </Box>
      </LoadingOverlay>
    </AppointmentScreenWrapper>
  );
}

/**
 * The route's page: the bill of the request its arguments name, from what the home care
 * appointments give; other arguments draw nothing.
 */
export function HomeCareAppointmentBillDetailsRoutePage({
  args,
  source,
}: RouteArgsProps & { source: HomeCareBillSource }): ReactElement {
  return args instanceof HomeCareAppointmentBillDetailsRouteArgs ? (
    <HomeCareAppointmentBillDetailsScreen requestId={args.requestId} source={source} />
  ) : (
    <></>
  );
}

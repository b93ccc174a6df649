// Says that a payment failed, with the backend's reason when it gave one, and leads back to the
// payment screen, where the customer may pay again.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonColor } from '#/shared/ui/enums.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import { PaymentStatus } from '../domain/payment_records.ts';
import { PaymentPageFrame } from './PaymentPageFrame.tsx';
import { ReceiptStatusHeader } from './receipt/ReceiptStatusHeader.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { PaymentFailRouteArgs } from '../domain/payment_route_args.ts';

/**
 * An empty `message` means there is no reason to tell, and the whole reason block, label included,
 * is left out. The OK button pops this route without a result, so what lies below it on the stack
 * is shown again.
 */
export function PaymentFailScreen({ message }: { message: string }): ReactElement {
  // Taken during render because it is a hook; the button's handler uses it later to pop the route.
  const context = useBuildContext();
  // `PaymentPageFrame` expects a title that is already translated, so the lookup happens here.
  const title = useTranslation('paymentSummaryScreenTitle');
  // Looked up even when there is no message: a hook has to run on each render, so it can't move
  // into the conditional block below.
  const reasonLabel = useTranslation('paymentFail');
  // `as const` keeps the values as literal types, which the style prop needs in place of plain
  // strings. `anywhere` lets a long reason without spaces break instead of running past the edge.
  const centred = { textAlign: 'center', overflowWrap: 'anywhere' } as const;
  return (
    <PaymentPageFrame screenKey="PaymentFailScreen" title={title}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: `${scaledSize(20)}px`,
          px: `${scaledSize(20)}px`,
          pb: `${scaledSize(24)}px`,
        }}
      >
        <ReceiptStatusHeader status={PaymentStatus.error} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SvgAsset
            path="assets/icons/payment_failed_image.svg"
            height={scaledSize(180)}
            width={scaledSize(220)}
          />
        </Box>
        {message !== '' && (
          <Box data-testid="PaymentFailScreen_Reason" sx={centred}>
            <AppText as="div" variant="appTextStyle15SemiBold" colour="textPrimary">
              {reasonLabel}
            </AppText>
            <AppText as="div" variant="appTextStyle15Regular" colour="textSecondary">
              {message}
            </AppText>
          </Box>
        )}
        <Box sx={{ mt: 'auto' }}>
          <AppButton
            name="PaymentFailScreen_Ok"
            preset="main"
            color={AppButtonColor.danger}
            label="_commonButtonOk"
            onPressed={() => void maybePopRoute(context)}
          />
        </Box>
      </Box>
    </PaymentPageFrame>
  );
}

/** The route's page: the failure its arguments tell; other arguments draw nothing. */
export function PaymentFailRoutePage({ args }: RouteArgsProps): ReactElement {
  // The `instanceof` test also narrows `args`, so `message` can be read. The empty fragment keeps
  // the return type a `ReactElement`, which null wouldn't fit.
  return args instanceof PaymentFailRouteArgs ? (
    <PaymentFailScreen message={args.message} />
  ) : (
    <></>
  );
}

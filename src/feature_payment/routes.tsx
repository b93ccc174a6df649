// The payment module's route map. Its pages come with the payment screens; until then each
// route opens the coming-soon page. The argument table (route_args.ts) already gives each page
// its record, so a caller can be written against the route now; the three reserved names keep
// arguments no code can make: nothing opens them.

import { lazyPage } from '#/app/router/lazy_page.tsx';
import type { PageSpec, RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';
import { HomeCareAppointmentBillDetailsRouteArgs } from './domain/home_care_bill_route_args.ts';

const pageToCome: PageSpec = {
  args: 'required',
  build: ({ name }) => <ComingSoonPage name={name} feature="payment" />,
};

const homeCareBillScreen = lazyPage(() =>
  import('./ui/home_care_bill/HomeCareAppointmentBillDetailsScreen.tsx').then(
    (m) => m.HomeCareAppointmentBillDetailsScreen,
  ),
);

/** The payment routes, merged into the page table after home care and before offers. */
export const paymentRouteMap: RouteMap = {
  BillDetailsRoute: pageToCome,
  HomeCareAppointmentsBillDetailsRoute: {
    args: 'required',
    build: ({ args }) =>
      args instanceof HomeCareAppointmentBillDetailsRouteArgs ? (
        <homeCareBillScreen.Page requestId={args.requestId} />
      ) : (
        <></>
      ),
    preload: () => homeCareBillScreen.preload(),
  },
  IpgPaymentRoute: pageToCome,
  PaymentFailRoute: pageToCome,
  PaymentRoute: pageToCome,
  SubscriptionPackageBillDetailsRoute: pageToCome,
  SubscriptionPackagePaymentFailRoute: pageToCome,
  SubscriptionPackagePaymentRoute: pageToCome,
};

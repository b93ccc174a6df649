// The payment module's route map. Its pages come with the payment screens; until then each
// route opens the coming-soon page. The argument table (route_args.ts) already gives each page
// its record, so a caller can be written against the route now; the three reserved names keep
// arguments no code can make: nothing opens them.

import type { PageSpec, RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';

const pageToCome: PageSpec = {
  args: 'required',
  build: ({ name }) => <ComingSoonPage name={name} feature="payment" />,
};

/** The payment routes, merged into the page table after home care and before offers. */
export const paymentRouteMap: RouteMap = {
  BillDetailsRoute: pageToCome,
  IpgPaymentRoute: pageToCome,
  PaymentFailRoute: pageToCome,
  PaymentRoute: pageToCome,
  SubscriptionPackageBillDetailsRoute: pageToCome,
  SubscriptionPackagePaymentFailRoute: pageToCome,
  SubscriptionPackagePaymentRoute: pageToCome,
};

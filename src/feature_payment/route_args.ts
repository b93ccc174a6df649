// The arguments of the payment routes, added to the router's table (the router can't import
// them). The three reserved routes keep arguments no code can make: nothing opens them, the
// gateway page and the package payment being pushed as screens of their own.

import type { PendingRouteArgs } from '#/app/router/route_args.ts';
import type {
  BillDetailsRouteArgs,
  PaymentFailRouteArgs,
  PaymentRouteArgs,
  SubscriptionPackageBillDetailsRouteArgs,
} from './domain/payment_route_args.ts';
import type { HomeCareAppointmentBillDetailsRouteArgs } from './domain/home_care_bill_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    BillDetailsRoute: BillDetailsRouteArgs;
    PaymentFailRoute: PaymentFailRouteArgs;
    PaymentRoute: PaymentRouteArgs;
    SubscriptionPackageBillDetailsRoute: SubscriptionPackageBillDetailsRouteArgs;
    HomeCareAppointmentsBillDetailsRoute: HomeCareAppointmentBillDetailsRouteArgs;
    IpgPaymentRoute: PendingRouteArgs;
    SubscriptionPackagePaymentRoute: PendingRouteArgs;
    SubscriptionPackagePaymentFailRoute: PendingRouteArgs;
  }
}

// The payment module's route map. The three reserved names keep arguments no code can make:
// nothing opens them, the gateway page and the package payment being pushed as pages of their
// own. The pages name no preload:
// a push opens them at once, and each draws when its code has come.

import type { ReactElement } from 'react';

import { lazyPage } from '#/app/router/lazy_page.tsx';
import type { PageSpec, RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';
import { HomeCareAppointmentBillDetailsRouteArgs } from './domain/home_care_bill_route_args.ts';
import type { HomeCareBillSource } from './domain/home_care_bill_source.ts';
import {
  BillDetailsRouteArgs,
  PaymentFailRouteArgs,
  PaymentRouteArgs,
  SubscriptionPackageBillDetailsRouteArgs,
} from './domain/payment_route_args.ts';

const pageToCome: PageSpec = {
  args: 'required',
  build: ({ name }) => <ComingSoonPage name={name} feature="payment" />,
};

/** The home care bill page, fetched together with what the home care appointments give it. */
const homeCareBillScreen = (loadSource: () => Promise<HomeCareBillSource>) =>
  lazyPage(() =>
    Promise.all([
      import('./ui/home_care_bill/HomeCareAppointmentBillDetailsScreen.tsx'),
      loadSource(),
    ]).then(([m, source]) => (props: { requestId: string }) => (
      <m.HomeCareAppointmentBillDetailsScreen requestId={props.requestId} source={source} />
    )),
  );

const billDetailsScreen = lazyPage(() =>
  import('./ui/receipt/BillDetailsScreen.tsx').then((m) => m.BillDetailsScreen),
);
const paymentScreen = lazyPage(() =>
  import('./ui/payment_screen/PaymentScreen.tsx').then((m) => m.PaymentScreen),
);
const paymentFailScreen = lazyPage(() =>
  import('./ui/PaymentFailScreen.tsx').then((m) => m.PaymentFailScreen),
);
const packageBillScreen = lazyPage(() =>
  import('./ui/subscription/SubscriptionPackageBillDetailsScreen.tsx').then(
    (m) => m.SubscriptionPackageBillDetailsScreen,
  ),
);

/** A page drawn from its arguments record; any other value draws nothing. */
function pageWith<A>(
  record: abstract new (...args: never[]) => A,
  draw: (args: A) => ReactElement,
): PageSpec {
  return { args: 'required', build: ({ args }) => (args instanceof record ? draw(args) : <></>) };
}

/**
 * The payment routes, merged into the page table after home care and before offers. The home
 * care bill page draws what the home care appointments load and build.
 */
export function paymentRouteMap(homeCareBills: () => Promise<HomeCareBillSource>): RouteMap {
  const homeCareBillPage = homeCareBillScreen(homeCareBills);
  return {
    BillDetailsRoute: pageWith(BillDetailsRouteArgs, (args) => (
      <billDetailsScreen.Page billId={args.appointmentId} />
    )),
    HomeCareAppointmentsBillDetailsRoute: {
      args: 'required',
      build: ({ args }) =>
        args instanceof HomeCareAppointmentBillDetailsRouteArgs ? (
          <homeCareBillPage.Page requestId={args.requestId} />
        ) : (
          <></>
        ),
      preload: () => homeCareBillPage.preload(),
    },
    IpgPaymentRoute: pageToCome,
    PaymentFailRoute: pageWith(PaymentFailRouteArgs, (args) => (
      <paymentFailScreen.Page message={args.message} />
    )),
    PaymentRoute: pageWith(PaymentRouteArgs, (args) => (
      <paymentScreen.Page request={args.paymentRequest} />
    )),
    SubscriptionPackageBillDetailsRoute: pageWith(
      SubscriptionPackageBillDetailsRouteArgs,
      (args) => <packageBillScreen.Page billId={args.appointmentId} />,
    ),
    SubscriptionPackagePaymentFailRoute: pageToCome,
    SubscriptionPackagePaymentRoute: pageToCome,
  };
}

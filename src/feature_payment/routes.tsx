// The payment module's route map. The three reserved names keep arguments no code can make:
// nothing opens them, the gateway page and the package payment being pushed as pages of their
// own. The pages name no preload:
// a push opens them at once, and each draws when its code has come.

import type { ComponentType } from 'react';

import { lazyPage, type RouteArgsProps } from '#/app/router/lazy_page.tsx';
import type { PageSpec, RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';
import type { HomeCareBillSource } from './domain/home_care_bill_source.ts';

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
    ]).then(([m, source]) => (props: RouteArgsProps) => (
      <m.HomeCareAppointmentBillDetailsRoutePage args={props.args} source={source} />
    )),
  );

/** A page drawn from its arguments, which its own code reads. */
function pageWith(fetch: () => Promise<ComponentType<RouteArgsProps>>): PageSpec {
  const screen = lazyPage(fetch);
  return { args: 'required', build: ({ args }) => <screen.Page args={args} /> };
}

/**
 * The payment routes, merged into the page table after home care and before offers. The home
 * care bill page draws what the home care appointments load and build.
 */
export function paymentRouteMap(homeCareBills: () => Promise<HomeCareBillSource>): RouteMap {
  const homeCareBillPage = homeCareBillScreen(homeCareBills);
  return {
    BillDetailsRoute: pageWith(() =>
      import('./ui/receipt/BillDetailsScreen.tsx').then((m) => m.BillDetailsRoutePage),
    ),
    HomeCareAppointmentsBillDetailsRoute: {
      args: 'required',
      build: ({ args }) => <homeCareBillPage.Page args={args} />,
      preload: () => homeCareBillPage.preload(),
    },
    IpgPaymentRoute: pageToCome,
    PaymentFailRoute: pageWith(() =>
      import('./ui/PaymentFailScreen.tsx').then((m) => m.PaymentFailRoutePage),
    ),
    PaymentRoute: pageWith(() =>
      import('./ui/payment_screen/PaymentScreen.tsx').then((m) => m.PaymentRoutePage),
    ),
    SubscriptionPackageBillDetailsRoute: pageWith(() =>
      import('./ui/subscription/SubscriptionPackageBillDetailsScreen.tsx').then(
        (m) => m.SubscriptionPackageBillDetailsRoutePage,
      ),
    ),
    SubscriptionPackagePaymentFailRoute: pageToCome,
    SubscriptionPackagePaymentRoute: pageToCome,
  };
}

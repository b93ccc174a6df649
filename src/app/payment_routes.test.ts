/*
 * Pushes payment pages onto a real router through pushRouteIfNotCurrent and judges by the names
 * and the number of pages on the root's stack. The tests read the stack right after the push
 * without awaiting it, so a page has to be on it within the same turn. No payment is made; the
 * requests only serve as route arguments.
 */
import { describe, expect, it } from 'vitest';

import { featureRouteMaps } from '#/app/route_table.ts';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter, type TypedRoute } from '#/app/router/router.ts';
import {
  AppPaymentRequest,
  BillDetailsRouteArgs,
  Payment,
  PaymentFailRouteArgs,
  PaymentRouteArgs,
  SubscriptionPackageBillDetailsRouteArgs,
} from '#/feature_payment/index.ts';

function started(): AppRouter {
  const app = new AppRouter(buildRouteList);
  app.buildRouteTable(featureRouteMaps());
  app.start();
  return app;
}

/**
 * Builds a new object on each call, so two requests with the same id are alike in content but are
 * not the same object.
 */
const request = (id: string) =>
  AppPaymentRequest.appointment({
    id,
    purchaseDetails: [],
    payment: new Payment({ totalAmount: 1000, discount: 0, paymentDetails: [] }),
    type: 'appointment',
  });

/**
 * An entry without a route counts as an empty name, which keeps the names in step with the stack.
 */
const names = (app: AppRouter) =>
  app.root.pages.map((page) => ('route' in page ? page.route.name : ''));

describe('the payment routes in the page table', () => {
  it.each<[string, TypedRoute]>([
    [
      'the failure page with an empty message',
      { name: 'PaymentFailRoute', args: new PaymentFailRouteArgs({ message: '' }) },
    ],
    [
      'the bill page',
      { name: 'BillDetailsRoute', args: new BillDetailsRouteArgs({ appointmentId: '5001' }) },
    ],
    [
      'the package bill page',
      {
        name: 'SubscriptionPackageBillDetailsRoute',
        args: new SubscriptionPackageBillDetailsRouteArgs({ appointmentId: 9002 }),
      },
    ],
  ])('open %s', (_page, route) => {
    const app = started();
    void pushRouteIfNotCurrent({ router: app.root }, route);
    expect(names(app).at(-1)).toBe(route.name);
  });

  it('open the payment page once for the same request, again for another', () => {
    const app = started();
    const pay = (id: string): TypedRoute => ({
      name: 'PaymentRoute',
      args: new PaymentRouteArgs({ paymentRequest: request(id) }),
    });
    void pushRouteIfNotCurrent({ router: app.root }, pay('5003'));
    const opened = app.root.pages.length;
    // With n pages after the first push, this one leaves n, since freshly built arguments with id
    // 5003 count as the same route; id 5004 then makes n + 1.
    void pushRouteIfNotCurrent({ router: app.root }, pay('5003'));
    expect(app.root.pages).toHaveLength(opened);
    void pushRouteIfNotCurrent({ router: app.root }, pay('5004'));
    expect(app.root.pages).toHaveLength(opened + 1);
  });
});

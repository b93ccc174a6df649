/*
 * Renders the failure page in a test router, once as the home page to read what it tells and once
 * pushed over a home page to see where its button leads.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { currentRoute, pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import {
  makeTestRouter,
  renderWithRouter,
  TEST_DETAIL_ROUTE,
  TEST_HOME_ROUTE,
} from '#/shared/ui/test_support.tsx';
import { PaymentFailScreen } from './PaymentFailScreen.tsx';

describe('the payment failure page', () => {
  // The expected text is the reason's label, here its bare key `paymentFail`, joined straight to
  // the message.
  it.each([
    ['the backend gave one', 'Card declined', 'paymentFailCard declined'],
    ['there was none', '', null],
  ])('tells the reason when %s', (_case, message, shown) => {
    renderWithRouter(makeTestRouter({ home: () => <PaymentFailScreen message={message} /> }));
    // A missing element gives undefined after `?.`, which `?? null` turns into the null the second
    // case expects.
    expect(screen.queryByTestId('PaymentFailScreen_Reason')?.textContent ?? null).toBe(shown);
    expect(screen.getByTestId('ReceiptStatusHeader').dataset.status).toBe('error');
  });

  it('goes back to the payment on OK', async () => {
    const router = makeTestRouter({
      home: () => <div />,
      detail: () => <PaymentFailScreen message="" />,
    });
    renderWithRouter(router);
    // The push isn't awaited; `findByTestId` below waits for the page to appear.
    act(
      () =>
        void pushRouteIfNotCurrent({ router: router.root }, { name: TEST_DETAIL_ROUTE } as never),
    );
    await userEvent.click(await screen.findByTestId('AppButton_PaymentFailScreen_Ok_text'));
    expect(currentRoute({ router: router.root }).name).toBe(TEST_HOME_ROUTE);
  });
});

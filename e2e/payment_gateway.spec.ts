/*
 * Drives a card payment from the backend's gateway address to a choice on the gateway, then asks
 * the backend what became of the bill. The tests start from cardPayment, whose address leads to
 * the gateway and whose token later reads bill 5003. One group opens that address as a top-level
 * page and follows its redirects; the other opens it inside the app through a hook, whose promise
 * carries the result back. The bill's status is read from the backend, so a page that merely looks
 * right is not enough.
 */
import { AppPage } from './pages/AppPage.ts';
import { GatewayPage } from './pages/GatewayPages.ts';
import { cardPayment, flow } from './support/card_payment.ts';
import { APP_URL, BACKEND_BASE_URL, E2E_PORT } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';

// The fake payment gateway, on a site of its own (localhost, while the app is on 127.0.0.1;
// see scripts/serve.ts), as the backend hands a card payment to it.
const GATEWAY_ORIGIN = `http://localhost:${E2E_PORT + 200}`;

test('the app may frame the gateway, whose pages come from a site of their own', async ({
  request,
}) => {
  // The policy is read from the response header of the app's own document. In the pattern, [^;]*
  // cannot cross a semicolon, so the gateway's origin has to stand in the frame-src directive
  // itself and not in a later one.
  const policy = (await request.get(APP_URL)).headers()['content-security-policy'];
  expect(policy).toMatch(new RegExp(`frame-src [^;]*${GATEWAY_ORIGIN}`));
  const { address } = await cardPayment(request);
  expect(new URL(address).origin).toBe(GATEWAY_ORIGIN);
});

test.describe('on the gateway page', () => {
  // The choice is both the button's test id ending and part of the screenshot's name, while the
  // path serves the landing address and its marker. A decline leaves the bill pending, not failed.
  for (const [choice, path, status] of [
    ['Approve', 'close', 'paid'],
    ['Decline', 'failed', 'pending'],
  ] as const) {
    test(`${choice} tells the backend and lands on its /mobile/${path}`, async ({
      page,
      request,
    }, testInfo) => {
      const { token, payload, address } = await cardPayment(request);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(address);
      await expect(page.getByTestId('FakeGateway_Reference')).toHaveText(payload.reference!);
      await expect(page.getByTestId('FakeGateway_Amount')).toHaveText('LKR 1250.00');
      await expect(page.getByTestId('FakeGateway_Decoy')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`gateway-${choice}.png`) });

      await page.getByTestId(`FakeGateway_${choice}`).click();
      await expect(page).toHaveURL(`${BACKEND_BASE_URL}mobile/${path}`);
      await expect(page.getByTestId(`GatewayReturn_${path}`)).toBeVisible();
      const bill = await flow(request, token, 'paymentBillDetails', { id: '5003' });
      expect(bill.payment_status).toBe(status);
    });
  }

  test("the decoy and the gateway's own close page stay on the gateway's site", async ({
    page,
    request,
  }) => {
    const { address } = await cardPayment(request);
    await page.goto(address);
    await page.getByTestId('FakeGateway_Decoy').click();
    // The address ends in /mobile/close, but only as the value of its return parameter; the path
    // is still /pay. A check that searched the whole address for the close path would take this
    // page for a finished payment.
    await expect(page).toHaveURL(/\/pay\?data=.*&return=\/mobile\/close$/);
    await page.getByTestId('FakeGateway_CloseElsewhere').click();
    await expect(page).toHaveURL(`${GATEWAY_ORIGIN}/mobile/close`);
    await expect(page.getByTestId('FakeGateway_OwnClose')).toBeVisible();
  });
});

test.describe("the payment module's gateway page", () => {
  // The outcomes are strings, because the hook's result is compared as text: 'true' for an
  // approval, 'false' for a decline.
  for (const [choice, outcome, status] of [
    ['Approve', 'true', 'paid'],
    ['Decline', 'false', 'pending'],
  ] as const) {
    test(`${choice} closes it with ${outcome}`, async ({ page, request }) => {
      const { token, address } = await cardPayment(request);
      const app = new AppPage(page);
      const gateway = new GatewayPage(page, 'PaymentGatewayScreen');
      await app.open();
      // The splash replaces the stack once it has checked the start-up status: a page pushed
      // before that would be dropped with it.
      await expect(page).toHaveURL(/\/app_language$/);
      // The promise is kept and not awaited here, since it settles when the gateway page closes.
      // Awaiting it before the choice below would leave the test stuck.
      const closed = app.hook('openPaymentGateway', address);
      await expect(gateway.frame.getByTestId('FakeGateway_Amount')).toHaveText('LKR 1250.00');
      await gateway.choose(choice);
      expect(await closed).toBe(outcome);
      await expect(gateway.screen).toHaveCount(0);
      const bill = await flow(request, token, 'paymentBillDetails', { id: '5003' });
      expect(bill.payment_status).toBe(status);
    });
  }

  test("neither the decoy nor the gateway's own close page counts, and one back leaves", async ({
    page,
    request,
  }, testInfo) => {
    const { token, address } = await cardPayment(request);
    const app = new AppPage(page);
    const gateway = new GatewayPage(page, 'PaymentGatewayScreen');
    await page.setViewportSize({ width: 390, height: 844 });
    await app.open();
    await expect(page).toHaveURL(/\/app_language$/);
    const closed = app.hook('openPaymentGateway', address);
    await gateway.choose('Decoy');
    await gateway.choose('CloseElsewhere');
    await expect(gateway.frame.getByTestId('FakeGateway_OwnClose')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('gateway-own-close.png') });
    await expect(gateway.screen).toBeVisible();

    // Moves inside a frame can add entries to the tab's history, and the frame has moved by now. A
    // single back must still close the whole screen instead of stepping back through the frame.
    await page.goBack();
    // Leaving without a choice gives the text 'null', which keeps it apart from the 'false' of a
    // decline, though the bill is pending in both cases.
    expect(await closed).toBe('null');
    await expect(gateway.screen).toHaveCount(0);
    const bill = await flow(request, token, 'paymentBillDetails', { id: '5003' });
    expect(bill.payment_status).toBe('pending');
  });
});

/*
 * Opens the gateway page through `openPaymentGatewayPage` and follows it to the value its opener
 * receives. The tests play the gateway's part by faking what the frame's window reveals and then
 * firing its load event. A result of true, false or null tells apart the close address, another
 * end and going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { openPaymentGatewayPage } from './payment_gateway_page.tsx';

const GATEWAY_PAGE = 'https://pay.example.lk/pay?data=%7B%22reference%22%3A%22MRV-1%22%7D';
const APP = window.location.origin;

/** The gateway page open over a home page; `result` settles when it closes. */
function openGateway(url = GATEWAY_PAGE) {
  const router = makeTestRouter({ home: () => <p>home page</p> });
  renderWithRouter(router);
  // The placeholder gives the variable a value for the type checker; the push inside `act`
  // replaces it before the function returns.
  let result: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    result = openPaymentGatewayPage({ router: router.root }, url);
  });
  // Handed out as a function so that a test can pass it to `act`, which then covers the updates
  // made while the page closes.
  return { result: () => result };
}

/**
 * Throws while the frame is absent, which is why `waitFor` can retry it until the page's code has
 * loaded.
 */
const frame = () => screen.getByTestId<HTMLIFrameElement>('PaymentGatewayScreen_Frame');

/** The frame finished loading a page: readable on the app's origin only, as in a browser. */
function frameLoads(address: string) {
  const element = frame();
  // `configurable` lets a test load several pages in the same frame; without it the second
  // definition would throw.
  Object.defineProperty(element, 'contentWindow', {
    configurable: true,
    get: () => ({
      get location() {
        // Reading the location of a page on another origin throws, so the screen can't learn that
        // page's address.
        if (new URL(address).origin !== APP) throw new DOMException('Blocked', 'SecurityError');
        return { href: address };
      },
    }),
  });
  fireEvent.load(element);
}

describe('PaymentGatewayScreen', () => {
  it('shows the gateway in a sandboxed frame that sends no referrer', async () => {
    openGateway();
    const element = await waitFor(frame);
    expect(element.getAttribute('src')).toBe(GATEWAY_PAGE);
    expect(element.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(element.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(element.getAttribute('title')).toBe('paymentGatewayFrameLabel');
  });

  // In the third case the close path stands only in the query, so it doesn't count as the close
  // address.
  it.each([
    ['the close address', `${APP}/api/mobile/close?ref=MRV-1`, true],
    ['the failed address', `${APP}/api/mobile/failed`, false],
    ['another page of the app', `${APP}/api/somewhere?return=/mobile/close`, false],
  ])('closes on reaching %s, with the frame gone at once', async (_, address, expected) => {
    const { result } = openGateway();
    await waitFor(frame);
    frameLoads(GATEWAY_PAGE);
    frameLoads(address);
    // Checked before the result is awaited, so the frame has to be gone as soon as the load is
    // handled.
    expect(screen.queryByTestId('PaymentGatewayScreen_Frame')).toBeNull();
    expect(await act(result)).toBe(expected);
    expect(await screen.findByText('home page')).toBeVisible();
  });

  // Neither a close path in the gateway's query nor the same path on the gateway's own host ends
  // the page.
  it('goes on through pages elsewhere, and its back arrow leaves with none', async () => {
    const { result } = openGateway();
    await waitFor(frame);
    frameLoads(GATEWAY_PAGE);
    frameLoads(`${GATEWAY_PAGE}&return=/mobile/close`);
    frameLoads('https://pay.example.lk/mobile/close');
    expect(frame()).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('AppButton_AppBackButton_PaymentGatewayScreen'));
    expect(await act(result)).toBeNull();
  });

  // The last case is the close address itself, yet it gives false when it is the address to open
  // and not one reached from the gateway.
  it.each([
    ['plain http', 'http://pay.example.lk/pay?data=1'],
    ['not an address', 'pay?data=1'],
    ["the app's own origin", `${APP}/api/mobile/close`],
  ])('closes with false at once, loading nothing, for %s', async (_, url) => {
    const { result } = openGateway(url);
    await expect(result()).resolves.toBe(false);
    expect(screen.queryByTestId('PaymentGatewayScreen_Frame')).toBeNull();
  });
});

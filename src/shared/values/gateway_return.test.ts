/*
 * Checks the two halves of the gateway frame's life against one fixed app origin: whether an
 * address may be loaded into the frame at all, and what an address the frame has reached means for
 * the payment. Both functions take text and parse it themselves, so text that is no absolute
 * address is part of each table and gives null.
 */
import { describe, expect, it } from 'vitest';

import { gatewayPageAddress, gatewayReturnAt } from './gateway_return.ts';

const APP = 'http://127.0.0.1:4173';
const GATEWAY = 'http://localhost:4373';

describe('gatewayReturnAt', () => {
  // The origin is compared first, then the end of the path. So "/api/mobile/failed/mobile/close"
  // is a close, while "/api/MOBILE/CLOSE" on the app's origin is a failure, because URL parsing
  // keeps the case of a path.
  it.each([
    ['close', `${APP}/api/mobile/close`, 'close'],
    ['close with a query', `${APP}/api/mobile/close?ref=MRV-1`, 'close'],
    ['failed', `${APP}/api/mobile/failed`, 'failed'],
    ['both, close last in the path', `${APP}/api/mobile/failed/mobile/close`, 'close'],
    ['both, failed in the query', `${APP}/api/mobile/close?next=/mobile/failed`, 'close'],
    ['capitals on the app origin', `${APP}/api/MOBILE/CLOSE`, 'failed'],
    ['capitals elsewhere', `${GATEWAY}/MOBILE/CLOSE`, null],
    ['the marker in a gateway page query', `${GATEWAY}/pay?data=x&return=/mobile/close`, null],
    ['the marker in an app page query', `${APP}/api/pay?return=/mobile/close`, 'failed'],
    ['the close path on another origin', `${GATEWAY}/mobile/close`, null],
    ['the close path on another port', 'http://127.0.0.1:9999/api/mobile/close', null],
    ['the close path over https', 'https://127.0.0.1:4173/api/mobile/close', null],
    ['a path that goes on past the marker', `${APP}/api/mobile/close/more`, 'failed'],
    ['a path that only contains the marker', `${APP}/api/mobile/closed`, 'failed'],
    ['the same elsewhere', `${GATEWAY}/x/mobile/closed`, null],
    ['another path on the app origin', `${APP}/api/somewhere`, 'failed'],
    ["the app's start page", `${APP}/`, 'failed'],
    ['a blank frame', 'about:blank', null],
    ['not an address', 'mobile/close', null],
  ] as const)('%s', (_, address, expected) => {
    expect(gatewayReturnAt(address, APP)).toBe(expected);
  });
});

describe('gatewayPageAddress', () => {
  // Most refusals run with loopback http allowed, so the flag cannot be their cause. The last row
  // is loopback http too and passes the scheme test; only the comparison with the app's origin
  // turns it down.
  it.each([
    [
      'an https page',
      'https://pay.example.lk/pay?data=%7B%7D',
      true,
      'https://pay.example.lk/pay?data=%7B%7D',
    ],
    ['loopback http where allowed', `${GATEWAY}/pay?data=1`, true, `${GATEWAY}/pay?data=1`],
    ['loopback http where not', `${GATEWAY}/pay?data=1`, false, null],
    ['http of another machine', 'http://pay.example.lk/pay', true, null],
    ['a script address', 'javascript:alert(1)', true, null],
    ['a data address', 'data:text/html,<p>paid</p>', true, null],
    ['a relative address', '/pay?data=1', true, null],
    ['an empty address', '', true, null],
    ["a page of the app's own origin", `${APP}/api/mobile/close`, true, null],
  ] as const)('%s', (_, address, allowLoopbackHttp, expected) => {
    expect(gatewayPageAddress(address, APP, allowLoopbackHttp)).toBe(expected);
  });
});

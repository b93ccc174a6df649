// How a card payment's gateway page is opened and how its end is recognised. The gateway ends by
// sending its frame to one of the backend's return addresses: "…/mobile/close" when the payment
// went through, "…/mobile/failed" when it did not. A browser shows page code nothing of a frame
// on another origin, so the app sees the frame only once it reaches the app's own origin, where
// the backend's return addresses are served. Only the origin and the path count: a gateway page
// that merely carries a return address in its query, or a page of another site at a path of
// that name, ends nothing.

import { isFrameableAddress } from './framed_page_address.ts';

/** How the gateway page ended: its close address, or anything else on the app's origin. */
export type GatewayReturn = 'close' | 'failed';

const CLOSE_PATH = '/mobile/close';

/**
 * The address the gateway frame may load, as parsed, or null for one it must not: not an
 * absolute address, not https: (loopback http: where `allowLoopbackHttp`), or on the app's own
 * origin, which a gateway never is and whose pages could reach into the app from the frame.
 */
export function gatewayPageAddress(
  address: string,
  appOrigin: string,
  allowLoopbackHttp: boolean,
): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!isFrameableAddress(url, allowLoopbackHttp) || url.origin === appOrigin) return null;
  return url.href;
}

/**
 * The return the frame reached at `frameAddress`, or null while it is still away from the app's
 * origin. The first page on the app's origin decides: a path ending in "/mobile/close" is the
 * close address; "/mobile/failed", or any other path, ends the payment as failed.
 */
export function gatewayReturnAt(frameAddress: string, appOrigin: string): GatewayReturn | null {
  let url: URL;
  try {
    url = new URL(frameAddress);
  } catch {
    return null;
  }
  if (url.origin !== appOrigin) return null;
  return url.pathname.endsWith(CLOSE_PATH) ? 'close' : 'failed';
}

// Which addresses the in-app web page opens, and how tightly it is fenced in. The address comes
// from backend menu data: a javascript: or data: address would run inside the app, and a plain
// http: page could be changed on its way.

import { isFrameableAddress } from '#/shared/values/framed_page_address.ts';

export type WebPageDecision =
  | {
      readonly allowed: true;
      /** The address as parsed; nothing is added to it (no token ever goes into it). */
      readonly url: string;
      /** The iframe's sandbox tokens. */
      readonly sandbox: string;
    }
  | { readonly allowed: false; readonly reason: 'notAbsolute' | 'notSecure' };

/**
 * Decides for one address. Only https: pages open, and http: pages on this machine when
 * `allowLoopbackHttp` (the build setting of that name: the dev, demo and end-to-end builds,
 * whose stand-in web site has no certificate).
 * Scripts always run. A page of the app's own origin gets no "allow-same-origin": with both
 * tokens it could reach into the app and lift its own sandbox.
 */
export function decideWebPage(
  address: string,
  appOrigin: string,
  allowLoopbackHttp: boolean,
): WebPageDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { allowed: false, reason: 'notAbsolute' };
  }
  if (!isFrameableAddress(url, allowLoopbackHttp)) return { allowed: false, reason: 'notSecure' };
  const sandbox = url.origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
  return { allowed: true, url: url.href, sandbox };
}

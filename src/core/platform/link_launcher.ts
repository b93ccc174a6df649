// Opening links outside the app, and dialling. A link opens in a new browsing context cut off
// from the app (no opener, no referrer); the app's own window never navigates. Only web
// addresses open; a "javascript:", "data:", "file:" or any other address would run script in
// the app or reach the device, so it does nothing and leaves a line in the developer log.

import { appLog } from '../logging/app_log.ts';

/** Opens an address that has already passed the checks below. */
export type UrlOpener = (url: string) => void;

export interface LinkOptions {
  /**
   * Also opens the app store's "market://details?id=<package id>" address, which only the
   * update offer hands over.
   */
  readonly allowStoreLink?: boolean;
}

export interface LinkLauncher {
  /** Opens an http: or https: address; returns whether it was opened. */
  openLink(link: string | URL, options?: LinkOptions): boolean;
  /** Opens the dialler with the number; returns whether it was opened. */
  dial(phoneNumber: string): boolean;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function isStoreLink(url: URL): boolean {
  if (url.protocol !== 'market:' || url.host !== 'details' || url.pathname !== '') return false;
  const params = [...url.searchParams];
  return params.length === 1 && params[0]![0] === 'id' && PACKAGE_ID.test(params[0]![1]);
}

/** The link as an address that may open, or null (with the reason logged). */
function checkedExternalUrl(link: string | URL, options: LinkOptions = {}): URL | null {
  let url: URL;
  try {
    url = typeof link === 'string' ? new URL(link.trim()) : new URL(link.href);
  } catch {
    appLog('openLink : refused a link that is not an absolute address');
    return null;
  }
  if (WEB_SCHEMES.has(url.protocol)) return url;
  if (options.allowStoreLink && isStoreLink(url)) return url;
  // The scheme only: the rest may carry whatever the link's author put there.
  appLog(`openLink : refused a "${url.protocol}" link`);
  return null;
}

/** The number with only "+", digits, spaces and "-" left. */
function cleanPhoneNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^+\d -]/g, '').trim();
}

/** The "tel:" address of a number; null when no digit is left. */
export function telUrl(phoneNumber: string): string | null {
  const cleaned = cleanPhoneNumber(phoneNumber);
  if (!/\d/.test(cleaned)) return null;
  // Spaces only help reading; a tel: address may not contain them.
  return `tel:${cleaned.replace(/ /g, '')}`;
}

/** The checks above in front of `open`. */
export function linkLauncher(open: UrlOpener): LinkLauncher {
  return {
    openLink(link, options) {
      const url = checkedExternalUrl(link, options);
      if (!url) return false;
      open(url.href);
      return true;
    },
    dial(phoneNumber) {
      const url = telUrl(phoneNumber);
      if (!url) {
        appLog('dial : refused a phone number without digits');
        return false;
      }
      open(url);
      return true;
    },
  };
}

export function browserUrlOpener(win: Window = window): UrlOpener {
  return (url) => {
    win.open(url, '_blank', 'noopener,noreferrer');
  };
}

export const browserLinkLauncher: LinkLauncher = linkLauncher((url) => browserUrlOpener()(url));

/** The real checks, with the opened addresses collected instead of opened. */
export function fakeLinkLauncher(): LinkLauncher & { opened: string[] } {
  const opened: string[] = [];
  return Object.assign(
    linkLauncher((url) => opened.push(url)),
    { opened },
  );
}

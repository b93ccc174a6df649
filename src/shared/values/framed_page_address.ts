// Which addresses the app lets a frame load: a page the backend names could otherwise be a
// javascript: or data: address running inside the app, or a plain http: page changed on its way.

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True for an https: address, and for an http: page of this machine when `allowLoopbackHttp`
 * (the build setting of that name: the dev, demo and end-to-end builds, whose stand-in sites
 * have no certificate).
 */
export function isFrameableAddress(url: URL, allowLoopbackHttp: boolean): boolean {
  return (
    url.protocol === 'https:' ||
    (allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

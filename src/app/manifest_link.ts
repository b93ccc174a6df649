// The web app manifest in the customer's language: its name, description and `lang` are the
// language's (public/manifest.webmanifest is English's, manifest.si… and manifest.ta… the
// others'), so a phone that adds the app to its home screen names it as the app does.

const MANIFESTS: Readonly<Record<string, string>> = {
  si: '/manifest.si.webmanifest',
  ta: '/manifest.ta.webmanifest',
};

/** The manifest of a language; English's for any other. */
export function manifestPathFor(code: string): string {
  return MANIFESTS[code] ?? '/manifest.webmanifest';
}

/** Points the page's manifest link at the language's manifest, where the page has one. */
export function linkManifestFor(code: string, doc: Document = document): void {
  const link = doc.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  const path = manifestPathFor(code);
  if (link !== null && link.getAttribute('href') !== path) link.setAttribute('href', path);
}

// Where the app's update comes from. On a phone that is the store's page of the app; the
// browser build updates itself, so its link is the app's own address, whose next load brings
// the new build.

export interface StoreLinkPlatform {
  /** The update link for this device, or "" when it has none. */
  updateLink(packageId: string, hasGoogleServices: boolean): string;
  /** Opens an update link; returns whether it was opened. */
  openUpdateLink(link: string): boolean;
}

/** The store page on Android devices with Google's services; other devices have no store link. */
export function androidStoreLink(packageId: string, hasGoogleServices: boolean): string {
  return hasGoogleServices ? `market://details?id=${packageId}` : '';
}

export function browserStoreLink(win: Window = window): StoreLinkPlatform {
  return {
    updateLink: () => new URL('/', win.location.href).href,
    openUpdateLink(link) {
      let url: URL;
      try {
        url = new URL(link);
      } catch {
        return false;
      }
      // Only the app's own origin: a link from elsewhere must not replace the app's page.
      if (url.origin !== win.location.origin) return false;
      win.location.assign(url.href);
      return true;
    },
  };
}

export function fakeStoreLink(link = 'https://app.example/'): StoreLinkPlatform & {
  opened: string[];
} {
  const opened: string[] = [];
  return {
    opened,
    updateLink: () => link,
    openUpdateLink(target) {
      opened.push(target);
      return true;
    },
  };
}

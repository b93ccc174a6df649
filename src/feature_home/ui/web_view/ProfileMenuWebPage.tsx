// Opening a page of the backend's web site from a menu row. The page's code loads when it is
// first opened, so the app's start doesn't carry it.

import { Suspense, type ReactElement } from 'react';

import { lazyPage } from '#/app/router/lazy_page.tsx';
import { pushRouteOnce, type BuildContext } from '#/app/router/navigation.ts';
import { loadingSpinnerBuilder } from '#/shared/ui/LoadingViews.tsx';
import type { Failure } from '#/shared/values/failures.ts';
import { none, type Option } from '#/shared/values/result.ts';
import type { ProfileMenuWebPageProps } from './WebPageScreen.tsx';

export type { ProfileMenuWebPageProps } from './WebPageScreen.tsx';

const webPageScreen = lazyPage(() => import('./WebPageScreen.tsx').then((m) => m.default));

/** The web page of a menu item; its result is the web view's optional failure. */
export function ProfileMenuWebPage(props: ProfileMenuWebPageProps): ReactElement {
  return (
    <Suspense fallback={loadingSpinnerBuilder()}>
      <webPageScreen.Page {...props} />
    </Suspense>
  );
}

/** The key under which a menu row opens its page, so a second tap doesn't open it twice. */
const profileMenuWebPageKey = (url: string): string => `ProfileMenuItem_WEB_${url}`;

/**
 * Opens the page once per address and resolves when it closes: with the web view failure
 * when it could not be shown (signed out, an address the app doesn't open), none otherwise.
 * A second call while the page is still open resolves none at once.
 */
export async function openProfileMenuWebPage(
  context: BuildContext,
  page: ProfileMenuWebPageProps,
): Promise<Option<Failure>> {
  const result = await pushRouteOnce<Option<Failure>>(
    context,
    () => <ProfileMenuWebPage url={page.url} title={page.title} />,
    profileMenuWebPageKey(page.url),
  );
  return result ?? none;
}

// A tab that shows the page of a route of the page table, so that the tab shows whatever the
// route's feature draws (or its placeholder until that feature lands) without this feature
// knowing the page's code.

import { Suspense, type ReactElement } from 'react';

import { useAppRouter } from '#/app/router/RouterView.tsx';
import { findRouteNode } from '#/app/router/router.ts';
import { ComingSoonNotice } from '#/shared/ui/ComingSoon.tsx';
import { HiddenScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';

export function RouteTabPage({ routeName }: { routeName: string }): ReactElement {
  const app = useAppRouter();
  const node = findRouteNode(app.routeLevel.routes, routeName);
  const page = app
    .pageSpec(routeName)
    .build({ name: routeName, args: null, path: node?.fullPath ?? '/' });
  return <Suspense fallback={null}>{page}</Suspense>;
}

/** The notifications tab until the in-app notification list is drawn. */
export function NotificationsTabPage(): ReactElement {
  return (
    <>
      <HiddenScreenHeading>{useTranslatableText('_notificationLabel')}</HiddenScreenHeading>
      <ComingSoonNotice name="AppNotificationsScreen" />
    </>
  );
}

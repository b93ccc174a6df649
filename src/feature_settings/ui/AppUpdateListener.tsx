/*
 * Puts the outcome of the configuration check in front of the app. An effect queues the check, the
 * actor publishes the result in its state, and that result goes two ways: a listener turns an
 * available update into a bar, while the watched fields decide whether the children are rendered
 * at all. The two update fields hold a link, not a flag: null means no, an empty text means yes
 * but without a link, and any other text is the link to open.
 */
import { useEffect, type ReactNode } from 'react';

import { connectivityWatcherProvider } from '#/core/connectivity/connectivity_watcher.ts';
import { useAsyncValue } from '#/core/state/async_value.ts';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppLogo } from '#/shared/ui/AppBars.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { appBackgroundDecoration, scaledSize } from '#/shared_app_theme/index.ts';
import {
  appConfigurationsActorProvider,
  appVersionProvider,
  storeLinkProvider,
} from '../state/app_configurations_actor.ts';

const UPDATE_BAR_MS = 20_000;

/**
 * A component and not a plain text, because the translation hook can't be called in the listener
 * callback that shows the bar.
 */
function UpdateNotice() {
  return <>{useTranslation('updateAppNotification')}</>;
}

/**
 * Checks the backend's configuration once per launch, as soon as the device is online; shows
 * the update bar, or the update or maintenance screen in place of the whole app.
 */
export function AppUpdateListener({ children }: { children: ReactNode }) {
  const container = useContainer();
  const actor = useProvider(appConfigurationsActorProvider);
  const outdated = useWatch(appConfigurationsActorProvider, (s) => s.isCurrentVersionOutdated);
  // Null until a check has finished and read as false, so the app is usable while the check is
  // running.
  const interrupted = useWatch(appConfigurationsActorProvider, (s) => s.isAppInterrupted ?? false);

  useEffect(() => {
    // The zero delay lets the cleanup cancel a check that has not started yet. When React's strict
    // mode mounts, unmounts and mounts again in development, the first timer is cleared and a
    // single check goes ahead. Once the timer has fired, the cleanup no longer stops the check.
    const timer = setTimeout(() => {
      container
        .read(connectivityWatcherProvider)
        .runWhenOnline(() => void actor.checkAppConfigurations());
    }, 0);
    return () => clearTimeout(timer);
  }, [container, actor]);

  // Listens instead of watching, since the bar is a one-time action and not part of the rendered
  // output. What listen returns serves as the effect's cleanup.
  useEffect(
    () =>
      actor.listen(
        (s) => s.isUpdateAvailable,
        (_, link) => {
          // Each check starts by emitting a state without a link, and that change must not show a
          // bar.
          if (link === null) return;
          const storeLink = container.read(storeLinkProvider);
          // With an empty link the bar still announces the version but has no action, as there
          // would be nothing to open.
          container.read(appMessengerProvider).showSnackBar({
            content: <UpdateNotice />,
            durationMs: UPDATE_BAR_MS,
            testId: 'UpdateAvailableBar',
            dismissible: true,
            action:
              link === ''
                ? undefined
                : {
                    label: '_messageBarUpdateAction',
                    onPress: () => void storeLink.openUpdateLink(link),
                  },
          });
        },
      ),
    [actor, container],
  );

  // Compared with null and not by truthiness: an outdated build whose link could not be found has
  // '' here and must still be blocked.
  if (!interrupted && outdated === null) return children;
  // An interrupted app that is not outdated passes '' as the link, which the maintenance branch
  // doesn't use.
  return <BlockingScreen interrupted={interrupted} link={outdated ?? ''} />;
}

/**
 * Shows one of two messages in place of the app, with interrupted taking precedence over the
 * outdated build. The update button appears in the outdated case alone, and there just when the
 * link is not empty.
 */
function BlockingScreen({ interrupted, link }: { interrupted: boolean; link: string }) {
  const container = useContainer();
  // Both texts are fetched whichever one is shown, because hooks must run in the same order on
  // each render.
  const maintenance = useTranslation('maintenanceMessage');
  const outdatedMessage = useTranslation('outdatedAppVersionMessage');
  const installed = useAsyncValue(appVersionProvider);
  // Null while the version is loading, which leaves the version line out. A version that can't be
  // read arrives as "U" and is shown as "VU"; 2.4.0 is shown as "V2.4.0".
  const version = installed.status === 'data' ? installed.value : null;
  // The const assertion keeps 'center' as a literal type, which the style property requires; a
  // plain string would not be accepted.
  const messageStyle = { textAlign: 'center', margin: 0 } as const;
  return (
    <ScreenBackground
      screenKey={interrupted ? 'MaintenanceScreen' : 'OutdatedAppScreen'}
      backgroundColor="transparent"
      decoration={appBackgroundDecoration}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          alignItems: 'stretch',
          justifyContent: 'center',
          paddingLeft: scaledSize(24),
          paddingRight: scaledSize(24),
        }}
      >
        <AppLogo width={scaledSize(180)} />
        <div style={{ height: scaledSize(30) }} />
        {interrupted ? (
          <AppText
            as="p"
            role="status"
            data-testid="MaintenanceMessage"
            variant="appTextStyle17Regular"
            style={messageStyle}
          >
            {maintenance}
          </AppText>
        ) : (
          <>
            <AppText
              as="p"
              role="status"
              data-testid="OutdatedAppVersionMessage"
              variant="appTextStyle17Regular"
              style={messageStyle}
            >
              {outdatedMessage}
            </AppText>
            {link !== '' && (
              <div style={{ marginTop: scaledSize(30) }}>
                <AppButton
                  name="UpdateButton"
                  label="Update"
                  preset="dialog"
                  onPressed={() => void container.read(storeLinkProvider).openUpdateLink(link)}
                />
              </div>
            )}
          </>
        )}
      </div>
      {version !== null && (
        <AppText
          as="div"
          data-testid="AppVersionText"
          variant="appTextStyle13SemiBold"
          colour="muted"
          style={{ textAlign: 'center', paddingBottom: `${scaledSize(20)}px` }}
        >
          {`V${version}`}
        </AppText>
      )}
    </ScreenBackground>
  );
}

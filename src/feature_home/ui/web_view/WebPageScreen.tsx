// The page that shows a page of the backend's web site inside the app, in a sandboxed frame,
// while the web view actor hands the session over and takes it back on leaving.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';

import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBackGuard, useBuildContext } from '#/app/router/RouterView.tsx';
import { buildSettings } from '#/core/build_settings.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppBackButton } from '#/shared/ui/AppButton.tsx';
import { loadingSpinnerBuilder } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { some } from '#/shared/values/result.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { appWebViewActorProvider } from '../../state/app_web_view_actor.ts';
import { decideWebPage } from '../../domain/web_page_policy.ts';
import { ScreenHeading } from '#/shared/ui/ScreenHeading.tsx';

const SCREEN_KEY = 'ProfileMenuWebPage';

export interface ProfileMenuWebPageProps {
  /** The page's absolute address, as the menu item carries it. */
  readonly url: string;
  /** Shown in the top bar; callers pass a translated text. */
  readonly title: string;
}

function TopBar({ title, onBack }: { title: string; onBack: () => void }): ReactElement {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${scaledSize(8)}px`,
        minHeight: 45,
        px: `${scaledSize(16)}px`,
        py: `${scaledSize(8)}px`,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${palette.hairline}`,
      }}
    >
      <AppBackButton name={SCREEN_KEY} onPressed={onBack} />
      <ScreenHeading
        variant="appTextStyle17SemiBold"
        colour="textPrimary"
        style={{
          margin: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </ScreenHeading>
    </Box>
  );
}

/** The frame and the handover; mounted only for an address the policy lets open. */
function HandedOverWebPage({
  url,
  sandbox,
  title,
}: {
  url: string;
  sandbox: string;
  title: string;
}): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(appWebViewActorProvider);
  // The frame loads only once the session is handed over, and goes while the page closes.
  const showsPage = useWatch(appWebViewActorProvider, (state) => state.$case === 'authLoaded');
  const frameLabel = useTranslation('webPageFrameLabel');
  const closed = useRef(false);

  useListen(
    appWebViewActorProvider,
    (state) => state,
    (_, next) => {
      if (next.$case !== 'webviewClosed' || closed.current) return;
      closed.current = true;
      void maybePopRoute(context, next.failure);
    },
  );
  // Opening while signed out: the handover may have failed before the listener was in place.
  useEffect(() => {
    const state = actor.state;
    if (state.$case === 'webviewClosed' && !closed.current) {
      closed.current = true;
      void maybePopRoute(context, state.failure);
    }
  }, [actor, context]);

  const onWebPageBack = () => void actor.closeWebView();
  useBackGuard(onWebPageBack);

  return (
    <>
      <TopBar title={title} onBack={onWebPageBack} />
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {!showsPage ? (
          loadingSpinnerBuilder()
        ) : (
          <iframe
            data-testid="AppWebviewScreen"
            src={url}
            sandbox={sandbox}
            title={title || frameLabel}
            // The page gets a plain request: not even the app's own address goes with it.
            referrerPolicy="no-referrer"
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        )}
      </Box>
    </>
  );
}

/** An address the app won't open: says so; back leaves with the web view failure. */
function RefusedWebPage({ title }: { title: string }): ReactElement {
  const context = useBuildContext();
  const heading = useTranslation('webPageNotOpenedTitle');
  const message = useTranslation('webPageNotOpenedMessage');
  const leave = () => void maybePopRoute(context, some(Failure.webview()));
  useBackGuard(leave);
  return (
    <>
      <TopBar title={title} onBack={leave} />
      <Stack
        spacing={`${scaledSize(12)}px`}
        useFlexGap
        data-testid={`${SCREEN_KEY}_Refused`}
        role="alert"
        sx={{
          flex: '1 1 auto',
          alignItems: 'center',
          justifyContent: 'center',
          px: `${scaledSize(32)}px`,
          textAlign: 'center',
        }}
      >
        <AppText
          as="h2"
          variant="appTextStyle17SemiBold"
          colour="textPrimary"
          style={{ margin: 0 }}
        >
          {heading}
        </AppText>
        <AppText
          as="p"
          variant="appTextStyle15Regular"
          colour="textSecondary"
          style={{ margin: 0 }}
        >
          {message}
        </AppText>
      </Stack>
    </>
  );
}

function WebPageScreen({ url, title }: ProfileMenuWebPageProps): ReactElement {
  const decision = useMemo(
    () => decideWebPage(url, window.location.origin, buildSettings.allowLoopbackHttp),
    [url],
  );
  return (
    <ScreenBackground screenKey={SCREEN_KEY} backgroundColor={palette.white}>
      {decision.allowed ? (
        <HandedOverWebPage url={decision.url} sandbox={decision.sandbox} title={title} />
      ) : (
        <RefusedWebPage title={title} />
      )}
    </ScreenBackground>
  );
}

export default WebPageScreen;

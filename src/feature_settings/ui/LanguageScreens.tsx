/*
 * Draws the first-start steps, a language choice followed by the terms with their agreement box,
 * and a separate page that just shows the terms. The screens share the state behind
 * `appLanguageActorProvider`: they watch parts of it and change it through the actor's methods.
 * `useTermsLoad` starts the loading and the retries for both the language list and the terms view,
 * so either can be the first thing opened. Continue replaces the path directly, while Get Started
 * asks the actor to confirm and the navigation follows from the state change.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Checkbox, Stack } from '@mui/material';
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { replaceWithPath } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { connectivityWatcherProvider } from '#/core/connectivity/connectivity_watcher.ts';
import { usePrefetchWhenIdle } from '#/core/idle_prefetch.ts';
import { useContainer, useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonType } from '#/shared/ui/enums.ts';
import { LoadingIndicator } from '#/shared/ui/LoadingViews.tsx';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import {
  preloadPdfRenderer,
  TermsAndConditionsContent,
  type PdfShowStatus,
} from '#/shared/ui/PdfView.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  appBackgroundDecoration,
  logoTopBackgroundDecoration,
  scaledSize,
} from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { appLanguageActorProvider, termsLoadFailed } from '../state/app_language_actor.ts';
import type { AppLanguage } from '../repository/app_language_repository.ts';
import { HiddenScreenHeading, ScreenHeading } from '#/shared/ui/ScreenHeading.tsx';

const px = (value: number) => `${scaledSize(value)}px`;

/**
 * `flex: 1` claims the free space of the parent column, so the child sits in the middle of that
 * space and not at its top.
 */
function Centred({ children }: { children: ReactElement }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The empty box and the list share the free height 2 to 3: with 500 px free, 200 px stay empty
 * above a 300 px list area. `minHeight: 0` lets that area become smaller than its content.
 */
export function AppLanguageSelectorScreen(): ReactElement {
  return (
    <ScreenBackground
      screenKey="AppLanguageSelectorScreen"
      decoration={logoTopBackgroundDecoration}
    >
      <HiddenScreenHeading>{useTranslation('languageSelectorScreenName')}</HiddenScreenHeading>
      <Box sx={{ flex: 2 }} />
      <Stack sx={{ flex: 3, px: '52.5px', minHeight: 0 }}>
        <AppLanguageSelectorListView />
      </Stack>
    </ScreenBackground>
  );
}

/**
 * Loads the terms when the device is online; a load that failed is tried again when the
 * connection comes back, and by `retry`.
 */
function useTermsLoad(startNow: boolean): { failed: boolean; retry: () => void } {
  const container = useContainer();
  const actor = useProvider(appLanguageActorProvider);
  const failed = useWatch(appLanguageActorProvider, termsLoadFailed);
  // Goes through the watcher, so the first load, the button and the reconnect all wait for a
  // connection in the same way. It is memoised because the effect below depends on it: a new
  // function on each render would start a load on each render.
  const retry = useCallback(
    () =>
      container
        .read(connectivityWatcherProvider)
        .runWhenOnline(() => void actor.loadLanguageSettings()),
    [container, actor],
  );
  useEffect(() => {
    // Read when the effect runs, which is normally once after mounting. With false no load is
    // started here, but `retry` and the reconnect listener still work.
    if (!startNow) return;
    // The terms come from the backend: offline, the load waits for the next online answer.
    const timer = setTimeout(retry, 0);
    // A screen that goes away before the timer fires starts no load. The same cleanup leaves one
    // load instead of two when React's strict mode mounts effects twice in development.
    return () => clearTimeout(timer);
    // Once per screen: a later change of `startNow` is the load itself running.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [retry]);
  useListen(
    connectivityWatcherProvider,
    (s) => s.online,
    (was, online) => {
      // Acts on the step from offline to online, and then just for a failed load: `was` false,
      // `online` true and a failure means a retry, while losing the connection does nothing. The
      // failure is read from the actor at that moment, not from the last render, so the check is
      // not made on an old value.
      if (online && !was && termsLoadFailed(actor.state)) retry();
    },
  );
  return { failed, retry };
}

/**
 * Shows the list, the failure view or a spinner, with the list taking precedence: once there are
 * languages, a later failed load does not take the choice away from the customer.
 */
export function AppLanguageSelectorListView(): ReactElement {
  const context = useBuildContext();
  const languages = useWatch(appLanguageActorProvider, (s) => s.appLanguages);
  const continueLabel = useTranslation('continueLabel');
  const { failed, retry } = useTermsLoad(true);
  // Continue leads to the terms document: its reader comes while the customer picks.
  usePrefetchWhenIdle(preloadPdfRenderer, languages.length > 0);

  // The early returns start here, after the last hook. A hook placed below them would be skipped
  // while the list is empty and break React's hook order once it fills.
  if (languages.length === 0) {
    if (failed) return <PageFailureView retry={retry} onBackground />;
    return (
      <Centred>
        <LoadingIndicator />
      </Centred>
    );
  }
  return (
    <Stack
      data-testid="AppLanguageSelectorListView_List"
      sx={{ my: 'auto', justifyContent: 'center' }}
    >
      {languages.map((language) => (
        <Box key={language.value} sx={{ px: px(23), py: px(10) }}>
          <AppLanguageSelectorItem language={language} />
        </Box>
      ))}
      <Box sx={{ height: px(50) }} />
      <AppButton
        name="AppLanguageSelectorListView_GetStarted"
        label={continueLabel}
        preset="main"
        onPressed={() => void replaceWithPath(context, '/terms_and_conditions')}
      />
    </Stack>
  );
}

/**
 * An item is the chosen one when its code equals `selectedLanguage`, so a tap changes the shared
 * state and the items follow from it. `lang` tells assistive technology which language the label
 * is in. `aria-current` is left out when not selected, whereas `data-selected` is written as
 * "false", which the tests read. The second argument of `selectLanguage` is false here and true in
 * the settings dialog; keep that difference when changing either call.
 */
export function AppLanguageSelectorItem({ language }: { language: AppLanguage }): ReactElement {
  const actor = useProvider(appLanguageActorProvider);
  const selected = useWatch(appLanguageActorProvider, (s) => s.selectedLanguage === language.value);
  return (
    <Box
      lang={language.value}
      data-testid={`AppLanguageSelectorItem_${language.value}`}
      data-selected={selected}
      aria-current={selected ? 'true' : undefined}
    >
      <AppButton
        name={`AppLanguageSelectorItem_${language.value}_button`}
        label={language.label}
        type={selected ? AppButtonType.filled : AppButtonType.outlined}
        width={Infinity}
        onPressed={() => void actor.selectLanguage(language, false)}
      />
    </Box>
  );
}

export function TermsAndConditionsPdfView({
  onStatus,
}: {
  /**
   * Passes on what the viewer reports about the document. The agreement screen needs it to unlock
   * its button; the plain view leaves it out.
   */
  onStatus?: (status: PdfShowStatus) => void;
}): ReactElement {
  const terms = useWatch(appLanguageActorProvider, (s) => s.termsAndConditions);
  const fileName = useTranslation('termsAndCondition');
  // Opened from its address or a reload, nothing before it fetched the terms.
  const notAsked = useProvider(appLanguageActorProvider).state;
  // Asks for a load when there are no terms and none is on its way. Coming from the language list
  // with the terms in the state gives false and causes no second request; so does a load still
  // running. Opened by address, both conditions hold and the view fetches for itself.
  const { failed, retry } = useTermsLoad(
    notAsked.termsAndConditions === null && !notAsked.isProcessing,
  );
  // Failure is tested before the missing terms, because after a failed first load both are true
  // and the spinner would otherwise hide the retry button.
  if (failed) return <PageFailureView retry={retry} />;
  if (!terms) {
    return (
      <Centred>
        <LoadingIndicator />
      </Centred>
    );
  }
  const request = new PdfViewRequest({
    pdfData: terms.pdfData,
    fileName,
    title: '',
    isDownloadable: false,
  });
  // `onStatus` is spread in just when given, so the prop is absent and not set to undefined, a
  // difference TypeScript enforces under `exactOptionalPropertyTypes`.
  return (
    <Stack data-testid="TermsAndConditionsPdfView" sx={{ flex: 1, minHeight: 0, p: px(8) }}>
      <TermsAndConditionsContent request={request} {...(onStatus && { onStatus })} />
    </Stack>
  );
}

const TICKED = palette.primaryMid;

/**
 * Get Started needs two independent things: the tick, kept in the actor's state, and a document
 * that was really shown, kept in this component. Either one missing passes null as the button's
 * handler, which disables it.
 */
export function TermsAndConditionsScreen(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(appLanguageActorProvider);
  const accepted = useWatch(appLanguageActorProvider, (s) => s.termsAndConditionsAccepted);
  const title = useTranslation('termsAndCondition');
  const clickHere = useTranslation('clickHereToAgree');
  const termsName = useTranslation('merivoHealthTermsConditions');
  // The button itself does not navigate. It calls `confirmGetStarted`, and the move happens here
  // when `getStarted` becomes non-null; a change back to null is ignored.
  useListen(
    appLanguageActorProvider,
    (s) => s.getStarted,
    (_, next) => {
      if (next !== null) void replaceWithPath(context, '/app_language_next');
    },
  );
  // Only a document the customer could read can be agreed to.
  const [documentShown, setDocumentShown] = useState(false);
  // Any status other than `shown` takes the permission back, so a document that stops being shown
  // locks the button again. The empty dependency list is enough because React keeps the setter the
  // same for the component's lifetime.
  const documentStatus = useCallback(
    (status: PdfShowStatus) => setDocumentShown(status === 'shown'),
    [],
  );
  // Needed beside `documentShown`: when the terms disappear, the viewer is unmounted and may send
  // no further status, which would leave the flag true with nothing on screen.
  const termsMissing = useWatch(appLanguageActorProvider, (s) => s.termsAndConditions === null);
  const agreeable = documentShown && !termsMissing;
  // Reads the tick at the moment of the tap and not from the rendered `accepted`, so a second tap
  // arriving before the next render still flips the latest value.
  const toggle = () => actor.setTermsAccepted(!actor.state.termsAndConditionsAccepted);
  // The tick can be changed even while the document is missing; just the button is held back. At a
  // scale of 1 the drawn box is 30 px, and the pseudo-element adds 9 px on each side, giving the
  // 48 px target. The box takes its accessible name from the agreement text through
  // `aria-labelledby`, so that id must stay the same in both places.
  return (
    <ScreenBackground
      screenKey="TermsAndConditionsScreen"
      backgroundColor="transparent"
      decoration={appBackgroundDecoration}
      statusBarBrightness="dark"
    >
      <Stack sx={{ flex: 1, minHeight: 0, p: px(18) }}>
        <Box sx={{ height: px(10) }} />
        <ScreenHeading variant="appTextStyle17Bold" colour="primaryDarkest" style={{ margin: 0 }}>
          {title}
        </ScreenHeading>
        <Box sx={{ height: px(10) }} />
        <TermsAndConditionsPdfView onStatus={documentStatus} />
        <Box sx={{ height: px(10) }} />
        <Box
          data-testid="TermsAndConditionsScreen_AgreeRow"
          onClick={toggle}
          sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <Box
            sx={{
              width: px(30),
              height: px(30),
              flex: 'none',
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Checkbox
              checked={accepted}
              // The row toggles; the box only stops its own click from toggling twice.
              onClick={(event) => event.stopPropagation()}
              onChange={toggle}
              slotProps={{
                input: {
                  'aria-labelledby': 'TermsAndConditionsScreen_AgreeText',
                  // @ts-expect-error data attributes pass through to the input
                  'data-testid': 'TermsAndConditionsScreen_Checkbox',
                },
              }}
              disableRipple
              icon={<CheckBoxSquare ticked={false} />}
              checkedIcon={<CheckBoxSquare ticked />}
              sx={{
                p: 0,
                // The drawn box stays small; the touch target reaches 48 px.
                '&::after': { content: '""', position: 'absolute', inset: -9 },
              }}
            />
          </Box>
          <Box sx={{ width: px(10), flex: 'none' }} />
          <AppText
            as="div"
            id="TermsAndConditionsScreen_AgreeText"
            variant="appTextStyle15Regular"
            colour="textBody"
            style={{ flex: 1 }}
          >
            {clickHere} <AppText colour="primaryDark">{termsName}</AppText>
          </AppText>
        </Box>
        <Box sx={{ height: px(25) }} />
        <AppButton
          name="TermsAndConditionsScreen_GetStarted"
          label="_onboardingGetStartButtonLabel"
          preset="main"
          suffixIcon={<ArrowForwardIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />}
          onPressed={accepted && agreeable ? () => void actor.confirmGetStarted() : null}
        />
        <Box sx={{ height: px(20) }} />
      </Stack>
    </ScreenBackground>
  );
}

/**
 * Draws both states of the box at one size: `border-box` keeps the 1 px border inside the width,
 * so nothing moves when the tick changes. The mark is filled with `currentColor`, the white set on
 * the square, and is hidden from assistive technology because the real input already reports its
 * state.
 */
function CheckBoxSquare({ ticked }: { ticked: boolean }): ReactElement {
  return (
    <Box
      component="span"
      sx={{
        width: px(30),
        height: px(30),
        boxSizing: 'border-box',
        borderRadius: '5px',
        border: `1px solid ${ticked ? palette.primaryDarkest : palette.outline}`,
        backgroundColor: ticked ? TICKED : palette.white,
        color: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && (
        <svg width="70%" height="70%" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </Box>
  );
}

/**
 * Has no agreement row and passes no `onStatus`. The embedded view fetches the terms itself if
 * they are not there yet, so this page can be opened without the first-start steps before it.
 */
export function TermsAndConditionsViewScreen(): ReactElement {
  const title = useTranslation('termsAndCondition');
  return (
    <ScreenBackground
      screenKey="TermsAndConditionsViewScreen"
      backgroundColor="transparent"
      decoration={appBackgroundDecoration}
    >
      <AppBarWithTitle title={title} />
      <Stack sx={{ flex: 1, minHeight: 0, px: px(18) }}>
        <TermsAndConditionsPdfView />
      </Stack>
      <Box sx={{ height: px(20) }} />
    </ScreenBackground>
  );
}

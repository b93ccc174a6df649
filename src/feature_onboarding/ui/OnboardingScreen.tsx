// The introduction slides of a first start, with Next and Skip; both end at the auth menu.

import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';

import { replaceWithPath } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import type { OnboardingItem } from '#/shared/values/onboarding_item.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { HiddenScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { cssUrl, imageAssetProvider, scaledSize } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { onboardingActorProvider } from '../state/onboarding_actor.ts';

const ACTIVE = palette.primaryVivid;
const INACTIVE = palette.primaryVivid31;
/**
 * The most dots shown at once; with more slides the row of dots slides behind a window of this
 * width.
 */
const MAX_DOTS = 5;

/**
 * Shows a spinner until the browser reports the image's outcome. The img element is mounted from
 * the start with opacity 0, because its load and error events are what move the state on; drawing
 * it only once loaded would leave the spinner for good. A failure swaps it for an icon.
 */
function SlideImage({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box
      sx={{
        width: scaledSize(250),
        maxWidth: '100%',
        height: '100%',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'loading' && (
        <CircularProgress size={32} aria-label="" sx={{ position: 'absolute' }} />
      )}
      {state === 'failed' ? (
        <BrokenImageOutlined
          data-testid="OnboardingSlideImageError"
          sx={{ fontSize: 48, color: palette.muted }}
        />
      ) : (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

/**
 * Splits the height 4 : 1 : 3 between image, title and description, so the image gets half of it.
 * The zero minimum heights let a part shrink below its content; without them a tall image or long
 * text would upset the shares.
 */
function OnboardingSlideView({ item }: { item: OnboardingItem }): ReactElement {
  return (
    <Stack sx={{ height: '100%', alignItems: 'center' }}>
      <Box sx={{ flex: 4, minHeight: 0, display: 'flex', justifyContent: 'center', width: '100%' }}>
        <SlideImage url={item.image} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <AppText
          as="h2"
          variant="appTextStyle21Bold"
          colour="textPrimary"
          style={{ textAlign: 'center', margin: 0, padding: `0 ${scaledSize(20)}px` }}
        >
          {item.title}
        </AppText>
      </Box>
      <Box sx={{ flex: 3, minHeight: 0 }}>
        <AppText
          as="p"
          variant="appTextStyle15Regular"
          colour="muted"
          style={{
            textAlign: 'center',
            margin: `${scaledSize(20)}px ${scaledSize(30)}px ${scaledSize(10)}px`,
          }}
        >
          {item.description}
        </AppText>
      </Box>
    </Stack>
  );
}

/**
 * The swipeable row of slides. The browser does the swiping through scroll snapping, and this
 * component only reports the page reached to the actor. The pager ref comes from the screen, which
 * scrolls the same element for Next; it is attached only once there are slides, so it is null
 * while the spinner shows.
 */
function OnboardingSlides({ pager }: { pager: RefObject<HTMLDivElement | null> }): ReactElement {
  const actor = useProvider(onboardingActorProvider);
  const items = useWatch(onboardingActorProvider, (s) => s.items.toNullable() ?? []);
  // The pending "scroll has settled" timer. It sits in a ref because changing it must not draw the
  // slides again.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A timer left running would report a page to the actor after the slides are gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  // True both while loading and for a loaded empty list; in the second case the screen is already
  // leaving, so the spinner is all that is seen.
  if (items.length === 0) {
    return (
      <Box
        data-testid="OnboardingSliderView"
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress aria-label="" />
      </Box>
    );
  }
  return (
    <Box
      data-testid="OnboardingSliderView"
      ref={pager}
      role="region"
      aria-roledescription="carousel"
      onScroll={(event) => {
        // Taken now because React clears currentTarget once the handler returns, and the timer
        // below runs later.
        const box = event.currentTarget;
        // Each scroll event restarts the 80 ms wait, so a swipe that fires dozens of events
        // reports one page.
        if (settle.current) clearTimeout(settle.current);
        // The page counts once the scroll has come to rest on it.
        settle.current = setTimeout(() => {
          // With a width of 400, a scrollLeft of 790 gives 1.975, rounded to page 2. Right-to-left
          // pages scroll to negative values, so -800 is page 2 as well. The lower bound of 1
          // avoids dividing by zero when the box has no width.
          const page = Math.round(Math.abs(box.scrollLeft) / Math.max(box.clientWidth, 1));
          // Capped at the last slide, since the actor takes the index as given.
          actor.showOnboardingPage(Math.min(page, items.length - 1));
        }, 80);
      }}
      sx={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {items.map((item, i) => (
        <Box
          key={i}
          data-testid={`OnboardingSlide_${i}`}
          aria-label={`${i + 1} / ${items.length}`}
          sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
        >
          <OnboardingSlideView item={item} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Draws one dot per slide in a row and shifts that row behind a clipped window, so that the
 * current dot stays in the middle where it can. It follows the actor's index, not the scroll
 * position.
 */
function OnboardingPageIndicator(): ReactElement | null {
  const count = useWatch(onboardingActorProvider, (s) => s.items.toNullable()?.length ?? 0);
  const current = useWatch(onboardingActorProvider, (s) => s.currentIndex);
  if (count === 0) return null;
  // A dot and its gap take 16 px together: five visible dots make a window of 5 * 16 + 8 = 88 px,
  // and raising the first dot by one shifts the row by 16 px.
  const dot = 8;
  const spacing = 8;
  const visible = Math.min(count, MAX_DOTS);
  // The index of the leftmost visible dot. With 8 slides, slide 5 gives min(5 - 2, 8 - 5) = 3, so
  // dots 3 to 7 show with 5 in the middle. Slide 1 is held at 0 and slide 7 at 3, which keeps the
  // window full at both ends. Up to five slides give 0, and nothing moves.
  const first = Math.min(Math.max(current - Math.floor(MAX_DOTS / 2), 0), count - visible);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        data-testid="OnboardingPageIndicator"
        aria-hidden
        sx={{ width: visible * (dot + spacing) + dot, overflow: 'hidden', py: '4px' }}
      >
        <Box
          sx={{
            display: 'flex',
            gap: `${spacing}px`,
            px: `${dot / 2}px`,
            transform: `translateX(${-first * (dot + spacing)}px)`,
            transition: 'transform 300ms cubic-bezier(0.42, 0, 0.58, 1)',
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <Box
              key={i}
              data-active={i === current}
              sx={{
                flex: `0 0 ${dot}px`,
                height: dot,
                borderRadius: '16px',
                boxSizing: 'border-box',
                bgcolor: i === current ? ACTIVE : INACTIVE,
                border: `${i === current ? 1.5 : 1}px solid ${i === current ? ACTIVE : 'transparent'}`,
                transform: i === current ? 'scale(1.3)' : 'none',
                transition:
                  'transform 300ms cubic-bezier(0.42, 0, 0.58, 1), background-color 300ms',
              }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Moves the pager to a page by setting scrollLeft frame by frame. The scroll events this causes go
 * through the same handler as a swipe, so the page is reported again once the motion ends.
 */
function scrollPager(pager: HTMLDivElement, page: number): void {
  const start = pager.scrollLeft;
  // Page 2 at a width of 400 is 800, or -800 in a right-to-left layout, where scrollLeft counts
  // down from zero.
  const end = page * pager.clientWidth * (getComputedStyle(pager).direction === 'rtl' ? -1 : 1);
  if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
    pager.scrollLeft = end;
    return;
  }
  // 300 ms at an even pace; snapping is off meanwhile so it doesn't fight the motion.
  const began = performance.now();
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // The share of the 300 ms gone by, so 150 ms is halfway. The cap at 1 makes the last frame
    // land exactly on the page, however late it comes.
    const t = Math.min((now - began) / 300, 1);
    pager.scrollLeft = start + (end - start) * t;
    // Clearing the inline value lets the style sheet's mandatory snapping apply again.
    if (t < 1) requestAnimationFrame(step);
    else pager.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

/**
 * Puts slides, dots and buttons together. The actor's state links them: the slides and Next write
 * the page index, and the dots read it. The pager ref is shared so that Next can read and move the
 * scroll position.
 */
export function OnboardingScreen(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(onboardingActorProvider);
  const pager = useRef<HTMLDivElement>(null);
  const items = useWatch(onboardingActorProvider, (s) => s.items);
  const current = useWatch(onboardingActorProvider, (s) => s.currentIndex);
  const count = items.toNullable()?.length ?? 0;
  const finish = () => void replaceWithPath(context, '/onboarding_next');
  const screenName = useTranslation('onboardingScreenName');

  useEffect(() => {
    // An empty list alone doesn't mean there is nothing to show, because the count is also 0 while
    // loading. Only a present but empty list finishes here.
    if (items.isSome && count === 0) finish();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, count]);

  return (
    <ScreenBackground screenKey="OnboardingScreen">
      <HiddenScreenHeading>{screenName}</HiddenScreenHeading>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: cssUrl(imageAssetProvider('assets/images/background_app.png')),
          backgroundSize: '100% 100%',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Box sx={{ flex: 6, minHeight: 0 }}>
          <OnboardingSlides pager={pager} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <OnboardingPageIndicator />
        </Box>
        <Stack
          direction="row"
          spacing={`${scaledSize(12)}px`}
          useFlexGap
          sx={{
            flex: 2,
            minHeight: 0,
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            px: `${scaledSize(37)}px`,
          }}
        >
          <AppButton
            name="OnboardingSliderSkipButton"
            label="_onboardingSkipSlideButtonLabel"
            type={AppButtonType.outlined}
            size={AppButtonSize.medium}
            onPressed={finish}
          />
          <AppButton
            name="OnboardingSliderNextButton"
            label="_onboardingNextSlideButtonLabel"
            size={AppButtonSize.medium}
            suffixIcon={
              <ArrowForwardRounded
                sx={{ fontSize: 20, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
              />
            }
            onPressed={() => {
              // The page shown, read from the pager itself: a tap right after a swipe comes
              // before the settled page is reported.
              const box = pager.current;
              const shown = box
                ? Math.round(Math.abs(box.scrollLeft) / Math.max(box.clientWidth, 1))
                : current;
              // With 3 slides, Next on page 2 finishes and on page 1 moves to page 2. While
              // loading there is neither a count nor a box, so a tap does nothing; Skip still
              // works then.
              if (count > 0 && count === shown + 1) {
                finish();
              } else if (box) {
                // Told before the scroll starts, so the dots move along with the slide and not 80
                // ms after it stops.
                actor.showOnboardingPage(shown + 1);
                scrollPager(box, shown + 1);
              }
            }}
          />
        </Stack>
      </Box>
    </ScreenBackground>
  );
}

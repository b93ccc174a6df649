// The banners of the dashboard once they are known: an endless carousel that advances every
// 4 seconds, with a dot per banner below it. Loaded only when there are banners to show, so
// the carousel library stays out of the launch.
//
// The carousel takes over only after the frame that first draws the banners: it measures the
// page when it starts, and measured in the render that brings the dashboard's content, it
// forced a layout of the whole page before anything of that content could be drawn. Until
// then the pages stand where the carousel puts them at its start, so nothing moves when it
// does. That start is drawn here for the endless ring only (three banners or more); fewer
// banners can't go round, stand as the carousel sets them, and so start it at once.
//
// The advance waits while the customer may be reading or acting on a banner: while the
// keyboard's focus is on a dot, while a mouse is over the carousel, while a finger is on it,
// and for good when the device asks for less motion. A tap's own focus on a dot doesn't hold it,
// since a tap on a dot restarts the advance.

import useEmblaCarousel from 'embla-carousel-react';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';

import { motionPreferenceProvider } from '#/core/platform/motion_preference.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import styles from './BannerSlides.module.css';

const BANNER_ADVANCE_MS = 4000;
/**
 * The carousel's scroll speed. Its animation is a spring, not a timed curve, so this is a
 * speed setting rather than milliseconds: at 25 a page covers nine tenths of its way in about
 * 370 ms and comes to rest within a pixel at about 850 ms, as the 800 ms fast-out-slow-in
 * curve of the design does.
 */
const EMBLA_DURATION = 25;

function BannerDot({
  index,
  selected,
  onTap,
}: {
  index: number;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  const label = useTranslation(
    'bannerDotLabel',
    AppLocalizationTranslatorParams.of({ number: String(index + 1) }),
  );
  return (
    <TapArea
      data-testid={`BannerCarousel_Dot_${index}`}
      data-selected={selected}
      aria-label={label}
      aria-current={selected}
      onClick={onTap}
      className={styles.dotTarget}
    >
      <span className={selected ? `${styles.dot} ${styles.selected}` : styles.dot} />
    </TapArea>
  );
}

/** Calls `then` once the frame being prepared has been drawn; returns the cancel. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from a frame's callbacks runs after that frame is painted.
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The banner's picture, named by the words the backend sent for it, or by its place. */
function BannerImage({
  url,
  text,
  index,
  count,
}: {
  url: string;
  text: string | null;
  index: number;
  count: number;
}): ReactElement {
  const place = useTranslation(
    'bannerPositionLabel',
    AppLocalizationTranslatorParams.of({ number: String(index + 1), count: String(count) }),
  );
  return (
    <img
      src={url}
      alt={text ?? place}
      draggable={false}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 10px)',
        height: 'calc(100% - 10px)',
        margin: 5,
        objectFit: 'fill',
        borderRadius: 6,
      }}
    />
  );
}

function useReducesMotion(): boolean {
  const motion = useProvider(motionPreferenceProvider);
  const subscribe = useCallback((changed: () => void) => motion.onChange(changed), [motion]);
  return useSyncExternalStore(subscribe, motion.reducesMotion, motion.reducesMotion);
}

interface Holds {
  /** The keyboard's focus is on a control of the carousel. */
  readonly focus: boolean;
  /** A mouse or pen is over the carousel. */
  readonly hover: boolean;
  /** A finger is on the carousel. */
  readonly touch: boolean;
}

/** What holds the advance, with the handlers that tell it, for the carousel's outer element. */
function useAdvanceHolds() {
  const [holds, setHolds] = useState<Holds>({ focus: false, hover: false, touch: false });
  const hold = (what: keyof Holds, on: boolean) =>
    setHolds((now) => (now[what] === on ? now : { ...now, [what]: on }));
  // A press focuses the dot it lands on: that focus is the tap's, not the keyboard's.
  const pressed = useRef(false);
  const released = (event: PointerEvent) => {
    pressed.current = false;
    if (event.pointerType === 'touch') hold('touch', false);
  };
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      pressed.current = true;
      if (event.pointerType === 'touch') hold('touch', true);
    },
    onPointerUp: released,
    onPointerCancel: released,
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') hold('hover', true);
    },
    onPointerLeave: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') hold('hover', false);
    },
    onFocus: () => hold('focus', !pressed.current),
    onBlur: (event: FocusEvent) => {
      if (!event.currentTarget.contains(event.relatedTarget)) hold('focus', false);
    },
  };
  return { held: holds.focus || holds.hover || holds.touch, handlers };
}

/** The share of the width a page takes, and where the first stands when centred. */
const PAGE_SHARE = 0.89;
const FIRST_PAGE_OFFSET = (1 - PAGE_SHARE) / 2;
/** From this many pages on, the others fill the width beside any one, so the ring goes round. */
const RING_PAGES = 3;

export default function BannerSlides({
  banners,
  texts,
  sizes,
}: {
  banners: readonly string[];
  /** Beside `banners`: each one's words, or null where the backend sent none. */
  texts: readonly (string | null)[];
  /**
   * In pixels: the pages, and the pages with the dots, as the placeholders before stand
   * (banner_sizes.ts, handed in so this code needs no chunk of its own at start).
   */
  sizes: { readonly page: number; readonly area: number };
}): ReactElement {
  const [viewportRef, embla] = useEmblaCarousel({
    loop: true,
    align: 'center',
    duration: EMBLA_DURATION,
    startIndex: 0,
  });
  const viewport = useRef<HTMLDivElement>(null);
  const ring = banners.length >= RING_PAGES;
  const [started, setStarted] = useState(!ring);
  useEffect(() => {
    const start = () => {
      // The start drawn here goes in the same commit in which the carousel sets its own.
      flushSync(() => {
        setStarted(true);
        viewportRef(viewport.current);
      });
    };
    if (!ring) {
      viewportRef(viewport.current);
      return undefined;
    }
    return afterNextPaint(start);
  }, [viewportRef, ring]);
  const [current, setCurrent] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const reducesMotion = useReducesMotion();
  const { held, handlers } = useAdvanceHolds();
  const paused = reducesMotion || held;

  // Also the resumption once nothing holds it: the 4 seconds start afresh.
  const restartAdvance = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = paused ? null : setInterval(() => embla?.scrollNext(), BANNER_ADVANCE_MS);
  }, [embla, paused]);

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    // A swipe by hand starts the 4 seconds afresh, as a tap on a dot does.
    embla.on('pointerUp', restartAdvance);
    restartAdvance();
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
      embla.off('pointerUp', restartAdvance);
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [embla, restartAdvance]);

  const height = sizes.page;
  return (
    <div
      data-testid="BannerCarousel"
      data-current={current}
      data-paused={paused}
      style={{ height: sizes.area }}
      {...handlers}
    >
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            touchAction: 'pan-y pinch-zoom',
            // The first page centred, as the carousel starts.
            ...(started ? {} : { transform: `translate3d(${100 * FIRST_PAGE_OFFSET}%, 0, 0)` }),
          }}
        >
          {banners.map((url, index) => (
            <div
              key={`${index}-${url}`}
              data-testid={`BannerCarousel_Page_${index}`}
              style={{
                flex: `0 0 ${100 * PAGE_SHARE}%`,
                minWidth: 0,
                height,
                // The ring shows the last page left of the first one.
                ...(!started && index === banners.length - 1
                  ? { transform: `translate3d(${-100 * banners.length}%, 0, 0)` }
                  : {}),
              }}
            >
              <BannerImage
                url={url}
                text={texts[index] ?? null}
                index={index}
                count={banners.length}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {banners.map((url, index) => (
          <BannerDot
            key={`${index}-${url}`}
            index={index}
            selected={index === current}
            onTap={() => {
              // In an endless carousel this takes the shorter way round; with less motion
              // asked for, it jumps.
              embla?.scrollTo(index, reducesMotion);
              restartAdvance();
            }}
          />
        ))}
      </div>
    </div>
  );
}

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

import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';

import { TapArea } from '#/shared/ui/TapArea.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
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

/** The share of the width a page takes, and where the first stands when centred. */
const PAGE_SHARE = 0.89;
const FIRST_PAGE_OFFSET = (1 - PAGE_SHARE) / 2;
/** From this many pages on, the others fill the width beside any one, so the ring goes round. */
const RING_PAGES = 3;

export default function BannerSlides({ banners }: { banners: readonly string[] }): ReactElement {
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

  const restartAdvance = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => embla?.scrollNext(), BANNER_ADVANCE_MS);
  }, [embla]);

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

  const height = scaledSize(180);
  return (
    <div data-testid="BannerCarousel" data-current={current}>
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
              <img
                src={url}
                alt=""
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
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {banners.map((url, index) => (
          <BannerDot
            key={`${index}-${url}`}
            index={index}
            selected={index === current}
            onTap={() => {
              // In an endless carousel this takes the shorter way round.
              embla?.scrollTo(index);
              restartAdvance();
            }}
          />
        ))}
      </div>
    </div>
  );
}

// The banners of the dashboard once they are known: an endless carousel that advances every
// 4 seconds, with a dot per banner below it. Loaded only when there are banners to show, so
// the carousel library stays out of the launch.

import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette, withOpacity } from '#/shared_app_theme/palette.ts';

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
    <ButtonBase
      data-testid={`BannerCarousel_Dot_${index}`}
      data-selected={selected}
      aria-label={label}
      aria-current={selected}
      onClick={onTap}
      sx={{
        // A larger invisible target around the small dot.
        p: '8px 0',
        mx: '4px',
        mt: '2px',
      }}
    >
      <span
        style={{
          display: 'block',
          height: scaledSize(4),
          width: scaledSize(selected ? 15 : 8),
          borderRadius: 20,
          backgroundColor: withOpacity(palette.white, selected ? 0.9 : 0.4),
          transition: 'width 200ms',
        }}
      />
    </ButtonBase>
  );
}

export default function BannerSlides({ banners }: { banners: readonly string[] }): ReactElement {
  const [viewportRef, embla] = useEmblaCarousel({
    loop: true,
    align: 'center',
    duration: EMBLA_DURATION,
    startIndex: 0,
  });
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
      <div ref={viewportRef} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((url, index) => (
            <div
              key={`${index}-${url}`}
              data-testid={`BannerCarousel_Page_${index}`}
              style={{ flex: '0 0 89%', minWidth: 0, height }}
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

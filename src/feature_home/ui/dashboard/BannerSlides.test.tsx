// The banner carousel over a stand-in for the carousel library: what holds its advance, and
// the words each banner's picture carries.

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  fakeMotionPreference,
  motionPreferenceProvider,
} from '#/core/platform/motion_preference.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import BannerSlides from './BannerSlides.tsx';

/**
 * Vitest moves vi.mock above the imports, so the object its factory hands out is made with
 * vi.hoisted to exist by then.
 */
const carousel = vi.hoisted(() => ({
  scrollNext: vi.fn(),
  scrollTo: vi.fn(),
  selectedScrollSnap: () => 0,
  on: vi.fn(),
  off: vi.fn(),
}));
// The same carousel object comes back on each render. A new one each time would change the
// dependencies of the advance effect and restart its 4 seconds whenever the component draws.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, carousel] }));

/**
 * Two banners are below the three needed for a ring, so the component starts the carousel at once
 * and waits for no frame.
 */
const BANNERS = ['https://assets.test/b-1', 'https://assets.test/b-2'];

function renderSlides(texts: readonly (string | null)[] = [null, null], reduces = false) {
  const motion = fakeMotionPreference(reduces);
  render(
    <ControlScope
      overrides={[
        fakeTranslations({ bannerPositionLabel: 'Banner {number} of {count}' }),
        overrideWithValue(motionPreferenceProvider, motion),
      ]}
    >
      <BannerSlides banners={BANNERS} texts={texts} sizes={{ page: 180, area: 204 }} />
    </ControlScope>,
  );
  // Dots count from 0, so Dot_1 belongs to the second banner and a click on it must ask for index
  // 1.
  return {
    motion,
    root: screen.getByTestId('BannerCarousel'),
    dot: screen.getByTestId('BannerCarousel_Dot_1'),
  };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BannerSlides', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The carousel's mocks are shared by the whole file, so without this the calls of one test
    // would count in the next.
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  type Shown = ReturnType<typeof renderSlides>;
  // Each row names a hold, then gives the action that begins it and the one that ends it.
  it.each<[string, (shown: Shown) => void, (shown: Shown) => void]>([
    ['the keyboard focus on a dot', ({ dot }) => dot.focus(), ({ dot }) => dot.blur()],
    [
      'a mouse over the carousel',
      ({ root }) => fireEvent.pointerEnter(root, { pointerType: 'mouse' }),
      ({ root }) => fireEvent.pointerLeave(root, { pointerType: 'mouse' }),
    ],
    [
      'a finger on the carousel',
      ({ root }) => fireEvent.pointerDown(root, { pointerType: 'touch' }),
      ({ root }) => fireEvent.pointerUp(root, { pointerType: 'touch' }),
    ],
    [
      'the device asking for less motion',
      ({ motion }) => motion.set(true),
      ({ motion }) => motion.set(false),
    ],
  ])('holds the advance while %s, then gives it 4 s afresh', async (_case, begin, end) => {
    const shown = renderSlides();
    await advance(4_000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
    // The hold begins halfway through an interval. After it ends, nothing may happen at 3,900 ms
    // and one advance must come at 4,000 ms; resuming the 2 seconds left over would advance too
    // early.
    await advance(2_000);
    act(() => begin(shown));
    expect(shown.root).toHaveAttribute('data-paused', 'true');
    await advance(20_000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
    act(() => end(shown));
    await advance(3_900);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(2);
  });

  it("is not held by a tap's own focus on a dot, nor by a finger passing over", async () => {
    const { root, dot } = renderSlides();
    // A touch entering is no hover, and the press comes before the focus, so the focus counts as
    // the tap's. Lifting the finger then ends the touch hold, which leaves the advance running.
    fireEvent.pointerEnter(root, { pointerType: 'touch' });
    fireEvent.pointerDown(dot, { pointerType: 'touch' });
    act(() => dot.focus());
    fireEvent.pointerUp(dot, { pointerType: 'touch' });
    fireEvent.click(dot);
    expect(carousel.scrollTo).toHaveBeenCalledWith(1, false);
    expect(root).toHaveAttribute('data-paused', 'false');
    await advance(4_000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
  });

  it('never advances by itself under less motion, and a dot jumps to its banner', async () => {
    const { dot } = renderSlides([null, null], true);
    await advance(20_000);
    expect(carousel.scrollNext).not.toHaveBeenCalled();
    fireEvent.click(dot);
    // The second argument makes the carousel jump instead of animating, here because less motion
    // is asked for.
    expect(carousel.scrollTo).toHaveBeenCalledWith(1, true);
  });

  it("names each banner's picture by the backend's words, else by its place", () => {
    // The second text is null, so its picture falls back to the position label: index 1 of two
    // banners reads "Banner 2 of 2".
    renderSlides(['Channel your doctor', null]);
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'Channel your doctor',
      'Banner 2 of 2',
    ]);
  });
});

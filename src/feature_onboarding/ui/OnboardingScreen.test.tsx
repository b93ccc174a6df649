import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { replaceWithPath } from '#/app/router/navigation.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { OnboardingItem } from '#/shared/values/onboarding_item.ts';
import {
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
  TEST_TRANSLATIONS,
} from '#/shared/ui/test_support.tsx';
import type { OnboardingRepository } from '../repository/onboarding_repository.ts';
import { OnboardingActor, onboardingActorProvider } from '../state/onboarding_actor.ts';
import { OnboardingScreen } from './OnboardingScreen.tsx';

vi.mock('#/app/router/navigation.ts', async (original) => ({
  ...(await original<typeof import('#/app/router/navigation.ts')>()),
  replaceWithPath: vi.fn(() => Promise.resolve(undefined)),
}));

const slide = (n: number) =>
  new OnboardingItem({ title: `Slide ${n}`, description: 'd', image: `img-${n}` });

/** The screen over a repository whose slides arrive when `slides` settles. */
function renderOnboarding(slides: Promise<readonly OnboardingItem[]>) {
  const repository = { getOnboardingItems: () => slides } as unknown as OnboardingRepository;
  const actor = new OnboardingActor(repository, (id) => `https://h/assets/${id}`);
  renderWithRouter(makeTestRouter({ home: () => <OnboardingScreen /> }), [
    overrideWithValue(onboardingActorProvider, actor),
    fakeTranslations(TEST_TRANSLATIONS),
  ]);
}

const finished = () =>
  vi.mocked(replaceWithPath).mock.calls.filter(([, path]) => path === '/onboarding_next');

beforeEach(() => {
  vi.mocked(replaceWithPath).mockClear();
});

describe('OnboardingScreen', () => {
  it('goes straight on when the backend has no slides', async () => {
    renderOnboarding(Promise.resolve([]));
    await waitFor(() => expect(finished()).toHaveLength(1));
  });

  it('skips while the slides are still loading', async () => {
    renderOnboarding(new Promise(() => undefined));
    expect(await screen.findByTestId('OnboardingSliderView')).toBeVisible();
    await userEvent.click(screen.getByTestId('AppButton_OnboardingSliderSkipButton'));
    expect(finished()).toHaveLength(1);
  });

  it.each([
    { slides: 1, finishes: true },
    { slides: 3, finishes: false },
  ])('Next on the first of $slides slide(s) finishes: $finishes', async ({ slides, finishes }) => {
    renderOnboarding(Promise.resolve(Array.from({ length: slides }, (_, i) => slide(i))));
    expect(await screen.findByTestId('OnboardingSlide_0')).toBeVisible();
    // jsdom lays nothing out, so the pager can't scroll; a later page is only asked for.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    await userEvent.click(screen.getByTestId('AppButton_OnboardingSliderNextButton'));
    vi.unstubAllGlobals();
    expect(finished()).toHaveLength(finishes ? 1 : 0);
  });
});

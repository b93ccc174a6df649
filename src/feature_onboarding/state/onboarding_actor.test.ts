/*
 * Checks the slide reader and the actor that holds the slides. The reader tests need no set-up,
 * while the actor gets a hand-made repository and a function that turns an image id into an
 * address, so no backend is involved.
 */
import { describe, expect, it } from 'vitest';

import { OnboardingItem, onboardingItemFromJson } from '#/shared/values/onboarding_item.ts';
import type { OnboardingRepository } from '../repository/onboarding_repository.ts';
import { OnboardingActor } from './onboarding_actor.ts';

const slide = (image: string) => new OnboardingItem({ title: 't', description: 'd', image });

describe('onboardingItemFromJson', () => {
  it('reads the three texts', () => {
    expect(onboardingItemFromJson({ title: 'A', description: 'B', image: 'id-1' })).toEqual(
      new OnboardingItem({ title: 'A', description: 'B', image: 'id-1' }),
    );
  });

  it.each([
    { description: 'B', image: 'i' },
    { title: 'A', description: 2, image: 'i' },
  ])('refuses a slide without all its texts: %j', (json) => {
    expect(() => onboardingItemFromJson(json)).toThrow(TypeError);
  });
});

describe('OnboardingActor', () => {
  it.each([[[]], [[slide('a'), slide('b')]]])(
    'loads %j at once, images as addresses',
    async (items) => {
      const repository = {
        getOnboardingItems: () => Promise.resolve(items),
      } as unknown as OnboardingRepository;
      const actor = new OnboardingActor(repository, (id) => `https://h/assets/${id}`);
      // The slides pass through resolved promises only, so two microtask turns are enough for them
      // to reach the state.
      await Promise.resolve();
      await Promise.resolve();
      const loaded = actor.state.items.toNullable();
      expect(loaded?.map((item) => item.image)).toEqual(
        items.map((i) => `https://h/assets/${i.image}`),
      );
      expect(actor.state.currentIndex).toBe(0);
      // With the empty list this still gives 1: the actor doesn't hold the index to the slide
      // count, so callers cap it.
      actor.showOnboardingPage(1);
      expect(actor.state.currentIndex).toBe(1);
    },
  );
});

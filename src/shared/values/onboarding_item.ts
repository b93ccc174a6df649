// One introduction slide of a first start, as the backend sends it.

import { requiredText, type JsonObject } from './json_readers.ts';
import { defineRecord, field } from './record.ts';

export class OnboardingItem extends defineRecord('OnboardingItem', {
  title: field<string>(),
  description: field<string>(),
  /** A file id as read; the onboarding state holder swaps in the file's address. */
  image: field<string>(),
}) {}

/** Reads a slide; a missing or non-text title, description or image fails the whole list. */
export function onboardingItemFromJson(json: Readonly<JsonObject>): OnboardingItem {
  return new OnboardingItem({
    title: requiredText(json, 'title'),
    description: requiredText(json, 'description'),
    image: requiredText(json, 'image'),
  });
}

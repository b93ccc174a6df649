/*
 * Pins the drawing rules of a tracking step as tables: marker by status, connector by line status
 * and position, and body height by which members are present. The functions are pure, so each row
 * is just an input and its exact result.
 */
import { describe, expect, it } from 'vitest';

import { stepBodyHeight, stepConnector, stepMarker } from './tracking_step_layout.ts';

describe('a tracking step marker', () => {
  // The number is padded to two digits, so 3 gives "03" and 12 stays as it is. Matching is
  // case-sensitive: "pending" falls to the default marker, just as null does.
  it.each([
    [3, 'PENDING', 'white', 'stepPendingBorder', { number: '03' }],
    [12, 'IN_PROGRESS', 'white', 'stepPendingBorder', { number: '12' }],
    [3, 'COMPLETED', 'success', 'primaryDarkest', 'tick'],
    [3, 'REJECTED', 'danger', 'danger', 'tick'],
    [3, 'pending', 'white', 'white', 'tick'],
    [3, null, 'white', 'white', 'tick'],
  ])('step %i %s: %s in %s', (id, status, fill, border, content) => {
    expect(stepMarker({ id, status })).toEqual({ fill, border, content });
  });
});

describe('the line under a tracking step', () => {
  const dashed = (colour: string) => ({ dashed: true, colour });
  const solid = (colour: string) => ({ dashed: false, colour });
  // With three steps the last index is 2. Only pending and in-progress lines vanish there; an
  // unknown or null status keeps its solid subtle line.
  it.each([
    ['PENDING', 0, dashed('textSubtle'), null],
    ['IN_PROGRESS', 1, dashed('inProgressLine'), null],
    ['COMPLETED', 1, solid('success'), solid('success')],
    ['REJECTED', 2, dashed('danger'), dashed('danger')],
    ['SKIPPED', 0, solid('textSubtle'), solid('textSubtle')],
    [null, 0, solid('textSubtle'), solid('textSubtle')],
  ])('%s: before the last step, then as the last of three', (lineStatus, index, before, last) => {
    expect(stepConnector({ lineStatus }, index, 3)).toEqual(before);
    expect(stepConnector({ lineStatus }, 2, 3)).toEqual(last);
  });
});

describe('the height of a tracking step body', () => {
  // Null is what counts as absent, so an empty description or an empty object still adds its
  // height.
  const bare = {
    description: null,
    descriptionBold: null,
    descriptionBottom: null,
    trackingData: null,
    additionalData: null,
  };
  // With everything present the sum is 68 + 12 + 12 + 50 + 10 = 152; the bare step starts from 56
  // instead of 68.
  it.each([
    ['nothing', {}, 56],
    ['a description', { description: 'On the way' }, 68],
    ['an empty description', { description: '' }, 68],
    ['a bold line', { descriptionBold: 'Team A' }, 68],
    ['a bottom line', { descriptionBottom: 'Soon' }, 68],
    ['tracking data', { trackingData: {} }, 106],
    ['additional data', { additionalData: { rating: 4.5 } }, 66],
    [
      'everything',
      {
        description: 'a',
        descriptionBold: 'b',
        descriptionBottom: 'c',
        trackingData: {},
        additionalData: {},
      },
      152,
    ],
  ])('with %s: %i', (_, members, height) => {
    expect(stepBodyHeight({ ...bare, ...members })).toBe(height);
  });
});

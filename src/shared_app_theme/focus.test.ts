// The focus ring (focus.css) shows on whatever it is drawn over: of its two bands, at least one
// reaches 3:1 against every opaque colour of the palette, which is every background a control
// of ours can stand on.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, it } from 'vitest';

import { palette, type PaletteName } from './palette.ts';

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const sheet = readFileSync(join(import.meta.dirname, 'focus.css'), 'utf8').replace(
  /\/\*[\s\S]*?\*\//g,
  '',
);

/** The palette colour a declaration of the ring's rule draws with. */
function ringColour(property: string): string {
  const rule = /\{([^}]*outline: 2px solid[^}]*)\}/.exec(sheet)?.[1] ?? '';
  const name = new RegExp(`${property}:[^;]*var\\(--palette-(\\w+)\\)`).exec(rule)?.[1];
  expect(name, `the ring's ${property}`).toBeDefined();
  return palette[name as PaletteName];
}

it('one of the ring’s two bands reaches 3:1 on every opaque palette colour', () => {
  const outer = ringColour('outline');
  const inner = ringColour('box-shadow');
  expect([outer, inner]).toEqual([palette.primaryDarkest, palette.white]);
  const short = Object.entries(palette)
    .filter(([, colour]) => colour.startsWith('#'))
    .map(([name, colour]) => ({
      name,
      best: Math.max(contrast(outer, colour), contrast(inner, colour)),
    }))
    .filter(({ best }) => best < 3);
  expect(short).toEqual([]);
  // The figures its comment gives.
  expect(contrast(outer, palette.white)).toBeCloseTo(10.05, 2);
  expect(contrast(outer, palette.primaryLight)).toBeCloseTo(4.19, 2);
  expect(contrast(inner, palette.primaryMid)).toBeCloseTo(3.79, 2);
});

// The profile picture on a slow phone: a 4000×3000 photo cropped to the square preset's
// selection at its own resolution (the cropper's draw and JPEG at 0.9) and compressed to
// 500×500 (decode, scale,
// JPEG at 0.85), in Chromium at 4× CPU slow-down. Figures: the time of each of the two and
// the bytes of the photo, the cropped and the compressed picture.
//
// PICTURE_BENCH_RUNS sets the runs (5), PICTURE_BENCH_CPU the slow-down (4).

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.ts';
import { repoRoot } from '../scripts/paths.ts';
import { median, printTable } from './figures.ts';
import type { PictureRun } from './profile_picture_page.ts';

const RUNS = Math.max(1, Number(process.env.PICTURE_BENCH_RUNS ?? 5) || 5);
const CPU_SLOWDOWN = Number(process.env.PICTURE_BENCH_CPU ?? 4) || 4;

const bundle = await build({
  entryPoints: [`${repoRoot}/bench/profile_picture_page.ts`],
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2022',
  tsconfig: `${repoRoot}/tsconfig.app.json`,
  define: { 'import.meta.env': '{"PROD":true}' },
  logLevel: 'error',
});

interface PageHooks {
  __profilePicture: { prepare(): Promise<void>; run(): Promise<PictureRun> };
}

const browser = await chromium.launch({
  executablePath: await ensureChromium(),
  args: [...CHROMIUM_ARGS],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
  await page.evaluate(() => (globalThis as unknown as PageHooks).__profilePicture.prepare());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs: PictureRun[] = [];
  // The first run warms the caches and the cropper's code and is not counted.
  for (let round = -1; round < RUNS; round++) {
    const figures = await page.evaluate(() =>
      (globalThis as unknown as PageHooks).__profilePicture.run(),
    );
    if (round >= 0) runs.push(figures);
  }
  const first = runs[0]!;
  console.log(
    `\n${runs.length} runs, ${CPU_SLOWDOWN}× CPU slow-down; 4000×3000 → cropped ` +
      `${first.croppedSize} → compressed ${first.width}×${first.height}`,
  );
  const ms = (value: number) => `${Math.round(value)} ms`;
  const rows: string[][] = [['', 'min', 'median', 'max']];
  for (const [label, pick] of [
    ['crop', (r: PictureRun) => r.cropMs],
    ['compression', (r: PictureRun) => r.compressMs],
    ['both', (r: PictureRun) => r.cropMs + r.compressMs],
  ] as const) {
    const times = runs.map(pick);
    rows.push([label, ms(Math.min(...times)), ms(median(times)), ms(Math.max(...times))]);
  }
  printTable(rows);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log('');
  printTable([
    ['picture', 'bytes'],
    ['photo (JPEG 0.92)', kb(first.photoBytes)],
    ['cropped (JPEG 0.9)', kb(first.croppedBytes)],
    ['compressed (JPEG 0.85)', kb(first.compressedBytes)],
  ]);
} finally {
  await browser.close();
}

/*
 * Runs the file actions against fakes, so nothing is downloaded, opened or asked of a real device.
 * The tests share one clock time, which makes the file names predictable, and then look at what
 * the fakes recorded. Saving and opening belong together: openFileAction finds a file only by the
 * path that savePdfToDownloads returned with the same services object.
 */
import { describe, expect, it } from 'vitest';

import { fakePermissions, type PermissionStatus } from '#/core/platform/permissions.ts';
import {
  fakeFileActionServices,
  openFileAction,
  pdfTimeStamp,
  requestPermission,
  savePdfToDownloads,
} from './file_actions.ts';

/**
 * Saving wraps the bytes without looking into them, so a few are enough.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * 5 March 2024, as Date counts months from 0. The one-digit second shows that the stamp doesn't
 * pad it.
 */
const AT = new Date(2024, 2, 5, 14, 7, 9);

/**
 * Makes new fakes on each call, so files saved in one test can't affect the names or counts of
 * another.
 */
const services = (permissions = fakePermissions()) => fakeFileActionServices(permissions, () => AT);

describe('pdfTimeStamp', () => {
  // The stamp has the day of the year where a day of the month might be expected. In the leap year
  // 2024, 5 March is 31 + 29 + 5 = 65, so the first stamp reads 2024, 03, 65, 14, 07, 9. 31
  // December is 366 in 2024 but 365 in 2023.
  it.each([
    [AT, '2024036514079'],
    [new Date(2024, 0, 1, 0, 0, 5), '2024010100005'],
    [new Date(2024, 11, 31, 23, 59, 59), '202412366235959'],
    [new Date(2023, 11, 31, 9, 5, 10), '202312365090510'],
  ])('stamps %s as %j', (date, stamp) => {
    expect(pdfTimeStamp(date)).toBe(stamp);
  });
});

describe('savePdfToDownloads', () => {
  it('downloads the PDF under prefix, "_", time stamp and ".pdf", and returns its path', async () => {
    const s = services();
    const path = await savePdfToDownloads(PDF, 'Subscription-package-receipt', s);
    expect(path).toBe('Subscription-package-receipt_2024036514079.pdf');
    expect(s.saver.saved.map((f) => [f.fileName, f.file.type])).toEqual([
      [path, 'application/pdf'],
    ]);
    expect(new Uint8Array(await s.saver.saved[0]!.file.arrayBuffer())).toEqual(PDF);
  });

  it('reduces a prefix from backend text to safe characters', async () => {
    const s = services();
    // A run of unsafe characters becomes a single underscore: "../" turns into "_" and so does "
    // #".
    expect(await savePdfToDownloads(PDF, '../HC/2024 #7', s)).toBe('_HC_2024_7_2024036514079.pdf');
  });

  // An API level of null stands for a browser. The first two rows answer denied and still save,
  // which proves that nobody was asked; from level 29 down, only granted lets the save go on.
  it.each<[string, number | null, PermissionStatus | null, string[], boolean]>([
    ['a browser', null, 'denied', [], true],
    ['Android 11', 30, 'denied', [], true],
    ['Android 10, allowed', 29, 'granted', ['storage'], true],
    ['Android 10, refused', 29, 'denied', ['storage'], false],
    ['Android 10, no answer', 29, null, ['storage'], false],
  ])('on %s asks for %j and saves: %s', async (_, apiLevel, answer, asked, saves) => {
    const permissions = fakePermissions({ apiLevel, answer });
    const s = services(permissions);
    const path = await savePdfToDownloads(PDF, 'receipt', s);
    expect(permissions.requested).toEqual(asked);
    expect(path === '').toBe(!saves);
    expect(s.saver.saved).toHaveLength(saves ? 1 : 0);
  });

  it('returns the empty text when the download fails', async () => {
    const s = services();
    // The error is caught inside savePdfToDownloads, so the caller gets the empty text and no
    // rejection.
    s.saver.failWith = new Error('quota');
    expect(await savePdfToDownloads(PDF, 'receipt', s)).toBe('');
  });

  it('keeps two saves within one second apart, and opens each by its own path', async () => {
    const s = services();
    const first = await savePdfToDownloads(new Uint8Array([1]), 'receipt', s);
    const second = await savePdfToDownloads(new Uint8Array([2]), 'receipt', s);
    expect(first).toBe('receipt_2024036514079.pdf');
    // The number is added by the store of saved files, which would otherwise replace the first
    // file with the second.
    expect(second).toBe('receipt_2024036514079 (1).pdf');
    // The browser is asked for the same name; it numbers the second file itself.
    expect(s.saver.saved.map((f) => f.fileName)).toEqual([first, first]);
    await openFileAction(first, s);
    await openFileAction(second, s);
    const opened = await Promise.all(
      s.opener.opened.map(async (f) => [...new Uint8Array(await f.arrayBuffer())]),
    );
    expect(opened).toEqual([[1], [2]]);
  });
});

describe('openFileAction', () => {
  it('opens nothing for a path not saved in this run', async () => {
    const s = services();
    // The path looks real but was never handed out by a save, so the action logs and returns
    // without calling the opener.
    await openFileAction('/storage/emulated/0/Download/receipt.pdf', s);
    expect(s.opener.opened).toEqual([]);
  });
});

describe('requestPermission', () => {
  it('counts an answer without this permission as denied', async () => {
    expect(
      await requestPermission('camera', { permissions: fakePermissions({ answer: null }) }),
    ).toBe('denied');
  });
});

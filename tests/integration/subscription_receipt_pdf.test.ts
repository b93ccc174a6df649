/*
 * Runs the package receipt download with its outside services replaced: the logo and fonts come
 * from disk, and the saver puts files into an array. The first test follows a receipt from its
 * details to the saved name, the PDF's text and the message shown to the customer. The second
 * makes the build fail and checks that nothing is saved and that a message still appears.
 */
import { describe, expect, it } from 'vitest';

import { ProviderContainer } from '#/core/state/provider.ts';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { SavedFiles, type FileActionServices } from '#/shared/ui/file_actions.ts';
import { SubscriptionReceiptDetails } from '../../src/feature_payment/domain/payment_records.ts';
import { downloadSubscriptionReceipt } from '../../src/feature_payment/ui/subscription/subscription_receipt_download.tsx';
import { diskFontLoader, readPdf, readPdfIdentity, themeImage } from './pdf_support.ts';

// A home care package's receipt as the customer saves it: the hospital's form of the receipt,
// its three rows and how it was paid, under the package receipt's file name.

const receipt = new SubscriptionReceiptDetails({
  packageName: 'Elder care',
  renewalPeriod: 'Monthly',
  total: 'LKR 12,500.00',
  paymentDetails: 'Card : 1234',
});

/**
 * Each save is appended to the caller's array, while the other services do nothing or answer null.
 * The clock is fixed, so the time stamp in the file name can be compared exactly.
 */
function savingInto(saved: { name: string; file: Blob }[]): FileActionServices {
  return {
    saver: {
      save: (file: Blob, name: string) => {
        saved.push({ name, file });
        return Promise.resolve();
      },
    },
    opener: { open: () => Promise.resolve() },
    links: { openLink: () => {}, dial: () => {} },
    permissions: {
      androidApiLevel: () => Promise.resolve(null),
      request: () => Promise.resolve(null),
    },
    savedFiles: new SavedFiles(),
    // Months count from 0, so 11 is December: 30 December 2026, 23:05:09.
    now: () => new Date(2026, 11, 30, 23, 5, 9),
  } as unknown as FileActionServices;
}

describe('the package receipt download', () => {
  it('saves the hospital form of the receipt as "Subscription-package-receipt_…"', async () => {
    const saved: { name: string; file: Blob }[] = [];
    const providers = new ProviderContainer();
    const logo = await themeImage('logo.png');
    await downloadSubscriptionReceipt(providers, receipt, {
      pdf: { fetchImage: () => Promise.resolve(logo), loadFont: diskFontLoader },
      files: savingInto(saved),
    });
    // The stamp reads 2026, 12, 364, 23, 05, 9. After the month comes the day of the year, and 30
    // December is day 364 of 2026; the minute is padded to two digits and the second is not.
    expect(saved.map((entry) => entry.name)).toEqual([
      'Subscription-package-receipt_20261236423059.pdf',
    ]);
    const bytes = new Uint8Array(await saved[0]!.file.arrayBuffer());
    expect(await readPdfIdentity(bytes)).toEqual({
      title: 'Payment Receipt',
      language: 'en',
      displaysTitle: true,
    });
    const [page, ...more] = await readPdf(bytes);
    expect(more).toEqual([]);
    const shown = page!.text.replace(/\s+/g, ' ');
    for (const expected of [
      'Package Details Elder care',
      'Renewal Period Monthly',
      'Total LKR 12,500.00',
      'Card : 1234',
      '(*Collected on behalf of the Hospital.)',
      '-All refunds require the production of original receipt at the time of claim.',
    ]) {
      expect(shown).toContain(expected);
    }
    expect(shown).not.toContain('behalf of the Doctor');
    // The message after a save carries an action, which the failure message below lacks.
    expect(providers.read(appMessengerProvider).state.current?.action?.label).toBe(
      '_openFileLabel',
    );
  });

  it('says the receipt could not be saved when the document cannot be built', async () => {
    const saved: { name: string; file: Blob }[] = [];
    const providers = new ProviderContainer();
    // A rejected fetch fails the whole build, unlike a null picture, with which a receipt is still
    // made. The download itself must still resolve, or this await would fail the test.
    await downloadSubscriptionReceipt(providers, receipt, {
      pdf: { fetchImage: () => Promise.reject(new Error('offline')), loadFont: diskFontLoader },
      files: savingInto(saved),
    });
    expect(saved).toEqual([]);
    const bar = providers.read(appMessengerProvider).state.current;
    expect(bar?.action).toBeUndefined();
    // The action check above would also pass with no message at all; the test id proves that one
    // is shown.
    expect(bar?.testId).toBe('SubscriptionPackageBillDetailsScreen_Saved');
  });
});

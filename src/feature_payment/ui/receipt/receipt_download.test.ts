/*
 * Runs downloadReceiptPdf with a real AppMessenger and fake build, save and open calls, then reads
 * the outcome from the messenger's current notice. Covered are the two ways to fail, a save whose
 * notice opens the file, and a page that closed in the meantime.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppMessenger } from '#/shared/ui/app_messenger.ts';
import {
  downloadReceiptPdf,
  type ReceiptDownloadServices,
  type ReceiptPdfRequest,
} from './receipt_download.ts';

const request: ReceiptPdfRequest = {
  rows: [],
  paymentLines: [],
  paymentText: 'card_payment',
  totalText: '2500.00',
  collectedByHospital: false,
  prefix: 'Payment Receipt_INV-1',
};
const texts = { downloaded: 'File downloaded', failed: 'Could not download' };

/**
 * `build` is the step that varies; `saved` is the path the fake save answers with, where an empty
 * one stands for no file.
 */
function services(build: ReceiptDownloadServices['build'], saved = 'receipt.pdf') {
  return {
    build,
    save: vi.fn(() => Promise.resolve(saved)),
    open: vi.fn(() => Promise.resolve()),
  };
}

describe('downloadReceiptPdf', () => {
  // In the first row the save would have given a path, but the rejected build skips it, so the
  // path stays empty. Both rows therefore end in the same notice.
  it.each([
    ['the document fails', () => Promise.reject(new Error('logo')), 'receipt.pdf'],
    ['the save gives no file', () => Promise.resolve(new Uint8Array([1])), ''],
  ])('says it could not download when %s', async (_, build, saved) => {
    const messenger = new AppMessenger();
    await downloadReceiptPdf(request, messenger, texts, () => true, services(build, saved));
    expect(messenger.state.current?.content).toBe('Could not download');
  });

  it('saves under the prefix and opens the saved file from its notice', async () => {
    const messenger = new AppMessenger();
    const given = services(() => Promise.resolve(new Uint8Array([1])));
    await downloadReceiptPdf(request, messenger, texts, () => true, given);
    expect(given.save).toHaveBeenCalledWith(new Uint8Array([1]), 'Payment Receipt_INV-1');
    messenger.state.current!.action!.onPress();
    expect(given.open).toHaveBeenCalledWith('receipt.pdf');
  });

  it('saves and shows nothing once the page has closed', async () => {
    const messenger = new AppMessenger();
    const given = services(() => Promise.resolve(new Uint8Array([1])));
    // The build still runs; the closed page is noticed after it and before the save, which is why
    // neither a file nor a notice appears.
    await downloadReceiptPdf(request, messenger, texts, () => false, given);
    expect(given.save).not.toHaveBeenCalled();
    expect(messenger.state.current).toBeNull();
  });
});

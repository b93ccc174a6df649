/*
 * Checks the home care bill in two halves: loading it through the appointments watcher, and
 * turning it into a PDF. The loading tests sign in a client, put it into a provider container and
 * follow the watcher's state through good and failed loads. The PDF tests need no backend data:
 * they build a long bill in memory, pass in the image and font loaders, and read the finished
 * bytes back for text, identity and painted images. Both halves use the same bill types, whose
 * amounts are ready-made texts.
 */
import { IDBFactory } from 'fake-indexeddb';
import { OPS, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { overrideWithValue, ProviderContainer } from '#/core/state/provider.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import {
  buildHomeCareBillPdf,
  homeCareAppointmentsWatcherProvider,
} from '#/feature_home_care/index.ts';
import { BillDetails, LabelItem, PaymentDetails } from '#/feature_payment/index.ts';
import type { PdfImage } from '#/shared/ui/pdf_document.ts';
import { diskFontLoader, readPdf, readPdfIdentity, themeImage } from './pdf_support.ts';
import { signedInDemoClient } from './support.ts';

const backend = startTestBackend();

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The signed-in client replaces the one the container would otherwise provide, so the watcher's
 * requests carry the demo customer's session.
 */
async function signedInWatcher() {
  const client = await signedInDemoClient(backend);
  const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
  return container.read(homeCareAppointmentsWatcherProvider);
}

describe("the home care appointments watcher's bill", () => {
  it('loads the bill of a request, a value the backend left out read as the empty text', async () => {
    const watcher = await signedInWatcher();
    // The returned boolean tells the caller whether the load succeeded; the bill itself is read
    // from the state.
    expect(await watcher.getBillDetails(501)).toBe(true);
    expect(watcher.state.isLoading).toBe(false);
    expect(watcher.state.isApiFails).toBe(false);
    expect(watcher.state.billDetails).toEqual(
      new BillDetails({
        referenceNo: 'HC-2026-000501',
        jobPerformedDate: '28-12-2026 10:30 AM',
        patId: 'MRV000123',
        patientName: 'Tharindu Wickramasinghe',
        ageAndGender: '38 Years / Male',
        mobileNo: '0771234567',
        paymentDetails: new PaymentDetails({
          paymentDetails: [
            new LabelItem({ label: 'Nursing Visit', value: '1,500.00' }),
            new LabelItem({ label: 'Wound Dressing', value: '750.00' }),
            new LabelItem({ label: 'Consumables', value: '' }),
          ],
          paymentDetailsTotal: [
            new LabelItem({ label: 'Total Amount', value: '2,250.00' }),
            new LabelItem({ label: 'Paid Amount', value: '2,250.00' }),
          ],
        }),
      }),
    );
  });

  it('raises the failure flag anew for each failed load and keeps the bill it held', async () => {
    const watcher = await signedInWatcher();
    // A good load comes first so that there is a bill to keep when the later ones fail.
    await watcher.getBillDetails(501);
    const held = watcher.state.billDetails;
    const flags: boolean[] = [];
    // Listening starts after the good load, so the list holds just the flag changes of the two
    // failures.
    watcher.listen(
      (state) => state.isApiFails,
      (_, next) => flags.push(next),
    );

    // The first failure needs no script, as request 999 has no bill to give. The second uses
    // request 501, which loaded before, and fails through the scripted status 500.
    expect(await watcher.getBillDetails(999)).toBe(false);
    await backend.control.script({
      flow: 'homeCareBillDetails',
      status: 500,
      body: { success: false, message: 'down' },
    });
    expect(await watcher.getBillDetails(501)).toBe(false);

    // The false in the middle is the second load clearing the flag as it starts. Without it the
    // flag would stay true, and a listener would never hear of the second failure.
    expect(flags).toEqual([true, false, true]);
    // toBe compares identity: the failed loads must leave the same object in place, not an equal
    // or empty one.
    expect(watcher.state.billDetails).toBe(held);
    // A failed load ends the loading state too: the lists behind the bill page show it.
    expect(watcher.state.isLoading).toBe(false);
  });
});

describe('the home care bill PDF', () => {
  let header: PdfImage;
  beforeAll(async () => {
    header = await themeImage('print_header_image.png');
  });

  // Enough lines to run past the first page, and they add up: 36 visits at 1,500.00 make the
  // 54,000.00 of the totals below.
  const visits = Array.from(
    { length: 36 },
    (_, i) => new LabelItem({ label: `Nursing visit, day ${i + 1}`, value: '1,500.00' }),
  );
  const bill = new BillDetails({
    referenceNo: 'HC-2026-000502',
    jobPerformedDate: '14-12-2026 08:00 AM',
    patId: 'MRV000123',
    patientName: 'තරිඳු වික්‍රමසිංහ',
    ageAndGender: '38 Years / Male',
    mobileNo: '0771234567',
    paymentDetails: new PaymentDetails({
      paymentDetails: [...visits, new LabelItem({ label: 'Consumables', value: '' })],
      paymentDetailsTotal: [
        new LabelItem({ label: 'Total Amount', value: '54,000.00' }),
        new LabelItem({ label: 'Paid Amount', value: '54,000.00' }),
      ],
    }),
  });
  // Line breaks and gaps in text read from a PDF depend on the layout, so runs of white space
  // become one space before matching.
  const joined = (text: string) => text.replace(/\s+/g, ' ');

  it('goes on over pages with every line, the amounts as sent and the totals in the box after them', async () => {
    const asked: string[] = [];
    const bytes = await buildHomeCareBillPdf(bill, {
      fetchImage: (url) => {
        asked.push(url);
        return Promise.resolve(header);
      },
      loadFont: diskFontLoader,
    });
    // A list of one address: the header is fetched once however many pages follow, from an asset
    // path ending in 36 hexadecimal digits and dashes.
    expect(asked).toEqual([expect.stringMatching(/\/assets\/[0-9a-f-]{36}$/)]);

    // Named for the bill, in the language of its English texts.
    expect(await readPdfIdentity(bytes)).toEqual({
      title: 'Home Care Bill HC-2026-000502',
      language: 'en',
      displaysTitle: true,
    });
    const pages = await readPdf(bytes);
    expect(pages.length).toBeGreaterThan(1);
    const all = pages.map((page) => joined(page.text)).join(' ');
    expect(all).toMatch(
      /^Reference No HC-2026-000502 Date & time 14-12-2026 08:00 AM PAT ID MRV000123 Patient Name .+ Nursing visit, day 1 1,500.00 /,
    );
    // The amount is part of the searched text because the labels overlap: 'Nursing visit, day 1'
    // alone would also be found in the line of day 10, but 'day 1 1,500.00' is not.
    const at = visits.map((line) => all.indexOf(`${line.label} 1,500.00 `));
    // indexOf gives -1 for a missing line. The order check alone would miss that for the first
    // line, since -1 sorts before the other positions.
    expect(at.every((index) => index >= 0)).toBe(true);
    // The positions are copied because sort changes its array in place, and compared as numbers
    // because the default order is that of text.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(all).not.toContain('Rs.');
    // On the page, not in the PDF.
    expect(all).not.toContain('38 Years');
    expect(all).not.toContain('0771234567');
    // On the last page the empty amount leaves 'Consumables' directly before the totals, and the
    // note and the signature text follow them.
    expect(joined(pages.at(-1)!.text)).toMatch(
      /Consumables Total Amount 54,000.00 Paid Amount 54,000.00 \(\*Collected on behalf of the Doctor.\) .*attested by the signature/,
    );

    // pdf.js may take over the buffer it is given, so it gets a copy and `bytes` stays usable.
    const pdf = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
    // Counts the image painting operations of a page. One on the first page and none on the second
    // show that the header is not repeated.
    const images = async (n: number) =>
      (await (await pdf.getPage(n)).getOperatorList()).fnArray.filter(
        (op) => op === OPS.paintImageXObject,
      ).length;
    expect(await images(1)).toBe(1);
    expect(await images(2)).toBe(0);
    // Several pages with every font loaded and read back: well within this on an idle machine,
    // but longer than the common limit when the whole suite shares it.
  }, 30_000);

  it('is made without its header when the header cannot be fetched', async () => {
    const bytes = await buildHomeCareBillPdf(bill, {
      // A null image stands for a header that could not be fetched. The bill must still be made,
      // with its text starting at the reference number.
      fetchImage: () => Promise.resolve(null),
      loadFont: diskFontLoader,
    });
    expect(joined((await readPdf(bytes))[0]!.text)).toMatch(/^Reference No HC-2026-000502/);
  });
});

/*
 * Builds receipts with buildReceiptPdf and reads the bytes back through pdf.js, so the checks are
 * on the text, images and pages that come out and not on the layout code's calls. The tests go
 * through one helper, build, which fills in default rows, amounts, logo and fonts and lets a test
 * replace just what it is about. A last group leaves the receipt aside and checks how
 * fetchPdfImage remembers pictures fetched from the fake backend.
 */
import { OPS, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { buildSettings } from '#/core/build_settings.ts';
import { buildReceiptPdf, PrintItem } from '#/feature_payment/index.ts';
import { fetchPdfImage, forgetPdfImagesForTests, type PdfImage } from '#/shared/ui/pdf_document.ts';
import { startTestBackend } from '../../fake-backend/test_backend.ts';
import {
  decomposedMultiset,
  diskFontLoader,
  readPdf,
  readPdfIdentity,
  themeImage,
} from './pdf_support.ts';

// The receipt read back as a viewer shows it: the title and paid-by line of each variant, every
// fact and amount, the note, the logo, a second page for a long receipt, and Sinhala and Tamil
// names in their own fonts.

const rows = [
  new PrintItem({ key: 'Appointment No', value: '07' }),
  new PrintItem({ key: 'Doctor', value: 'Dr. Nimal Fernando' }),
  new PrintItem({ key: 'Patient', value: 'KAMAL PERERA' }),
  new PrintItem({ key: 'Patient ID', value: 'P-100234' }),
];
const lines = [
  { title: 'Doctor Fee', value: 'LKR 2,500.00' },
  { label: 'Hospital Fee', value: 'LKR 500.00' },
];

/**
 * Loaded once before the tests and shared by the builds that do not name a logo of their own.
 */
let logo: PdfImage;
beforeAll(async () => {
  logo = await themeImage('logo.png');
});

/**
 * Wraps buildReceiptPdf with fixed defaults. The total is 'LKR 3,000.00' whatever lines are
 * passed, so a test that empties the lines still finds that amount.
 */
function build(
  paymentText: string,
  options: {
    hospital?: boolean;
    rows?: readonly PrintItem[];
    lines?: typeof lines;
    logo?: PdfImage | null;
    /**
     * Filled by the build with the address of each image asked for, in order, for the caller to
     * read afterwards.
     */
    asked?: string[];
  } = {},
) {
  return buildReceiptPdf(
    options.rows ?? rows,
    options.lines ?? lines,
    paymentText,
    'LKR 3,000.00',
    options.hospital ?? false,
    {
      fetchImage: (url) => {
        options.asked?.push(url);
        // Leaving the logo out and passing null differ: undefined gives the shared logo, null
        // stands for a picture that could not be had. Writing ?? here would turn null into the
        // logo and make the test without a logo meaningless.
        return Promise.resolve(options.logo === undefined ? logo : options.logo);
      },
      loadFont: diskFontLoader,
    },
  );
}

/**
 * Text read from a page has breaks and runs of blanks where the layout put them. Folding each run
 * into one space lets a key and its value be looked for as one phrase, as in 'Total LKR 3,000.00'.
 */
const joined = (text: string) => text.replace(/\s+/g, ' ');

const STANDARD_NOTE = [
  '(*Collected on behalf of the Doctor.)',
  'Refund/reschedule allowed only if informed 24 hrs before the due time.',
  '-All refunds require the production of original receipt at the time of claim.',
  '-Refunds due to request of doctors should be attested by the signature and stamp of the authorizing doctor on the receipt.',
];
const HOSPITAL_NOTE = [
  '(*Collected on behalf of the Hospital.)',
  'Refund/reschedule allowed only if informed 24 hrs before the due time.',
  '-All refunds require the production of original receipt at the time of claim.',
];

describe('buildReceiptPdf', () => {
  // The flag changes how the payment text is read. Without it, card_payment, pay_at_hospital and
  // loyalty_points become set phrases, and another text such as 'cheque' falls back to 'Pay at
  // Hospital'. With it the text is printed as given, even 'pay_at_hospital', though that value
  // still makes the title 'Booking Receipt'.
  it.each([
    ['card_payment', false, 'Payment Receipt', 'Paid By: Card:LKR 3,000.00', STANDARD_NOTE],
    ['pay_at_hospital', false, 'Booking Receipt', 'Pay at Hospital', STANDARD_NOTE],
    ['loyalty_points', false, 'Payment Receipt', 'Paid by loyalty points', STANDARD_NOTE],
    ['cheque', false, 'Payment Receipt', 'Pay at Hospital', STANDARD_NOTE],
    [
      'Paid by card ending 4242',
      true,
      'Payment Receipt',
      'Paid by card ending 4242',
      HOSPITAL_NOTE,
    ],
    ['pay_at_hospital', true, 'Booking Receipt', 'pay_at_hospital', HOSPITAL_NOTE],
  ])(
    '%s (collected by the hospital: %s) is a %s, paid-by line "%s"',
    async (text, hospital, title, paidBy, note) => {
      const bytes = await build(text, { hospital });
      // Its title names the document for a viewer and a screen reader, in the language of its
      // English texts.
      expect(await readPdfIdentity(bytes)).toEqual({
        title,
        language: 'en',
        displaysTitle: true,
      });
      const [page, ...more] = await readPdf(bytes);
      // An ordinary receipt has to fit on exactly one page.
      expect(more).toEqual([]);
      const shown = joined(page!.text);
      for (const expected of [
        title,
        paidBy,
        ...rows.flatMap((row) => [row.key, row.value]),
        'Doctor Fee LKR 2,500.00',
        'Hospital Fee LKR 500.00',
        'Total LKR 3,000.00',
        ...note,
      ]) {
        expect(shown).toContain(expected);
      }
      // The other variant's note is not there.
      expect(shown.includes('behalf of the Doctor')).toBe(!hospital);
      // The facts come in the order given, then the amounts, the paid-by line and the note.
      const order = [
        title,
        'Appointment No',
        'Patient ID',
        'Doctor Fee',
        'Total',
        paidBy,
        'Collected on',
      ];
      // Each search starts at the title, so an earlier occurrence of a piece does not count. The
      // positions must already be ascending; sort works in place, so it gets a copy, or the list
      // would be compared with itself.
      const at = order.map((piece) => shown.indexOf(piece, shown.indexOf(title)));
      expect(at).toEqual([...at].sort((a, b) => a - b));
    },
  );

  it('prints no paid-by line for a bill without a payment type, and the box holds only the total without lines', async () => {
    const [page] = await readPdf(await build('', { lines: [] }));
    const shown = joined(page!.text);
    expect(shown).toContain('Payment Receipt');
    expect(shown).toContain('Total LKR 3,000.00');
    // The title 'Payment Receipt' matches neither half of this pattern, so a match could come only
    // from a paid-by line.
    expect(shown).not.toMatch(/Paid|Pay at/);
    expect(shown).not.toContain('Fee');
  });

  it('asks for the logo at its asset address and draws it; without it the receipt is still made', async () => {
    const asked: string[] = [];
    // Counts the image drawing operations on the first page. pdf.js may hand the buffer it is
    // given over to its worker, which leaves the original unusable, so it gets a copy and the
    // caller can still read the same bytes.
    const images = async (bytes: Uint8Array) => {
      const pdf = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
      const list = await (await pdf.getPage(1)).getOperatorList();
      return list.fnArray.filter((op) => op === OPS.paintImageXObject).length;
    };
    expect(await images(await build('card_payment', { asked }))).toBe(1);
    // The list has one entry, so the logo is asked for once per receipt, under a name of 36
    // hexadecimal digits and hyphens.
    expect(asked).toEqual([expect.stringMatching(/\/assets\/[0-9a-f-]{36}\.png$/)]);

    const withoutLogo = await build('card_payment', { logo: null });
    expect(await images(withoutLogo)).toBe(0);
    expect(joined((await readPdf(withoutLogo))[0]!.text)).toContain('Paid By: Card:LKR 3,000.00');
  });

  it('goes on to further pages when the facts do not fit on one, losing none', async () => {
    const many = Array.from(
      { length: 60 },
      (_, i) => new PrintItem({ key: `Item ${i + 1}`, value: `Value ${i + 1}` }),
    );
    const pages = await readPdf(await build('card_payment', { rows: many }));
    // A fact line is 28 points high (14-point text, 6 above and 6 below), so 60 of them fill
    // more than two A4 pages.
    expect(pages.length).toBeGreaterThan(1);
    const all = pages.map((page) => joined(page.text)).join(' ');
    // The closing space ties the match to the whole value: 'Item 6 Value 6 ' is not found in 'Item
    // 6 Value 60'. Joining the pages with a space supplies it for a row that ends a page.
    const at = many.map((row) => all.indexOf(`${row.key} ${row.value} `));
    // Needed beside the order check, which would accept lost rows at the start: positions such as
    // -1, -1, 40 are ascending too.
    expect(at.every((index) => index >= 0)).toBe(true);
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(joined(pages[0]!.text)).toContain('Payment Receipt Item 1 Value 1');
    // The amounts box is kept whole, with the paid-by line and the note after it.
    expect(joined(pages.at(-1)!.text)).toMatch(
      /Doctor Fee .* Total LKR 3,000.00 Paid By: Card:LKR 3,000.00 \(\*Collected on behalf of the Doctor.\)/,
    );
  });

  it('prints Sinhala and Tamil names in their own fonts, every letter and sign kept', async () => {
    const names = ['කමල් පෙරේරා', 'ශ්‍රී ලංකා', 'கமலா சுப்பிரமணியம்', 'க்ஷேத்ரா'];
    const [page] = await readPdf(
      await build('pay_at_hospital', {
        rows: [
          new PrintItem({ key: 'Patient', value: `${names[0]} / ${names[1]}` }),
          new PrintItem({ key: 'Doctor', value: `${names[2]} ${names[3]}` }),
        ],
      }),
    );
    const shown = page!.text;
    // U+25CC is the dotted circle drawn under a sign that has no base letter, and U+FFFD the
    // replacement character. Either one would mean that the shaping or the mapping back to text
    // went wrong.
    expect(shown).not.toMatch(/[\u25cc\ufffd]/);
    for (const word of names.flatMap((name) => name.split(' '))) {
      // pdf.js hands back glyphs in display order (a vowel sign before its consonant), so each
      // word is compared as the letters and signs it is made of.
      const expected = decomposedMultiset(word.replace(/\u200d/g, ''));
      const found = page!.items.some((item) => {
        // The zero-width joiner is taken out on both sides, so a word matches whether or not the
        // joiner comes back from the page.
        const got = decomposedMultiset(item.trim().replace(/\u200d/g, ''));
        // Equal size rules out extra characters and the counts rule out missing or repeated ones.
        // With the size check alone, two different words with the same number of distinct
        // characters would match.
        return got.size === expected.size && [...expected].every(([c, n]) => got.get(c) === n);
      });
      expect(found, `the word ${word} among ${JSON.stringify(page!.items)}`).toBe(true);
    }
  });
});

describe('a word longer than a line', () => {
  it('is broken onto further lines within the page, and the Sinhala and Tamil words before it stay', async () => {
    // Far wider than a page, with no blank to break at, so it has to be split inside the word.
    const long = 'X'.repeat(10_000);
    const bytes = await build('pay_at_hospital', {
      rows: [
        new PrintItem({ key: 'Patient', value: `කමල් පෙරේරා ${long}` }),
        new PrintItem({ key: 'Doctor', value: 'கமலா சுப்பிரமணியம்' }),
      ],
    });
    const pdf = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
    let printed = 0;
    const words: string[] = [];
    for (let n = 1; n <= pdf.numPages; n++) {
      const page = await pdf.getPage(n);
      // The view is left, bottom, right, top; only the right edge is needed.
      const [, , right] = page.view;
      const content = await page.getTextContent();
      for (const item of content.items) {
        // The content list can also hold marked-content entries, which have no str, and items that
        // are only blanks.
        if (!('str' in item) || item.str.trim() === '') continue;
        words.push(item.str.trim());
        // No other text in this receipt has a capital X, so the sum over the pages reaches 10,000
        // only if no letter was lost or drawn twice.
        const xs = item.str.match(/X/g)?.length ?? 0;
        printed += xs;
        // Nothing is drawn past the page's right edge.
        if (xs > 0) expect(item.transform[4] + item.width).toBeLessThanOrEqual(right!);
      }
    }
    await pdf.destroy();
    expect(printed).toBe(10_000);
    for (const word of ['කමල්', 'පෙරේරා', 'கமலா', 'சுப்பிரமணியம்']) {
      const expected = decomposedMultiset(word);
      const found = words.some((item) => {
        const got = decomposedMultiset(item);
        return got.size === expected.size && [...expected].every(([c, n]) => got.get(c) === n);
      });
      expect(found, `the word ${word}`).toBe(true);
    }
  });
});

describe("the documents' pictures", () => {
  const backend = startTestBackend();
  // Pictures stay remembered between calls, so without this a test could be answered from an
  // earlier one and its fetch count would be wrong.
  afterEach(() => forgetPdfImagesForTests());

  it.each([
    ['receipt logo', `${buildSettings.receiptLogoId}.png`, { width: 720, height: 240 }],
    ['bill header', buildSettings.billHeaderImageId, { width: 1200, height: 200 }],
  ])("the fake backend serves the build's %s, fetched once a run", async (_, file, size) => {
    let fetches = 0;
    // Passes each request on to the real fetch, so the backend still answers while the calls are
    // counted.
    const counting: typeof fetch = (input, init) => {
      fetches++;
      return fetch(input, init);
    };
    const url = `${backend.url}assets/${file}`;
    expect(await fetchPdfImage(url, counting)).toMatchObject(size);
    expect(await fetchPdfImage(url, counting)).toMatchObject(size);
    expect(fetches).toBe(1);
  });

  it('gives no picture for a refused address or data that is no picture, and asks again later', async () => {
    let fetches = 0;
    const counting: typeof fetch = (input, init) => {
      fetches++;
      return fetch(input, init);
    };
    for (const url of [
      `${backend.url}assets/unknown.png`,
      `${backend.url}assets/d8f385a6-58bf-4bf3-acc3-cd011551f8dc`,
    ]) {
      expect(await fetchPdfImage(url, counting)).toBeNull();
      expect(await fetchPdfImage(url, counting)).toBeNull();
    }
    // Two addresses asked twice each make four fetches: a null result is not remembered, unlike a
    // picture, so a passing fault does not last for the whole run.
    expect(fetches).toBe(4);
  });
});

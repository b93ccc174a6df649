/*
 * Walks from the profile's row to a prescription's PDF, once in English and once in Tamil, and
 * then tests a load that fails. The labels the test clicks or expects come from one table keyed by
 * language, so both runs share the same steps. Screen and backend are checked together: the number
 * of cards shown, and the date each request carried.
 */
import { readFile } from 'node:fs/promises';

import { MedicalProfilePages } from './pages/MedicalProfilePages.ts';
import { expect, test } from './support/fixtures.ts';

// The medical profile as the demo customer reaches it, from the profile tab's row: the menu,
// the prescriptions of every day and of one, a prescription's PDF, its download and the bar's
// Open, and a row still to come.

const TEXTS = {
  en: {
    row: 'Medical Profile',
    uploads: 'My Uploads',
    prescription: 'Prescription',
    ok: 'OK',
    view: 'View',
    downloaded: 'Prescription downloaded successfully',
    open: 'Open',
  },
  ta: {
    row: 'மருத்துவ சுயவிவரம்',
    uploads: 'எனது பதிவேற்றங்கள்',
    prescription: 'மருந்துச்சீட்டு',
    ok: 'சரி',
    view: 'பார்க்கவும்',
    downloaded: 'மருந்துச்சீட்டு வெற்றிகரமாகப் பதிவிறக்கப்பட்டது',
    open: 'திற',
  },
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date, as toISOString would give the UTC day, which near midnight can be
 * another one. Months count from 0 and the parts are padded: 5 March 2027 becomes 2027-03-05.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
};

for (const language of ['en', 'ta'] as const) {
  const t = TEXTS[language];
  test(`the medical profile's prescriptions, a day's, its PDF and its download (${language})`, async ({
    page,
    backend,
    consoleErrors,
  }, testInfo) => {
    const medical = new MedicalProfilePages(page);
    await medical.open(language, t.row);
    await medical.row(t.uploads).click();
    await expect(medical.comingSoon).toBeVisible();
    await expect(medical.comingSoon.getByRole('heading')).toHaveText(t.uploads);
    await page.keyboard.press('Escape');
    await expect(medical.comingSoon).toHaveCount(0);

    await backend.clearRequests();
    await medical.row(t.prescription).click();
    await expect(medical.cards).toHaveCount(3);
    expect((await backend.requests('prescriptionsByDate')).map((r) => r.body)).toEqual([
      expect.objectContaining({ date: '' }),
    ]);
    await page.screenshot({ path: testInfo.outputPath(`prescriptions-${language}.png`) });

    await medical.pickToday(t.ok);
    await expect(medical.cards).toHaveCount(1);
    await expect(medical.dateField).toHaveValue(today());
    // The log was not cleared after the first load, so both requests are expected here, in the
    // order they were sent.
    expect((await backend.requests('prescriptionsByDate')).map((r) => r.body)).toEqual([
      expect.objectContaining({ date: '' }),
      expect.objectContaining({ date: today() }),
    ]);
    await expect(medical.cards.first()).toContainText('5001');

    await medical.cards.first().getByRole('button', { name: t.view }).click();
    await expect(medical.pdfPages.first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`prescription-pdf-${language}.png`) });
    // The wait starts before the click; a download that began sooner than the wait would be missed
    // and the test would hang until its timeout.
    const [file] = await Promise.all([page.waitForEvent('download'), medical.download.click()]);
    expect(file.suggestedFilename()).toMatch(/_\d+\.pdf$/);
    // A PDF file starts with these five bytes, so this checks the content and not only the name.
    expect((await readFile(await file.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(medical.downloadedBar).toContainText(t.downloaded);

    // Left unawaited until after the click, so that the new tab is caught however fast it opens.
    const opened = page.context().waitForEvent('page');
    await medical.downloadedBar.getByRole('button', { name: t.open }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    expect(consoleErrors).toEqual([]);
  });
}

test('a failed prescriptions load offers Try Again, never an empty day', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const medical = new MedicalProfilePages(page);
  await medical.open('en', TEXTS.en.row);
  // Set before the row is clicked, so the first load meets it; the retry is answered as usual and
  // brings the three cards.
  await backend.script({ flow: 'prescriptionsByDate', status: 500 });
  await medical.row(TEXTS.en.prescription).click();
  const failure = medical.prescriptions.getByTestId('PrescriptionLoadFailure');
  await expect(failure).toBeVisible();
  await expect(medical.cards).toHaveCount(0);
  await failure.getByTestId('AppButton_PrescriptionLoadFailure_Retry').click();
  await expect(medical.cards).toHaveCount(3);
  expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
});

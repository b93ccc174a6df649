/*
 * Drives the survey page from opening to its closing popup and compares what the customer sees
 * with the submissions the backend recorded. The first test runs once per language and goes
 * through an incomplete, a complete and a repeated answer in one session, so its steps build on
 * each other. The second has the backend fail one submission and sends the same answers again.
 */
import { CustomSurveyPage } from './pages/CustomSurveyPage.ts';
import { expect, test } from './support/fixtures.ts';

// A custom survey as the demo customer answers it, opened by its id as a tapped push message
// opens it: a question left unanswered sends nothing, the whole survey goes once, a second
// answer is refused as already submitted, and one lost on the way keeps the page.

const TEXTS = {
  en: { unanswered: 'Please select at least one answer for each question.' },
  si: { unanswered: 'කරුණාකර එක් එක් ප්‍රශ්නයට අවම වශයෙන් එක් පිළිතුරක් තෝරන්න.' },
} as const;

for (const language of ['en', 'si'] as const) {
  test(`a custom survey: unanswered, sent, then already submitted (${language})`, async ({
    page,
    backend,
    consoleErrors,
  }, testInfo) => {
    const survey = new CustomSurveyPage(page);
    await survey.open(language);
    await expect(survey.cards).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath(`custom-survey-${language}.png`) });

    // Empties the record, so that the submissions read below come from this page's buttons.
    await backend.clearRequests();
    // Cards and options count from 0. One of the three cards is answered here, which leaves the
    // survey incomplete.
    await survey.tick(0, 0);
    await survey.submit.click();
    await expect(survey.submittedPopup).toContainText(TEXTS[language].unanswered);
    expect(await backend.requests('customSurveySubmit')).toEqual([]);
    await survey.ok('Feedback_Submitted_Success').click();
    // The success popup is found by the same locator later, so this one has to be gone first or
    // the next check could match it.
    await expect(survey.submittedPopup).toHaveCount(0);

    await survey.tick(1, 1);
    // The last card gets option 0 twice and then option 1, and the body below must hold a single
    // answer for it.
    await survey.tick(2, 0);
    await survey.tick(2, 0);
    await survey.tick(2, 1);
    await survey.comment(1).fill('More parking, please');
    await survey.submit.click();
    await expect(survey.submittedPopup.locator('img, svg').first()).toBeVisible();
    // Read after the popup with its picture has shown, when the submission has already been
    // answered.
    const [sent] = await backend.requests('customSurveySubmit');
    expect(sent!.body).toMatchObject({
      survey_id: '12',
      answers: [
        { comment: '', selectedAnswers: [expect.any(String)] },
        { comment: 'More parking, please', selectedAnswers: [expect.any(String)] },
        { comment: '', selectedAnswers: [expect.any(String)] },
      ],
    });
    await survey.ok('Feedback_Submitted_Success').click();
    await expect(survey.signIn.customerHome()).toBeVisible();
    expect(survey.signIn.app.pathname()).toBe('/customer_home');

    // Opens the same survey id again in the same session, now that the backend holds an answer for
    // it.
    await survey.signIn.app.hook('openCustomSurvey', '12');
    await survey.cards.first().waitFor();
    for (const card of [0, 1, 2]) await survey.tick(card, 0);
    await survey.submit.click();
    await survey.ok('Feedback_Already_Submitted').click();
    await expect(survey.signIn.customerHome()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('a custom survey lost on the way keeps the page and its answers, and goes again', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const survey = new CustomSurveyPage(page);
  await survey.open('en');
  for (const card of [0, 1, 2]) await survey.tick(card, 0);
  await survey.comment(0).fill('Quick service');
  // The failure is set before the button is pressed and serves one submission: the second press
  // below succeeds without another script.
  await backend.script({ flow: 'customSurveySubmit', status: 500, body: { success: false } });
  await survey.submit.click();
  await survey.ok('Feedback_Not_Sent').click();
  await expect(survey.screen).toBeVisible();
  // The comment on the first card and the tick on the last stand for the answers kept across the
  // failure.
  await expect(survey.comment(0)).toHaveValue('Quick service');
  await expect(survey.cards.nth(2).getByRole('checkbox').first()).toBeChecked();

  await survey.submit.click();
  await survey.ok('Feedback_Submitted_Success').click();
  await expect(survey.signIn.customerHome()).toBeVisible();
  // The failed submission is recorded too: one lost plus one repeated makes 2.
  expect(await backend.requests('customSurveySubmit')).toHaveLength(2);
  // The browser itself logs a response with status 500, so one console error is expected, and the
  // successful repeat must add none.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
});

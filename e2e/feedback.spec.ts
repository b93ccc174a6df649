/*
 * Drives the survey through the FeedbackPages page object and judges it from two sides: what the
 * screen shows after each step, and which request bodies the fake backend has recorded. The first
 * test runs once per language, with its labels from one table, and clears the recorded requests
 * once the survey is open, so the bodies read at the end are those of its own answers. The second
 * reaches the same survey from a scenario tied to a device id. Both finish on the browser's
 * console errors.
 */
import { FeedbackPages } from './pages/FeedbackPages.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer rates the three services of the completed appointment 5009, from its card
// on the past tab: a like, a dislike whose first answer the backend fails and the second sends,
// and a last like whose Submit ends at the success popup and the home. Each service's answer
// reaches the backend once taken, with its own question and the appointment's request data.

const TEXTS = {
  en: {
    services: ['Medical care', 'Nursing and care staff', 'Booking and billing'],
    next: 'Continue',
    submit: 'Submit',
    ok: 'OK',
    notSent: 'Your feedback could not be sent. Please try again.',
    success: 'Successfully submitted',
  },
  si: {
    services: ['වෛද්‍ය ප්‍රතිකාර', 'හෙද හා සත්කාර කාර්ය මණ්ඩලය', 'වෙන්කිරීම් සහ බිල්පත්'],
    next: 'ඉදිරියට',
    submit: 'ඉදිරිපත් කරන්න',
    ok: 'හරි',
    notSent: 'ඔබගේ ප්‍රතිපෝෂණය යැවිය නොහැකි විය. කරුණාකර නැවත උත්සාහ කරන්න.',
    success: 'සාර්ථකව ඉදිරිපත් කරන ලදී',
  },
} as const;

/**
 * The part of a submitted answer the test compares. Recorded bodies are cast to it, not checked
 * against it, so a missing field only shows up when an expectation reads it.
 */
interface SubmitBody {
  readonly service_type: number;
  readonly survey_id: number;
  readonly question_id: number;
  readonly rating_type: number;
  readonly appointment_type: string;
  readonly request_data: string;
  readonly comment: string;
}

// The tuple is const so that each language stays a literal key of TEXTS; as a plain string it
// could not index the table under strict typing.
for (const language of ['en', 'si'] as const) {
  const t = TEXTS[language];
  test(`the services of a completed appointment rated one by one, a failed answer sent again (${language})`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const feedback = new FeedbackPages(page);
    await feedback.open(language);
    await expect(feedback.serviceName).toHaveText(t.services[0]);
    await backend.clearRequests();

    await feedback.choose('like');
    // A like alone is not enough to go on: the button stays disabled until a reason is pressed.
    await expect(feedback.send).toBeDisabled();
    await expect(feedback.send).toHaveText(t.next);
    await feedback.reasons.first().click();
    await expect(feedback.reasons.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(feedback.send).toBeEnabled();
    await feedback.comment.fill('Kind and clear');
    await feedback.send.click();

    await expect(feedback.serviceName).toHaveText(t.services[1]);
    await feedback.choose('dislike');
    // The comment typed for the first service must not carry over into the second.
    await expect(feedback.comment).toHaveValue('');
    await feedback.reasons.nth(1).click();
    await feedback.comment.fill('Nobody came');
    // Scripted just before the send, so the first answer has already gone through and only this
    // one meets the 500.
    await backend.script({ flow: 'surveySubmit', status: 500 });
    await feedback.send.click();
    await expect(feedback.notSentPopup).toContainText(t.notSent);
    await feedback.notSentPopup.getByRole('button', { name: t.ok }).click();
    await expect(feedback.notSentPopup).toHaveCount(0);
    await expect(feedback.questionnaire).toBeVisible();
    // Closing the popup leaves the pressed reason and the comment in place, so the next send needs
    // no retyping. The comparison of the two bodies below relies on that.
    await expect(feedback.reasons.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(feedback.comment).toHaveValue('Nobody came');
    await feedback.send.click();

    await expect(feedback.serviceName).toHaveText(t.services[2]);
    await feedback.choose('like');
    await expect(feedback.comment).toHaveValue('');
    await expect(feedback.send).toHaveText(t.submit);
    await feedback.reasons.first().click();
    await feedback.send.click();
    await expect(feedback.successPopup).toContainText(t.success);
    await feedback.successPopup.getByRole('button', { name: t.ok }).click();
    await expect.poll(() => feedback.signIn.app.pathname()).toBe('/customer_home');
    await feedback.signIn.customerHome().waitFor();

    const bodies = (await backend.requests('surveySubmit')).map((r) => r.body as SubmitBody);
    // The failed answer and the one sent again are the same.
    expect(bodies).toHaveLength(4);
    // Four sends give bodies 0 to 3: the like, the failed dislike, the dislike again and the last
    // like. Body 1 is left out of the taken answers because the backend refused it.
    expect(bodies[2]).toEqual(bodies[1]);
    const taken = [bodies[0]!, bodies[2]!, bodies[3]!];
    // Services are numbered 1 to 3 in the order shown, a like is sent as 1 and a dislike as 0, and
    // a comment left blank is sent as an empty string.
    expect(taken.map((b) => [b.service_type, b.rating_type, b.comment])).toEqual([
      [1, 1, 'Kind and clear'],
      [2, 0, 'Nobody came'],
      [3, 1, ''],
    ]);
    // A set drops duplicates, so a size of 3 means no two services shared a survey or a question.
    for (const key of ['survey_id', 'question_id'] as const)
      expect(new Set(taken.map((b) => b[key])).size).toBe(3);
    // Here the set must shrink to the first answer's value, since all three answers belong to one
    // appointment.
    for (const key of ['appointment_type', 'request_data'] as const)
      expect(new Set(taken.map((b) => b[key]))).toEqual(new Set([taken[0]![key]]));
    expect(JSON.parse(taken[0]!.request_data)).toMatchObject({
      appointment_id: '5009',
      appointment_type: taken[0]!.appointment_type,
    });
    // The browser's own note of the scripted failure, and nothing else.
    expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
  });
}

test("the dashboard's reminder of an unrated appointment opens its rating", async ({
  page,
  backend,
  consoleErrors,
}, testInfo) => {
  const feedback = new FeedbackPages(page);
  const { app } = feedback.signIn;
  await app.open('/auth');
  // The test id and the retry number make the device id unique to this attempt, so its scenario is
  // not shared with another test or an earlier try.
  const deviceId = `e2e-${testInfo.testId}-${testInfo.retry}`;
  // The app is opened first because the hook writes through the running page. The id and its
  // scenario are both set before the launch and sign-in that should meet the pending rating.
  await app.hook('write', 'device_id', deviceId);
  await backend.setScenario('feedbackPending', deviceId);
  await feedback.signIn.launchWithLanguage('en');
  await feedback.signIn.signIn('DEMO', 'Merivo@2026');
  await page.getByTestId('AppButton_AppPopup_Logout_confirm_primary').click();
  await expect(feedback.serviceName).toHaveText('Medical care');
  await expect.poll(() => app.pathname()).toBe('/feature_customer_rating/survey_screen');
  expect(consoleErrors).toEqual([]);
});

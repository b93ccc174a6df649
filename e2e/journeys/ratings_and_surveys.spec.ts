/*
 * Drives two questionnaires one after the other and checks each twice: on the screen, and in the
 * request bodies the backend recorded. The first is sent service by service from a table of rows,
 * the second as one submission with an answer per card. The visit must still be unrated at the
 * start, since sending the ratings takes its feedback link away.
 */
import { CustomSurveyPage } from '../pages/CustomSurveyPage.ts';
import { FeedbackPages } from '../pages/FeedbackPages.ts';
import { NotificationsPage } from '../pages/NotificationsPage.ts';
import { expect, test } from '../support/fixtures.ts';

// The demo customer, from a first start, rates the three services of the completed visit at
// Merivo Hospital Kurunegala from its card on the past tab, then answers the hospital's survey
// that the notifications offer.

/** The seed's notification of the custom survey, and the appointment still to rate. */
const SURVEY_NOTIFICATION = 104206;
const UNRATED_VISIT = '5009';

test('a completed visit rated from its card, and the offered survey answered', async ({
  page,
  backend,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const feedback = new FeedbackPages(page);
  const survey = new CustomSurveyPage(page);
  const notifications = new NotificationsPage(page);
  const { lists } = feedback;
  await feedback.signIn.firstStartSignedInAsDemo();

  await lists.openFromMenu('Physical');
  await lists.tab('Physical', 'past').click();
  await expect(lists.card('Physical', UNRATED_VISIT)).toContainText('Merivo Hospital Kurunegala');
  await feedback.openFromPastTab();

  // The rows stand in the order the form asks, and the service name is checked before anything is
  // chosen, so a changed order fails at once. `as const` keeps 'like' and 'dislike' as literal
  // types instead of plain strings.
  for (const [service, rating, comment] of [
    ['Medical care', 'like', 'Kind and clear'],
    ['Nursing and care staff', 'dislike', 'A long wait for the dressing'],
    ['Booking and billing', 'like', ''],
  ] as const) {
    await expect(feedback.serviceName).toHaveText(service);
    await feedback.choose(rating);
    // A rating alone is not enough to send; a reason must be picked too. The comment may stay
    // empty: the third row fills none and is still sent.
    await expect(feedback.send).toBeDisabled();
    await feedback.reasons.first().click();
    await expect(feedback.reasons.first()).toHaveAttribute('aria-pressed', 'true');
    if (comment !== '') await feedback.comment.fill(comment);
    // Only the last service shows 'Submit'; the two before it lead on to the next one.
    await expect(feedback.send).toHaveText(
      service === 'Booking and billing' ? 'Submit' : 'Continue',
    );
    await feedback.send.click();
  }
  await expect(feedback.successPopup).toContainText('Successfully submitted');
  await expect(feedback.successPopup).toContainText('Thank you for your feedback.');
  await feedback.successPopup.getByRole('button', { name: 'OK' }).click();
  await expect(feedback.signIn.customerHome()).toBeVisible();
  // The cast only informs the compiler. `toEqual` on the mapped list requires exactly three
  // requests in the order sent, with like as 1 and dislike as 0: the second row becomes [2, 0, 'A
  // long wait for the dressing'].
  const ratings = (await backend.requests('surveySubmit')).map(
    (call) => call.body as { service_type: number; rating_type: number; comment: string },
  );
  expect(ratings.map((r) => [r.service_type, r.rating_type, r.comment])).toEqual([
    [1, 1, 'Kind and clear'],
    [2, 0, 'A long wait for the dressing'],
    [3, 1, ''],
  ]);
  // Rated, the visit offers no rating any more.
  await lists.openFromMenu('Physical');
  await lists.tab('Physical', 'past').click();
  // Waiting for the card comes first, because a count of zero links would also pass on a list that
  // has not loaded.
  await expect(lists.card('Physical', UNRATED_VISIT)).toBeVisible();
  await expect(feedback.feedbackLink(UNRATED_VISIT)).toHaveCount(0);
  await lists.backArrow('Physical').click();

  await notifications.open();
  await notifications.row(SURVEY_NOTIFICATION).click();
  await expect(notifications.button(SURVEY_NOTIFICATION)).toHaveText('View');
  await notifications.button(SURVEY_NOTIFICATION).click();
  await expect(survey.cards).toHaveCount(3);
  // Card first, then checkbox, both counted from zero: `tick(1, 1)` is the second box of the
  // second card, as the check below confirms.
  await survey.tick(0, 0);
  await survey.tick(1, 1);
  await survey.tick(2, 0);
  await expect(survey.cards.nth(1).getByRole('checkbox').nth(1)).toBeChecked();
  await survey.comment(1).fill('More parking, please');
  await survey.submit.click();
  await expect(survey.submittedPopup).toContainText('Thank you for your feedback.');
  await survey.ok('Feedback_Submitted_Success').click();
  await expect(survey.signIn.customerHome()).toBeVisible();
  const [answers] = await backend.requests('customSurveySubmit');
  // Extra keys in an answer are allowed, but the array's length must match, so one entry per card
  // is required. The comment typed on card 1 arrives in the middle, and the cards left without one
  // send an empty string.
  expect(answers!.body).toMatchObject({
    survey_id: '12',
    answers: [{ comment: '' }, { comment: 'More parking, please' }, { comment: '' }],
  });
  expect(consoleErrors).toEqual([]);
});

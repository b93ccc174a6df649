/*
 * Takes one long tour of the app per language at phone width and measures the text on each screen
 * it stops at. The tour only navigates: at each stop it calls back with the screen's name, and the
 * test's callback takes a screenshot and gathers the texts that do not fit. The order of the steps
 * matters, since many start from the page the step before left open. The tour therefore waits for
 * something of a new screen, in most places, before it looks or moves on.
 */
import type { Page } from '@playwright/test';

import { AppointmentListPages } from './pages/AppointmentListPages.ts';
import { CustomSurveyPage } from './pages/CustomSurveyPage.ts';
import { FeedbackPages } from './pages/FeedbackPages.ts';
import { HomeCarePackagePages } from './pages/HomeCarePackagePages.ts';
import { HomeCareWhomPages } from './pages/HomeCareWhomPages.ts';
import { NotificationsPage } from './pages/NotificationsPage.ts';
import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { PaymentSummaryPage } from './pages/PaymentSummaryPage.ts';
import { ReceiptPages } from './pages/ReceiptPages.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';
import { findTextMisfits, type TextMisfit } from './support/text_fit.ts';

// A narrow phone in Sinhala and Tamil, whose words run longer than the English the screens were
// drawn for: on each main screen no text is cut, runs out of its button or field, hides under
// an icon or runs off the screen.

test.use({ viewport: { width: 360, height: 780 } });

/** The main screens in the order a customer meets them, each opened from the one before. */
async function visitMainScreens(
  page: Page,
  backend: FakeBackendControls,
  language: string,
  look: (screen: string) => Promise<void>,
): Promise<void> {
  const home = new HomeDashboardPage(page);
  const app = home.signIn.app;
  await home.signIn.launchWithLanguage(language);
  await home.signIn.authMenu.waitFor();
  await look('auth menu');
  await home.signIn.loginButton.click();
  await home.signIn.loginScreen.waitFor();
  await look('login');

  // A new password being chosen, with its rules half met.
  await page.getByTestId('AppButton_LoginScreen_ForgotUsernamePasswordButton').click();
  await page.getByTestId('AppButton_ForgotUsernamePasswordScreen_Password').click();
  await page
    .getByTestId('AppInputFieldWrapper_ResetPasswordUsernameField')
    .locator('input')
    .fill('demo');
  await page.getByTestId('AppButton_AppContinueButton_ResetPasswordScreen').click();
  await home.signIn.enterDemoCode();
  const box = (name: string) => page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
  // The first password is long enough for the length rule, while the second stops short and so
  // does not match it.
  await box('SignUpNewPassword').fill('merivo2027');
  await box('SignUpConfirmPasswordField').fill('merivo');
  await expect(page.getByTestId('PasswordRule_Length')).toHaveAttribute('data-met', 'true');
  await look('new password');

  // The reset is left unfinished: the app is launched afresh, and the sign-in uses the demo
  // customer's usual password.
  await home.signIn.launchWithLanguage(language);
  await home.signIn.signIn('DEMO', 'Merivo@2026');
  await home.dashboard.waitFor();
  await look('home');
  const shell = new HomeShellPage(page);
  const notifications = new NotificationsPage(page);
  await notifications.open();
  // Waits for at least one card, as a list still empty would have no text to measure and would
  // pass unseen.
  await expect(notifications.cards).not.toHaveCount(0);
  await look('notifications');
  // The card with a picture and a button, open.
  await notifications.row(104207).click();
  await notifications.button(104207).waitFor();
  await look('notifications, a card open');
  await shell.tab(3).click();
  await expect(shell.appointmentCards()).not.toHaveCount(0);
  await look('appointments menu');
  const lists = new AppointmentListPages(page);
  await page.getByTestId('AppointmentMenu_physicalAppoinmentLabel').click();
  await lists.cards('Physical').first().waitFor();
  await look('physical appointments');
  await lists.tab('Physical', 'past').click();
  await lists.cards('Physical').first().waitFor();
  await look('past appointments');
  const feedback = new FeedbackPages(page);
  await lists.card('Physical', '5009').getByTestId('AppointmentItemCard_Feedback').click();
  await feedback.serviceName.waitFor();
  await look('rating survey');
  await feedback.choose('dislike');
  await feedback.reasons.first().click();
  await look('rating questionnaire');
  // Two steps back, from the questionnaire to the survey and from there to the list. Each waits
  // for its page, so that the second step does not start before the first is done.
  await page.goBack();
  await feedback.survey.waitFor();
  await page.goBack();
  await lists.cards('Physical').first().waitFor();
  await shell.back();
  await page.getByTestId('AppointmentMenu_virtualAppoinmentLabel').click();
  await lists.cards('Virtual').first().waitFor();
  await look('virtual appointments');
  await shell.back();
  await shell.tab(4).click();
  await expect(shell.shownPage).toHaveAttribute('data-tab', '4');
  await look('profile');
  await page.getByTestId('MyProfileScreen').getByTestId('ProfileMenuItem').nth(1).click();
  const medical = app.visibleRoute('MedicalProfileHomeRoute');
  await medical.getByTestId('MedicalProfileMenu_Prescription').waitFor();
  await look('medical profile');
  await medical.getByTestId('MedicalProfileMenu_Prescription').click();
  await expect(
    app.visibleRoute('PrescriptionRoute').getByTestId('MedicalRecordItemCard'),
  ).not.toHaveCount(0);
  await look('prescriptions');
  // Back through the medical profile to the profile tab, one page at a time, before the tabs are
  // used again.
  await page.goBack();
  await medical.waitFor();
  await page.goBack();
  await expect(shell.shownPage).toHaveAttribute('data-tab', '4');
  await shell.tab(2).click();
  await home.dashboard.waitFor();

  await home.largeCards.first().click();
  const search = app.visibleRoute('DoctorSearchRoute');
  await search.getByTestId('DoctorSearchScreen').waitFor();
  await expect(search.getByTestId('DoctorCard').first()).toBeVisible();
  await look('doctor search');
  // The third channelling type brings up a field for the consultation method, which has its own
  // text to measure.
  await search.getByTestId('DoctorSearchChannelingType').getByRole('radio').nth(2).check();
  await search
    .getByTestId('AppInputFieldWrapper_AppDropdownField_ConsultationMethodsField')
    .waitFor();
  await look('doctor search, video or audio');
  // Back to the first type, so the search below is not made for video or audio.
  await search.getByTestId('DoctorSearchChannelingType').getByRole('radio').first().check();

  await search.getByTestId('AppButton_DoctorSearchScreen_button').click();
  const results = app.visibleRoute('FilteredDoctorListRoute');
  const card = results.getByTestId('DoctorCard').first();
  // Opens the card, whose footer holds the buttons for the profile and for channelling; both are
  // used below.
  await card.locator('[aria-expanded]').first().click();
  const viewProfile = card.getByTestId('AppButton_DoctorCardFooter_ViewProfile');
  await expect(viewProfile).toBeInViewport();
  await look('doctor list');
  await viewProfile.click();
  // The route can be visible before it has anything on it, so this waits for its first text that
  // is not blank.
  await app.visibleRoute('DoctorProfileRoute').getByText(/\S/).first().waitFor();
  await look('doctor profile');
  await page.goBack();
  await card.getByTestId('AppButton_DoctorCardFooter_Channel').click();
  const sessions = app.visibleRoute('DoctorSessionRoute');
  // Passes over the sessions marked full, as the tour has to go on through a session's channel
  // button.
  const bookable = sessions.locator('[data-testid="SessionCard"]:not([data-state="full"])').first();
  await bookable.waitFor();
  await look('sessions');
  await bookable.getByTestId('AppButton_DoctorProfileScreen_ChannelButton').click();
  await page.getByTestId('AppButton_ChannelTypeScreen_MySelf').waitFor();
  await look('for whom');
  await page.getByTestId('AppButton_ChannelTypeScreen_MySelf').click();
  await app
    .visibleRoute('CustomerDetailsRoute')
    .getByTestId('AppButton_CustomerDetails_Continue')
    .waitFor();
  await look('patient details');
  await page.getByTestId('AppButton_CustomerDetails_Continue').click();
  const summary = new PaymentSummaryPage(page);
  await expect(summary.total).toBeVisible();
  await look('payment summary');

  // Scripted before the receipt is opened, so that a payment request is answered as a fresh
  // booking: not booked already, the session not full, and an appointment id for the receipt.
  await backend.script({
    flow: 'appointmentPayment',
    body: {
      success: true,
      data: { is_already_booked: false, is_session_full: false, appointment_id: 5001 },
    },
  });
  const receipt = new ReceiptPages(page);
  await receipt.openChannelingReceipt('pay_at_hospital');
  await expect(receipt.paidBy).toBeVisible();
  await look('receipt');

  const survey = new CustomSurveyPage(page);
  // Opened through the app's hook, so the tour needs no screen that leads to the survey.
  await app.hook('openCustomSurvey', '12');
  await survey.cards.first().waitFor();
  await look('custom survey');

  // The home care packages and a package's details, down to its Subscribe, over the home.
  const packages = new HomeCarePackagePages(page);
  await app.hook('pushPath', '/homecare/package_list');
  await expect(packages.cards).toHaveCount(3);
  await look('home care packages');
  await packages.seeDetails(1).click();
  await expect(packages.services).toHaveCount(4);
  await packages.subscribe.scrollIntoViewIfNeeded();
  await look('home care package details');

  // The signature page, with its bar asking for a signature.
  await app.open('/homecare/customer_signature');
  // Pressed with nothing signed, which is what brings up the message the look is for.
  await page.getByTestId('AppButton_HomeCareContinue').click();
  await page.getByTestId('CustomerSignatureMessage').waitFor();
  await look('signature page');

  // Whom a home care request is for: the question, the linked accounts, the search, the found.
  const whom = new HomeCareWhomPages(page);
  await app.open('/homecare/new_request');
  await look('home care question');
  await whom.someoneElse.click();
  await whom.card('MRV000124').waitFor();
  await look('home care linked accounts');
  await whom.noneOfTheAbove.click();
  await whom.selectionContinue.click();
  // Pressed while the number box is still empty, so the page is measured in the state that leaves
  // it in.
  await whom.searchContinue.click();
  await look('home care account search, no number');
  await whom.below18.click();
  // With the below-18 choice made, this number finds an account that the linked ones did not
  // offer, and so opens the list of found accounts.
  await whom.numberBox.fill('780231234V');
  await whom.searchContinue.click();
  await whom.card('MRV000150').waitFor();
  await look('home care accounts found');
}

/**
 * Where a one-line ellipsis is the design: a person's name, which can always be longer than
 * its row (the account bar's, with the title the language writes before it).
 */
const ELLIPSIS_BY_DESIGN = ['AccountSwitcherBar_Name >'];

// Registers one test per language, so a misfit in one does not keep the other from running.
for (const language of ['si', 'ta']) {
  test(`at 360 px in ${language}, every text of the main screens fits its box`, async ({
    page,
    backend,
  }, testInfo) => {
    // Playwright's default of 30 seconds is too tight for the tour: its 32 looks pause 400 ms
    // each, nearly 13 seconds before any page is loaded or measured.
    test.setTimeout(90_000);
    // Misfits are gathered by screen and judged once at the end, so a single run reports all the
    // screens and does not stop at the first bad one.
    const misfits: Record<string, TextMisfit[]> = {};
    let shot = 0;
    await visitMainScreens(page, backend, language, async (screen) => {
      // Web fonts in, and the screen's transitions over.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForTimeout(400);
      // The counter goes up before it is used and is padded to two digits, so the files sort in
      // the order of the tour: "01 auth menu.png", "02 login.png".
      await page.screenshot({
        path: testInfo.outputPath(`${String(++shot).padStart(2, '0')} ${screen}.png`),
        fullPage: true,
      });
      // A misfit is dropped when its place begins with one of the listed prefixes; the same name
      // further along the path does not excuse it.
      const found = (await findTextMisfits(page)).filter(
        (misfit) => !ELLIPSIS_BY_DESIGN.some((place) => misfit.where.startsWith(place)),
      );
      // A screen gets a key only when something was found, as even an empty array under its name
      // would fail the comparison with {}.
      if (found.length > 0) misfits[screen] = found;
    });
    // Printed before the assertion, which throws and ends the test.
    if (Object.keys(misfits).length > 0) console.log(JSON.stringify(misfits, null, 2));
    expect(misfits).toEqual({});
  });
}

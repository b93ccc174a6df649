import type { Locator, Page } from '@playwright/test';

import { AppointmentListPages } from './AppointmentListPages.ts';
import { HomeShellPage } from './HomeShellPage.ts';
import { SignInPages } from './SignInPages.ts';

/** The rating of an appointment's services: its survey page and its questionnaire page. */
export class FeedbackPages {
  readonly signIn: SignInPages;
  readonly lists: AppointmentListPages;
  readonly survey: Locator;
  readonly questionnaire: Locator;
  readonly serviceName: Locator;
  readonly reasons: Locator;
  readonly comment: Locator;
  readonly send: Locator;
  readonly successPopup: Locator;
  readonly notSentPopup: Locator;

  constructor(private readonly page: Page) {
    this.signIn = new SignInPages(page);
    this.lists = new AppointmentListPages(page);
    this.survey = this.signIn.app.visibleRoute('SurveyRouteRoute');
    this.questionnaire = this.signIn.app.visibleRoute('QuestionnaireRoute');
    this.serviceName = this.survey.getByTestId('ServiceHeadline_name');
    this.reasons = this.questionnaire.locator('[data-testid^="ReasonList_reason_"]');
    this.comment = this.questionnaire
      .getByTestId('AppInputFieldWrapper_SurveyCommentField')
      .locator('input');
    this.send = this.questionnaire.getByTestId('AppButton_AppContinueButton_');
    this.successPopup = page.getByTestId('AppPopup_Feedback_Submitted_Success');
    this.notSentPopup = page.getByTestId('AppPopup_Feedback_Not_Sent');
  }

  /**
   * Signs the demo customer in, in `language`, and opens the rating of the completed physical
   * appointment 5009 from the past tab's card.
   */
  async open(language: string): Promise<void> {
    await this.signIn.launchWithLanguage(language);
    await this.signIn.signIn('DEMO', 'Merivo@2026');
    await this.signIn.customerHome().waitFor();
    await new HomeShellPage(this.page).tab(3).click();
    await this.page.getByTestId('AppointmentMenu_physicalAppoinmentLabel').click();
    await this.openFromPastTab();
  }

  /** From the physical appointments' list: the past tab, then 5009's feedback link. */
  async openFromPastTab(): Promise<void> {
    await this.lists.tab('Physical', 'past').click();
    await this.feedbackLink('5009').click();
    await this.serviceName.waitFor();
  }

  /** The rating link of a physical appointment's card. */
  feedbackLink(id: string): Locator {
    return this.lists.card('Physical', id).getByTestId('AppointmentItemCard_Feedback');
  }

  choose(type: 'like' | 'dislike'): Promise<void> {
    return this.survey.getByTestId(`FeedbackTypeButtons_${type}`).click();
  }
}

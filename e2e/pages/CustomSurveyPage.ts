import type { Locator, Page } from '@playwright/test';

import { SignInPages } from './SignInPages.ts';

/** The custom survey page, opened by its id as a tapped push message opens it. */
export class CustomSurveyPage {
  readonly signIn: SignInPages;
  readonly screen: Locator;
  readonly cards: Locator;
  readonly submit: Locator;
  /** The success popup, and the unanswered-question popup, which shares its id. */
  readonly submittedPopup: Locator;
  readonly alreadySubmittedPopup: Locator;
  readonly notSentPopup: Locator;

  constructor(private readonly page: Page) {
    this.signIn = new SignInPages(page);
    this.screen = this.signIn.app.visibleRoute('CustomSurveyProviderRoute');
    this.cards = this.screen.locator('[data-testid^="CustomSurveyQuestionCard_"]');
    this.submit = this.screen.getByTestId('AppButton_AppContinueButton_custom_survey_submit');
    this.submittedPopup = page.getByTestId('AppPopup_Feedback_Submitted_Success');
    this.alreadySubmittedPopup = page.getByTestId('AppPopup_Feedback_Already_Submitted');
    this.notSentPopup = page.getByTestId('AppPopup_Feedback_Not_Sent');
  }

  /** Signs the demo customer in, in `language`, and opens survey `surveyId`. */
  async open(language: string, surveyId = '12'): Promise<void> {
    await this.signIn.launchWithLanguage(language);
    await this.signIn.signIn('DEMO', 'Merivo@2026');
    await this.signIn.customerHome().waitFor();
    await this.signIn.app.hook('openCustomSurvey', surveyId);
    await this.cards.first().waitFor();
  }

  /** Ticks the answer at `index` of the question card at `card`. */
  tick(card: number, index: number): Promise<void> {
    return this.cards.nth(card).getByRole('checkbox').nth(index).click();
  }

  comment(card: number): Locator {
    return this.cards.nth(card).getByRole('textbox');
  }

  /** The OK of the popup `popupId`, which every survey popup has. */
  ok(popupId: string): Locator {
    return this.page.getByTestId(`AppButton_AppPopup_${popupId}_primary`);
  }
}

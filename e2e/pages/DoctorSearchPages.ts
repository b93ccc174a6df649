import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';
import { HomeDashboardPage } from './HomeDashboardPage.ts';

/** The booking road from the doctor search to a doctor's sessions. */
export class DoctorSearchPages {
  readonly app: AppPage;
  readonly home: HomeDashboardPage;
  readonly search: Locator;
  readonly results: Locator;
  readonly profile: Locator;
  readonly sessions: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.home = new HomeDashboardPage(page);
    this.search = this.app.visibleRoute('DoctorSearchRoute');
    this.results = this.app.visibleRoute('FilteredDoctorListRoute');
    this.profile = this.app.visibleRoute('DoctorProfileRoute');
    this.sessions = this.app.visibleRoute('DoctorSessionRoute');
  }

  /** A guest's home, in English. */
  async openAsGuest(): Promise<void> {
    await this.home.signIn.launchWithLanguage();
    await this.home.signIn.guestButton.click();
    await this.home.dashboard.waitFor();
  }

  /** The home's "Channel a Doctor" card (titled in the shown language), up to the search with its lists loaded. */
  async openSearchFromHome(title = 'Channel a Doctor'): Promise<void> {
    await this.home.largeCards.filter({ hasText: title }).click();
    await this.search.waitFor();
    await this.search.getByTestId('DoctorSearchScreen').waitFor();
  }

  field(name: string): Locator {
    return this.search
      .getByTestId(`AppInputFieldWrapper_AppDropdownField_${name}`)
      .getByRole('combobox');
  }

  async pick(name: string, option: string): Promise<void> {
    await this.field(name).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** Today, from the date field's calendar. */
  async pickToday(): Promise<void> {
    await this.search
      .getByTestId('AppInputFieldWrapper_ChannelDateSelectionField')
      .locator('input')
      .click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('gridcell', { name: String(new Date().getDate()), exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
  }

  radio(label: string): Locator {
    return this.search
      .getByTestId('DoctorSearchChannelingType')
      .getByRole('radio', { name: label });
  }

  async runSearch(): Promise<void> {
    await this.search.getByTestId('AppButton_DoctorSearchScreen_button').click();
    await this.results.waitFor();
  }

  doctorCard(on: Locator, doctor: string): Locator {
    return on.getByTestId('DoctorCard').filter({ hasText: doctor });
  }

  /** The sessions' days, each a group of session cards. */
  get sessionDays(): Locator {
    return this.sessions.getByTestId('SessionDateGroup');
  }

  /** Opens a doctor card of the page and presses one of its buttons. */
  async openCard(on: Locator, doctor: string, button: 'ViewProfile' | 'Channel'): Promise<void> {
    const card = on.getByTestId('DoctorCard').filter({ hasText: doctor });
    const header = card.locator('[aria-expanded]').first();
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
    await card.getByTestId(`AppButton_DoctorCardFooter_${button}`).click();
  }

  /** The session cards of a state; `bookable` are those that offer book-now. */
  sessionCards(state: 'open' | 'full' | 'bookable'): Locator {
    const selector = state === 'bookable' ? ':not([data-state="full"])' : `[data-state="${state}"]`;
    return this.sessions.locator(`[data-testid="SessionCard"]${selector}`);
  }

  /** From the home: the search, a doctor's sessions, and book-now on their first bookable one. */
  async bookFirstSession(doctor: string): Promise<void> {
    await this.openSearchFromHome();
    await this.runSearch();
    await this.bookFirstListedSession(doctor);
  }

  /** From the search's results: a doctor's sessions, and book-now on their first bookable one. */
  async bookFirstListedSession(doctor: string): Promise<void> {
    await this.openCard(this.results, doctor, 'Channel');
    await this.bookFirstShownSession();
  }

  /** Book-now on the first bookable session of the doctor's sessions shown. */
  async bookFirstShownSession(): Promise<void> {
    await this.sessionCards('bookable')
      .first()
      .getByTestId('AppButton_DoctorProfileScreen_ChannelButton')
      .click();
  }

  popup(id: string): Locator {
    return this.page.getByTestId(`AppPopup_${id}`);
  }
}

import type { Locator, Page } from '@playwright/test';

/** The app as a whole: opening it and its root element. */
export class AppPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('AppRoot');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** The width the page lays itself out in, in CSS pixels. */
  layoutWidth(): Promise<number> {
    // A string, so that this file needs no DOM typings: it runs in the browser, not here.
    return this.page.evaluate<number>('document.documentElement.clientWidth');
  }
}

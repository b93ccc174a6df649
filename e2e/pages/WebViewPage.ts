import type { FrameLocator, Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';

/** The in-app web page of a menu row: its frame, the page inside it and its back button. */
export class WebViewPage {
  readonly app: AppPage;
  readonly screen: Locator;
  readonly frameElement: Locator;
  readonly frame: FrameLocator;
  readonly backButton: Locator;
  readonly refusedNotice: Locator;

  constructor(page: Page) {
    this.app = new AppPage(page);
    this.screen = page.getByTestId('ProfileMenuWebPage');
    this.frameElement = page.getByTestId('AppWebviewScreen');
    this.frame = page.frameLocator('[data-testid="AppWebviewScreen"]');
    this.backButton = page.getByTestId('AppButton_AppBackButton_ProfileMenuWebPage');
    this.refusedNotice = page.getByTestId('ProfileMenuWebPage_Refused');
  }

  /** Opens the page as a menu row does; the promise settles with its result when it closes. */
  open(url: string, title: string): Promise<string> {
    return this.app.hook('openWebPage', url, title);
  }

  handedOver(): Promise<unknown> {
    return this.app.hook('read', 'data_loaded_for_web');
  }
}

import type { FrameLocator, Locator, Page } from '@playwright/test';

/** A card payment's gateway page in the app: its frame, the fake gateway inside it, its arrow. */
export class GatewayPage {
  readonly screen: Locator;
  readonly frameElement: Locator;
  readonly frame: FrameLocator;
  readonly backButton: Locator;
  readonly amount: Locator;

  constructor(page: Page, screenKey: 'PaymentGatewayScreen' | 'ChannelingGatewayScreen') {
    this.screen = page.getByTestId(screenKey);
    this.frameElement = page.getByTestId(`${screenKey}_Frame`);
    this.frame = page.frameLocator(`[data-testid="${screenKey}_Frame"]`);
    this.backButton = page.getByTestId(`AppButton_AppBackButton_${screenKey}`);
    this.amount = this.frame.getByTestId('FakeGateway_Amount');
  }

  /** Chooses on the fake gateway's page: Approve, Decline, or one of its test links. */
  async choose(choice: 'Approve' | 'Decline' | 'Decoy' | 'CloseElsewhere'): Promise<void> {
    // The gateway's page slides in as it opens. Seen from inside the frame its buttons stand
    // still while the frame moves, so a click aimed during the slide can land beside them.
    await this.frameElement.evaluate(async (frame) => {
      const page = frame.closest('.merivo-page');
      await Promise.all(
        (page?.getAnimations() ?? []).map((animation) => animation.finished.catch(() => null)),
      );
    });
    await this.frame.getByTestId(`FakeGateway_${choice}`).click();
  }
}

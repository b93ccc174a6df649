import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';

/** The physical and virtual appointment lists: their tabs, range field, cards and pull. */
export class AppointmentListPages {
  readonly app: AppPage;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
  }

  screen(kind: 'Physical' | 'Virtual'): Locator {
    return this.app.visibleRoute(`${kind}AppointmentsRoute`);
  }

  tab(kind: 'Physical' | 'Virtual', name: 'upcoming' | 'past'): Locator {
    return this.screen(kind).getByTestId(`AppointmentsTabContainer_tab_${name}`);
  }

  card(kind: 'Physical' | 'Virtual', id: string): Locator {
    return this.screen(kind).getByTestId(`AppointmentItemCard_${id}`);
  }

  cards(kind: 'Physical' | 'Virtual'): Locator {
    return this.screen(kind).locator('[data-testid^="AppointmentItemCard_"]:is(article)');
  }

  rangeField(kind: 'Physical' | 'Virtual'): Locator {
    return this.screen(kind)
      .getByTestId('AppInputFieldWrapper_AppointmentsTabView')
      .locator('input');
  }

  /** Pulls the shown list down from its top, past the distance that refreshes it. */
  async pullToRefresh(kind: 'Physical' | 'Virtual', tab: 'upcoming' | 'past'): Promise<void> {
    const list = this.screen(kind).getByTestId(`AppointmentsTabList_${tab}`);
    const touch = (y: number) => ({ touches: [{ identifier: 1, clientX: 200, clientY: y }] });
    await list.dispatchEvent('touchstart', touch(100));
    await list.dispatchEvent('touchmove', touch(180));
    await list.dispatchEvent('touchend', { touches: [] });
  }

  /** Picks the days `first` and `last` of the month shown in the range picker and accepts. */
  async chooseRange(kind: 'Physical' | 'Virtual', first: number, last: number): Promise<void> {
    await this.rangeField(kind).click();
    const dialog = this.page.getByTestId('AppDateRangePickerDialog');
    await dialog.getByRole('gridcell', { name: String(first), exact: true }).click();
    await dialog.getByRole('gridcell', { name: String(last), exact: true }).click();
    await dialog.getByRole('button').nth(1).click();
    await dialog.waitFor({ state: 'detached' });
  }
}

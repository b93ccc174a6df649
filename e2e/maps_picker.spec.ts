import type { Locator, Page } from '@playwright/test';

import { AppPage } from './pages/AppPage.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

// The location pickers through the home care form's location field, placed alone on a probe:
// the device is at the demo customer's home; the picker opens there with its address, a drag
// is looked up once the map rests, the place search asks once per pause and moves the map, and
// Confirm keeps the place. A Huawei device gets the OpenStreetMap picker and its my-location
// button; a refused permission says why in the app's language.

const HOME = { latitude: 6.8712, longitude: 79.8905 };
const GEOCODE = 'maps/api/geocode/json';
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';

type Language = 'en' | 'si';

interface MapCall {
  readonly query?: Record<string, string>;
}

class PickerPage {
  readonly app: AppPage;
  readonly address: Locator;
  readonly search: Locator;
  readonly map: Locator;
  readonly field: Locator;

  constructor(
    private readonly page: Page,
    private readonly backend: FakeBackendControls,
  ) {
    this.app = new AppPage(page);
    this.address = page.getByTestId('PickedAddress');
    this.search = page.getByTestId('PlaceSearchField');
    this.map = page.locator('.leaflet-container');
    this.field = page.getByTestId('AppInputFieldWrapper_LocationInputField').getByRole('textbox');
  }

  async openProbe(language: Language = 'en'): Promise<void> {
    await this.app.open('/auth');
    await this.app.hook('write', 'app_language', language);
    await this.app.open('/auth');
    await this.app.visibleRoute('AuthMenuRoute').waitFor();
    await this.app.hook('openLocationProbe');
    await this.page.getByTestId('LocationProbePage').waitFor();
  }

  async openPicker(route: string): Promise<Locator> {
    await this.field.click();
    const shown = this.app.visibleRoute(route);
    await expect(shown).toBeVisible();
    await expect(this.map).toBeVisible();
    return shown;
  }

  async calls(path: string, member: string): Promise<string[]> {
    const logged = (await this.backend.requests(path)) as MapCall[];
    return logged.flatMap((call) => (call.query?.[member] ? [call.query[member]] : []));
  }

  /** Drags the map from its middle by the given pixels, in small steps, without letting go. */
  async drag(dx: number, dy: number, between?: () => Promise<void>): Promise<void> {
    const box = (await this.map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.7;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await this.page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
      await between?.();
    }
    await this.page.mouse.up();
  }
}

test.describe('location pickers', () => {
  test.use({ geolocation: HOME, permissions: ['geolocation'] });

  test('open at the device with its address, look a drag up once it rests, search and confirm', async ({
    page,
    backend,
  }) => {
    const picker = new PickerPage(page, backend);
    await page.clock.install();
    await picker.openProbe();
    await picker.openPicker('HomeCareMapLocationRoute');
    await expect(picker.address).toHaveText('45 Temple Road Nugegoda');
    await backend.clearRequests();

    await picker.drag(-120, -60, () => page.clock.runFor(100));
    // Until the camera rests, nothing is asked; the drag's end is its rest.
    await page.clock.runFor(600);
    await expect.poll(() => picker.calls(GEOCODE, 'latlng')).toHaveLength(1);
    await expect(picker.address).not.toHaveText('45 Temple Road Nugegoda');

    await backend.clearRequests();
    // Three keystrokes under the pause apart: one request, for the whole text.
    await picker.search.pressSequentially('Gal', { delay: 50 });
    await page.clock.runFor(600);
    await expect.poll(() => picker.calls(AUTOCOMPLETE, 'input')).toEqual(['Gal']);
    await expect(page.getByTestId('PlaceSuggestion').first()).toBeVisible();

    await picker.search.pressSequentially('le', { delay: 50 });
    await page.clock.runFor(600);
    await page
      .getByTestId('PlaceSuggestion')
      .filter({ hasText: /^Galle$/ })
      .click();
    await page.clock.runFor(2000);
    await expect(picker.address).toContainText('Galle');
    expect(await picker.calls(GEOCODE, 'address')).toEqual(['Galle']);

    const shownAddress = await picker.address.textContent();
    await page.getByTestId('AppButton_LocationConfirmed').click();
    await expect(page.getByTestId('LocationProbePage')).toBeVisible();
    await expect(page.getByTestId('LocationProbe_Location')).toHaveText(shownAddress!);
    await expect(picker.field).toHaveValue(shownAddress!);
    const [lat] = (await page.getByTestId('LocationProbe_Coordinate').textContent())!
      .split(',')
      .map(Number);
    expect(lat).toBeLessThan(6.2);
    await expect(page.getByTestId('LocationProbe_Hospitals')).not.toHaveText('0');
  });

  test('a Huawei device picks on OpenStreetMap and goes back to where it is', async ({
    page,
    backend,
  }) => {
    const picker = new PickerPage(page, backend);
    await picker.openProbe();
    await page.getByTestId('LocationProbe_Huawei').click();
    await picker.openPicker('HomeCareMapLocationHuaweiRoute');
    // The web geocoder's address for Huawei devices.
    await expect(picker.address).toHaveText('45 Temple Road, Nugegoda, Sri Lanka');
    await expect(page.getByTestId('MapAttribution')).toBeVisible();

    await picker.drag(-200, -150);
    await expect(picker.address).not.toHaveText('45 Temple Road, Nugegoda, Sri Lanka');
    await page.getByTestId('MyLocationButton').click();
    await expect(picker.address).toHaveText('45 Temple Road, Nugegoda, Sri Lanka');

    await page.getByTestId('AppButton_LocationConfirmed').click();
    await expect(page.getByTestId('LocationProbe_Location')).toHaveText(
      '45 Temple Road, Nugegoda, Sri Lanka',
    );
    await expect(page.getByTestId('LocationProbe_Coordinate')).toHaveText(
      `${HOME.latitude},${HOME.longitude}`,
    );
  });
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('says why no picker opens, in Sinhala', async ({ page, backend }) => {
    const picker = new PickerPage(page, backend);
    await picker.openProbe('si');
    await picker.field.click();
    // A refused permission stands in Chromium (the Permissions API says "denied"): for good.
    await expect(
      page.getByText('ස්ථාන අවසර ස්ථිරවම ප්‍රතික්ෂේප කර ඇත, අපට අවසර ඉල්ලිය නොහැක.'),
    ).toBeVisible();
    await expect(picker.map).toHaveCount(0);
  });
});

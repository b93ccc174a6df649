import type { Locator, Page } from '@playwright/test';

import { DEMO_HOME as HOME, HomeCareFormPages } from './pages/HomeCareFormPages.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

// The location pickers through the location field of the demo customer's own user details: the
// device is at their home; the picker opens there with its address, a drag is looked up once
// the map rests, the place search asks once per pause and moves the map, and Confirm keeps the
// place, which the service charge is then asked for with the nearest branch. The OpenStreetMap
// picker of a Huawei device (which a browser never is, so it opens by its address) goes back
// to the device with its my-location button; a refused permission says why in the app's
// language.

const HUAWEI_HOME_ADDRESS = '45 Temple Road, Nugegoda, Sri Lanka';
const GEOCODE = 'maps/api/geocode/json';
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';

interface MapCall {
  readonly query?: Record<string, string>;
}

interface ChargeBody {
  readonly lat: number;
  readonly lon: number;
  readonly location_name: string;
  readonly hospital_id: unknown;
}

class PickerPage extends HomeCareFormPages {
  readonly address: Locator;
  readonly search: Locator;
  readonly map: Locator;
  readonly field: Locator;

  constructor(
    private readonly tab: Page,
    private readonly backend: FakeBackendControls,
  ) {
    super(tab);
    this.address = tab.getByTestId('PickedAddress');
    this.search = tab.getByTestId('PlaceSearchField');
    this.map = tab.locator('.leaflet-container');
    this.field = this.location;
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
    await this.tab.mouse.move(x, y);
    await this.tab.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await this.tab.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
      await between?.();
    }
    await this.tab.mouse.up();
  }

  /** The place kept, as the charge of a one-time visit tomorrow morning asks for it. */
  async chargeAsked(): Promise<ChargeBody> {
    await this.userDetailsNext.click();
    await this.requestDetails.waitFor();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await this.pickVisitDay(tomorrow);
    await this.pickVisitTime(10, 30);
    await this.requestDetailsContinue.click();
    const asked = () => this.backend.requests('homeCareServiceCharge');
    await expect.poll(async () => (await asked()).length).toBe(1);
    return (await asked())[0]!.body as ChargeBody;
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
    await picker.openUserDetails('myself');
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
    await expect(picker.userDetails).toBeVisible();
    await expect(picker.field).toHaveValue(shownAddress!);
    // Galle's point, with the nearest of the branches the page loaded as it opened.
    const charged = await picker.chargeAsked();
    expect(charged.location_name).toBe(shownAddress);
    expect(charged.lat).toBeLessThan(6.2);
    expect(charged.hospital_id).not.toBeNull();
  });

  test('a Huawei device picks on OpenStreetMap and goes back to where it is', async ({
    page,
    backend,
  }) => {
    const picker = new PickerPage(page, backend);
    await picker.openUserDetails('myself');
    // Over the user details, at the picker's default centre, as no record gives it a point.
    await picker.app.hook('push', 'HomeCareMapLocationHuaweiRoute');
    await expect(picker.app.visibleRoute('HomeCareMapLocationHuaweiRoute')).toBeVisible();
    await expect(page.getByTestId('MapAttribution')).toBeVisible();

    await picker.drag(-200, -150);
    await expect(picker.address).not.toHaveText(HUAWEI_HOME_ADDRESS);
    await page.getByTestId('MyLocationButton').click();
    // The web geocoder's address for Huawei devices.
    await expect(picker.address).toHaveText(HUAWEI_HOME_ADDRESS);

    await page.getByTestId('AppButton_LocationConfirmed').click();
    await expect(picker.userDetails).toBeVisible();
    await expect(picker.field).toHaveValue(HUAWEI_HOME_ADDRESS);
    const charged = await picker.chargeAsked();
    expect([charged.lat, charged.lon]).toEqual([HOME.latitude, HOME.longitude]);
  });
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('says why no picker opens, in Sinhala', async ({ page, backend }) => {
    const picker = new PickerPage(page, backend);
    await picker.openUserDetails('myself', 'si');
    await picker.field.click();
    // A refused permission stands in Chromium (the Permissions API says "denied"): for good.
    await expect(
      page.getByText('ස්ථාන අවසර ස්ථිරවම ප්‍රතික්ෂේප කර ඇත, අපට අවසර ඉල්ලිය නොහැක.'),
    ).toBeVisible();
    await expect(picker.map).toHaveCount(0);
  });
});

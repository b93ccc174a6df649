/*
 * Checks the home screen's flows against one running backend, through the same calls the app
 * makes. A session token from the test controls makes the caller the demo customer; leaving it out
 * makes the caller a guest. Scenarios are set for named devices, and each test that sets one uses
 * its own device id, so it does not change what the other tests see.
 */
import { describe, expect, it } from 'vitest';

import { FEEDBACK_PENDING_BILL_ID } from './seed/index.ts';
import type { ConfigurationScenario } from './state.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

type Data = Record<string, unknown>;

/**
 * Unwraps the reply to its JSON. `data` is typed as both an object and a list because flows answer
 * with either, so the type does not tell which one a flow gives.
 */
const flow = async (name: string, body: Data = {}, token?: string) =>
  (await callFlow<{ success: boolean; data: Data & Data[] }>(backend, name, body, token)).json;

describe('customer home flows', () => {
  it('give the demo customer the barred tile and an appointment a day ahead', async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    expect((await flow('blacklistedActions', {}, token)).data).toEqual({
      list: ['subscription_Requests'],
    });
    const { data } = await flow('nextAppointment', {}, token);
    const appointment = data.Appointment as Data;
    const startsIn = Date.parse(appointment.start_time as string) - Date.now();
    // 26 hours is 93,600,000 ms. The margin is measured from now, so the seeded start time has to
    // move with the clock.
    expect(startsIn).toBeGreaterThan(26 * 3_600_000);
    expect(data).toMatchObject({ currentAppointmentNumber: '7', status: 'pending' });
    // The same token asked on behalf of a family member must not show the customer's own
    // appointment.
    const forFamily = await flow(
      'nextAppointment',
      { isSecondaryUser: true, secondaryProfileId: '1043' },
      token,
    );
    expect(forFamily.data.Appointment).toBeNull();
  });

  it('give a guest the menus in the app language, nothing barred and no appointment', async () => {
    const menus = (await flow('menusAndBanners', { appLanguage: 'ta' })).data;
    expect((menus.smallSubMenu as Data[]).map((item) => item.title)).toContain('அவசரம்');
    expect((await flow('blacklistedActions')).data).toEqual({ list: [] });
    expect((await flow('nextAppointment')).data.Appointment).toBeNull();
  });

  it('bar video and audio sessions for a device under its scenario, for a guest too', async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    await backend.control.setScenario('virtualConsultationsBarred', 'device-barred');
    const barred = { deviceId: 'device-barred' };
    // The customer's own barred action comes first and the scenario's is added after it. The guest
    // below has only the scenario's.
    expect((await flow('blacklistedActions', barred, token)).data).toEqual({
      list: ['subscription_Requests', 'audio/video_Consultation'],
    });
    expect((await flow('blacklistedActions', barred)).data).toEqual({
      list: ['audio/video_Consultation'],
    });
    // A device with no scenario of its own is unaffected, which shows that the setting did not
    // spread to the whole backend.
    expect((await flow('blacklistedActions', { deviceId: 'device-other' })).data).toEqual({
      list: [],
    });
  });

  // Each row holds the scenario, then the list expected for the customer, then the one for a
  // guest. In the second row the scenario bars what the customer's account already bars, so the
  // exact comparison would fail on a duplicate.
  it.each<[ConfigurationScenario, string[], string[]]>([
    [
      'oneTimeHomeCareBarred',
      ['subscription_Requests', 'one_Time_Requests'],
      ['one_Time_Requests'],
    ],
    ['homeCareSubscriptionsBarred', ['subscription_Requests'], ['subscription_Requests']],
  ])('bar a home care action under %s, listed once', async (scenario, customer, guest) => {
    const { access_token: token } = await backend.control.session('DEMO');
    // Both rows use this device id, so the second scenario replaces the first.
    await backend.control.setScenario(scenario, 'device-home-care');
    const device = { deviceId: 'device-home-care' };
    expect((await flow('blacklistedActions', device, token)).data).toEqual({ list: customer });
    expect((await flow('blacklistedActions', device)).data).toEqual({ list: guest });
  });

  it("name the customer's completed appointment still to rate only under its scenario", async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    const device = { deviceId: 'device-feedback' };
    // Asked before the scenario is set, to show that the appointment named afterwards comes from
    // the scenario.
    expect((await flow('feedbackDetails', device, token)).data).toEqual({
      feedbackAppointmentId: null,
    });
    await backend.control.setScenario('feedbackPending', 'device-feedback');
    expect((await flow('feedbackDetails', device, token)).data).toEqual({
      feedbackAppointmentId: FEEDBACK_PENDING_BILL_ID,
      feedbackAppointmentType: 'physical',
      feedbackPopupMessage: 'How was your appointment with Dr. Kumudu Ranasinghe?',
    });
    // The device is still under the scenario here, but a guest has no appointment to rate.
    expect((await flow('feedbackDetails', device)).data).toEqual({ feedbackAppointmentId: null });
  });

  it('serve every banner and menu picture', async () => {
    const menus = (await flow('menusAndBanners')).data;
    // Banners keep their picture under `image` and menu items under `image1`, so the ids are
    // gathered separately.
    const ids = [
      ...(menus.banners as Data[]).map((banner) => banner.image),
      ...[...(menus.largeSubMenu as Data[]), ...(menus.smallSubMenu as Data[])].map(
        (item) => item.image1,
      ),
    ];
    for (const id of ids) {
      const response = await fetch(`${backend.url}assets/${String(id)}`);
      // The id is passed as the message, so a failure names the picture that is missing.
      expect(response.status, String(id)).toBe(200);
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
    }
  });
});

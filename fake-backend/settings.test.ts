import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { flowIdOf } from './flowIds.ts';
import { startFakeBackend, type RunningFakeBackend } from './server.ts';
import { fakeBackendControl, type FakeBackendControl } from './testing.ts';

let running: RunningFakeBackend;
let control: FakeBackendControl;

beforeAll(async () => {
  running = await startFakeBackend({ port: 0, testControls: true });
  control = fakeBackendControl(running.url);
});
afterAll(() => running.close());
beforeEach(() => control.reset());

async function flow(name: string, body: Record<string, unknown> = {}) {
  const response = await fetch(`${running.url}flows/trigger/${flowIdOf(name)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    json: (await response.json()) as { success: boolean; data?: Record<string, unknown> },
  };
}

describe('app configuration flow', () => {
  it.each([
    ['normal', { minimum_app_version: 0, latest_app_version: 0, app_interrupt: 0 }],
    ['updateAvailable', { minimum_app_version: 0, latest_app_version: 999999, app_interrupt: 0 }],
    ['outdatedBuild', { minimum_app_version: 999999, latest_app_version: 999999 }],
    ['maintenance', { app_interrupt: 1 }],
  ] as const)('answers the %s scenario', async (scenario, expected) => {
    await control.setScenario(scenario);
    const { status, json } = await flow('appConfiguration');
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ resend_otp_gap: 30, ...expected });
  });

  it('fails a failing load, and scopes a device scenario to that device across resets', async () => {
    await control.setScenario('failingLoad');
    expect((await flow('appConfiguration')).json.success).toBe(false);

    await control.reset();
    await control.setScenario('maintenance', 'device-a');
    await control.reset();
    expect((await flow('appConfiguration', { deviceId: 'device-a' })).json.data).toMatchObject({
      app_interrupt: 1,
    });
    expect((await flow('appConfiguration', { deviceId: 'device-b' })).json.data).toMatchObject({
      app_interrupt: 0,
    });
  });

  it('refuses an unknown scenario', async () => {
    await expect(control.setScenario('broken' as never)).rejects.toThrow(/must be one of/);
  });
});

describe('terms flow', () => {
  it('answers a PDF as base64', async () => {
    const { json } = await flow('termsAndConditions');
    const bytes = Buffer.from(String(json.data?.pdf), 'base64');
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });
});

import { describe, expect, it } from 'vitest';

import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

const flow = (name: string, body: Record<string, unknown> = {}) =>
  callFlow<{ success: boolean; data?: Record<string, unknown> }>(backend, name, body);

describe('app configuration flow', () => {
  it.each([
    ['normal', { minimum_app_version: 0, latest_app_version: 0, app_interrupt: 0 }],
    ['updateAvailable', { minimum_app_version: 0, latest_app_version: 999999, app_interrupt: 0 }],
    ['outdatedBuild', { minimum_app_version: 999999, latest_app_version: 999999 }],
    ['maintenance', { app_interrupt: 1 }],
  ] as const)('answers the %s scenario', async (scenario, expected) => {
    await backend.control.setScenario(scenario);
    const { status, json } = await flow('appConfiguration');
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ resend_otp_gap: 30, ...expected });
  });

  it('fails a failing load, and scopes a device scenario to that device across resets', async () => {
    await backend.control.setScenario('failingLoad');
    expect((await flow('appConfiguration')).json.success).toBe(false);

    await backend.control.reset();
    await backend.control.setScenario('maintenance', 'device-a');
    await backend.control.reset();
    expect((await flow('appConfiguration', { deviceId: 'device-a' })).json.data).toMatchObject({
      app_interrupt: 1,
    });
    expect((await flow('appConfiguration', { deviceId: 'device-b' })).json.data).toMatchObject({
      app_interrupt: 0,
    });
  });

  it('refuses an unknown scenario', async () => {
    await expect(backend.control.setScenario('broken' as never)).rejects.toThrow(/must be one of/);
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

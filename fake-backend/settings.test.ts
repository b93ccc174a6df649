/*
 * Checks what the running test backend answers for app configuration and for the terms document.
 * The configuration tests first change the backend through its control, then read the effect back
 * through the same flow call the app would make. One backend serves the whole file, so the tests
 * also pin down what a control reset undoes and what it leaves in place.
 */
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
    // A partial match: the outdatedBuild row, for one, leaves app_interrupt unchecked.
    expect(json.data).toMatchObject({ resend_otp_gap: 30, ...expected });
  });

  it('fails a failing load, and scopes a device scenario to that device across resets', async () => {
    await backend.control.setScenario('failingLoad');
    expect((await flow('appConfiguration')).json.success).toBe(false);

    await backend.control.reset();
    await backend.control.setScenario('maintenance', 'device-a');
    // This second reset must not undo the device scenario: device-a still reads 1 afterwards,
    // while device-b reads the normal 0.
    await backend.control.reset();
    expect((await flow('appConfiguration', { deviceId: 'device-a' })).json.data).toMatchObject({
      app_interrupt: 1,
    });
    expect((await flow('appConfiguration', { deviceId: 'device-b' })).json.data).toMatchObject({
      app_interrupt: 0,
    });
  });

  it('sends the countdown settings the control sets, refusing a bad one whole, until a reset', async () => {
    const countdown = async () => {
      const data = (await flow('appConfiguration')).json.data!;
      return [data.session_complete_time, data.countdown_extend_time, data.number_of_extends];
    };
    expect(await countdown()).toEqual([8, 2, 2]);
    // The extend time is left out here and must keep its value, so [8, 2, 2] becomes [1, 2, 0].
    await backend.control.setCountdown({ sessionCompleteTime: 1, numberOfExtends: 0 });
    expect(await countdown()).toEqual([1, 2, 0]);
    // The 3 is valid but comes with a bad -1. Neither may be applied, which the later read of [1,
    // 2, 0] confirms.
    await expect(
      backend.control.setCountdown({ countdownExtendTime: 3, numberOfExtends: -1 }),
    ).rejects.toThrow(/whole number from 0/);
    await expect(backend.control.setCountdown({ minutes: 3 } as never)).rejects.toThrow(/none of/);
    expect(await countdown()).toEqual([1, 2, 0]);
    await backend.control.reset();
    expect(await countdown()).toEqual([8, 2, 2]);
  });

  it('refuses an unknown scenario', async () => {
    await expect(backend.control.setScenario('broken' as never)).rejects.toThrow(/must be one of/);
  });
});

describe('terms flow', () => {
  it('answers a PDF as base64', async () => {
    const { json } = await flow('termsAndConditions');
    const bytes = Buffer.from(String(json.data?.pdf), 'base64');
    // Decoding as latin1 turns each byte into one character, so binary content cannot upset the
    // comparison.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });
});

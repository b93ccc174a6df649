/*
 * Follows a demo notification from the sender to the customer's device and list, and then tests
 * the web site's form by itself. The first two tests use the real backend with open push streams.
 * The last one gives the site a recording `send` function, so it shows which posts get as far as
 * sending.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_PUSH_PRESETS } from './demo_push.ts';
import { startFakeWebSite, type RunningWebSite } from './web_site.ts';
import { callFlow, openPushStream, registerPushToken, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

const openStream = (token: string, headers: Record<string, string> = {}) =>
  openPushStream(backend, token, headers);
const registerToken = (fcmToken: string) => registerPushToken(backend, fcmToken);

/**
 * Only the form test sets this. Closing it in `afterEach` frees the server even when an
 * expectation fails midway.
 */
let site: RunningWebSite | null = null;
afterEach(async () => {
  await site?.close();
  site = null;
});

describe("the demo's push stream and the stand-in site's sender", () => {
  it('delivers a sent notification on the registered token and adds it to the list', async () => {
    const access = await registerToken('fake-push-device-a');
    // The streams must be open before the send, since `delivered` counts the streams open at that
    // moment.
    const mine = await openStream('fake-push-device-a');
    const other = await openStream('fake-push-device-b');
    expect(mine.status).toBe(200);

    const sent = backend.running.backend.sendDemoPush('past', 'si');
    // One, although two streams are open: the other listens on a token that is not the customer's.
    expect(sent?.delivered).toBe(1);
    expect(await mine.next()).toEqual({
      ...DEMO_PUSH_PRESETS.past!.data,
      notification: {
        title: DEMO_PUSH_PRESETS.past!.title.si,
        body: DEMO_PUSH_PRESETS.past!.body.si,
      },
    });

    // The push went out in Sinhala but the list is asked for in English, which shows that the
    // stored notification keeps its texts in every language and not just the sent one.
    const list = await callFlow<{ data: { id: number; title: string; data: string }[] }>(
      backend,
      'notificationList',
      { appLanguage: 'en' },
      access,
    );
    // The new notification is expected first in the list. Its payload is stored as JSON text,
    // whereas the push message carries the keys directly.
    expect(list.json.data[0]).toMatchObject({
      id: sent!.id,
      title: DEMO_PUSH_PRESETS.past!.title.en,
      data: JSON.stringify(DEMO_PUSH_PRESETS.past!.data),
    });
    mine.close();
    other.close();
  });

  it('keeps the token out of the request log and refuses streams it should not open', async () => {
    const stream = await openStream('fake-push-secret-1234');
    stream.close();
    // The whole log is searched as text, so the token is found wherever it might have been
    // recorded.
    const logged = JSON.stringify(await backend.control.requests());
    expect(logged).not.toContain('fake-push-secret-1234');

    // An empty token is a bad request. A page of another origin is refused even though it gives a
    // token.
    for (const [headers, status] of [
      [{ 'X-Push-Token': '' }, 400],
      [{ 'X-Push-Token': 't', Origin: 'https://elsewhere.example' }, 403],
    ] as const) {
      const response = await fetch(`${backend.url}push/stream`, { headers });
      expect(response.status).toBe(status);
    }
    expect(backend.running.backend.sendDemoPush('no such preset', 'en')).toBeUndefined();
  });

  it("sends from the site's own form only", async () => {
    const sends: string[] = [];
    site = await startFakeWebSite({
      port: 0,
      notifications: {
        presets: Object.keys(DEMO_PUSH_PRESETS),
        send: (preset, language) => {
          sends.push(`${preset} ${language}`);
          // Undefined stands for an unknown preset, as in `sendDemoPush`, and the site turns it
          // into a 400.
          return preset in DEMO_PUSH_PRESETS ? { id: 7, delivered: 1 } : undefined;
        },
      },
    });
    const origin = new URL(site.url).origin;
    const post = (body: string, headers: Record<string, string>) =>
      fetch(`${site!.url}send-notification`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body,
      });
    const page = await (await fetch(`${site.url}send-notification`)).text();
    expect(page).toContain('data-testid="FakeWebSite_Preset_channeling"');

    expect((await post('preset=channeling&language=ta', { Origin: origin })).status).toBe(200);
    expect((await post('preset=channeling', { Origin: 'https://elsewhere.example' })).status).toBe(
      403,
    );
    expect((await post('preset=<b>', { Origin: origin })).status).toBe(400);
    // The post from the other origin is absent, so it was refused before `send` was called. The
    // unknown preset did get there, with "en" filled in for the language it left out.
    expect(sends).toEqual(['channeling ta', '<b> en']);
  });
});

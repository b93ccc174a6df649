import { APP_URL, E2E_PORT } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';

// The stand-in country-by-IP service runs on a site of its own (see scripts/serve.ts), which the
// app's page asks across origins, with no credentials, under the page's content policy.
const LOOKUP_URL = `http://127.0.0.1:${E2E_PORT + 300}/`;

test.afterEach(async ({ request }) => {
  await request.put(`${LOOKUP_URL}answer`, { data: 'LK' });
});

test("the app's page may ask the country lookup, and reads its answer", async ({
  page,
  request,
}) => {
  const policy = (await request.get(APP_URL)).headers()['content-security-policy'];
  expect(policy).toMatch(new RegExp(`connect-src [^;]*http://127\\.0\\.0\\.1:${E2E_PORT + 300}`));
  await page.goto(APP_URL);
  const ask = () =>
    page.evaluate(async (url) => {
      const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      return (await reply.json()) as unknown;
    }, LOOKUP_URL);
  expect(await ask()).toEqual({ country: 'LK', ip: '127.0.0.1' });
  await request.put(`${LOOKUP_URL}answer`, { data: 'GB' });
  expect(await ask()).toEqual({ country: 'GB', ip: '127.0.0.1' });
});

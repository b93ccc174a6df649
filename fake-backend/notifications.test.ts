/*
 * Checks the notifications of a customer over HTTP: they are read through the `notificationList`
 * flow, marked and deleted with PATCH and DELETE on `items/notifications`, then read again to see
 * what really changed. Adding is the exception, as that test calls `addNotification` directly on a
 * state of its own. A DEMO session is opened before each test, and its token is what `list` and
 * `send` use unless they are given another.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { addNotification } from './notifications.ts';
import { BANNER_DESIGNS } from './seed/banners.ts';
import { SURVEY_REQUEST_DATA } from './seed/home_shell.ts';
import { BackendState } from './state.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

interface Listed {
  id: number;
  title: string;
  image: string | null;
  status: string;
  button_action_name: string;
  data: string;
}
let token = '';

beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/**
 * The status is checked here, so a failed request shows up as such and not as a missing list in
 * the calling test.
 */
async function list(appLanguage = 'en', as = token): Promise<Listed[]> {
  const answer = await callFlow<{ data: Listed[] }>(
    backend,
    'notificationList',
    { appLanguage },
    as,
  );
  expect(answer.status).toBe(200);
  return answer.json.data;
}

/**
 * A string body goes out as it is, which lets a test send broken JSON; other bodies are
 * serialised. Leaving out `as` takes the DEMO token, while null sends no authorization header,
 * because a default parameter replaces undefined but not null.
 */
async function send(method: string, path: string, body?: unknown, as: string | null = token) {
  const response = await fetch(`${backend.url}items/notifications${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(as === null ? {} : { authorization: `Bearer ${as}` }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first: a 204 has an empty body, on which `response.json()` would throw, and the
  // raw text lets a test prove that nothing was sent.
  const text = await response.text();
  return {
    status: response.status,
    text,
    json: text === '' ? undefined : (JSON.parse(text) as unknown),
  };
}

const statuses = (items: Listed[]) =>
  Object.fromEntries(items.map((item) => [item.id, item.status]));

describe('the notification list', () => {
  it('leads to each screen a customer reaches, one with a picture in the asked language', async () => {
    const items = await list('si');
    const payloads = items.map((item) => JSON.parse(item.data) as Record<string, unknown>);
    // Other notifications may be in the list as well; these four payloads must be there, in
    // whatever order.
    expect(payloads).toEqual(
      expect.arrayContaining([
        { screen: 'CUSTOMER_SURVEY', type: 'physical', request_data: SURVEY_REQUEST_DATA },
        { screen: 'CUSTOMER_CUSTOM_SURVEY', survey_id: '12' },
        { screen: 'DOCTOR_CHANNELING' },
        { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' },
      ]),
    );
    // `request_data` is JSON text inside the JSON text of `data`, so it takes a second parse to
    // reach the appointment.
    expect(JSON.parse(SURVEY_REQUEST_DATA)).toEqual({
      appointment_id: '5009',
      appointment_type: 'physical',
      hospital: 'Merivo Hospital Kurunegala',
    });
    expect(items.filter((item) => item.image !== null).map((item) => item.image)).toEqual([
      BANNER_DESIGNS[0]!.ids.si,
    ]);
    // `sent_time` is not part of Listed, hence the cast. The times are sorted as a copy below,
    // because `sort` works in place and would otherwise compare the array with itself.
    const times = items.map((item) =>
      Date.parse((item as unknown as { sent_time: string }).sent_time),
    );
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('keeps one list per customer that a sender adds to, newest first', async () => {
    const other = (await backend.control.session('RUWAN')).access_token;
    const [mine, theirs] = [await list(), await list('en', other)];
    const theirIds = new Set(theirs.map((item) => item.id));
    expect(mine.filter((item) => theirIds.has(item.id))).toEqual([]);

    // This state holds no list for 1042 yet, so the first `addNotification` seeds one and puts its
    // entry on top of it.
    const state = new BackendState(new Map(), 60_000, 60_000);
    const added = addNotification(state, 1042, {
      title: { en: 'Hello', si: 'ආයුබෝවන්', ta: 'வணக்கம்' },
      content: 'Body',
      image: null,
      action_type: '1',
      button_action_name: '',
      data: '{}',
    });
    // Spreading `added` passes its id along too, but `addNotification` writes the id after the
    // spread, so the second entry still gets a number of its own, one higher.
    const again = addNotification(state, 1042, { ...added, title: 'Again' });
    expect(state.notifications.get(1042)!.slice(0, 2)).toEqual([again, added]);
    expect(added).toMatchObject({ status: '0' });
    expect(again.id).not.toBe(added.id);
  });
});

describe('marking and deleting', () => {
  it('marks the listed ids read in one request and one by its path', async () => {
    // Needs at least three unread notifications in the seeded list.
    const [first, second, third] = (await list()).filter((item) => item.status === '0');
    // One key is a number and the other its decimal text, as `idOf` accepts both.
    const batch = await send('PATCH', '', {
      data: { status: '1' },
      keys: [first!.id, String(second!.id)],
    });
    expect(batch.status).toBe(200);
    expect(batch.json).toMatchObject({ success: true, data: [{ status: '1' }, { status: '1' }] });

    const single = await send('PATCH', `/${encodeURIComponent(String(third!.id))}`, {
      status: '1',
    });
    // A single item is answered as one record, where the batch above gave a list.
    expect(single.json).toEqual({ success: true, data: { id: third!.id, status: '1' } });
    expect(statuses(await list())).toMatchObject({
      [first!.id]: '1',
      [second!.id]: '1',
      [third!.id]: '1',
    });
  });

  it('deletes a batch and a single one, answering 204 without a body', async () => {
    const [first, second, third] = await list();
    const batch = await send('DELETE', '', { keys: [first!.id, second!.id] });
    const single = await send('DELETE', `/${third!.id}`);
    expect([batch.status, batch.text, single.status, single.text]).toEqual([204, '', 204, '']);
    const left = (await list()).map((item) => item.id);
    expect(left).not.toContain(first!.id);
    expect(left).not.toContain(third!.id);
    // An empty list would pass the checks above too, so this shows that the rest was kept.
    expect(left.length).toBeGreaterThan(0);
  });

  it('refuses another customer’s notification and then changes none of the request’s', async () => {
    const theirs = (await list('en', (await backend.control.session('RUWAN')).access_token))[0]!;
    // Unread on purpose: if a refused request had marked it anyway, the comparison at the end
    // would show '1' in place of '0'.
    const mine = (await list()).find((item) => item.status === '0')!;
    const before = await list();
    // The caller's own id comes first in both batches, so the foreign one is met only after a
    // valid key. Nothing may have changed by then, which holds because the keys are checked in
    // full before the first write.
    for (const [method, path, body] of [
      ['PATCH', '', { data: { status: '1' }, keys: [mine.id, theirs.id] }],
      ['DELETE', '', { keys: [mine.id, theirs.id] }],
      ['PATCH', `/${theirs.id}`, { status: '1' }],
      ['DELETE', `/${theirs.id}`, undefined],
    ] as const) {
      expect((await send(method, path, body)).status, `${method} ${path}`).toBe(403);
    }
    expect(await list()).toEqual(before);
  });

  // 104201 is a seed id of DEMO: user id 1042 × 100 + 1. In the column before the status, null
  // means no session and undefined the DEMO token; the token can't stand in the table itself,
  // which is built before `beforeEach` sets it. The last path, `%E0%A4`, is a UTF-8 sequence cut
  // short, so decoding it fails.
  it.each([
    ['no session', 'PATCH', '', { data: { status: '1' }, keys: [104201] }, null, 401],
    ['keys empty', 'DELETE', '', { keys: [] }, undefined, 400],
    ['keys not a list', 'PATCH', '', { data: { status: '1' }, keys: 104201 }, undefined, 400],
    ['a key that is no id', 'DELETE', '', { keys: ['104201/../x'] }, undefined, 400],
    [
      'a status other than 0 or 1',
      'PATCH',
      '',
      { data: { status: 1 }, keys: [104201] },
      undefined,
      400,
    ],
    ['another field changed', 'PATCH', '/104201', { status: '1', title: 'x' }, undefined, 400],
    ['a body that is not JSON', 'PATCH', '/104201', '{"status":', undefined, 400],
    ['a batch without a body', 'DELETE', '', undefined, undefined, 400],
    ['an item read as a collection', 'GET', '/104201', undefined, undefined, 405],
    ['a path deeper than an item', 'DELETE', '/104201/x', undefined, undefined, 404],
    ['a segment that does not decode', 'DELETE', '/%E0%A4', undefined, undefined, 404],
  ])('refuses %s and changes nothing', async (_, method, path, body, as, status) => {
    const before = await list();
    expect((await send(method, path, body, as === null ? null : token)).status).toBe(status);
    expect(await list()).toEqual(before);
  });
});

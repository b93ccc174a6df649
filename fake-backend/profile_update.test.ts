// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { GOOGLE_ONLY_USER_NAME } from './seed/patients.ts';
import { callFlow, startTestBackend } from './test_backend.ts';
import { jpegSize } from './uploads.ts';

const backend = startTestBackend();

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

const flow = (name: string, body: unknown, token?: string) =>
  callFlow<Envelope>(backend, name, body, token);

/** The smallest bytes that read as a JPEG of the given size: an APP0 and a frame header. */
function jpegOf(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46];
  // Each side takes two bytes, high byte first, with the height before the width: 375 becomes
  // 0x01, 0x77 and 500 becomes 0x01, 0xf4.
  const frame = [
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
  ];
  // The APP0 part stands before the frame header, so a reader has to get past it to find the size.
  return new Uint8Array([0xff, 0xd8, ...app0, ...frame, 0x01, 0x11, 0x00, 0xff, 0xd9]);
}

/**
 * Without a `part` it sends a good 500 × 375 JPEG, so a refusal then comes from something other
 * than the picture.
 */
async function upload(
  token: string | undefined,
  part: Blob = new Blob([jpegOf(500, 375)], { type: 'image/jpeg' }),
) {
  const form = new FormData();
  // The file name ends in .jpg whatever the part holds, so only its type or content can give a
  // wrong part away.
  form.append('file', part, 'me_compressed.jpg');
  // No content type is set: `fetch` writes the multipart one itself, with the boundary that the
  // server needs to split the form.
  const reply = await fetch(`${backend.url}files`, {
    method: 'POST',
    body: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: reply.status, json: (await reply.json()) as Envelope };
}

/**
 * `bmi` is a number while height and weight are text. It fits them: 65 / 1.70² is about 22.49.
 */
const CHANGES = {
  user_email: 'tharindu@example.lk',
  addr_line1: '12 Temple Road',
  city: 'CMB',
  height: '170',
  weight: '65',
  bmi: 22.49134948096886,
  b_grp: 'A+',
};

describe('profile update and picture upload', () => {
  it('stores the changes and the uploaded picture, which the details and summary then give', async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    const uploaded = await upload(token);
    expect(uploaded.status).toBe(200);
    const id = uploaded.json.data!.id as string;

    const log = await backend.control.requests('files');
    // The log keeps a summary of the upload in place of its bytes: type, length, the size read
    // from the JPEG, and the user the token belongs to.
    expect(log.map((entry) => entry.body)).toEqual([
      { type: 'image/jpeg', bytes: jpegOf(500, 375).length, width: 500, height: 375, userId: 1042 },
    ]);
    // The request was sent with the token, which must not end up in the log.
    expect(JSON.stringify(log)).not.toContain(token);

    expect((await flow('profileUpdate', { ...CHANGES, imgUrlId: id }, token)).status).toBe(200);
    const details = (await flow('profileDetails', {}, token)).json.data!;
    // The id from the upload is sent as `imgUrlId` and comes back as `image`; the body measures
    // are under `customer_data`, apart from the profile.
    expect(details).toMatchObject({
      my_profile: {
        user_email: CHANGES.user_email,
        addr_line1: '12 Temple Road',
        city: 'CMB',
        image: id,
      },
      customer_data: { height: '170', weight: '65', b_grp: 'A+' },
    });
    const summary = (await flow('profileSummary', { menu: 1 }, token)).json.data!;
    expect(summary).toMatchObject({ profile_data: { image: id } });

    const asset = await fetch(`${backend.url}assets/${id}`);
    expect(asset.headers.get('content-type')).toContain('image/jpeg');
    // The picture is served byte for byte as uploaded, neither resized nor encoded again.
    expect(new Uint8Array(await asset.arrayBuffer())).toEqual(jpegOf(500, 375));
  });

  // An undefined part falls back to the good JPEG, so in the first row the missing session is the
  // only reason to refuse.
  it.each([
    ['no session', undefined, undefined, 401],
    ['a part that is no picture', 'DEMO', new Blob(['hello'], { type: 'text/plain' }), 415],
  ])('refuses an upload with %s', async (_case, user, part, status) => {
    const token = user ? (await backend.control.session(user)).access_token : undefined;
    expect((await upload(token, part)).status).toBe(status);
  });

  it('refuses a picture id the caller did not upload, changing nothing', async () => {
    const { access_token: other } = await backend.control.session(GOOGLE_ONLY_USER_NAME);
    const id = (await upload(other)).json.data?.id as string | undefined;
    const { access_token: token } = await backend.control.session('DEMO');
    // One id belongs to another user's upload and the other to no file; both get the same 400.
    for (const imgUrlId of [id ?? 'x', 'no-such-file']) {
      const reply = await flow('profileUpdate', { ...CHANGES, imgUrlId }, token);
      expect(reply.status).toBe(400);
    }
    const details = (await flow('profileDetails', {}, token)).json.data!;
    // These are the seeded values, not the '12 Temple Road' and 'CMB' of CHANGES: a bad picture id
    // refuses the other changes with it.
    expect(details).toMatchObject({
      my_profile: { addr_line1: '45 Temple Road, Nugegoda', city: 'KOT' },
    });
  });

  it.each([
    ['update', 'profileUpdate'],
    ['upload', 'files'],
    ['details', 'profileDetails'],
  ])('fails the %s as scripted', async (_case, target) => {
    const { access_token: token } = await backend.control.session('DEMO');
    // The upload is scripted under the name 'files' like a flow, the same name its requests are
    // logged under.
    await backend.control.script({ flow: target, status: 500 });
    const reply = target === 'files' ? await upload(token) : await flow(target, CHANGES, token);
    expect(reply.status).toBe(500);
  });

  // Bytes that don't start as a JPEG give null and don't throw.
  it.each([
    ['a JPEG', jpegOf(640, 480), { width: 640, height: 480 }],
    ['no JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), null],
  ])('reads the size of %s', (_case, bytes, size) => {
    expect(jpegSize(Buffer.from(bytes))).toEqual(size);
  });
});

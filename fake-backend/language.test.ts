// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { buildTermsPdf } from './seed/terms_pdf.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

/**
 * Checks that the backend words its replies in the language named by appLanguage in each request's
 * body, across messages, notifications, doctors, bills and banners. Results of one call feed the
 * next, such as the reference of a sent password or the id of a found doctor. A last test reads
 * the generated terms document directly, without a call.
 */
const backend = startTestBackend();

type Data = Record<string, unknown>;

/**
 * Returns the parsed reply alone, so these tests judge wording and not the status. The token is
 * optional since the password and banner flows are called without a session.
 */
const flow = async (name: string, body: Data = {}, token?: string) =>
  (await callFlow<{ success: boolean; data: Data }>(backend, name, body, token)).json;

/**
 * Sent with both the request for a password and its check, so that the two calls belong together.
 */
const KEY = '1f0e5a2c-3b4d-6e7f-8a9b-0c1d2e3f4a5b';

describe("the backend's words in the request's language", () => {
  // The row with undefined shows that a request without a language is answered in English.
  it.each([
    ['en', 'An OTP was sent to your mobile number.', 'Invalid OTP'],
    ['si', 'ඔබගේ ජංගම දුරකථන අංකයට OTP අංකයක් යවන ලදී.', 'OTP අංකය වැරදියි'],
    ['ta', 'உங்கள் கைபேசி இலக்கத்துக்கு OTP அனுப்பப்பட்டது.', 'OTP தவறானது'],
    [undefined, 'An OTP was sent to your mobile number.', 'Invalid OTP'],
  ])('one-time password messages in %s', async (appLanguage, sentText, wrongText) => {
    const sent = await flow('requestOtp', {
      type: 'newPatientRegistration',
      id_number: '851234567V',
      otp_key: KEY,
      appLanguage,
    });
    expect(sent.data.message).toBe(sentText);
    // Needs the reference from the call before. The refusal's words come in data.message, the same
    // place as the message of success.
    const wrong = await flow('verifyOtp', {
      reference_id: sent.data.reference_id,
      otp_key: KEY,
      otp_code: '000000',
      appLanguage,
    });
    expect(wrong.data.message).toBe(wrongText);
  });

  it.each([
    ['si', 'හමුවීම පිළිබඳ මතක් කිරීම', 'හමුවීම බලන්න'],
    ['ta', 'சந்திப்பு நினைவூட்டல்', 'சந்திப்பைப் பார்க்கவும்'],
  ])('notifications in %s', async (appLanguage, title, button) => {
    const { access_token: token } = await backend.control.session('DEMO');
    const { data } = await flow('notificationList', { appLanguage }, token);
    // The data is a list here, not an object, hence the double cast. Its first notification is the
    // one compared, so the seed's order matters.
    expect((data as unknown as Data[])[0]).toMatchObject({ title, button_action_name: button });
  });

  // One speciality is followed from the doctor search to the doctor's sessions, so both flows must
  // use the same translation.
  it.each([
    ['en', 'Cardiology', ['Doctor fee', 'Hospital fee'], 'Card'],
    ['si', 'හෘද රෝග', ['වෛද්‍ය ගාස්තුව', 'රෝහල් ගාස්තුව'], 'කාඩ්පත'],
    ['ta', 'இதயவியல்', ['வைத்தியர் கட்டணம்', 'வைத்தியசாலைக் கட்டணம்'], 'அட்டை'],
  ])(
    'specialities, fee lines and paid-by titles in %s',
    async (appLanguage, speciality, fees, card) => {
      const { access_token: token } = await backend.control.session('DEMO');
      const doctors = (await flow('filteredDoctors', { name: 'Nadeesha', appLanguage }, token))
        .data as unknown as { registration_id: string; speaciality: Data[] }[];
      expect(doctors[0]!.speaciality[0]).toMatchObject({ speaciality_name: speciality });
      const days = (
        await flow('doctorSessions', { id: doctors[0]!.registration_id, appLanguage }, token)
      ).data as unknown as Record<string, Data[]>;
      // Sessions come grouped under keys, one list per key, and are joined into a single list to
      // search.
      const sessions = Object.values(days).flat();
      // If no session is remote, find gives undefined and this fails, so the loop below can't pass
      // on an empty list.
      expect(sessions.find((session) => session.participationMode === 'remote')).toMatchObject({
        specialisation: speciality,
      });
      // Every session names its hospital, a video one too, and names are not translated.
      for (const session of sessions) expect(session.hospital).toMatch(/^Merivo Hospital /);
      const { bill } = (await flow('paymentBillDetails', { id: '5001', appLanguage }, token))
        .data as { bill: { payment_details: Data[]; paid_by: Data } };
      // The fee lines are compared in order, doctor before hospital, whatever the language.
      expect(bill.payment_details.map((line) => line.title)).toEqual(fees);
      expect(bill.paid_by).toEqual({ title: card, value: '1234' });
    },
  );

  it('sends banners whose pictures are drawn with the words and font of the language', async () => {
    const pictures: Record<string, string[]> = {};
    const words: Record<string, unknown[]> = {};
    for (const language of ['en', 'si', 'ta']) {
      const { banners } = (await flow('menusAndBanners', { appLanguage: language })).data;
      words[language] = (banners as Data[]).map(({ text }) => text);
      // Promise.all keeps the order of the banners, so a picture and its words share the same
      // index whichever download ends first.
      pictures[language] = await Promise.all(
        (banners as Data[]).map(async ({ image }) => {
          // The address is joined without a slash, so backend.url has to end in one.
          const response = await fetch(`${backend.url}assets/${String(image)}`);
          expect(response.headers.get('content-type')).toContain('image/svg+xml');
          return response.text();
        }),
      );
    }
    // The angle brackets make sure the words are the whole text of an element in the drawing, not
    // part of a longer one.
    expect(pictures.en![0]).toContain('>Channel your doctor<');
    expect(pictures.en![0]).not.toContain('@font-face');
    expect(pictures.si![0]).toContain('>ඔබේ වෛද්‍යවරයා<');
    expect(pictures.ta![3]).toContain('>Merivo புள்ளிகள்<');
    // Each banner's words come beside its picture, for those who can't see it.
    expect(words.en![0]).toBe('Channel your doctor. Book a specialist at any Merivo hospital');
    expect(words.si![0]).toBe('ඔබේ වෛද්‍යවරයා හමුවන්න. ඕනෑම Merivo රෝහලක විශේෂඥයෙකු වෙන් කරන්න');
    expect(words.ta![3]).toMatch(/^Merivo புள்ளிகள் பெறுங்கள்\. /);
    // An SVG shown as an image loads no outside files, so the Sinhala and Tamil letters need their
    // font inside the picture. The English one has none, as checked above.
    for (const svg of [...pictures.si!, ...pictures.ta!]) {
      expect(svg).toContain('src:url(data:font/woff2;base64,');
    }
  });
});

describe('the terms document', () => {
  it('reads as the hospital group terms, with no word of a fake or a demo', () => {
    // Latin-1 turns each byte into one character, so binary parts of the PDF can't break the
    // search.
    const text = buildTermsPdf().toString('latin1');
    expect(text).toContain('Terms and Conditions');
    // The pattern has no word boundaries and ignores case, so even a word like "latest" in the
    // terms would fail here.
    expect(text).not.toMatch(/fake|demo|test/i);
  });
});

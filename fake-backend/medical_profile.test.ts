/*
 * Checks through real calls that prescriptions are listed by date for the signed-in customer
 * alone. Each test starts with a fresh demo session, whose token the list helper sends along
 * before unwrapping the data array.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { dayText } from './seed/prescriptions.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

let token = '';
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

type Entry = Record<string, unknown>;
const list = async (body: Record<string, unknown>) =>
  (await callFlow<{ data: Entry[]; meta: unknown }>(backend, 'prescriptionsByDate', body, token))
    .json.data;

describe('the prescriptions-by-date flow', () => {
  it("lists all of the caller's prescriptions for \"\", a day's own for a day, none of another customer's", async () => {
    const all = await list({ date: '' });
    expect(all.map((entry) => entry.doctor_name)).toEqual([
      'Dr. Nimal Perera',
      'Dr. Anoma Jayasuriya',
      'Dr. Ruwan Fernando',
    ]);
    // Compares the key order too, not just which fields are present.
    expect(Object.keys(all[0]!)).toEqual([
      'doctor_name',
      'location',
      'appointment_request_id',
      'consultation_time',
      'pre_details',
    ]);
    // Kasun Perera's prescription of the same day stays his.
    const today = await list({ date: dayText(new Date()) });
    expect(today.map((entry) => entry.appointment_request_id)).toEqual([5001]);
    expect(await list({ date: '1999-01-01' })).toEqual([]);
    // latin1 turns each byte into one character, so the binary PDF can be searched as text. The
    // name is found only while the PDF keeps its text uncompressed.
    const pdf = Buffer.from(String(all[0]!.pre_details), 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Tharindu Wickramasinghe');
  });

  // A missing date, a day-first date and a number are refused, whereas the empty string is valid
  // and means all days.
  it.each([[{}], [{ date: '20-12-2026' }], [{ date: 20261220 }]])('refuses %j', async (body) => {
    expect((await callFlow(backend, 'prescriptionsByDate', body, token)).status).toBe(400);
  });

  it('needs a session', async () => {
    expect((await callFlow(backend, 'prescriptionsByDate', { date: '' })).status).toBe(401);
  });
});

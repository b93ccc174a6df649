/*
 * Covers how one JSON entry becomes a PrescriptionItem: the full entry, the two members that may
 * be absent, and the refusals. Each case varies one complete sample entry, so a failure points at
 * the member that was changed.
 */
import { describe, expect, it } from 'vitest';

import { PrescriptionItem, prescriptionItemFromJson } from './prescription_item.ts';

const JSON_ITEM = {
  doctor_name: 'Dr. Nimal Perera',
  location: 'Merivo Colombo',
  appointment_request_id: 5001,
  consultation_time: '2026-12-20T10:30:00',
  pre_details: 'JVBERi0=',
};

describe('prescriptionItemFromJson', () => {
  it('reads the five members, splitting the consultation time at its "T"', () => {
    const item = prescriptionItemFromJson(JSON_ITEM);
    expect(item).toEqual(
      new PrescriptionItem({
        doctorName: 'Dr. Nimal Perera',
        location: 'Merivo Colombo',
        appointmentId: 5001,
        consultationTime: '2026-12-20T10:30:00',
        preDetails: 'JVBERi0=',
      }),
    );
    // Both getters work on the stored text without parsing a date, so no time zone can shift the
    // day or the hour.
    expect([item.consultationDate, item.consultationClock]).toEqual(['2026-12-20', '10:30:00']);
  });

  it('leaves the place and the appointment out when they are missing or null', () => {
    // One optional member is null and the other is deleted, so both kinds of absence are covered
    // in one entry.
    const withoutLocation: Record<string, unknown> = { ...JSON_ITEM, appointment_request_id: null };
    delete withoutLocation.location;
    const item = prescriptionItemFromJson(withoutLocation);
    expect([item.location, item.appointmentId]).toEqual([null, null]);
  });

  // An optional member may be null but not of the wrong type: "five" as the appointment id raises
  // instead of becoming null.
  it.each([
    ['doctor_name', { doctor_name: undefined }],
    ['consultation_time', { consultation_time: 20261220 }],
    ['pre_details', { pre_details: null }],
    ['appointment_request_id', { appointment_request_id: 'five' }],
  ])('refuses a missing or mistyped %s', (key, change) => {
    // A string given to `toThrow` must occur in the message, so the error has to name the JSON key
    // at fault.
    expect(() => prescriptionItemFromJson({ ...JSON_ITEM, ...change })).toThrow(key);
  });
});

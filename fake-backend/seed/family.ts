// The customers' families: the hospitals' records of the people a customer acts for, and the
// links between a customer and those records. A link names the record by its patient number
// and keeps what the customer called the person; the record itself stays the hospitals'.

import { PLACEHOLDER_IMAGE_ID } from './assets.ts';
import type { ChannelingPatient } from './channeling.ts';
import { PASSWORD_ACCOUNT_NIC } from './patients.ts';

/** A customer's link to another patient's record. */
export interface FamilyLink {
  /** The record's patient number (`PatientAccount.number`, `ChannelingPatient.id`). */
  patientNumber: number;
  /** One of the relationship list's names (seed/profile_fields.ts). */
  relationship: string;
  nickName: string;
}

/**
 * Records of the demo customer's family, which the hospitals hold besides the sign-up
 * records: the account searches find them, and the demo customer has them linked.
 */
export const familyPatients: readonly ChannelingPatient[] = [
  {
    id: 1043,
    pat_id: 'MRV000124',
    title: 'Mrs',
    first_name: 'Dilani',
    last_name: 'Wickramasinghe',
    gender: 'female',
    dob: '1990-09-02T00:00:00.000Z',
    mobile_no: '0771234568',
    user_email: 'dilani@example.lk',
    nic: '907461234V',
    id_type: 'nic',
    addr_line1: '45 Temple Road, Nugegoda',
    city: 'KOT',
  },
  {
    id: 1044,
    pat_id: 'MRV000125',
    title: 'Miss',
    first_name: 'Sanduni',
    last_name: 'Wickramasinghe',
    gender: 'female',
    dob: '2016-02-11T00:00:00.000Z',
    mobile_no: '0771234567',
    user_email: '',
    nic: PASSWORD_ACCOUNT_NIC,
    id_type: 'caring_nic',
    addr_line1: '45 Temple Road, Nugegoda',
    city: 'KOT',
  },
  {
    id: 1045,
    pat_id: 'MRV000126',
    title: 'Mr',
    first_name: 'Sunil',
    last_name: 'Wickramasinghe',
    gender: 'male',
    dob: '1957-06-21T00:00:00.000Z',
    mobile_no: '0712345670',
    user_email: '',
    nic: '195717301234',
    id_type: 'nic',
    addr_line1: '8 Lake Drive, Kurunegala',
    city: 'KUR',
  },
];

/** The pictures (asset ids) of the records that have one, by patient id. */
export const patientPictures: Readonly<Record<string, string>> = {
  MRV000124: PLACEHOLDER_IMAGE_ID,
};

/** Each customer's links (by app user id) as a reset brings them back, in the order made. */
export const seedFamilyLinks: Readonly<Record<number, readonly FamilyLink[]>> = {
  1042: [
    { patientNumber: 1043, relationship: 'Spouse', nickName: 'Dili' },
    { patientNumber: 1044, relationship: 'Daughter', nickName: 'Sandu' },
    { patientNumber: 1045, relationship: 'Father', nickName: 'Thaththa' },
  ],
};

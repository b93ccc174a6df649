// The channeling world of the demo: the group's four hospitals, ten specialities, fifteen
// doctors with portraits, their sessions over the next fourteen days, and per customer the
// doctors booked before and the patient accounts the booking may be for. Names are invented.

import { THREE_ACCOUNTS_NIC } from './patients.ts';

export interface ChannelingHospital {
  id: number;
  displayName: string;
  /** The group's number of the hospital, which the doctor and session filters take. */
  hospitalId: string;
}

export const channelingHospitals: readonly ChannelingHospital[] = [
  { id: 1, displayName: 'Merivo Hospital Colombo', hospitalId: '11' },
  { id: 2, displayName: 'Merivo Hospital Kandy', hospitalId: '12' },
  { id: 3, displayName: 'Merivo Hospital Galle', hospitalId: '13' },
  { id: 4, displayName: 'Merivo Hospital Kurunegala', hospitalId: '14' },
];

export interface Speciality {
  id: number;
  name: string;
}

export const specialities: readonly Speciality[] = [
  { id: 1, name: 'Cardiology' },
  { id: 2, name: 'Dermatology' },
  { id: 3, name: 'ENT Surgery' },
  { id: 4, name: 'Gastroenterology' },
  { id: 5, name: 'General Medicine' },
  { id: 6, name: 'Neurology' },
  { id: 7, name: 'Obstetrics and Gynaecology' },
  { id: 8, name: 'Orthopaedic Surgery' },
  { id: 9, name: 'Paediatrics' },
  { id: 10, name: 'Psychiatry' },
];

export interface ChannelingDoctor {
  id: number;
  registrationId: string;
  title: string;
  displayName: string;
  gender: 'male' | 'female';
  specialityIds: number[];
  hospitalIds: number[];
  info: string;
  /** Whether the doctor sees patients at the hospital, by video, or both. */
  physical: boolean;
  virtual: boolean;
  /** The portrait's asset id. */
  imageId: string;
  /** The portrait's colours: background, then clothes. */
  colours: [string, string];
  hospitalFee: number;
  doctorFee: number;
}

function doctor(
  index: number,
  title: string,
  name: string,
  gender: 'male' | 'female',
  specialityIds: number[],
  hospitalIds: number[],
  methods: { physical: boolean; virtual: boolean },
  doctorFee: number,
  colours: [string, string],
  info: string,
): ChannelingDoctor {
  const n = String(index).padStart(2, '0');
  return {
    id: 100 + index,
    registrationId: `SLMC-${20400 + index * 37}`,
    title,
    displayName: `${title} ${name}`,
    gender,
    specialityIds,
    hospitalIds,
    info,
    ...methods,
    imageId: `5d0c7a10-6b1e-4c2f-9a4e-0000000000${n}`,
    colours,
    hospitalFee: 750,
    doctorFee,
  };
}

const both = { physical: true, virtual: true };
const physicalOnly = { physical: true, virtual: false };
const virtualOnly = { physical: false, virtual: true };

export const channelingDoctors: readonly ChannelingDoctor[] = [
  doctor(
    1,
    'Dr.',
    'Nadeesha Gunaratne',
    'female',
    [1],
    [1, 2],
    both,
    3000,
    ['#D6EAF0', '#0C485A'],
    'MBBS, MD (Colombo), MRCP (UK). Consultant cardiologist.',
  ),
  doctor(
    2,
    'Dr.',
    'Ashan Dissanayake',
    'male',
    [1, 5],
    [1],
    physicalOnly,
    2800,
    ['#F3E3D3', '#4A6FA5'],
    'MBBS, MD. Consultant physician with an interest in heart failure.',
  ),
  doctor(
    3,
    'Dr.',
    'Malsha Abeywardena',
    'female',
    [2],
    [1, 3],
    both,
    2500,
    ['#E8DDF1', '#7A4E9C'],
    'MBBS, MD (Dermatology). Skin, hair and nails.',
  ),
  doctor(
    4,
    'Prof.',
    'Chaminda Rajapaksha',
    'male',
    [3],
    [2],
    physicalOnly,
    3500,
    ['#DDEFE3', '#2E7D5B'],
    'MBBS, MS, FRCS. Professor of ENT surgery.',
  ),
  doctor(
    5,
    'Dr.',
    'Thilini Senanayake',
    'female',
    [4],
    [1, 4],
    both,
    2700,
    ['#FCE4E4', '#A82219'],
    'MBBS, MD, MRCP. Consultant gastroenterologist.',
  ),
  doctor(
    6,
    'Dr.',
    'Ruwan Karunaratne',
    'male',
    [5],
    [1, 2, 3, 4],
    both,
    2000,
    ['#E1ECF7', '#33577D'],
    'MBBS, MD. Consultant physician.',
  ),
  doctor(
    7,
    'Dr.',
    'Anjali Wijesinghe',
    'female',
    [6],
    [1],
    virtualOnly,
    3200,
    ['#F6EED6', '#8C6D1F'],
    'MBBS, MD, MRCP. Consultant neurologist.',
  ),
  doctor(
    8,
    'Dr.',
    'Sanjeewa Fernando',
    'male',
    [7],
    [2, 3],
    physicalOnly,
    3000,
    ['#E6F2EE', '#1F6F61'],
    'MBBS, MS, MRCOG. Consultant obstetrician and gynaecologist.',
  ),
  doctor(
    9,
    'Dr.',
    'Dinushi Jayawardena',
    'female',
    [7],
    [1, 4],
    both,
    2900,
    ['#F2E1EA', '#9C3D6B'],
    'MBBS, MS (Obs & Gyn). Consultant obstetrician.',
  ),
  doctor(
    10,
    'Dr.',
    'Pradeep Samarasekara',
    'male',
    [8],
    [1, 3],
    physicalOnly,
    3300,
    ['#E9E9F4', '#4B4E8C'],
    'MBBS, MS (Ortho). Consultant orthopaedic surgeon.',
  ),
  doctor(
    11,
    'Dr.',
    'Harshani Weerasooriya',
    'female',
    [9],
    [1, 2, 4],
    both,
    2400,
    ['#FFF1DC', '#C46A12'],
    'MBBS, DCH, MD (Paed). Consultant paediatrician.',
  ),
  doctor(
    12,
    'Dr.',
    'Kavindu Ranasinghe',
    'male',
    [9, 5],
    [3],
    both,
    2200,
    ['#DCEFF5', '#23708A'],
    'MBBS, MD (Paed). Consultant paediatrician.',
  ),
  doctor(
    13,
    'Dr.',
    'Sewwandi Herath',
    'female',
    [10],
    [1],
    virtualOnly,
    3000,
    ['#EAF3DC', '#5A7F24'],
    'MBBS, MD (Psych). Consultant psychiatrist.',
  ),
  doctor(
    14,
    'Dr.',
    'Lahiru Bandara',
    'male',
    [6, 5],
    [2, 4],
    both,
    2600,
    ['#F0E6DC', '#7A5134'],
    'MBBS, MD. Consultant neurologist and physician.',
  ),
  doctor(
    15,
    'Dr.',
    'Nimali Atapattu',
    'female',
    [2, 5],
    [4],
    physicalOnly,
    2100,
    ['#E2E8F0', '#3D5A80'],
    'MBBS, MD. Consultant dermatologist.',
  ),
];

/**
 * The discount on a booking with a doctor, by registration id, in rupees. Dr. Ruwan
 * Karunaratne's 300 brings a session at the hospital (2,750.00) within the demo customer's
 * points (1,250 at 2.00): they pay it all only when the discount counts against it.
 */
export const bookingDiscounts: Readonly<Record<string, number>> = {
  [channelingDoctors[5]!.registrationId]: 300,
};

/** The doctors each customer (by app user id) booked before, most recent first. */
export const recentlyBookedByUser: Readonly<Record<number, readonly string[]>> = {
  1042: [
    channelingDoctors[0]!.registrationId,
    channelingDoctors[10]!.registrationId,
    channelingDoctors[5]!.registrationId,
  ],
};

/** A patient account as the channeling flows answer it. */
export interface ChannelingPatient {
  id: number;
  pat_id: string;
  title: string;
  first_name: string;
  last_name: string;
  gender: 'male' | 'female' | 'other';
  dob: string;
  mobile_no: string;
  user_email: string;
  /** The identity card or passport number; a minor carries the carer's. */
  nic: string;
  /** A passport besides the identity card: a passport search finds the record by it. */
  passport?: string;
  id_type: 'nic' | 'pp' | 'caring_nic' | 'caring_pp';
  addr_line1: string;
  /** The code of a city of the city list (seed/profile_fields.ts), as the hospitals keep it. */
  city: string;
}

/** The passport of a patient who also holds an identity card, so the app keeps the record. */
export const CHANNELING_PASSPORT = 'N7654321';
/** The channeling account search of this number fails with a server error. */
export const FAILING_SEARCH_NIC = '199900100001';

/**
 * Patient accounts the identification search finds besides the sign-up records: a foreigner
 * registered by passport (whose "nic" the app leaves out) and a second record of the person
 * with three.
 */
export const channelingSearchPatients: readonly ChannelingPatient[] = [
  {
    id: 1090,
    pat_id: 'MRV000181',
    title: 'Ms',
    first_name: 'Emma',
    last_name: 'Lindqvist',
    gender: 'female',
    dob: '1985-11-03T00:00:00.000Z',
    mobile_no: '0779876543',
    user_email: 'emma.l@example.com',
    nic: 'N04512873',
    id_type: 'pp',
    addr_line1: '3 Beach Road, Unawatuna',
    city: 'GAL',
  },
  {
    id: 1091,
    pat_id: 'MRV000182',
    title: 'Mr',
    first_name: 'Nuwan',
    last_name: 'Silva',
    gender: 'male',
    dob: '1987-02-14T00:00:00.000Z',
    mobile_no: '0765554433',
    user_email: '',
    nic: THREE_ACCOUNTS_NIC,
    passport: CHANNELING_PASSPORT,
    id_type: 'nic',
    addr_line1: '21 Peradeniya Road, Kandy',
    city: 'KDY',
  },
];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A doctor's portrait: head and shoulders in the doctor's colours, with a stethoscope. */
export function doctorPortraitSvg(doctor: ChannelingDoctor): Buffer {
  const [background, clothes] = doctor.colours;
  const hair = doctor.gender === 'female' ? '#3B2A20' : '#2A211C';
  const longHair =
    doctor.gender === 'female'
      ? `<path d="M62 92 C58 40 142 40 138 92 L142 150 L58 150 Z" fill="${hair}"/>`
      : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <title>${escapeXml(doctor.displayName)}</title>
  <rect width="200" height="200" fill="${background}"/>
  ${longHair}
  <path d="M28 200 C30 150 62 132 100 132 C138 132 170 150 172 200 Z" fill="#FFFFFF"/>
  <path d="M72 136 L100 176 L128 136 C122 134 112 132 100 132 C88 132 78 134 72 136 Z" fill="${clothes}"/>
  <rect x="90" y="112" width="20" height="24" fill="#C99A74"/>
  <ellipse cx="100" cy="88" rx="32" ry="38" fill="#D8AB84"/>
  <path d="M68 82 C66 50 134 50 132 82 C124 66 110 62 100 62 C88 62 74 68 68 82 Z" fill="${hair}"/>
  <path d="M78 140 C70 170 92 182 100 168" fill="none" stroke="#4A4F57" stroke-width="4" stroke-linecap="round"/>
  <circle cx="100" cy="168" r="6" fill="#9AA3AD"/>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

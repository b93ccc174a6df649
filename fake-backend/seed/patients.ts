// The hospitals' patient records that the sign-up search looks through. A patient may have an
// app user who signs in for them (`appUserId`), with the methods that user signs in by. A
// minor's record carries the identity card number of the carer who registered them.

export interface PatientAccount {
  /** The patient id the hospitals know the patient by. */
  id: string;
  /**
   * The one number the family flows, the channeling accounts and the acting-for check name the
   * patient by. Fixed with the record: a record that gets an app user later keeps it. The
   * seed's records of app users share the user's id.
   */
  number: number;
  title: string;
  firstName: string;
  lastName: string;
  gender: 'male' | 'female' | 'other';
  /** "yyyy-MM-dd". */
  dob: string;
  mobileNo: string;
  /** Identity card (or passport) number; for a minor the carer's. */
  nic: string;
  appUserId: number | null;
  /** Sign-in method codes of the app user: "default" (password), "google", "facebook". */
  providers: string[];
  /** Where the patient lives, as the hospitals hold it: empty texts when they hold none. */
  address?: PostalAddress;
}

export interface PostalAddress {
  line1: string;
  /** The code of a city of the city list (seed/profile_fields.ts). */
  city: string;
}

/** Nobody at the hospitals has this number: its search offers a new patient. */
export const UNKNOWN_NIC = '199512345678';
/** The demo customer's own record; the account signs in with a password. */
export const PASSWORD_ACCOUNT_NIC = '881081234V';
/** One adult whose app user signs in with Google only. */
export const GOOGLE_ONLY_NIC = '901502345V';
/** One adult record without an app user. */
export const NO_METHODS_NIC = '925671234V';
/** Three records of one person at three hospitals. */
export const THREE_ACCOUNTS_NIC = '870451234V';
/** A carer who registered two children. */
export const CARER_NIC = '780231234V';

/** The user name of the Google-only app user. */
export const GOOGLE_ONLY_USER_NAME = GOOGLE_ONLY_NIC;

function patient(
  id: string,
  name: [title: string, first: string, last: string],
  details: Omit<PatientAccount, 'id' | 'title' | 'firstName' | 'lastName'>,
): PatientAccount {
  const [title, firstName, lastName] = name;
  return { id, title, firstName, lastName, ...details };
}

export const seedPatients: readonly PatientAccount[] = [
  patient('MRV000123', ['Mr', 'Tharindu', 'Wickramasinghe'], {
    number: 1042,
    gender: 'male',
    dob: '1988-04-17',
    mobileNo: '94771234567',
    nic: PASSWORD_ACCOUNT_NIC,
    appUserId: 1042,
    providers: ['default'],
    address: { line1: '45 Temple Road, Nugegoda', city: 'KOT' },
  }),
  patient('MRV000130', ['Mr', 'Kasun', 'Perera'], {
    number: 1050,
    gender: 'male',
    dob: '1990-05-30',
    mobileNo: '94772345678',
    nic: GOOGLE_ONLY_NIC,
    appUserId: 1050,
    providers: ['google'],
    address: { line1: '12 Station Road, Dehiwala', city: 'DMLV' },
  }),
  patient('MRV000131', ['Ms', 'Nadeesha', 'Fernando'], {
    number: 1051,
    gender: 'female',
    dob: '1992-03-07',
    mobileNo: '94773456789',
    nic: NO_METHODS_NIC,
    appUserId: null,
    providers: [],
  }),
  // One man registered at three hospitals, each of which wrote his name and number its own way.
  ...(
    [
      ['MRV000140', 1060, 'Ruwan', '94774567890'],
      ['MRV000141', 1062, 'Ruwan Kumara', '94714567890'],
      ['MRV000142', 1061, 'R. K.', '94774567890'],
    ] as const
  ).map(([id, number, firstName, mobileNo], hospital) =>
    patient(id, ['Mr', firstName, 'Silva'], {
      number,
      gender: 'male',
      dob: '1987-02-14',
      mobileNo,
      nic: THREE_ACCOUNTS_NIC,
      // The last hospital's record has an app user, named before numbers were user names.
      appUserId: hospital === 2 ? 1061 : null,
      providers: hospital === 2 ? ['google'] : [],
    }),
  ),
  // Signs in with Google and Facebook only: the social chooser's known account.
  patient('MRV000160', ['Ms', 'Ishara', 'Bandara'], {
    number: 1070,
    gender: 'female',
    dob: '1993-02-24',
    mobileNo: '94776789012',
    nic: '935551234V',
    appUserId: 1070,
    providers: ['google', 'facebook'],
    address: { line1: '7 Hill Street, Kandy', city: 'KDY' },
  }),
  patient('MRV000150', ['Miss', 'Ayesha', 'Jayasuriya'], {
    number: 1080,
    gender: 'female',
    dob: '2014-08-21',
    mobileNo: '94775678901',
    nic: CARER_NIC,
    appUserId: null,
    providers: [],
  }),
  patient('MRV000151', ['Master', 'Kavin', 'Jayasuriya'], {
    number: 1081,
    gender: 'male',
    dob: '2017-11-03',
    mobileNo: '94775678901',
    nic: CARER_NIC,
    appUserId: null,
    providers: [],
  }),
];

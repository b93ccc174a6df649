import { BRONZE_LEAGUE_ID, SILVER_LEAGUE_ID } from './loyalty.ts';
import { seedPatients, type PatientAccount, type PostalAddress } from './patients.ts';

/** The profile as the backend sends it (`profile.app_user_detaild`). */
export interface UserProfile {
  id: number;
  pat_id: string;
  title: string;
  first_name: string;
  last_name: string;
  email: string;
  gender: 'male' | 'female' | 'other';
  dob: string;
  mobile_number1: string;
  nic: string;
  image: string;
  redeemable: number;
  password_change_enable: boolean;
}

export interface SeedUser {
  /** What the customer types to sign in; the login e-mail is this plus LOGIN_EMAIL_DOMAIN. */
  userName: string;
  profile: UserProfile;
  completedPercentage: number;
  loyalty: SeedLoyalty;
  /** The customer's own address, which their booking form starts with. */
  address: PostalAddress;
}

/**
 * A customer's place in the loyalty programme (seed/loyalty.ts). The points to spend are not
 * here: they are `profile.redeemable`, which the payments lower.
 */
export interface SeedLoyalty {
  leagueId: number;
  lifetimePoints: number;
  /** When the redeemable points lapse ("YYYY-MM-DD"); none while there are none. */
  expiry?: string;
  /** The badges earned (seed/loyalty.ts), in the order earned. */
  badgeIds: number[];
}

export const LOGIN_EMAIL_DOMAIN = '@merivo.lk';

export const DEMO_USER_NAME = 'DEMO';
/** Default of the demo password; FAKE_BACKEND_DEMO_PASSWORD or the `demoPassword` option replace it. */
export const DEFAULT_DEMO_PASSWORD = 'Merivo@2026';

export const seedUsers: readonly SeedUser[] = [
  {
    userName: DEMO_USER_NAME,
    profile: {
      id: 1042,
      pat_id: 'MRV000123',
      title: 'Mr',
      first_name: 'Tharindu',
      last_name: 'Wickramasinghe',
      email: 'demo@merivo.lk',
      gender: 'male',
      dob: '1988-04-17T00:00:00.000Z',
      mobile_number1: '+94771234567',
      nic: '881081234V',
      image: '',
      redeemable: 1250,
      password_change_enable: true,
    },
    completedPercentage: 80,
    loyalty: {
      leagueId: SILVER_LEAGUE_ID,
      lifetimePoints: 1500,
      expiry: '2027-12-31',
      badgeIds: [31, 32, 33],
    },
    address: patientById('MRV000123').address!,
  },
  // App users of patients the sign-up search finds: they sign in with Google only, so they
  // have no password and the login flow refuses them until one is linked.
  patientUser(1050, '901502345V', patientById('MRV000130')),
  patientUser(1061, 'RUWAN', patientById('MRV000142')),
  // The social chooser's known account (seed/social_accounts.ts); no password.
  patientUser(1070, '935551234V', patientById('MRV000160'), 'ishara.bandara@example.com'),
];

function patientById(id: string): PatientAccount {
  const patient = seedPatients.find((entry) => entry.id === id);
  if (patient === undefined) throw new Error(`No seed patient ${id}.`);
  return patient;
}

/** An app user who signs in for a patient record, with the record's details as its profile. */
export function patientUser(
  id: number,
  userName: string,
  patient: PatientAccount,
  email = '',
): SeedUser {
  return {
    userName,
    profile: {
      id,
      pat_id: patient.id,
      title: patient.title,
      first_name: patient.firstName,
      last_name: patient.lastName,
      email,
      gender: patient.gender,
      dob: `${patient.dob}T00:00:00.000Z`,
      mobile_number1: patient.mobileNo,
      nic: patient.nic,
      image: '',
      redeemable: 0,
      password_change_enable: true,
    },
    completedPercentage: 40,
    loyalty: { leagueId: BRONZE_LEAGUE_ID, lifetimePoints: 0, badgeIds: [] },
    address: { ...(patient.address ?? { line1: '', city: '' }) },
  };
}

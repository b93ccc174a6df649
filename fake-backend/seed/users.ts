import { PLACEHOLDER_IMAGE_ID } from './assets.ts';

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

/** A relative the customer manages from their account; not a sign-in of its own. */
export interface FamilyMember {
  id: number;
  pat_id: string;
  title: string;
  first_name: string;
  last_name: string;
  nick_name: string;
  relationship: string;
  gender: 'male' | 'female' | 'other';
  dob: string;
  img_url: string;
}

export interface SeedUser {
  /** What the customer types to sign in; the login e-mail is this plus LOGIN_EMAIL_DOMAIN. */
  userName: string;
  profile: UserProfile;
  completedPercentage: number;
  loyaltyBadge: string;
  family: FamilyMember[];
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
    loyaltyBadge: PLACEHOLDER_IMAGE_ID,
    family: [
      {
        id: 1043,
        pat_id: 'MRV000124',
        title: 'Mrs',
        first_name: 'Dilani',
        last_name: 'Wickramasinghe',
        nick_name: 'Dili',
        relationship: 'Spouse',
        gender: 'female',
        dob: '1990-09-02T00:00:00.000Z',
        img_url: '',
      },
      {
        id: 1044,
        pat_id: 'MRV000125',
        title: 'Miss',
        first_name: 'Sanduni',
        last_name: 'Wickramasinghe',
        nick_name: 'Sandu',
        relationship: 'Daughter',
        gender: 'female',
        dob: '2016-02-11T00:00:00.000Z',
        img_url: '',
      },
    ],
  },
];

// The doctors who sign in to the doctor's console of the stand-in web site, from where they call
// customers. A doctor is not an app user: the app's flows refuse a doctor's session, and only
// the console's calls and the signalling server take it.

export interface SeedDoctor {
  /** The doctor's user id, apart from every app user's; calls name it as the caller. */
  id: number;
  /** What the doctor types to sign in to the console (not case-sensitive). */
  userName: string;
  displayName: string;
}

export const DEMO_DOCTOR_USER_NAME = 'DOCTOR';
/** Default of the demo doctor's password; FAKE_BACKEND_DEMO_DOCTOR_PASSWORD replaces it. */
export const DEFAULT_DEMO_DOCTOR_PASSWORD = 'Doctor@2026';

export const seedDoctors: readonly SeedDoctor[] = [
  { id: 2001, userName: DEMO_DOCTOR_USER_NAME, displayName: 'Dr. Nimal Perera' },
];

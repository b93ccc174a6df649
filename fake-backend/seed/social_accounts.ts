// The demo accounts of the social sign-in's chooser page, the same under every provider. The
// account's id at the provider is the provider's code and the account's key
// ("facebook-ishara"), so each provider has its own accounts, as the real ones do.

import type { Texts } from '../language.ts';

export const SOCIAL_PROVIDERS = ['google', 'apple', 'facebook'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

export function isSocialProvider(value: unknown): value is SocialProvider {
  return SOCIAL_PROVIDERS.includes(value as SocialProvider);
}

export interface SocialAccount {
  key: string;
  name: string;
  /** Null for an account that shares no e-mail address with the app. */
  email: string | null;
  /** What the chooser says of the account, so a demo knows which to pick. */
  note: Texts;
  /** The authentication service refuses it: its e-mail signs in with another provider. */
  refusal?: 'account-exists-with-different-credential';
}

/** The app user of the known account (Ishara Bandara, MRV000160). */
export const SOCIAL_USER_ID = 1070;
export const SOCIAL_USER_NIC = '935551234V';

export const SOCIAL_ACCOUNTS: readonly SocialAccount[] = [
  {
    key: 'ishara',
    name: 'Ishara Bandara',
    email: 'ishara.bandara@example.com',
    note: {
      en: 'Has a Merivo account',
      si: 'Merivo ගිණුමක් ඇත',
      ta: 'Merivo கணக்கு உள்ளது',
    },
  },
  {
    key: 'amali',
    name: 'Amali Gunawardena',
    email: 'amali.gunawardena@example.com',
    note: {
      en: 'New to Merivo',
      si: 'Merivo වෙත අලුත්',
      ta: 'Merivo இற்குப் புதியவர்',
    },
  },
  {
    key: 'sahan',
    name: 'Sahan Ratnayake',
    email: null,
    note: {
      en: 'Shares no e-mail address',
      si: 'ඊමේල් ලිපිනයක් බෙදා නොගනී',
      ta: 'மின்னஞ்சல் முகவரியைப் பகிராது',
    },
  },
  {
    key: 'nuwan',
    name: 'Nuwan Jayawardena',
    email: 'nuwan.jayawardena@example.com',
    note: {
      en: 'E-mail used by another sign-in',
      si: 'ඊමේල් ලිපිනය වෙනත් පිවිසුමකට භාවිත වේ',
      ta: 'மின்னஞ்சல் வேறொரு உள்நுழைவில் பயன்படுகிறது',
    },
    refusal: 'account-exists-with-different-credential',
  },
];

export function socialUid(provider: SocialProvider, key: string): string {
  return `${provider}-${key}`;
}

/** The key of a linked identity: the provider and the account's id there. */
export function identityKey(provider: string, uid: string): string {
  return `${provider}:${uid}`;
}

/** The identities the backend knows from the start: the known account under each provider. */
export function seedSocialIdentities(): Map<string, number> {
  return new Map(
    SOCIAL_PROVIDERS.map((provider) => [
      identityKey(provider, socialUid(provider, 'ishara')),
      SOCIAL_USER_ID,
    ]),
  );
}

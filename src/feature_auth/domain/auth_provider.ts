// Sign-in providers and the kinds of provider buttons.

import { defineUnion, type UnionOf } from '#/shared/values/union.ts';

export const AuthProvider = defineUnion('AuthProvider', {
  password: {},
  google: {},
  apple: {},
  facebook: {},
});
export type AuthProvider = UnionOf<typeof AuthProvider>;

const PROVIDER_CODES = {
  password: 'default',
  google: 'google',
  apple: 'apple',
  facebook: 'facebook',
} as const satisfies Record<AuthProvider['$case'], string>;

const PROVIDER_NAMES = {
  password: 'Password',
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
} as const satisfies Record<AuthProvider['$case'], string>;

/** What the backend calls the provider. */
export function authProviderCode(provider: AuthProvider): string {
  return PROVIDER_CODES[provider.$case];
}

/** What a button shows for the provider. */
export function authProviderName(provider: AuthProvider): string {
  return PROVIDER_NAMES[provider.$case];
}

/** The provider of a backend code; a code nobody knows reads as the password provider. */
export function authProviderFromCode(code: string): AuthProvider {
  switch (code) {
    case 'google':
      return AuthProvider.google();
    case 'apple':
      return AuthProvider.apple();
    case 'facebook':
      return AuthProvider.facebook();
    default:
      return AuthProvider.password();
  }
}

/** What a provider button is for. */
export const AuthType = defineUnion('AuthType', {
  link: {},
  signup: {},
  login: {},
});
export type AuthType = UnionOf<typeof AuthType>;

const AUTH_TYPE_NAMES = {
  link: 'Link',
  signup: 'Sign Up',
  login: 'Login',
} as const satisfies Record<AuthType['$case'], string>;

export function authTypeName(type: AuthType): string {
  return AUTH_TYPE_NAMES[type.$case];
}

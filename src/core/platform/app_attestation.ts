// App attestation proves to the backend that requests come from the genuine app. Browsers
// offer no such service, so the browser implementation activates nothing and has no token;
// the sign-in requests then send an empty token, which the backend must treat as unattested.

export interface AppAttestation {
  activate(): Promise<void>;
  /** A fresh attestation token, or "" when none can be had. */
  getToken(): Promise<string>;
}

export const browserAppAttestation: AppAttestation = {
  activate: () => Promise.resolve(),
  getToken: () => Promise.resolve(''),
};

export function fakeAppAttestation(
  token = 'fake-attestation-token',
): AppAttestation & { active: boolean } {
  const fake = {
    active: false,
    activate() {
      fake.active = true;
      return Promise.resolve();
    },
    getToken: () => Promise.resolve(fake.active ? token : ''),
  };
  return fake;
}

// The phone's incoming-call screen service, as far as the app asks it which calls are still
// active. A browser has no such service: no call rings there outside the app, so it lists
// none.

export interface IncomingCallScreen {
  /** The calls the service still shows or holds; empty when none. */
  activeCalls(): Promise<readonly unknown[]>;
}

export const browserIncomingCallScreen: IncomingCallScreen = {
  activeCalls: () => Promise.resolve([]),
};

export function fakeIncomingCallScreen(
  calls: readonly unknown[] = [],
): IncomingCallScreen & { calls: readonly unknown[] } {
  const fake = {
    calls,
    activeCalls: () => Promise.resolve(fake.calls),
  };
  return fake;
}

// How long the fetch transport waits, for the backend's clients and for the other services
// the app asks over the same transport.

const CONNECT_TIMEOUT_MS = 10_000;
/** How long a reply's body may bring no bytes: long enough for a poor mobile connection. */
const BODY_IDLE_TIMEOUT_MS = 20_000;

/** The limits of the fetch transport. */
export interface TimeLimits {
  /** Until the reply's headers have arrived. */
  readonly connectTimeoutMs: number;
  /** Between two chunks of the reply's body. */
  readonly bodyIdleTimeoutMs: number;
}

export const DEFAULT_TIME_LIMITS: TimeLimits = {
  connectTimeoutMs: CONNECT_TIMEOUT_MS,
  bodyIdleTimeoutMs: BODY_IDLE_TIMEOUT_MS,
};

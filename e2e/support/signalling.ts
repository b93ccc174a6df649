import type { APIRequestContext } from '@playwright/test';

import type { SignallingLogEntry } from '../../fake-backend/types.ts';
import { BACKEND_BASE_URL } from './env.ts';

export type { SignallingLogEntry } from '../../fake-backend/types.ts';

/**
 * The signalling server's log since the last reset (every test starts with one) or clear,
 * oldest first: joins, leaves, refusals, and the events received, relayed and dropped.
 */
export async function signallingLog(request: APIRequestContext): Promise<SignallingLogEntry[]> {
  const response = await request.get(`${BACKEND_BASE_URL}__test/signalling`);
  if (!response.ok()) throw new Error(`__test/signalling answered ${response.status()}`);
  return ((await response.json()) as { data: SignallingLogEntry[] }).data;
}

/** Forgets the log so far, so a test reads only what happens after. */
export async function clearSignallingLog(request: APIRequestContext): Promise<void> {
  const response = await request.delete(`${BACKEND_BASE_URL}__test/signalling`);
  if (!response.ok()) throw new Error(`clearing __test/signalling answered ${response.status()}`);
}

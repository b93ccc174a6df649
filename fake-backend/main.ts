/*
 * Starts the fake backend with its port, host and test controls read from the environment, and
 * runs until SIGINT or SIGTERM closes it. A bad port or a failed start prints its message and
 * exits with 1.
 */
import { startFakeBackend } from './server.ts';

// Runs the fake backend on its own, e.g. to point a separately served app at it.
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 4174;
  if (!/^\d+$/.test(value.trim()) || Number(value) > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}".`);
  }
  return Number(value);
}

try {
  const running = await startFakeBackend({
    port: portFromEnv(process.env.PORT),
    host: process.env.HOST ?? '127.0.0.1',
    testControls: process.env.FAKE_BACKEND_TEST_CONTROLS === '1',
    log: (line) => console.log(line),
  });
  console.log(`Fake backend listening on ${running.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a second signal of the same kind finds no listener and ends the process even if
    // closing hangs.
    process.once(signal, () => {
      void running.close().finally(() => process.exit(0));
    });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { run } from './run.ts';

const HOW_TO_INSTALL =
  "Chromium is missing: install Debian's package with `sudo apt-get install -y chromium` or set CHROMIUM_PATH.";

/**
 * The switches every Chromium of ours starts with, the tests' and the benches': its background
 * services would only try to reach Google's hosts and fail, and add noise to what is measured.
 */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A video call on this machine: a fake camera and microphone granted without asking, and
  // the peer connections' candidates on loopback, which the fake signalling server relays alone
  // while its test controls are on.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];

/**
 * The Chromium the end-to-end tests drive: CHROMIUM_PATH when set, otherwise `chromium` on PATH.
 * Undefined when there is none. Playwright's own browser downloads are never used.
 */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH?.trim();
  if (fromSetting) return fromSetting;
  try {
    const found = execFileSync('/bin/sh', ['-c', 'command -v chromium'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return found === '' ? undefined : found;
  } catch {
    return undefined;
  }
}

/**
 * Makes sure Chromium is there before the end-to-end tests start. As root it installs Debian's
 * package; anyone else gets one line saying how, and the process ends with exit code 1.
 * Sets CHROMIUM_PATH for the child processes and returns the browser's path.
 */
export async function ensureChromium(): Promise<string> {
  let found = findChromium();
  if (found !== undefined && !existsSync(found)) {
    console.error(`CHROMIUM_PATH is set to ${found}, but there is no file there.`);
    process.exit(1);
  }
  if (found === undefined) {
    if (process.getuid?.() !== 0) {
      console.error(HOW_TO_INSTALL);
      process.exit(1);
    }
    console.log("Chromium is missing: installing Debian's chromium package.");
    if (!(await installChromium())) {
      console.error('Installing chromium with apt-get failed (see above).');
      process.exit(1);
    }
    found = findChromium();
    if (found === undefined) {
      console.error('apt-get installed chromium, but `command -v chromium` still finds nothing.');
      process.exit(1);
    }
  }
  process.env.CHROMIUM_PATH = found;
  return found;
}

async function installChromium(): Promise<boolean> {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    return (
      (await run('apt-get', ['update'], env)) === 0 &&
      (await run('apt-get', ['install', '-y', 'chromium'], env)) === 0
    );
  } catch (error) {
    // No apt-get at all: not a Debian-based system.
    console.error(
      `Could not run apt-get: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}

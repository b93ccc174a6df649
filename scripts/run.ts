import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from './paths.ts';

/**
 * Runs a program to its end with the terminal attached and resolves with its exit code.
 * Arguments go to the program as they are: no shell ever sees them.
 */
export function run(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      // A program killed by a signal exits the way a shell reports it: 128 + the signal's number.
      resolvePromise(code ?? (signal ? 128 + constants.signals[signal] : 1));
    });
  });
}

/** Runs one of the project's own installed tools (node_modules/.bin), never a global one. */
export function runTool(
  tool: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  return run(join(repoRoot, 'node_modules', '.bin', tool), args, env);
}

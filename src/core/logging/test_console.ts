// What tests see of the console and of the app log; the test setups put both in place.
//
// A console error or warning during a test is a fault the test did not see: React's act(...)
// warning for an update the test never waited for, a failed promise somebody logged instead of
// handled. So every error and warning fails the test it was written in, unless the test
// declared it beforehand with `expectConsoleError` or `expectConsoleWarning`; a declared one
// has to appear, and is kept off the output. Outside a test the lines pass through as usual.
//
// The app log (app_log.ts) writes to the console; in tests it is kept here instead, so a green
// run prints none of it. A test reads what its code logged with `appLogLines()`, and a failed
// test has its lines printed beneath the failure.
import { afterEach, beforeEach, onTestFailed } from 'vitest';

import { setLogSink } from './app_log.ts';

type Level = 'error' | 'warn';

interface Expectation {
  readonly level: Level;
  readonly pattern: RegExp;
  seen: boolean;
}

interface Line {
  readonly level: Level;
  readonly text: string;
  /** Where it was written from: our own frames, the console's and the libraries' left out. */
  readonly from: string;
}

const original: Record<Level, (...args: unknown[]) => void> = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
};

let inTest = false;
let expectations: Expectation[] = [];
let unexpected: Line[] = [];

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** The line as the console prints it: printf-style placeholders in the first argument filled. */
function lineOf(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(textOf).join(' ');
  const filled = first.replace(/%[sdifoOc%]/g, (placeholder) => {
    if (placeholder === '%%') return '%';
    if (rest.length === 0) return placeholder;
    const value = rest.shift();
    return placeholder === '%c' ? '' : textOf(value);
  });
  return [filled, ...rest.map(textOf)].join(' ');
}

function write(level: Level, args: unknown[]): void {
  if (!inTest) {
    original[level](...args);
    return;
  }
  const text = lineOf(args);
  const expectation = expectations.find((e) => e.level === level && e.pattern.test(text));
  if (expectation) expectation.seen = true;
  else unexpected.push({ level, text, from: ownFrames(new Error().stack) });
}

function ownFrames(stack = ''): string {
  return stack
    .split('\n')
    .slice(1)
    .filter((frame) => !/node_modules|test_console/.test(frame))
    .slice(0, 6)
    .join('\n');
}

function expectLine(level: Level, pattern: RegExp | string): void {
  if (!inTest) throw new Error('A console line can only be expected inside a test.');
  const source = typeof pattern === 'string' ? new RegExp(escaped(pattern)) : pattern;
  expectations.push({ level, pattern: source, seen: false });
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The current test writes a console error matching `pattern` (a text: contained as it is). */
export function expectConsoleError(pattern: RegExp | string): void {
  expectLine('error', pattern);
}

/** The current test writes a console warning matching `pattern` (a text: contained as it is). */
export function expectConsoleWarning(pattern: RegExp | string): void {
  expectLine('warn', pattern);
}

/**
 * For a test setup file: from here on every test of the file has its console lines judged and
 * its app log kept. An `afterEach` the setup registers later runs before the judgement.
 */
export function watchConsoleAndAppLog(): void {
  installConsoleGuard();
  beforeEach(() => {
    collectAppLog();
    startConsoleGuard();
  });
  afterEach(finishConsoleGuard);
}

function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => write('error', args);
  console.warn = (...args: unknown[]) => write('warn', args);
}

function startConsoleGuard(): void {
  inTest = true;
  expectations = [];
  unexpected = [];
}

/** Ends the test's watch; throws, failing the test, on a line it did not declare or miss. */
function finishConsoleGuard(): void {
  inTest = false;
  const faults = [
    ...unexpected.map(
      (line) => `console.${line.level} the test did not expect:\n${line.text}\n${line.from}`,
    ),
    ...expectations
      .filter((e) => !e.seen)
      .map((e) => `console.${e.level} the test expected was not written: ${String(e.pattern)}`),
  ];
  expectations = [];
  unexpected = [];
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
}

// ---------------------------------------------------------------------------------------------
// The app log

const logLines: string[] = [];

/** Starts a test's log empty, kept here instead of on the console. */
function collectAppLog(): void {
  logLines.length = 0;
  setLogSink((record) => logLines.push(record.message));
  onTestFailed(() => {
    if (logLines.length > 0) console.info(`App log of the failed test:\n${logLines.join('\n')}`);
  });
}

/** The app-log lines written so far in the current test, oldest first. */
export function appLogLines(): readonly string[] {
  return logLines;
}

// What the browser benches share for their figures: the median of a set of runs and a table
// printed with its columns padded to line up.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The first row is the heading, underlined by dashes as wide as each column. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const [index, row] of rows.entries()) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

/** Runs `run` many times after a warm-up, prints its rate and returns it, in runs per second. */
export function measureOpsPerSecond(
  label: string,
  iterations: number,
  run: (i: number) => unknown,
): number {
  let sink: unknown;
  for (let i = 0; i < 20_000; i++) sink = run(i); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) sink = run(i);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const perSecond = Math.round(iterations / seconds);
  console.log(`${label.padEnd(44)} ${perSecond.toLocaleString('en-US').padStart(14)} ops/s`);
  if (sink === Symbol.for('never')) console.log('');
  return perSecond;
}

/** Prints whether each figure met its target; a missed one fails the bench. */
export function reportTargets(targets: readonly (readonly [string, number, number])[]): void {
  for (const [what, figure, target] of targets) {
    console.log(
      `${what} target ${target.toLocaleString('en-US')} ops/s: ${figure >= target ? 'met' : 'NOT met'}`,
    );
    if (figure < target) process.exitCode = 1;
  }
}

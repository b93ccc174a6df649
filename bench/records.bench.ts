// Records are copied for every state change of every screen, so copyWith, equals and hash
// must stay cheap on wide states. Target: at least 200,000 copy-with per second.

import { defineRecord, field, type Field } from '../src/shared/values/record.ts';

const FIELDS = 100;
const schema: Record<string, Field<unknown, false>> = {};
const init: Record<string, unknown> = {};
for (let i = 0; i < FIELDS; i++) {
  schema[`field${i}`] = field<unknown>();
  // A realistic mix: texts, numbers, flags and small lists.
  init[`field${i}`] =
    i % 4 === 0 ? `text ${i}` : i % 4 === 1 ? i * 1.5 : i % 4 === 2 ? i % 2 === 0 : [i, i + 1];
}
const Wide = defineRecord('WideState', schema);
const original = new Wide(init);
const twin = new Wide(init);

function measure(label: string, run: (i: number) => unknown): number {
  let sink: unknown;
  for (let i = 0; i < 20_000; i++) sink = run(i); // warm-up
  const iterations = 500_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) sink = run(i);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const perSecond = Math.round(iterations / seconds);
  console.log(`${label.padEnd(36)} ${perSecond.toLocaleString('en-US').padStart(14)} ops/s`);
  if (sink === Symbol.for('never')) console.log('');
  return perSecond;
}

console.log(`records: ${FIELDS}-field record`);
const copies = measure('copyWith (one field changed)', (i) => original.copyWith({ field7: i }));
measure('equals (equal, all fields compared)', () => original.equals(twin));
measure('hashCode (fresh copy, all fields)', (i) => original.copyWith({ field1: i }).hashCode());
const target = 200_000;
console.log(
  `copyWith target ${target.toLocaleString('en-US')} ops/s: ${copies >= target ? 'met' : 'NOT met'}`,
);
if (copies < target) process.exitCode = 1;

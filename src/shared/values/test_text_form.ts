// The route arguments' text forms are how the router tells two pages apart: a page already on
// top whose arguments read the same is not pushed again. A field missing from a text form makes
// two different items read as one.

import { textOf } from './structural.ts';

/** A different value of the kind `value` is: a text, a truth value or an absent one. */
function otherThan(name: string, value: unknown): unknown {
  if (typeof value === 'string') return `${value}+`;
  if (typeof value === 'boolean') return !value;
  if (value === null) return 'x';
  throw new TypeError(`The field "${name}" holds neither a text, a truth value nor null.`);
}

/** A record: its kind names its fields, and it copies itself with changes. */
interface AnyRecord {
  copyWith(changes: never): unknown;
}

/** The fields of `record` whose change leaves its text form as it was. */
export function fieldsHiddenFromTextForm(record: AnyRecord): string[] {
  const kind = record.constructor as unknown as { readonly fieldNames: readonly string[] };
  const values = record as unknown as Readonly<Record<string, unknown>>;
  const copy = record.copyWith.bind(record) as (changes: Record<string, unknown>) => unknown;
  return kind.fieldNames.filter(
    (name) => textOf(copy({ [name]: otherThan(name, values[name]) })) === textOf(record),
  );
}

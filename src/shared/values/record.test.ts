/*
 * Pins down how data records and tagged unions behave at run time: equality, hashing, text form,
 * copying, masking of secrets and initial values. Small schemas declared at the top feed most of
 * the cases, and a test that needs other field options declares its own record kind. Values are
 * built through constructors or copyWith and then compared by content, so a case that asks for a
 * separate object uses an identity check besides equals. Equality and hash are checked together,
 * because equal records with different hashes would break hashed lookups.
 */
import { describe, expect, it } from 'vitest';

import { defineRecord, field, initialOf, nullable } from './record.ts';
import { none, some, left, right, unit, type Option } from './result.ts';
import { defineGenericUnion, defineUnion, type UnionOf } from './union.ts';

/**
 * Mixes required fields with absentable ones, so a single kind covers both rules. Leaving out
 * note, onTap and extras when building stores null for them.
 */
class Sample extends defineRecord('Sample', {
  name: field<string>(),
  ratio: field<number>(),
  tags: field<readonly string[]>(),
  note: nullable<string>(),
  onTap: nullable<() => void>(),
  extras: nullable<Map<string, string> | Record<string, string>>(),
}) {}

/**
 * A function rather than a shared constant: each call gives a separate record, so comparing two of
 * them reaches the fields instead of ending at the identity shortcut.
 */
const base = () => new Sample({ name: 'Asha', ratio: 1.5, tags: ['a', 'b'] });

const Shape = defineUnion('Shape', {
  dot: {},
  circle: { radius: field<number>() },
  label: { text: field<string>(), size: nullable<number>() },
});
type Shape = UnionOf<typeof Shape>;

/**
 * A case of a generic union takes the name of its type argument first and its fields second.
 */
const Boxed = defineGenericUnion('Boxed', { empty: { failedValue: field<unknown>() } });

describe('record equality and hash', () => {
  const tap = () => {};
  it.each([
    ['identical fields', base(), base(), true],
    ['NaN on both sides', base().copyWith({ ratio: NaN }), base().copyWith({ ratio: NaN }), true],
    ['0.0 and -0.0', base().copyWith({ ratio: 0 }), base().copyWith({ ratio: -0 }), true],
    ['lists in another order', base(), base().copyWith({ tags: ['b', 'a'] }), false],
    [
      'absent and empty list',
      base().copyWith({ note: null }),
      base().copyWith({ note: '' }),
      false,
    ],
    ['optional absent on one side', base(), base().copyWith({ note: 'x' }), false],
    ['same callback', base().copyWith({ onTap: tap }), base().copyWith({ onTap: tap }), true],
    [
      'different callbacks',
      base().copyWith({ onTap: tap }),
      base().copyWith({ onTap: () => {} }),
      false,
    ],
    [
      'maps with entries inserted in another order',
      base().copyWith({
        extras: new Map([
          ['a', '1'],
          ['b', '2'],
        ]),
      }),
      base().copyWith({
        extras: new Map([
          ['b', '2'],
          ['a', '1'],
        ]),
      }),
      true,
    ],
    [
      'plain-object maps in another order',
      base().copyWith({ extras: { a: '1', b: '2' } }),
      base().copyWith({ extras: { b: '2', a: '1' } }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Checked in both directions, since equality has to be symmetric. Hashes are compared just for
    // equal pairs, because unequal records may still share a hash.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares nested lists deeply and keeps hashes in 29 bits', () => {
    // The inner arrays are separate objects on the two sides, so equality has to descend to the
    // numbers. Swapping 1 and 2 in the first row is enough to make the records differ.
    const Nested = defineRecord('Nested', { rows: field<number[][]>() });
    const a = new Nested({ rows: [[1, 2], [3]] });
    const b = new Nested({ rows: [[1, 2], [3]] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Nested({ rows: [[2, 1], [3]] }))).toBe(false);
    for (const r of [a, base(), Shape.circle({ radius: 3 })]) {
      // The accepted range is 0 to 536870911, which is 2 ** 29 - 1.
      expect(r.hashCode()).toBeGreaterThanOrEqual(0);
      expect(r.hashCode()).toBeLessThan(2 ** 29);
    }
  });

  it('never equals another kind with the same fields', () => {
    // Twin and Other come from separate defineRecord calls, so their constructors differ and
    // equality ends before a field is read.
    const Twin = defineRecord('Sample', { name: field<string>() });
    const Other = defineRecord('Other', { name: field<string>() });
    expect(new Twin({ name: 'a' }).equals(new Other({ name: 'a' }))).toBe(false);
    // A plain object with matching fields has Object as its constructor, so it isn't the same
    // kind. The null below is turned down before its constructor would be read.
    expect(base().equals({ name: 'Asha', ratio: 1.5, tags: ['a', 'b'] })).toBe(false);
    expect(base().equals(null)).toBe(false);
  });
});

describe('unions', () => {
  it('tells cases apart and equates field-less values', () => {
    expect(Shape.dot().equals(Shape.dot())).toBe(true);
    expect(Shape.dot().hashCode()).toBe(Shape.dot().hashCode());
    expect(Shape.circle({ radius: 1 }).equals(Shape.label({ text: '1' }))).toBe(false);
    expect(Shape.circle({ radius: 1 }).equals(Shape.circle({ radius: 1 }))).toBe(true);
  });

  it('keeps the type argument in the kind and the text form', () => {
    // Both values hold the same failedValue, so the type argument is the one thing that can tell
    // them apart.
    const text = Boxed.empty('String', { failedValue: '' });
    const date = Boxed.empty('DateTime', { failedValue: '' });
    expect(text.equals(date)).toBe(false);
    expect(text.equals(Boxed.empty('String', { failedValue: '' }))).toBe(true);
    expect(text.toString()).toBe('Boxed<String>.empty(failedValue: )');
    // The copy is given no type argument, so it has to carry over the one from its source.
    expect(text.copyWith({ failedValue: 'x' }).toString()).toBe(
      'Boxed<String>.empty(failedValue: x)',
    );
  });

  it('dispatches exhaustively and partially', () => {
    // Handlers receive the fields of their case. A label built without size reads it as null, so
    // the text 'x' gives 'x@-'.
    const describeShape = (s: Shape) =>
      s.when({
        dot: () => 'dot',
        circle: ({ radius }) => `r${radius}`,
        label: ({ text, size }) => `${text}@${size ?? '-'}`,
      });
    expect(
      [Shape.dot(), Shape.circle({ radius: 2 }), Shape.label({ text: 'x' })].map(describeShape),
    ).toEqual(['dot', 'r2', 'x@-']);
    const shape: Shape = Shape.circle({ radius: 2 });
    // The circle has no handler here, so orElse answers. On the next line it has one, and the
    // result is its radius, 2, rather than the fallback 0.
    expect(shape.maybeWhen({ dot: () => 'dot', orElse: () => 'other' })).toBe('other');
    expect(shape.maybeWhen({ circle: ({ radius }) => radius, orElse: () => 0 })).toBe(2);
    expect(Shape.is(shape)).toBe(true);
    expect(Shape.is(base())).toBe(false);
  });
});

describe('text form', () => {
  // Strings appear without quotes and absent fields as null. The invalid date has its own row
  // because toISOString throws a RangeError on such a date, while the text form must still give a
  // result.
  it.each([
    [base(), 'Sample(name: Asha, ratio: 1.5, tags: [a, b], note: null, onTap: null, extras: null)'],
    [Shape.dot(), 'Shape.dot()'],
    [Shape.label({ text: 'hi', size: 2 }), 'Shape.label(text: hi, size: 2)'],
    [left(Shape.dot()), 'Left(Shape.dot())'],
    [right('ok'), 'Right(ok)'],
    [unit, '()'],
    [some(true), 'Some(true)'],
    [none, 'None'],
    [some(new Date(NaN)), 'Some(Invalid Date)'],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

describe('secret fields', () => {
  // Puts secrets in three shapes, a string, an option and a list, because the mask keeps the outer
  // shape of the last two.
  class Credentials extends defineRecord('Credentials', {
    user: field<string>(),
    password: field<string>({ secret: true }),
    token: field<Option<string>>({ secret: true }),
    code: nullable<readonly string[]>({ secret: true }),
  }) {}

  // The list ['1', '2'] prints as [••••], so neither its items nor their count shows. None and
  // null stay readable, which tells a missing secret from a held one.
  it.each([
    [
      new Credentials({
        user: 'DEMO',
        password: 'Merivo@2026',
        token: some('t0k3n'),
        code: ['1', '2'],
      }),
      'Credentials(user: DEMO, password: ••••, token: Some(••••), code: [••••])',
    ],
    [
      new Credentials({ user: 'DEMO', password: '', token: none }),
      'Credentials(user: DEMO, password: , token: None, code: null)',
    ],
  ])('masks what they hold in the text form and JSON: %s', (record, text) => {
    expect(record.toString()).toBe(text);
    // JSON.stringify calls toJSON on the nested record and gets the masked text, so the record
    // becomes a JSON string instead of an object with its raw values.
    expect(JSON.stringify({ record })).toBe(JSON.stringify({ record: text }));
  });

  it('still compares by the secret values', () => {
    const a = new Credentials({ user: 'DEMO', password: 'a', token: none });
    // Masking touches just the output. Equality reads the stored values, so two records can print
    // the same text and still differ.
    expect(a.equals(a.copyWith({ password: 'b' }))).toBe(false);
    expect(a.equals(a.copyWith({}))).toBe(true);
  });
});

describe('fields left out of equality', () => {
  // The secretHandle field combines three options, which checks that leaving a field out of
  // equality doesn't drop its mask. Its initial value plays no part in the constructor, which
  // still demands one.
  class Job extends defineRecord('Job', {
    title: field<string>(),
    handle: nullable<object>({ compared: false }),
    secretHandle: field<string>({ compared: false, secret: true, initial: 'h' }),
  }) {}
  const job = new Job({ title: 'Bill', handle: { id: 1 }, secretHandle: 'a' });

  it('equal and hash alike whatever the left-out fields hold, but still by the rest', () => {
    // Changes both left-out fields at once, one of them to null, while title stays the same.
    const other = job.copyWith({ handle: null, secretHandle: 'b' });
    expect(job.equals(other)).toBe(true);
    expect(job.hashCode()).toBe(other.hashCode());
    expect(job.equals(job.copyWith({ title: 'Receipt' }))).toBe(false);
  });

  it('keep their values in copies and the text form', () => {
    // Compares by identity: the copy must hold the very handle the source record holds, not an
    // equal one.
    expect(job.copyWith({ title: 'Receipt' }).handle).toBe(job.handle);
    expect(String(job.copyWith({ handle: null }))).toBe(
      'Job(title: Bill, handle: null, secretHandle: ••••)',
    );
  });
});

describe('copyWith', () => {
  it('changes only the given fields and keeps the rest', () => {
    const tap = () => {};
    const original = base().copyWith({ onTap: tap, note: 'n' });
    const copy = original.copyWith({ name: 'Nimal' });
    // A copy is created from the prototype of its source without running a constructor, so it has
    // to be checked that the subclass survives.
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.name).toBe('Nimal');
    expect(copy.onTap).toBe(tap);
    expect(
      copy.equals(
        new Sample({ name: 'Nimal', ratio: 1.5, tags: ['a', 'b'], note: 'n', onTap: tap }),
      ),
    ).toBe(true);
  });

  it('without arguments gives an equal record with the same hash', () => {
    const original = base();
    // Even with nothing to change, a new object comes back. Its cached hash starts out unset, so
    // the equal hash below is computed again from the values.
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    expect(copy.hashCode()).toBe(original.hashCode());
  });

  it('makes an absentable field absent on an explicit nothing and keeps a required one', () => {
    const original = base().copyWith({ note: 'kept' });
    // For an absentable field null and undefined both clear the value. Leaving the key out is what
    // keeps it.
    expect(original.copyWith({ note: null }).note).toBeNull();
    expect(original.copyWith({ note: undefined }).note).toBeNull();
    expect(original.copyWith({}).note).toBe('kept');
    // A required field ignores null and undefined here, whereas the constructor throws on them.
    expect(original.copyWith({ name: null, ratio: undefined }).name).toBe('Asha');
    expect(original.copyWith({ name: null, ratio: undefined }).ratio).toBe(1.5);
  });

  it('works on union cases', () => {
    const label = Shape.label({ text: 'a', size: 1 });
    const copy = label.copyWith({ size: null });
    expect(copy.$case).toBe('label');
    expect(copy.toString()).toBe('Shape.label(text: a, size: null)');
  });
});

describe('read-only contents', () => {
  it('refuses changes to lists and maps read from a record and keeps its contents', () => {
    const given = ['a'];
    const record = base().copyWith({ tags: given, extras: new Map([['k', 'v']]) });
    // Changes the caller's own array after the record was built. The record must still read ['a'].
    given.push('changed later');
    // The casts remove the compile-time readonly, so the refusal has to come from the stored list
    // and map themselves.
    expect(() => (record.tags as string[]).push('x')).toThrow(TypeError);
    expect(() => (record.extras as Map<string, string>).set('k', 'w')).toThrow(TypeError);
    expect(record.tags).toEqual(['a']);
    expect((record.extras as Map<string, string>).get('k')).toBe('v');
    expect(() => {
      // The field is a getter without a setter, and assigning to one throws in module code, which
      // is strict.
      (record as unknown as { name: string }).name = 'x';
    }).toThrow(TypeError);
  });

  it('demands every required field', () => {
    // Both ratio and tags are missing. Fields are checked in declaration order, so the error names
    // ratio.
    expect(() => new Sample({ name: 'x' } as never)).toThrow(
      'Sample: the field "ratio" needs a value.',
    );
  });
});

describe('initial records', () => {
  // Each required field names an initial value, which initialOf depends on. Of the absentable
  // ones, note names none and starts as null, while label starts as 'new'.
  class Draft extends defineRecord('Draft', {
    title: field<string>({ initial: '' }),
    count: field<number>({ initial: 0 }),
    tags: field<readonly string[]>({ initial: [] }),
    pin: field<string>({ secret: true, initial: '1234' }),
    note: nullable<string>(),
    label: nullable<string>({ initial: 'new' }),
  }) {
    /**
     * In a static initializer this is the class itself, so the initial record is a Draft with its
     * getters, not an instance of the base class.
     */
    static readonly initial = initialOf(this);
    get isEmpty(): boolean {
      return this.title === '' && this.tags.length === 0;
    }
  }

  it('are built from the values the schema names, absentable fields absent by default', () => {
    expect(Draft.initial).toBeInstanceOf(Draft);
    expect(Draft.initial.isEmpty).toBe(true);
    expect(String(Draft.initial)).toBe(
      'Draft(title: , count: 0, tags: [], pin: ••••, note: null, label: new)',
    );
    expect(
      Draft.initial.equals(new Draft({ title: '', count: 0, tags: [], pin: '1234', label: 'new' })),
    ).toBe(true);
  });

  it('are new records on each call, equal and read-only like any other', () => {
    const again = initialOf(Draft);
    // Separate objects with equal contents: initialOf runs the constructor on each call instead of
    // handing out a shared record.
    expect(again).not.toBe(Draft.initial);
    expect(again.equals(Draft.initial)).toBe(true);
    expect(again.hashCode()).toBe(Draft.initial.hashCode());
    expect(() => (again.tags as string[]).push('x')).toThrow(TypeError);
    expect(again.copyWith({ count: 2 }).count).toBe(2);
  });

  it('are refused for a kind whose schema leaves a required field without a value', () => {
    // Wrapped in a function so that the error is thrown inside expect. Declaring Sample doesn't
    // throw; the missing value is reported when initialOf is called, and name is the first field
    // without one.
    const build = () => {
      // @ts-expect-error The compiler refuses it too; the check stands for callers it can't see.
      initialOf(Sample);
    };
    expect(build).toThrow('Sample: the field "name" names no initial value.');
  });
});

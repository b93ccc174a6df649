// Closed unions of record cases (failures, value failures, some states).
//
//   export const NetworkFailure = defineUnion('NetworkFailure', {
//     serverError: { message: field<string>() },
//     error: { error: field<NetworkError>() },
//   });
//   export type NetworkFailure = UnionOf<typeof NetworkFailure>;
//
//   NetworkFailure.serverError({ message: 'Offline' }).toString()
//     // "NetworkFailure.serverError(message: Offline)"
//   failure.when({ serverError: ({ message }) => message, error: ({ error }) => error.message })
//   failure.maybeWhen({ serverError: ({ message }) => message, orElse: () => '' })
//
// Each case is a record kind of its own, so two cases never compare equal whatever they hold.
// Handlers receive the case record, whose fields are read by name; `$case` names the case and
// lets TypeScript narrow a union value in ordinary code as well.

import {
  defineRecord,
  type RecordClass,
  type RecordInit,
  type RecordOf,
  type Schema,
} from './record.ts';

export type CasesSchema = Record<string, Schema>;

type CaseName<D extends CasesSchema> = keyof D & string;

export interface UnionDispatch<D extends CasesSchema> {
  /** Exhaustive dispatch: a handler for every case. */
  when<R>(handlers: { [C in CaseName<D>]: (value: CaseOf<D, C>) => R }): R;
  /** Partial dispatch: handlers for some cases and a fallback for the rest. */
  maybeWhen<R>(
    handlers: { [C in CaseName<D>]?: (value: CaseOf<D, C>) => R } & { orElse: () => R },
  ): R;
}

export type CaseOf<D extends CasesSchema, C extends CaseName<D>> = RecordOf<D[C]> & {
  readonly $case: C;
} & UnionDispatch<D>;

type AnyCase<D extends CasesSchema> = { [C in CaseName<D>]: CaseOf<D, C> }[CaseName<D>];

type Factory<D extends CasesSchema, C extends CaseName<D>> = [keyof D[C]] extends [never]
  ? () => CaseOf<D, C>
  : (init: RecordInit<D[C]>) => CaseOf<D, C>;

type GenericFactory<D extends CasesSchema, C extends CaseName<D>> = [keyof D[C]] extends [never]
  ? (typeArgument: string) => CaseOf<D, C>
  : (typeArgument: string, init: RecordInit<D[C]>) => CaseOf<D, C>;

interface UnionStatics<D extends CasesSchema> {
  readonly unionName: string;
  /** The record class of each case, for `instanceof`. */
  readonly cases: { readonly [C in CaseName<D>]: RecordClass<D[C]> };
  /** Whether a value is one of this union's cases. */
  is(value: unknown): value is AnyCase<D>;
  /** Marks the case type, for `UnionOf`; holds nothing at run time. */
  readonly $type?: AnyCase<D>;
}

export type Union<D extends CasesSchema> = UnionStatics<D> & {
  readonly [C in CaseName<D>]: Factory<D, C>;
};

export type GenericUnion<D extends CasesSchema> = UnionStatics<D> & {
  readonly [C in CaseName<D>]: GenericFactory<D, C>;
};

/** The type of the values of a union declared with `defineUnion`. */
export type UnionOf<U extends { readonly $type?: unknown }> = NonNullable<U['$type']>;

function buildCases(unionName: string, cases: CasesSchema) {
  const classes: Record<string, RecordClass<Schema>> = {};
  for (const caseName of Object.keys(cases)) {
    if (caseName === 'orElse' || caseName in UNION_STATICS) {
      throw new TypeError(`${unionName}: "${caseName}" can't be a case name.`);
    }
    const base = defineRecord(`${unionName}.${caseName}`, cases[caseName]!);
    class Case extends base {}
    Object.defineProperty(Case.prototype, '$case', { value: caseName });
    Object.defineProperty(Case.prototype, 'when', {
      value(this: { $case: string }, handlers: Record<string, (value: unknown) => unknown>) {
        return handlers[this.$case]!(this);
      },
    });
    Object.defineProperty(Case.prototype, 'maybeWhen', {
      value(this: { $case: string }, handlers: Record<string, (value?: unknown) => unknown>) {
        const handler = handlers[this.$case];
        return handler ? handler(this) : handlers.orElse!();
      },
    });
    classes[caseName] = Case;
  }
  const all = Object.values(classes);
  const is = (value: unknown) =>
    typeof value === 'object' && value !== null && all.includes(value.constructor as never);
  return { classes, is };
}

const UNION_STATICS = { unionName: 0, cases: 0, is: 0, $type: 0 };

export function defineUnion<D extends CasesSchema>(unionName: string, cases: D): Union<D> {
  const { classes, is } = buildCases(unionName, cases);
  const union: Record<string, unknown> = { unionName, cases: classes, is };
  for (const [caseName, Case] of Object.entries(classes)) {
    if (hasNoFields(Case)) {
      // A field-less case has one value; sharing it saves allocations on hot paths.
      const only = new Case({});
      union[caseName] = () => only;
    } else {
      union[caseName] = (init: RecordInit<Schema>) => new Case(init);
    }
  }
  return Object.freeze(union) as Union<D>;
}

/** A union over a value type, such as CoreValueFailure<String>; the type's name is part of the kind. */
export function defineGenericUnion<D extends CasesSchema>(
  unionName: string,
  cases: D,
): GenericUnion<D> {
  const { classes, is } = buildCases(unionName, cases);
  const union: Record<string, unknown> = { unionName, cases: classes, is };
  for (const [caseName, Case] of Object.entries(classes)) {
    union[caseName] = (typeArgument: string, init?: RecordInit<Schema>) =>
      new Case(init ?? {}, typeArgument);
  }
  return Object.freeze(union) as GenericUnion<D>;
}

function hasNoFields(Case: RecordClass<Schema>): boolean {
  return Case.fieldNames.length === 0;
}

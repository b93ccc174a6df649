// Enumerations whose members print as "EnumName.member", compare by identity and can be
// listed in declaration order.

export interface EnumMember<E extends string, M extends string> {
  readonly enumName: E;
  readonly name: M;
  readonly index: number;
  toString(): string;
}

export type Enumeration<E extends string, M extends string> = {
  readonly [K in M]: EnumMember<E, K>;
} & {
  readonly values: readonly EnumMember<E, M>[];
  /** The member of that name, or undefined. */
  byName(name: string): EnumMember<E, M> | undefined;
};

export type MemberOf<T> = T extends Enumeration<string, infer M> ? T[M] : never;

const memberPrototype = {
  toString(this: { enumName: string; name: string }): string {
    return `${this.enumName}.${this.name}`;
  },
};

export function defineEnum<E extends string, const M extends readonly string[]>(
  enumName: E,
  members: M,
): Enumeration<E, M[number]> {
  // Members share a prototype, so text forms and hashing treat them as values of their own
  // (printed "EnumName.member") and not as plain objects to be listed member by member.
  const values = members.map((name, index) =>
    Object.freeze(
      Object.assign(Object.create(memberPrototype) as object, { enumName, name, index }),
    ),
  );
  const byName = new Map(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...Object.fromEntries(values.map((member) => [member.name, member])),
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
  }) as unknown as Enumeration<E, M[number]>;
}

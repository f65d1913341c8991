import { stringHash, type ValueObject } from './valueEquality';

/**
 * A member of a closed set of values. Members are singletons: compare them with `===`.
 * Their text form is "<Type>.<name>" (`String(HomeStatus.loading)` is "HomeStatus.loading"), and they are
 * stored by name only (`member.name`, also what `JSON.stringify` writes); never by position.
 */
export interface EnumMember<T extends string = string, N extends string = string> extends ValueObject {
  readonly typeName: T;
  readonly name: N;
  toString(): `${T}.${N}`;
  toJSON(): N;
}

/** A stored or received text that names no member of the enumeration. */
export class UnknownEnumNameError extends Error {
  constructor(
    readonly typeName: string,
    readonly value: unknown,
  ) {
    super(`${JSON.stringify(value) ?? String(value)} is not a name of ${typeName}`);
    this.name = 'UnknownEnumNameError';
  }
}

type MemberMap<T extends string, D extends Record<string, object>> = {
  readonly [K in keyof D & string]: EnumMember<T, K> & Readonly<D[K]>;
};

type MemberUnion<T extends string, D extends Record<string, object>> = MemberMap<T, D>[keyof D & string];

export interface EnumStatics<T extends string, M> {
  readonly typeName: T;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** The member with this name; throws `UnknownEnumNameError` for any other text. */
  byName(name: string): M;
  /** The member with this name, or undefined (for reads that fall back to a default). */
  tryByName(name: string | null | undefined): M | undefined;
  isMember(value: unknown): value is M;
}

export type Enumeration<T extends string, D extends Record<string, object>> = MemberMap<T, D> &
  EnumStatics<T, MemberUnion<T, D>>;

/** The member type of an enumeration object: `type HomeStatus = MemberOf<typeof HomeStatus>`. */
export type MemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

const RESERVED_MEMBER_NAMES = new Set(['typeName', 'values', 'byName', 'tryByName', 'isMember']);
const RESERVED_FIELDS = new Set(['typeName', 'name']);
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

class Member implements EnumMember {
  constructor(
    readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): `${string}.${string}` {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return stringHash(this.toString());
  }
}

type NamesToRecord<N extends readonly string[]> = { [K in N[number]]: object };

/**
 * Declares an enumeration. Members are given either as names, or as an object whose keys are the names
 * (in declaration order) and whose values are extra read-only fields of each member.
 *
 *   export const HomeStatus = defineEnum('HomeStatus', ['loading', 'success', 'failure']);
 *   export type HomeStatus = MemberOf<typeof HomeStatus>; // (with a no-redeclare lint exception)
 */
export function defineEnum<T extends string, const N extends readonly string[]>(
  typeName: T,
  names: N,
): Enumeration<T, NamesToRecord<N>>;
export function defineEnum<T extends string, const D extends Record<string, object>>(
  typeName: T,
  members: D,
): Enumeration<T, D>;
export function defineEnum(
  typeName: string,
  spec: readonly string[] | Record<string, object>,
): Enumeration<string, Record<string, object>> {
  const entries: [string, object][] = Array.isArray(spec)
    ? spec.map((name): [string, object] => [name, {}])
    : Object.entries(spec as Record<string, object>);
  if (entries.length === 0) throw new Error(`Enumeration ${typeName} has no members`);

  const byNameMap = new Map<string, Member>();
  for (const [name, extra] of entries) {
    if (!IDENTIFIER.test(name) || RESERVED_MEMBER_NAMES.has(name) || name in Object.prototype) {
      throw new Error(`${JSON.stringify(name)} cannot be a member name of ${typeName}`);
    }
    if (byNameMap.has(name)) throw new Error(`${typeName}.${name} is declared twice`);
    const member = new Member(typeName, name);
    for (const [field, value] of Object.entries(extra)) {
      if (RESERVED_FIELDS.has(field))
        throw new Error(`${typeName}.${name} cannot carry a field named ${field}`);
      Object.defineProperty(member, field, { value, enumerable: true });
    }
    byNameMap.set(name, Object.freeze(member));
  }

  const values = Object.freeze(Array.from(byNameMap.values()));
  const enumeration: Record<string, unknown> = {
    typeName,
    values,
    byName(name: string): Member {
      const member = typeof name === 'string' ? byNameMap.get(name) : undefined;
      if (member === undefined) throw new UnknownEnumNameError(typeName, name);
      return member;
    },
    tryByName(name: string | null | undefined): Member | undefined {
      return typeof name === 'string' ? byNameMap.get(name) : undefined;
    },
    isMember(value: unknown): value is Member {
      return value instanceof Member && byNameMap.get(value.name) === value && value.typeName === typeName;
    },
  };
  for (const member of values) enumeration[member.name] = member;
  return Object.freeze(enumeration) as unknown as Enumeration<string, Record<string, object>>;
}

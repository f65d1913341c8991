/*
 * Checks value equality and hashing through small Equatable subclasses and through direct calls to
 * valueEquals and valueHash. The first group covers the default rule, where two values are equal
 * when their class is the same and their own fields match deeply, and then the rules for maps,
 * sets, dates, NaN and other objects. The second group covers a class that overrides props to
 * leave fields out. Equality and hash are often asserted together because equal values must hash
 * alike.
 */
import { Equatable } from './Equatable';
import { valueEquals, valueHash } from './valueEquality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

class OtherPoint extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

/**
 * super assigns x and y before colour is set, so the inherited fields come first in props. The
 * constructor sets colour even when it is omitted, so the key exists on every instance.
 */
class ColouredPoint extends Point {
  constructor(
    x: number,
    y: number,
    readonly colour?: string,
  ) {
    super(x, y);
  }
}

/**
 * Neither class has a field, so props is empty for both and the class is the one thing that tells
 * them apart.
 */
class Fetched extends Equatable {}
class Cleared extends Equatable {}

// Shaped like a list model whose order and thumbnails are presentation details, not identity.
class ListLike extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly position: number,
    readonly pinned: boolean,
    readonly thumbnails: readonly string[],
    readonly createdAt: Date,
  ) {
    super();
  }

  /**
   * Both equals and hashCode read props, so this one override keeps them in agreement about which
   * fields count.
   */
  override get props(): readonly unknown[] {
    return this.propsExcept('position', 'pinned', 'thumbnails');
  }
}

class Holder extends Equatable {
  constructor(
    readonly list: readonly unknown[],
    readonly map: ReadonlyMap<string, unknown>,
    readonly when: Date,
    readonly nested: Point,
    readonly record: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
}

/**
 * Builds every container anew on each call, so two holders share no list, map, date or nested
 * object and can match by content alone. An override replaces one field; a null or undefined
 * override falls back to the default because of `??`.
 */
function holder(
  overrides: Partial<Record<'list' | 'map' | 'when' | 'nested' | 'record', unknown>> = {},
): Holder {
  return new Holder(
    (overrides.list as unknown[]) ?? [1, 'a', [true, null]],
    (overrides.map as Map<string, unknown>) ??
      new Map<string, unknown>([
        ['k', [1, 2]],
        ['j', new Point(1, 2)],
      ]),
    (overrides.when as Date) ?? new Date(2024, 2, 5, 9, 7),
    (overrides.nested as Point) ?? new Point(3, 4),
    (overrides.record as Record<string, unknown>) ?? { a: 1, b: { c: [2] } },
  );
}

describe('equality by the list of fields', () => {
  test('values with equal fields are equal and hash alike', () => {
    expect(new Point(1, 2).equals(new Point(1, 2))).toBe(true);
    expect(new Point(1, 2).hashCode()).toBe(new Point(1, 2).hashCode());
    expect(new Point(1, 2).equals(new Point(2, 1))).toBe(false);
  });

  test('the default list is every field in declaration order', () => {
    expect(new ColouredPoint(1, 2, 'red').props).toEqual([1, 2, 'red']);
    expect(new ColouredPoint(1, 2, 'red').equals(new ColouredPoint(1, 2, 'blue'))).toBe(false);
    // Both instances give [1, 2, undefined], so leaving the argument out equals passing undefined.
    expect(new ColouredPoint(1, 2).equals(new ColouredPoint(1, 2, undefined))).toBe(true);
  });

  test('values of different types are never equal, even with equal fields', () => {
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    // The prototypes must be identical, so a subclass instance differs from a parent instance
    // whichever side is asked; the next line checks the other direction.
    expect(new Point(1, 2).equals(new ColouredPoint(1, 2))).toBe(false);
    expect(new ColouredPoint(1, 2).equals(new Point(1, 2))).toBe(false);
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
    // Two empty props lists would match, so the prototype comparison is what yields false here.
    expect(new Fetched().equals(new Cleared())).toBe(false);
  });

  test('events without fields are equal within their type', () => {
    expect(new Fetched().equals(new Fetched())).toBe(true);
    expect(new Fetched().hashCode()).toBe(new Fetched().hashCode());
  });

  test('lists, maps, dates, records and nested values compare by content', () => {
    const a = holder();
    const b = holder();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one field of the default holder. The map key and record key rows keep the
  // entry count at two, so the size check passes and the difference has to be found by looking up
  // the key: 'j' is missing from the changed map and 'b' from the changed record.
  test.each([
    ['a list element', { list: [1, 'a', [true, false]] }],
    ['a list length', { list: [1, 'a'] }],
    [
      'a map value',
      {
        map: new Map<string, unknown>([
          ['k', [1, 3]],
          ['j', new Point(1, 2)],
        ]),
      },
    ],
    [
      'a map key',
      {
        map: new Map<string, unknown>([
          ['k', [1, 2]],
          ['x', new Point(1, 2)],
        ]),
      },
    ],
    ['a date', { when: new Date(2024, 2, 5, 9, 8) }],
    ['a nested value', { nested: new Point(3, 5) }],
    ['a nested record', { record: { a: 1, b: { c: [3] } } }],
    ['a record key', { record: { a: 1, d: { c: [2] } } }],
  ])('a change in %s makes values differ', (_, change) => {
    expect(holder().equals(holder(change))).toBe(false);
  });

  // Entry hashes are added together, and addition ignores order, so the hash is the same whichever
  // entry was inserted first.
  test('maps, sets and records compare regardless of insertion order', () => {
    const m1 = new Map([
      ['a', 1],
      ['b', 2],
    ]);
    const m2 = new Map([
      ['b', 2],
      ['a', 1],
    ]);
    expect(valueEquals(m1, m2)).toBe(true);
    expect(valueHash(m1)).toBe(valueHash(m2));
    expect(valueEquals(new Set([1, 2]), new Set([2, 1]))).toBe(true);
    expect(valueHash(new Set([1, 2]))).toBe(valueHash(new Set([2, 1])));
    expect(valueEquals({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(true);
    expect(valueHash({ a: 1, b: 2 })).toBe(valueHash({ b: 2, a: 1 }));
  });

  // Map.has and Set.has compare objects by identity and miss the second Point(1, 2). The
  // comparison then scans the entries with valueEquals, which finds it by content.
  test('map keys and set elements that are values are found by content', () => {
    const keyed1 = new Map([[new Point(1, 2), 'a']]);
    const keyed2 = new Map([[new Point(1, 2), 'a']]);
    expect(valueEquals(keyed1, keyed2)).toBe(true);
    expect(valueHash(keyed1)).toBe(valueHash(keyed2));
    expect(valueEquals(new Set([new Point(1, 2)]), new Set([new Point(1, 2)]))).toBe(true);
    expect(valueEquals(new Set([new Point(1, 2)]), new Set([new Point(2, 2)]))).toBe(false);
  });

  test('lists and dates are not confused with other shapes', () => {
    // Both sides hold 1 and 2 under keys 0 and 1, but an array equals only another array.
    expect(valueEquals([1, 2], { 0: 1, 1: 2 })).toBe(false);
    expect(valueEquals(new Date(0), 0)).toBe(false);
    expect(valueEquals(new Date(5), new Date(5))).toBe(true);
    // Both are empty, so only the check on the kind of container separates them.
    expect(valueEquals(new Map(), new Set())).toBe(false);
    expect(valueEquals(null, undefined)).toBe(false);
    expect(valueEquals(1, '1')).toBe(false);
  });

  test('NaN equals itself so that a value holding it equals itself', () => {
    expect(new Point(NaN, 1).equals(new Point(NaN, 1))).toBe(true);
    // 0 === -0 holds in JavaScript, so the two points are equal and the next line requires their
    // hashes to match too.
    expect(new Point(0, 1).equals(new Point(-0, 1))).toBe(true);
    expect(new Point(0, 1).hashCode()).toBe(new Point(-0, 1).hashCode());
  });

  // A Service instance has its own prototype and no equals, so it is not compared key by key: two
  // instances with n = 1 still differ. Its hash is a number kept per object, which is why hashing
  // the same instance twice agrees.
  test('other objects compare by identity', () => {
    class Service {
      readonly n = 1;
    }
    const s = new Service();
    expect(valueEquals([s], [s])).toBe(true);
    expect(valueEquals([s], [new Service()])).toBe(false);
    const f = () => 1;
    expect(valueEquals([f], [f])).toBe(true);
    expect(valueHash([s])).toBe(valueHash([s]));
  });
});

describe('fields left out of equality', () => {
  const created = new Date(2024, 0, 1);
  // The rows below each change one constructor argument of this value, and all but the creation
  // time row reuse the same date.
  const base = new ListLike('favoritos', 'Favoritos', 1, false, ['a.jpg'], created);

  test.each([
    ['thumbnails', new ListLike('favoritos', 'Favoritos', 1, false, ['a.jpg', 'b.jpg'], created)],
    ['position', new ListLike('favoritos', 'Favoritos', 7, false, ['a.jpg'], created)],
    ['pinned', new ListLike('favoritos', 'Favoritos', 1, true, ['a.jpg'], created)],
  ])('a value differing only in %s is equal and hashes alike', (_, other) => {
    expect(base.equals(other)).toBe(true);
    expect(valueEquals(base, other)).toBe(true);
    expect(base.hashCode()).toBe(other.hashCode());
  });

  // These are the fields that remain in props; months count from zero, so the last row moves the
  // date from 1 to 2 January.
  test.each([
    ['id', new ListLike('pendientes', 'Favoritos', 1, false, ['a.jpg'], created)],
    ['name', new ListLike('favoritos', 'Favs', 1, false, ['a.jpg'], created)],
    ['creation time', new ListLike('favoritos', 'Favoritos', 1, false, ['a.jpg'], new Date(2024, 0, 2))],
  ])('a value differing in %s is not equal', (_, other) => {
    expect(base.equals(other)).toBe(false);
  });

  test('the list keeps the compared fields in declaration order', () => {
    // Six fields less the three excluded leave id, name and createdAt, in the order the
    // constructor assigns them.
    expect(base.props).toEqual(['favoritos', 'Favoritos', created]);
  });
});

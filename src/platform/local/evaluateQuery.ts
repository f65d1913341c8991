/*
 * Runs a query against documents held in memory and returns the matching ones. evaluateQuery
 * checks the query, works out the full ordering, filters, sorts, cuts at the cursor and applies
 * the limit last. Filters, sorting and cursors share compareStoreValues, so a change to it shifts
 * all three together. The functions keep no state between calls, and the caller's documents are
 * not modified.
 */
import type { DocumentData, QueryOrder, QuerySpec, StoreValue } from '../DocumentStore';
import { DocumentStoreError, StoreTimestamp } from '../DocumentStore';

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/** Rank of a value's kind in the store's cross-kind ordering. */
function kindRank(value: StoreValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  // Timestamps and arrays are objects too, so both are tested before the fallback that ranks plain
  // maps 9.
  if (value instanceof StoreTimestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

/** Orders two values the way the store does: first by kind, then by value. */
export function compareStoreValues(a: StoreValue, b: StoreValue): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  // Past this point both values have the same kind; a number sorts before a string whatever their
  // contents, as 2 - 4 is negative.
  if (ra !== rb) return ra - rb;
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN sorts before the other numbers and equals itself. Without this, both tests below would
    // be false and NaN would tie with every number.
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
    if (Number.isNaN(b)) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof StoreTimestamp && b instanceof StoreTimestamp) {
    // Nanoseconds count only when the seconds are equal, because a difference of 0 falls through
    // the ||.
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    // The first differing element decides, and a shared prefix puts the shorter array first: [1,
    // 2] against [1, 2, 0] gives 2 - 3 = -1.
    const length = Math.min(a.length, b.length);
    for (let i = 0; i < length; i += 1) {
      const c = compareStoreValues(a[i] as StoreValue, b[i] as StoreValue);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  // Maps compare by sorted keys, so insertion order is irrelevant. At each position the key is
  // compared before the value: {a: 9} sorts before {b: 1}, and {a: 1} before {a: 1, b: 0}.
  const ka = Object.keys(a as object).sort();
  const kb = Object.keys(b as object).sort();
  const length = Math.min(ka.length, kb.length);
  for (let i = 0; i < length; i += 1) {
    if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
    const c = compareStoreValues(
      (a as Record<string, StoreValue>)[ka[i]],
      (b as Record<string, StoreValue>)[kb[i]],
    );
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

function equalValues(a: StoreValue, b: StoreValue): boolean {
  return kindRank(a) === kindRank(b) && compareStoreValues(a, b) === 0;
}

/** The value at a dotted field path, or undefined when the document lacks it. */
export function fieldValue(data: DocumentData, field: string): StoreValue | undefined {
  let current: StoreValue | undefined = data as StoreValue;
  for (const part of field.split('.')) {
    // A path can only descend through maps. With {a: null}, 'a.b' is undefined, while with {a: {b:
    // null}} it is null: a stored null counts as present.
    if (
      current === null ||
      typeof current !== 'object' ||
      Array.isArray(current) ||
      current instanceof StoreTimestamp
    ) {
      return undefined;
    }
    current = (current as Record<string, StoreValue>)[part];
    if (current === undefined) return undefined;
  }
  return current;
}

const RANGE_OPS = new Set(['<', '<=', '>', '>=', '!=']);

function validate(query: QuerySpec): void {
  // A null limit means no limit, and 0 is accepted and yields an empty result.
  if (query.limit !== null && (!Number.isInteger(query.limit) || query.limit < 0)) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Invalid query. limit must be a non-negative integer, got ${query.limit}.`,
    );
  }
  for (const filter of query.filters) {
    if (filter.op === 'in') {
      if (!Array.isArray(filter.value) || filter.value.length === 0) {
        throw new DocumentStoreError(
          'invalid-argument',
          "Invalid Query. A non-empty array is required for 'in' filters.",
        );
      }
      if (filter.value.length > 30) {
        throw new DocumentStoreError(
          'invalid-argument',
          "Invalid Query. 'in' filters support a maximum of 30 elements.",
        );
      }
    }
  }
  if (query.cursor && 'values' in query.cursor && query.cursor.values.length > query.orderBy.length) {
    throw new DocumentStoreError(
      'invalid-argument',
      'Too many arguments provided to a cursor: it must be no more than the number of orderBy() clauses.',
    );
  }
}

function matches(data: DocumentData, query: QuerySpec): boolean {
  return query.filters.every(({ field, op, value }) => {
    const actual = fieldValue(data, field);
    // A missing field fails every operator, '!=' included.
    if (actual === undefined) return false;
    switch (op) {
      case '==':
        return equalValues(actual, value);
      case '!=':
        return actual !== null && !equalValues(actual, value);
      case 'in':
        // The cast relies on validate having already refused an 'in' value that is not a non-empty
        // array.
        return (value as readonly StoreValue[]).some((v) => equalValues(actual, v));
      case 'array-contains':
        return Array.isArray(actual) && actual.some((v: StoreValue) => equalValues(v, value));
      default: {
        // Range filters only match values of the same kind.
        if (kindRank(actual) !== kindRank(value)) return false;
        const c = compareStoreValues(actual, value);
        return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
      }
    }
  });
}

/** The explicit ordering plus the implicit ones the store adds (inequality field, document id). */
function effectiveOrder(query: QuerySpec): QueryOrder[] {
  const order = [...query.orderBy];
  // '!=' counts as an inequality here as well. The first such filter adds its field, unless the
  // query already orders by it.
  const inequality = query.filters.find((f) => RANGE_OPS.has(f.op));
  if (inequality && !order.some((o) => o.field === inequality.field)) {
    order.push({ field: inequality.field, direction: 'asc' });
  }
  // The document id breaks ties in the direction of the last ordering. A filter on age > 3 with
  // name descending gives name desc, age asc, __name__ asc; without the filter the id would run
  // descending.
  const last = order.length > 0 ? order[order.length - 1].direction : 'asc';
  return [...order, { field: '__name__', direction: last }];
}

function orderValue(doc: StoredDocument, field: string): StoreValue | undefined {
  return field === '__name__' ? doc.id : fieldValue(doc.data, field);
}

/** Answers the documents of `documents` (one collection) that the query selects, in its order. */
export function evaluateQuery(query: QuerySpec, documents: Iterable<StoredDocument>): StoredDocument[] {
  validate(query);
  const order = effectiveOrder(query);
  // Documents lacking any ordered field are dropped, though null is kept. The casts in the
  // comparisons below depend on this. Filtering also builds a new array, so the in-place sort
  // leaves the caller's collection alone.
  const selected = [...documents].filter(
    (doc) => matches(doc.data, query) && order.every((o) => orderValue(doc, o.field) !== undefined),
  );
  const compareDocs = (a: StoredDocument, b: StoredDocument): number => {
    for (const o of order) {
      const c = compareStoreValues(
        orderValue(a, o.field) as StoreValue,
        orderValue(b, o.field) as StoreValue,
      );
      if (c !== 0) return o.direction === 'asc' ? c : -c;
    }
    return 0;
  };
  selected.sort(compareDocs);

  let result = selected;
  const cursor = query.cursor;
  if (cursor) {
    let position: StoreValue[];
    if ('document' in cursor) {
      const data = cursor.document.data();
      if (!cursor.document.exists || !data) {
        throw new DocumentStoreError(
          'invalid-argument',
          "Can't use a DocumentSnapshot that doesn't exist for startAfter().",
        );
      }
      // A document cursor gets a value for each ordering, the id included, so it marks one exact
      // place even among documents with equal fields.
      position = order.map((o) => {
        const value = o.field === '__name__' ? cursor.document.id : fieldValue(data, o.field);
        if (value === undefined) {
          throw new DocumentStoreError(
            'invalid-argument',
            `Invalid query. You are trying to start or end a query using a document for which the field '${o.field}' (used as the orderBy) does not exist.`,
          );
        }
        return value;
      });
    } else {
      position = [...cursor.values];
    }
    // Negative when the document sorts ahead of the cursor, positive when it lies past it. Only
    // the supplied values are compared: with scores 5, 10, 10, 20 ascending and a cursor of [10],
    // both tens give 0, so startAt keeps three documents and the other kind keeps just the 20.
    const before = (doc: StoredDocument): number => {
      for (let i = 0; i < position.length; i += 1) {
        const o = order[i];
        const c = compareStoreValues(orderValue(doc, o.field) as StoreValue, position[i]);
        if (c !== 0) return o.direction === 'asc' ? c : -c;
      }
      return 0;
    };
    result = selected.filter((doc) => (cursor.kind === 'startAt' ? before(doc) >= 0 : before(doc) > 0));
  }
  // The limit has to come after the cursor, otherwise it would count documents that the cursor
  // then removes.
  if (query.limit !== null) result = result.slice(0, query.limit);
  return result;
}

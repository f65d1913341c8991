/**
 * Deep value comparison and hashing shared by models, events, states and enumeration members.
 *
 * Rules:
 * - primitives compare with `===`, except that NaN equals NaN (so a value holding NaN equals itself);
 * - objects with their own `equals`/`hashCode` (`ValueObject`: `Equatable`, enumeration members) decide for themselves;
 * - arrays compare element by element, dates by their time, maps and sets by content (any order);
 * - plain objects (object literals, parsed JSON) compare key by key, in any key order;
 * - any other object (class instance without `equals`, function) compares by identity.
 *
 * `valueEquals(a, b)` implies `valueHash(a) === valueHash(b)`.
 */

export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (isValueObject(a)) return a.equals(b);
  if (isValueObject(b)) return false;

  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && sameNumber(a.getTime(), b.getTime());
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapEquals(a, b);
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && setEquals(a, b);
  }
  if (isPlainObject(a) && isPlainObject(b)) return recordEquals(a, b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function findKey(map: Map<unknown, unknown>, key: unknown): { found: boolean; value?: unknown } {
  if (map.has(key)) return { found: true, value: map.get(key) };
  if (typeof key !== 'object' || key === null) return { found: false };
  for (const [k, v] of map) {
    if (valueEquals(k, key)) return { found: true, value: v };
  }
  return { found: false };
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    const other = findKey(b, key);
    if (!other.found || !valueEquals(value, other.value)) return false;
  }
  return true;
}

function setEquals(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (b.has(item)) continue;
    let found = false;
    for (const candidate of b) {
      if (valueEquals(item, candidate)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function recordEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !valueEquals(a[key], b[key])) return false;
  }
  return true;
}

// ---- hashing ----

const SEED = 0x2f1b3c4d;

/** Mixes `value` into a running hash (order-sensitive). */
export function combineHash(hash: number, value: number): number {
  let h = (hash ^ value) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) | 0;
}

export function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h | 0;
}

function numberHash(n: number): number {
  // -0 and 0 are equal under `===`, so they must hash alike; String(-0) is "0".
  return stringHash(`n:${String(n)}`);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = combineHash(SEED, nextIdentityHash++);
    identityHashes.set(value, h);
  }
  return h;
}

/** Hashes a list in order, the way `Equatable` hashes its equality list. */
export function listHash(values: readonly unknown[]): number {
  let h = combineHash(SEED, values.length);
  for (const v of values) h = combineHash(h, valueHash(v));
  return h;
}

/** Order-independent hash of a collection of already hashed entries. */
function unorderedHash(tag: number, hashes: Iterable<number>): number {
  let sum = 0;
  let count = 0;
  for (const h of hashes) {
    sum = (sum + h) | 0;
    count++;
  }
  return combineHash(combineHash(tag, count), sum);
}

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0x1b873593;
    case 'boolean':
      return value ? 0x3c6ef372 : 0x5be0cd19;
    case 'number':
      return numberHash(value);
    case 'bigint':
      return stringHash(`b:${value.toString()}`);
    case 'string':
      return stringHash(`s:${value}`);
    case 'symbol':
      return stringHash(`y:${String(value.description)}`);
    case 'function':
      return identityHash(value);
    default:
      break;
  }
  if (value === null) return 0x6a09e667;
  const obj = value as object;
  if (isValueObject(obj)) return obj.hashCode();
  if (Array.isArray(obj)) return listHash(obj);
  if (obj instanceof Date) return combineHash(0x510e527f, numberHash(obj.getTime()));
  if (obj instanceof Map) {
    // Keys found by content must hash alike whatever their identity, so keys are hashed by value too.
    return unorderedHash(
      0x9b05688c,
      Array.from(obj, ([k, v]) => combineHash(valueHash(k), valueHash(v))),
    );
  }
  if (obj instanceof Set)
    return unorderedHash(
      0x1f83d9ab,
      Array.from(obj, (v) => valueHash(v)),
    );
  if (isPlainObject(obj)) {
    return unorderedHash(
      0x5be0cd19,
      Object.keys(obj).map((k) => combineHash(stringHash(k), valueHash(obj[k]))),
    );
  }
  return identityHash(obj);
}

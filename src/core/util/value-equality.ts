import { isPlainObject } from './text-form';

/** A value with equality of its own; `deepEquals` and `deepHash` defer to it. */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueObject(value: object): value is ValueObject {
  return typeof (value as Partial<ValueObject>).equals === 'function';
}

/**
 * Value equality: numbers, texts and booleans by value; lists element by element; maps and plain
 * objects key by key (in any order); objects with an `equals` of their own through it; any other
 * object only to itself.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) if (!b.has(key) || !deepEquals(item, b.get(key))) return false;
    return true;
  }
  if (!isPlainObject(a) || Array.isArray(b) || b instanceof Map || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const other = b as Record<string, unknown>;
  return keys.every(
    (key) => Object.hasOwn(other, key) && deepEquals((a as Record<string, unknown>)[key], other[key]),
  );
}

/** Combines hashes in order (lists, fields of a model). */
export function hashCombine(hashes: Iterable<number>): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

/** A hash consistent with `deepEquals`: equal values give equal hashes. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : textHash(String(value));
    case 'string':
      return textHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      break;
    default:
      return textHash(String(value));
  }
  if (isValueObject(value)) return value.hashCode;
  if (Array.isArray(value)) return hashCombine(value.map(deepHash));
  if (value instanceof Map) return unorderedHash(value.entries());
  if (isPlainObject(value)) return unorderedHash(Object.entries(value));
  return identityHash(value);
}

/** Key order does not matter for equality of maps, so their entries are summed. */
function unorderedHash(entries: Iterable<[unknown, unknown]>): number {
  let hash = 0;
  for (const [key, item] of entries) hash = (hash + (deepHash(key) ^ deepHash(item))) | 0;
  return hash;
}

export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/**
 * Equality of the generated model kind: `b` is the very same class as `a` and every field, as
 * listed by `fieldsOf`, is deeply equal. With `exactType: false` (the hand-written kind) any
 * instance of `a`'s class qualifies.
 */
export function modelEquals<T extends object>(
  a: T,
  b: unknown,
  fieldsOf: (model: T) => readonly unknown[],
  { exactType = true }: { exactType?: boolean } = {},
): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null) return false;
  const sameType = exactType
    ? Object.getPrototypeOf(b) === Object.getPrototypeOf(a)
    : b instanceof a.constructor;
  return sameType && deepEquals(fieldsOf(a), fieldsOf(b as T));
}

/** Hash of the generated model kind: the class and every field. */
export function modelHash(model: object, fields: readonly unknown[]): number {
  return hashCombine([textHash(model.constructor.name), ...fields.map(deepHash)]);
}

/** Hash of the hand-written kind: the fields' hashes combined by XOR. */
export function xorHash(fields: readonly unknown[]): number {
  return fields.reduce<number>((hash, field) => hash ^ deepHash(field), 0);
}

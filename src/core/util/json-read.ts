import { isPlainObject } from './text-form';

export type JsonObject = Record<string, unknown>;

/** True for a decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && isPlainObject(value);
}

/** `value` as a JSON object; any other kind fails the read with a TypeError naming `what`. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object for ${what}, got ${kindOf(value)}`);
  return value;
}

/**
 * A list field: missing or null → an empty list; a list → each item read by `readItem`; any other
 * kind fails the read. The result is frozen, so no caller can change a model's list.
 */
export function readJsonList<T>(value: unknown, readItem: (item: unknown) => T, what = 'list'): readonly T[] {
  if (value === null || value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON list for ${what}, got ${kindOf(value)}`);
  return Object.freeze(value.map(readItem));
}

/** A short name of a JSON value's kind, for error texts. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

import { DoubleConverter, IntConverter, StringConverter } from './converters';
import { asJsonObject, type JsonObject, readJsonList } from './json-read';

/** How one field is read from and written to JSON; the lenient converters are codecs too. */
export interface FieldCodec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): unknown;
}

/** One codec per field, written in the fields' declared order (which is the JSON key order). */
export type FieldTable<F> = { readonly [K in keyof F]: FieldCodec<F[K]> };

const tableKeys = new WeakMap<object, readonly string[]>();

/** The keys of `table` in order, listed once per table: lists read the same table many times. */
function keysOf<F>(table: FieldTable<F>): readonly (keyof F & string)[] {
  let keys = tableKeys.get(table);
  if (keys === undefined) {
    keys = Object.keys(table);
    tableKeys.set(table, keys);
  }
  return keys as readonly (keyof F & string)[];
}

/** Reads every field of `table` from `json` through its codec. */
export function readFields<F>(json: JsonObject, table: FieldTable<F>): F {
  const fields = {} as F;
  for (const key of keysOf(table)) fields[key] = table[key].fromJson(json[key]);
  return fields;
}

/** Writes every field of `table`, in the table's order, through its codec. */
export function writeFields<F>(value: F, table: FieldTable<F>): JsonObject {
  const json: JsonObject = {};
  for (const key of keysOf(table)) json[key] = table[key].toJson(value[key]);
  return json;
}

/** `codec`, except that a missing or null value reads as `fallback`. */
export function withDefault<T>(codec: FieldCodec<T>, fallback: T): FieldCodec<T> {
  return Object.freeze({
    fromJson: (json: unknown) => (json === null || json === undefined ? fallback : codec.fromJson(json)),
    toJson: (value: T) => codec.toJson(value),
  });
}

/**
 * A list of nested models: missing or null reads as an empty (frozen) list; a value that is not a
 * list, or an item that is not an object, fails the read. Written as the items' own JSON objects.
 */
export function modelList<M extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => M,
  key: string,
): FieldCodec<readonly M[]> {
  const what = `${key} item`;
  return Object.freeze({
    fromJson: (json: unknown) => readJsonList(json, (item) => fromJson(asJsonObject(item, what)), key),
    toJson: (items: readonly M[]) => items.map((item) => item.toJson()),
  });
}

// The converters' results, reached first by the kinds a field normally carries (`+ 0` turns -0
// into 0). For the models read in bulk (pairs and their bars): the shared converters' call sites
// see every kind of model and stay slow.

export const readInt = (json: unknown): number =>
  typeof json === 'number' && Number.isInteger(json) ? json + 0 : IntConverter.fromJson(json);

export const readDouble = (json: unknown): number =>
  typeof json === 'number' ? json : DoubleConverter.fromJson(json);

export const readText = (json: unknown): string =>
  typeof json === 'string' ? json : StringConverter.fromJson(json);

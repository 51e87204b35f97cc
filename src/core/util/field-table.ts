import { DoubleConverter, IntConverter, StringConverter } from './converters';
import { asJsonObject, isJsonObject, type JsonObject, kindOf } from './json-read';

/** How one field is read from and written to JSON; the lenient converters are codecs too. */
export interface FieldCodec<T, J = unknown> {
  /** `key` is the field's JSON key, for the text of a read that fails. */
  fromJson(json: unknown, key: string): T;
  toJson(value: T): J;
}

/**
 * What a model knows of one field: its type and how the value treats it. The kinds below make
 * them; a kind without `fromJson` (`value`, `listOf`) has no JSON form.
 */
export interface FieldKind<T> {
  /** A list: the model holds it frozen (a frozen list as it is, else a frozen copy). */
  readonly list?: boolean;
  /** Left out of the print form, so that passwords, codes and tokens never reach a log line. */
  readonly secret?: boolean;
  /** `copyWith` has a `clear…` flag that empties the field; a plain argument never can. */
  readonly clearable?: boolean;
  /** The value of the field when a model is built without it (boxed, so that it may be undefined). */
  readonly fallback?: readonly [T];
  /** Carries the field's type for the compiler (boxed, so that an undefined in it stays); never set. */
  readonly type?: readonly [T];
}

/** A field kind with a JSON form. `J` is what its writer produces. */
export interface Field<T, J = unknown> extends FieldKind<T>, FieldCodec<T, J> {
  /** Holds a double: `writeJson` writes a whole one as "10.0" (the model's `doubleKeys`). */
  readonly double?: boolean;
  /** The double keys inside the field's values (a list of models). */
  readonly innerDoubleKeys?: readonly string[];
}

/** One codec per field, written in the fields' declared order (which is the JSON key order). */
export type FieldTable<F> = { readonly [K in keyof F]: FieldCodec<F[K]> };

const tableKeys = new WeakMap<object, readonly string[]>();

/** The keys of `table` in order, listed once per table: lists read the same table many times. */
export function keysOf<F>(table: FieldTable<F>): readonly (keyof F & string)[] {
  let keys = tableKeys.get(table);
  if (keys === undefined) {
    keys = Object.freeze(Object.keys(table));
    tableKeys.set(table, keys);
  }
  return keys as readonly (keyof F & string)[];
}

/** Reads every field of `table` from `json` through its codec. */
export function readFields<F>(json: JsonObject, table: FieldTable<F>): F {
  const fields = {} as F;
  for (const key of keysOf(table)) fields[key] = table[key].fromJson(json[key], key);
  return fields;
}

/** Writes every field of `table`, in the table's order, through its codec. */
export function writeFields<F>(value: F, table: FieldTable<F>): JsonObject {
  const json: JsonObject = {};
  for (const key of keysOf(table)) json[key] = table[key].toJson(value[key]);
  return json;
}

// The kinds of the fields. Texts, integers and doubles go through the lenient converters.

export const text: Field<string, string> = StringConverter;
export const int: Field<number, number> = IntConverter;
export const double: Field<number, number> = Object.freeze({ ...DoubleConverter, double: true });

const typeOnly: FieldKind<never> = Object.freeze({});
const typeOnlyList: FieldKind<never> = Object.freeze({ list: true });

/** A field with no JSON form (an entity's or a state's): only its type. */
export function value<T>(): FieldKind<T> {
  return typeOnly;
}

/** A list field with no JSON form, held frozen. */
export function listOf<T>(): FieldKind<readonly T[]> {
  return typeOnlyList;
}

/** A kind whose field may be left out when a model is built. */
export type WithFallback<K, T> = K & { readonly fallback: readonly [T] };

/**
 * `kind`, except that a missing or null value reads as `fallback`, and a model built without the
 * field holds `fallback`.
 */
export function withDefault<T, J>(kind: Field<T, J>, fallback: T): WithFallback<Field<T, J>, T> {
  return Object.freeze({
    ...kind,
    fallback: [fallback] as const,
    fromJson: (json: unknown, key: string) =>
      json === null || json === undefined ? fallback : kind.fromJson(json, key),
  });
}

/** `kind` or none: a missing or null value reads as none, and none is written as null. */
export function optional<T, J>(kind: Field<T, J>): Field<T | undefined, J | null> {
  return Object.freeze({
    ...kind,
    fromJson: (json: unknown, key: string) =>
      json === null || json === undefined ? undefined : kind.fromJson(json, key),
    toJson: (item: T | undefined) => (item === undefined ? null : kind.toJson(item)),
  });
}

/** `kind`, left out of the print form. */
export function secret<K extends FieldKind<unknown>>(kind: K): K {
  return Object.freeze({ ...kind, secret: true });
}

/** `kind`, with a `clear…` flag in `copyWith`. */
export function clearable<K extends FieldKind<unknown>>(kind: K): K & { readonly clearable: true } {
  return Object.freeze({ ...kind, clearable: true as const });
}

/**
 * The same fields in another key order: `key` moved to stand right after `after`. For a wire
 * model whose keys come in another order than its entity's fields.
 */
export function moveField<S extends { readonly [key: string]: FieldKind<unknown> }>(
  fields: S,
  key: keyof S & string,
  after: keyof S & string,
): S {
  const moved: { [name: string]: FieldKind<unknown> } = {};
  for (const [name, kind] of Object.entries(fields)) {
    if (name === key) continue;
    moved[name] = kind;
    if (name === after) moved[key] = fields[key]!;
  }
  return moved as S;
}

/** A model class with a JSON form, as `defineModel` makes them: its reader and its double keys. */
export interface JsonModel<M> {
  new (...args: never): M;
  fromJson(json: JsonObject): NoInfer<M>;
  readonly doubleKeys?: readonly string[];
}

/**
 * A list of nested models: missing or null reads as an empty (frozen) list; a value that is not a
 * list, or an item that is not an object, fails the read. Written as the items' own JSON objects.
 */
export function modelList<M extends { toJson(): JsonObject }>(
  model: JsonModel<M>,
): Field<readonly M[], JsonObject[]> {
  const read = model.fromJson;
  return Object.freeze({
    list: true,
    innerDoubleKeys: model.doubleKeys ?? [],
    fromJson(json: unknown, key: string): readonly M[] {
      if (json === null || json === undefined) return Object.freeze([]);
      if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list for ${key}, got ${kindOf(json)}`);
      // An indexed loop, not `readJsonList`'s map: a pair list reads some thousand bars here.
      const items = new Array<M>(json.length);
      for (let i = 0; i < json.length; i++) {
        const item: unknown = json[i];
        items[i] = read(isJsonObject(item) ? item : asJsonObject(item, `${key} item`));
      }
      return Object.freeze(items);
    },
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

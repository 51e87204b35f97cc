import type { JsonConverter, JsonObject } from '@/core/util';

/** One lenient converter per field, in the fields' declared order (the JSON key order). */
export type ConverterTable<F> = { readonly [K in keyof F]: JsonConverter<F[K]> };

/** Reads every field of `table` from `json` through its converter. */
export function readFields<F>(json: JsonObject, table: ConverterTable<F>): F {
  const fields = {} as F;
  for (const key of Object.keys(table) as (keyof F & string)[]) fields[key] = table[key].fromJson(json[key]);
  return fields;
}

/** Writes every field of `table` from `value`, in the table's order. */
export function writeFields<F>(value: F, table: ConverterTable<F>): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(table) as (keyof F & string)[]) json[key] = table[key].toJson(value[key]);
  return json;
}

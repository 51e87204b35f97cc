import { type Field, kindOf } from '@/core/util';

// The deposit answers are read strictly: a value of another type than its field's fails the whole
// read, instead of turning into "" or 0 as the lenient converters would.

function expected(what: string, key: string, json: unknown): TypeError {
  return new TypeError(`Expected ${what} for ${key}, got ${kindOf(json)}`);
}

/** A text that must be present. */
export const requiredText: Field<string, string> = Object.freeze({
  fromJson(json: unknown, key: string): string {
    if (typeof json !== 'string') throw expected('a text', key, json);
    return json;
  },
  toJson: (value: string) => value,
});

/** A text or none (missing or null). */
export const optionalText: Field<string | undefined, string | null> = Object.freeze({
  fromJson(json: unknown, key: string): string | undefined {
    if (json === null || json === undefined) return undefined;
    if (typeof json !== 'string') throw expected('a text', key, json);
    return json;
  },
  toJson: (value: string | undefined) => value ?? null,
});

/** A number read as an integer (4.0 and 4.7 read as 4), or none. */
export const optionalInt: Field<number | undefined, number | null> = Object.freeze({
  fromJson(json: unknown, key: string): number | undefined {
    if (json === null || json === undefined) return undefined;
    if (typeof json !== 'number') throw expected('a number', key, json);
    return Math.trunc(json) + 0;
  },
  toJson: (value: number | undefined) => value ?? null,
});

/** A flag; missing or null reads as false. */
export const flagOrFalse: Field<boolean, boolean> = Object.freeze({
  fallback: [false] as const,
  fromJson(json: unknown, key: string): boolean {
    if (json === null || json === undefined) return false;
    if (typeof json !== 'boolean') throw expected('a bool', key, json);
    return json;
  },
  toJson: (value: boolean) => value,
});

/** The envelope of the deposit answers: "status" a number (read as an integer) and "msg" a text, both required. */
export function strictStatus(body: Record<string, unknown>): { status: number; msg: string } {
  const { status, msg } = body;
  if (typeof status !== 'number') throw expected('a number', 'status', status);
  if (typeof msg !== 'string') throw expected('a text', 'msg', msg);
  return { status: Math.trunc(status) + 0, msg };
}

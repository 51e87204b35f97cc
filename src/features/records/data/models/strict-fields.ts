import { type Field, kindOf, textForm } from '@/core/util';

const present = (json: unknown): boolean => json !== null && json !== undefined;

function wrongKind(expected: string, key: string, json: unknown): TypeError {
  return new TypeError(`Expected ${expected} for ${key}, got ${kindOf(json)} ${textForm(json)}`);
}

/** A text field: missing or null gives `fallback`; any value that is not a text fails the read. */
export function strictText(fallback = ''): Field<string, string> {
  return Object.freeze({
    fromJson(json: unknown, key: string): string {
      if (!present(json)) return fallback;
      if (typeof json !== 'string') throw wrongKind('a text', key, json);
      return json;
    },
    toJson: (value: string) => value,
  });
}

/**
 * A whole-number field read from any JSON number (its integer part): missing or null gives
 * `fallback`; any value that is not a number (a numeric text included) fails the read.
 */
export function strictWhole(fallback: number): Field<number, number> {
  return Object.freeze({
    fromJson(json: unknown, key: string): number {
      if (!present(json)) return fallback;
      if (typeof json !== 'number') throw wrongKind('a number', key, json);
      return Math.trunc(json) + 0;
    },
    toJson: (value: number) => value,
  });
}

/** A JSON number that must be there: missing, null or any other kind fails the read. */
export function requiredNumber(json: unknown, key: string): number {
  if (typeof json !== 'number') throw wrongKind('a number', key, json);
  return json;
}

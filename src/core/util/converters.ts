import { dartDoubleText } from './dart-double-text';
import { parseDecimal, parseIntStrict } from './parse-number';
import { textForm } from './text-form';

/** A lenient reader and writer of one JSON value kind; reading never fails. */
export interface JsonConverter<T> {
  fromJson(json: unknown): T;
  toJson(value: T): T;
}

/**
 * Integers: nothing → 0; an integer → itself; a text → the integer it spells (sign and decimal
 * digits, or hex after "0x"; white space ignored), 0 when it spells none or does not fit 64 bits;
 * a fraction → truncated toward zero; anything else → 0.
 */
export const IntConverter: JsonConverter<number> = Object.freeze({
  fromJson(json: unknown): number {
    if (typeof json === 'number') return Number.isFinite(json) ? Math.trunc(json) + 0 : 0;
    if (typeof json === 'string') return parseIntStrict(json) ?? 0;
    return 0;
  },
  toJson: (value: number) => value,
});

/**
 * Texts: nothing → ""; a text → itself; an integer in decimal digits; a fraction in its shortest
 * form; true/false → "true"/"false"; lists and objects → their text form. A whole double reads as
 * "2", not "2.0": parsed JSON cannot tell 2.0 from 2.
 */
export const StringConverter: JsonConverter<string> = Object.freeze({
  fromJson(json: unknown): string {
    if (json === null || json === undefined) return '';
    if (typeof json === 'number') return Number.isInteger(json) ? String(json) : dartDoubleText(json);
    return textForm(json);
  },
  toJson: (value: string) => value,
});

/**
 * Doubles: nothing → 0; a number → itself; a text → the number it spells in decimal or exponent
 * notation (white space ignored), 0 when it spells none; anything else → 0.
 */
export const DoubleConverter: JsonConverter<number> = Object.freeze({
  fromJson(json: unknown): number {
    if (typeof json === 'number') return json;
    if (typeof json === 'string') return parseDecimal(json) ?? 0;
    return 0;
  },
  toJson: (value: number) => value,
});

/** For optional fields: nothing (null or undefined) stays undefined; anything else goes through `converter`. */
export function convertNullable<T>(json: unknown, converter: JsonConverter<T>): T | undefined {
  return json === null || json === undefined ? undefined : converter.fromJson(json);
}

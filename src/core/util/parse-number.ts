const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * The number the whole text spells in decimal or exponent notation ("1.25", "-3", "1e3", ".5");
 * white space around it is ignored. Anything else ("12,5", "1.2.3", "0x10", "", "NaN") gives
 * undefined: no prefix of the text is ever taken.
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * The integer the whole text spells: an optional sign and decimal digits, or hexadecimal digits
 * after "0x"; white space around it is ignored. A fraction ("4.5"), any other text or a value that
 * does not fit a signed 64-bit integer gives undefined. Values beyond 2^53 come back rounded to the
 * nearest double.
 */
export function parseIntStrict(text: string): number | undefined {
  const match = integerPattern.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '0');
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < int64Min || value > int64Max) return undefined;
  return Number(value);
}

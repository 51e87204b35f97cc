/*
 * Tables of accepted and refused texts for the two number parsers. Both must match the whole
 * trimmed text, so trailing characters give undefined and never a shortened number.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseIntStrict } from './parse-number';

describe('parseDecimal', () => {
  it.each<[string, number | undefined]>([
    ['12.5', 12.5],
    ['-3', -3],
    ['+0.25', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['  7.1\n', 7.1],
    ['12,5', undefined],
    ['1.2.3', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['', undefined],
    [' ', undefined],
    ['.', undefined],
    ['e5', undefined],
  ])('%j → %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('parseIntStrict', () => {
  // The last two rows sit at the signed 64-bit limits: -2^63 is the lowest accepted value and is
  // exact as a double, while 2^63 is one above the highest.
  it.each<[string, number | undefined]>([
    ['42', 42],
    ['-3', -3],
    [' 7 ', 7],
    ['007', 7],
    ['0xff', 255],
    ['0XFF', 255],
    ['4.5', undefined],
    ['4.0', undefined],
    ['1e3', undefined],
    ['0x', undefined],
    ['- 3', undefined],
    ['', undefined],
    ['-9223372036854775808', -(2 ** 63)],
    ['9223372036854775808', undefined],
  ])('%j → %s', (text, expected) => {
    expect(parseIntStrict(text)).toBe(expected);
  });
});

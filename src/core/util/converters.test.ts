/*
 * Pins the lenient JSON readers with tables of input and expected value: a text is parsed where it
 * can be, and input that spells no number reads as 0 instead of throwing. The last group covers
 * `convertNullable`, which keeps null and undefined away from converters that would turn them into
 * such a default.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertNullable, DoubleConverter, IntConverter, StringConverter } from './converters';

describe('IntConverter.fromJson', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    [7, 7],
    ['42', 42],
    ['-3', -3],
    ['+8', 8],
    [' 7 ', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['4.5', 0],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    ['9223372036854775807', 2 ** 63], // rounded to the nearest double,
    ['9223372036854775808', 0],
    ['-9223372036854775809', 0],
    ['0x8000000000000000', 0],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    [true, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%j → %d', (json, expected) => {
    // `Object.is` tells 0 from -0: -0.5 truncates to -0, and the reader's `+ 0` turns that into
    // the 0 expected here.
    expect(Object.is(IntConverter.fromJson(json), expected)).toBe(true);
  });
});

describe('StringConverter.fromJson', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    [12, '12'],
    [2.5, '2.5'],
    // Parsed JSON holds 2.0 as 2, so the ".0" of a whole double cannot come back.
    [JSON.parse('2.0'), '2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
  ])('%j → %s', (json, expected) => {
    expect(StringConverter.fromJson(json)).toBe(expected);
  });
});

// A text has to spell a number as a whole: "1.5abc" gives 0, not 1.5.
describe('DoubleConverter.fromJson', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [3, 3],
    [2.5, 2.5],
    ['1.25', 1.25],
    [' 1e3 ', 1000],
    ['-.5', -0.5],
    ['x', 0],
    ['12,5', 0],
    ['1.5abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [[1], 0],
    [false, 0],
  ])('%j → %d', (json, expected) => {
    expect(DoubleConverter.fromJson(json)).toBe(expected);
  });
});

describe('convertNullable', () => {
  it('returns nothing for nothing without calling the converter', () => {
    // The stub would give 1, so a call for null would show in the result as well as in the call
    // record.
    const converter = { fromJson: vi.fn(() => 1), toJson: (v: number) => v };
    expect(convertNullable(null, converter)).toBeUndefined();
    expect(convertNullable(undefined, converter)).toBeUndefined();
    expect(converter.fromJson).not.toHaveBeenCalled();
  });

  it('converts a present value', () => {
    expect(convertNullable('5', IntConverter)).toBe(5);
    expect(convertNullable(7, StringConverter)).toBe('7');
  });
});

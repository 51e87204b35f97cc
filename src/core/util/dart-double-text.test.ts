/*
 * Checks which doubles gain a ".0": whole values written in plain digits do, while fractions,
 * exponent forms and the non-finite values keep their usual text.
 */
import { describe, expect, it } from 'vitest';
import { dartDoubleText } from './dart-double-text';

describe('dartDoubleText', () => {
  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%d → %s', (n, text) => {
    expect(dartDoubleText(n)).toBe(text);
  });
});

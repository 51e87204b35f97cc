/*
 * Checks that integer division truncates toward zero and rejects a zero divisor.
 */
import { describe, expect, it } from 'vitest';
import { intDiv } from './int-div';

describe('intDiv', () => {
  it.each([
    [7, 2, 3],
    [-7, 2, -3],
    [7, -2, -3],
    [-1, 2, 0],
    [2999, 1000, 2],
    [3000, 1000, 3],
  ])('%i ~/ %i = %i', (a, b, quotient) => {
    // Object.is tells 0 from -0, which truncating -1 / 2 gives.
    expect(Object.is(intDiv(a, b), quotient)).toBe(true);
  });

  it('refuses to divide by zero', () => {
    expect(() => intDiv(1, 0)).toThrow(RangeError);
  });
});

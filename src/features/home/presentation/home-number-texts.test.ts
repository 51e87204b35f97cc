/*
 * Pins how two readers treat the same number text: padded, signed and exponent forms are read,
 * radix prefixes, trailing letters, Infinity and empty text count as zero, and only balanceChange
 * accepts a thousands comma.
 */
import { describe, expect, it } from 'vitest';
import { chancePercent } from './home-actions';
import { balanceChange } from './widgets/total-assets-card';

describe('number texts of the home cards', () => {
  it.each([
    // text, event chance, total-assets change
    ['0.456', '45.6%', 0.456],
    [' 0.5 ', '50.0%', 0.5],
    ['1e-1', '10.0%', 0.1],
    ['-2', '-200.0%', -2],
    ['1,234.5', '0.0%', 1234.5],
    ['0.00', '0.0%', 0],
    ['', '0.0%', 0],
    ['0x10', '0.0%', 0],
    ['0b11', '0.0%', 0],
    ['12abc', '0.0%', 0],
    ['Infinity', '0.0%', 0],
  ])('"%s" reads as chance %s and change %s', (text, chance, change) => {
    expect(chancePercent(text)).toBe(chance);
    expect(balanceChange(text)).toBe(change);
  });
});

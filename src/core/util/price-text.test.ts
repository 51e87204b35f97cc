/*
 * Checks how prices are written from numbers and from texts, and how many decimals a price text is
 * found to carry.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, priceDecimals } from './price-text';

describe('formatPrice', () => {
  // Texts pass through whatever the decimals say. For numbers, 12 decimals are capped at 8, giving
  // 0.00012346, and -0.001 at 2 decimals becomes "-0.00" and then loses its sign.
  it.each<[string | number, number | undefined, string]>([
    [110677.61, 2, '110677.61'],
    [110600, 2, '110600.00'],
    [1234567.891, 1, '1234567.9'],
    [0.000123456789, 12, '0.00012346'],
    [39.6, 0, '40'],
    [-0.001, 2, '0.00'],
    [-12.5, 1, '-12.5'],
    [3464.48, undefined, '3464.48'],
    [Number.NaN, 2, ''],
    ['110677.61', 4, '110677.61'],
    ['39.6%', 2, '39.6%'],
  ])('writes %j with %j decimals as %j', (price, decimals, text) => {
    expect(formatPrice(price, decimals)).toBe(text);
  });
});

describe('priceDecimals', () => {
  it.each<[string, number | undefined]>([
    ['110677.61', 2],
    ['39.6%', 1],
    ['3464', 0],
    ['0.123456789012', 8],
    ['.5', 1],
    ['', undefined],
    ['n/a', undefined],
    ['-', undefined],
  ])('of %j is %j', (price, decimals) => {
    expect(priceDecimals(price)).toBe(decimals);
  });
});

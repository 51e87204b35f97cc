/*
 * Checks formatVipThreshold against a table of amounts in cents, with the switch on and off.
 */
import { expect, it } from 'vitest';
import { formatVipThreshold } from './format-vip-threshold';

// -99 / 100 truncates to -0, which isn't below 0, so that row expects no minus sign.
it.each([
  [150_000, true, '≥ 1,500'],
  [100, true, '≥ 1'],
  [12_345_678, true, '≥ 123,456'],
  [99, true, '≥ 0'],
  [0, true, '≥ 0'],
  [100_000, true, '≥ 1,000'],
  [99_999, true, '≥ 999'],
  [100_000_000_000, true, '≥ 1,000,000,000'],
  [-150_000, true, '≥ -1,500'],
  [-12_345_678, true, '≥ -123,456'],
  [-99, true, '≥ 0'],
  [150_000, false, '-'],
  [0, false, '-'],
])('formatVipThreshold(%s, %s) is "%s"', (value, enabled, text) => {
  expect(formatVipThreshold(value, enabled)).toBe(text);
});

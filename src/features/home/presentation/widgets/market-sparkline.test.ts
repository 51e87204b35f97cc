/*
 * Checks the exact point strings of `sparklinePoints`, including flat, single and empty input.
 */
import { describe, expect, it } from 'vitest';
import { klineBars } from '@/test/builders/contract';
import { sparklinePoints } from './market-sparkline';

const bars = (...closes: number[]) => klineBars(...closes);

// In the last case the second bar has x = 1/3 * 128 = 42.7 and y = 36 - 1/7 * 36 = 30.9.
describe('sparklinePoints', () => {
  it.each([
    ['lowest close at the bottom, highest at the top', bars(1, 3, 2), '0,36 64,0 128,18'],
    ['a flat line runs through the middle', bars(5, 5, 5), '0,18 64,18 128,18'],
    ['one bar is one point at the left', bars(7), '0,18'],
    ['no bars, no points', bars(), ''],
    ['tenths are kept', bars(0, 1, 3), '0,36 64,24 128,0'],
    ['fractions round to one decimal', bars(0, 1, 2, 7), '0,36 42.7,30.9 85.3,25.7 128,0'],
  ])('%s', (_, kLine, expected) => {
    expect(sparklinePoints(kLine)).toBe(expected);
  });
});

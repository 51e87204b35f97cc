/*
 * Checks the countdown ring's arithmetic against tables of inputs and expected results. Radius,
 * disc and sweep are compared exactly and the dot after rounding; colours are compared as strings,
 * so letter case counts.
 */
import { describe, expect, it } from 'vitest';
import { countdownRingGeometry, sweepColourAt } from './countdown-ring-geometry';

/**
 * Hides floating-point residue: the cosine of 90° comes out near 6e-17, not 0.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('countdownRingGeometry', () => {
  // Size 6 is the disc's limit: radius (6 − 3) / 2 = 1.5, less half the stroke leaves 0, hence no
  // disc.
  it.each([
    // progress, size, radius, disc radius, sweep, end dot
    [1, 180, 88.5, 87, 360, undefined],
    [0, 180, 88.5, 87, 0, undefined],
    [-0.2, 180, 88.5, 87, 0, undefined],
    [1.25, 180, 88.5, 87, 450, undefined],
    [0.5, 180, 88.5, 87, 180, { x: 90, y: 178.5 }],
    [0.25, 180, 88.5, 87, 90, { x: 178.5, y: 90 }],
    [0.75, 180, 88.5, 87, 270, { x: 1.5, y: 90 }],
    [0.5, 6, 1.5, undefined, 180, { x: 3, y: 4.5 }],
    [0.5, 4, 0.5, undefined, 180, { x: 2, y: 2.5 }],
    [0.5, 7, 2, 0.5, 180, { x: 3.5, y: 5.5 }],
  ])(
    'progress %d on a square of %i: radius %d, disc %s, sweep %d°, dot %o',
    (progress, size, radius, disc, sweep, dot) => {
      const g = countdownRingGeometry(progress, size, size);
      expect(g.centre).toEqual({ x: size / 2, y: size / 2 });
      expect(g.radius).toBe(radius);
      expect(g.discRadius).toBe(disc);
      expect(g.sweepDegrees).toBe(sweep);
      // The && passes a missing dot through as undefined.
      expect(g.endDot && { x: round(g.endDot.x), y: round(g.endDot.y) }).toEqual(dot);
    },
  );

  it('takes the smaller side on a canvas that is not square', () => {
    const g = countdownRingGeometry(1, 200, 100);
    expect(g.centre).toEqual({ x: 100, y: 50 });
    expect(g.radius).toBe(48.5);
  });
});

describe('sweepColourAt', () => {
  // Three colours at 0.75 scale to 1.5, halfway between the second and third; 127.5 rounds to 128,
  // hex 80.
  it.each([
    [['#6296FB', '#6296FB'], 0.4, '#6296FB'],
    [['#000000', '#FFFFFF'], 0, '#000000'],
    [['#000000', '#FFFFFF'], 0.5, '#808080'],
    [['#000000', '#FFFFFF'], 1.5, '#FFFFFF'],
    [['#000000', '#FF0000', '#00FF00'], 0.75, '#808000'],
    [['#123456'], 0.9, '#123456'],
    [['#00000000', '#000000FF'], 0.5, '#00000080'],
  ])('%o at %d gives %s', (colours, t, colour) => {
    expect(sweepColourAt(colours, t)).toBe(colour);
  });
});

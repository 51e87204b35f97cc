/*
 * Checks the factors computed for phone, desktop and empty viewports, and the helpers that apply
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, r, screenFactorsFor, sp, updateScreenFactors, w } from './screen-adapter-units';

// The factors are module state shared between tests; the design size sets them all back to 1.
afterEach(() => updateScreenFactors(screenFactorsFor(375, 812)));

describe('screenFactorsFor', () => {
  // Wide viewports are capped: 1280 becomes 480, and 480 / 375 = 1.28.
  it.each([
    // viewport, column, width / height / radius factors
    [375, 812, 375, 812, 1, 1, 1],
    [390, 844, 390, 844, 1.04, 1.0394, 1.0394],
    [320, 568, 320, 568, 0.8533, 0.6995, 0.6995],
    [1280, 800, 480, 800, 1.28, 0.9852, 0.9852],
    [1920, 1080, 480, 1080, 1.28, 1.33, 1.28],
    [0, 0, 375, 812, 1, 1, 1],
  ])('%d x %d renders in %d x %d', (vw, vh, width, height, wf, hf, rf) => {
    const factors = screenFactorsFor(vw, vh);
    expect([factors.width, factors.height]).toEqual([width, height]);
    expect(factors.widthFactor).toBeCloseTo(wf, 3);
    expect(factors.heightFactor).toBeCloseTo(hf, 3);
    expect(factors.fontFactor).toBe(factors.widthFactor);
    expect(factors.radiusFactor).toBeCloseTo(rf, 3);
  });
});

it('the helpers convert design units with the current factors', () => {
  // The width is capped to 1.28 while the height doubles, so `r(8)` takes the smaller factor:
  // 10.24.
  updateScreenFactors(screenFactorsFor(750, 1624));
  expect([w(10), h(10), sp(14), r(8)]).toEqual([12.8, 20, 17.92, 10.24]);
});

/*
 * Checks the axis helpers with plain numbers, without a chart or a canvas: which time labels are
 * kept, where the last-price tag sits, which price labels stay clear of it and which style keys
 * take the font. `labels` sets up a linear axis, so each expected pixel can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fontOverride, labelsClearOf, lastPriceY, timeAxisLabels } from './chart-axes';

/** Bars 10 px apart, the first visible one centred 5 px from the plot's left edge; labels 30 px wide. */
function labels({ from = 0, bars = 30, width = 295, barSpace = 10 } = {}) {
  return timeAxisLabels({
    from,
    to: from + bars,
    width,
    barSpace,
    // Bar 14 in a plot scrolled to bar 10 is centred at (14 - 10) * 10 + 5 = 45.
    coordOf: (index) => (index - from) * barSpace + barSpace / 2,
    // Bars from index 100 on have no data, which the last case uses.
    labelOf: (index) => (index < 100 ? { value: index, text: `t${index}` } : undefined),
    textWidth: () => 30,
  }).map((label) => [label.value, label.coord]);
}

describe('timeAxisLabels', () => {
  // Bar 28 is centred at 285 and its text ends at 300: cut off in the default 295 px plot, kept in
  // one of 300 px.
  it.each([
    // Every 7th bar (30 px of text and 32 of room), without the first and last: they would stick out.
    [
      'bars filling the plot',
      {},
      [
        [7, 75],
        [14, 145],
        [21, 215],
      ],
    ],
    [
      'a scrolled plot, on the same bars',
      { from: 10 },
      [
        [14, 45],
        [21, 115],
        [28, 185],
        [35, 255],
      ],
    ],
    [
      'a last label that just fits',
      { width: 300 },
      [
        [7, 75],
        [14, 145],
        [21, 215],
        [28, 285],
      ],
    ],
    [
      'wide bars, one label each',
      { bars: 3, width: 300, barSpace: 100 },
      [
        [0, 50],
        [1, 150],
        [2, 250],
      ],
    ],
    ['no bars', { bars: 0 }, []],
    ['bars without data', { from: 100 }, []],
  ])('with %s keeps only labels inside the plot', (_case, axis, expected) => {
    expect(labels(axis)).toEqual(expected);
  });
});

describe('the last-price tag and the price labels', () => {
  const range = { realFrom: 100, realRange: 100 };

  // A close of 199 works out at y 2 and is held at 5% of the height, 10; a close of 100 works out
  // at 200 and is held at 98%, 196.
  it.each([
    [150, 100],
    [190, 20],
    [199, 10],
    [100, 196],
  ])('a close of %d sits at y %d on a 200 px axis, inside its edges', (close, y) => {
    expect(lastPriceY(close, range, 200)).toBe(y);
  });

  it('leaves out only the labels the tag would cover', () => {
    // 86 and 114 are 14 px from the tag and go; 84 and 116 are 16 px away and stay.
    const ticks = [60, 84, 86, 100, 114, 116].map((coord) => ({ coord, value: coord, text: `${coord}` }));
    expect(labelsClearOf(ticks, 100, 15).map((t) => t.coord)).toEqual([60, 84, 116]);
  });
});

describe('fontOverride', () => {
  it('names the font for every text and leaves lists and other settings alone', () => {
    const styles = {
      xAxis: { tickText: { family: 'Helvetica Neue', size: 12 }, show: true },
      candle: { priceMark: { high: { textFamily: 'Helvetica Neue' }, last: { text: { family: 'x' } } } },
      tooltip: { features: [{ content: { family: 'icomoon' } }] },
      grid: { horizontal: { color: '#eee' } },
    };
    // Only font keys come back: `size` and `show` are not copied, and `tooltip` and `grid` are
    // absent because nothing inside them was overridden.
    expect(fontOverride(styles, 'Roboto, sans-serif')).toEqual({
      xAxis: { tickText: { family: 'Roboto, sans-serif' } },
      candle: {
        priceMark: {
          high: { textFamily: 'Roboto, sans-serif' },
          last: { text: { family: 'Roboto, sans-serif' } },
        },
      },
    });
  });
});

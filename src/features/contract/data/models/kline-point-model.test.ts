/*
 * Pins the lenient reading of a K-line bar and the comparison that decides whether a bar already
 * made may be kept. Both must agree: `readsAsBar` has to hold exactly when `fromJson` would give
 * the same values, or a list refresh would show stale bars or rebuild unchanged ones.
 */
import { describe, expect, it } from 'vitest';
import { KlinePointModel, readsAsBar } from './kline-point-model';

describe('KlinePointModel.fromJson', () => {
  it.each([
    [
      'whole numbers',
      { id: 7, amount: 3, shareTimestamp: 1_700_000_000_000 },
      { id: 7, amount: 3, shareTimestamp: 1_700_000_000_000 },
    ],
    ['a fraction in an integer field is cut', { id: 7.9, amount: -2.5 }, { id: 7, amount: -2 }],
    ['minus zero reads as zero', { id: -0 }, { id: 0 }],
    ['numeric text is read', { id: '12', close: ' 1.5 ' }, { id: 12, close: 1.5 }],
    [
      'unreadable values read as the defaults',
      { id: 'x', close: 'y', shareTime: null },
      { id: 0, close: 0, shareTime: '' },
    ],
    [
      'a number in a text field becomes its text',
      { shareTime: 5, shareTimeStr: 2.5 },
      { shareTime: '5', shareTimeStr: '2.5' },
    ],
    [
      'missing keys read as the defaults',
      {},
      { id: 0, open: 0, vol: 0, shareTimeStr: '', shareTimestamp: 0 },
    ],
  ])('%s', (_, json, expected) => {
    const bar = KlinePointModel.fromJson(json);
    expect(bar).toMatchObject(expected);
    // `Object.is` tells 0 from -0, so a minus zero slipping through the read would fail here. It
    // also pins cutting toward zero: -2.5 must give -2, not the -3 that rounding down would give.
    for (const [key, value] of Object.entries(expected))
      expect(Object.is(bar[key as keyof typeof bar], value)).toBe(true);
  });
});

describe('readsAsBar', () => {
  const bar = {
    id: 7,
    amount: 3,
    open: 1.5,
    close: 1.75,
    high: 1.8,
    count: 4,
    low: 1.4,
    vol: 10.5,
    shareTime: '2025-01-01 00:00:00',
    shareTimeStr: '01-01 00:00',
    shareTimestamp: 1_735_689_600_000,
  };

  it.each([
    ['a bar as sent', bar],
    ['numeric texts, fractions in integer fields and minus zero', { ...bar, id: '7', amount: 3.9, low: -0 }],
    ['unreadable and missing values', { id: 'x', close: null, shareTime: 5 }],
  ])('holds a bar read from the same JSON the same: %s', (_, json) => {
    // The JSON is compared by its read values, not its raw ones: `id` '7' matches 7 and `amount`
    // 3.9 matches 3. Unreadable values match as well because they read as 0; a NaN would not equal
    // itself.
    expect(readsAsBar(json, KlinePointModel.fromJson(json))).toBe(true);
  });

  // Every field on its own: a bar that differs in any one of them is read again.
  it.each(
    Object.entries({
      id: 8,
      amount: 4,
      open: 1.6,
      close: 1.76,
      high: 1.9,
      count: 5,
      low: 0,
      vol: 11,
      shareTime: '2025-01-01 01:00:00',
      shareTimeStr: '01-01 01:00',
      shareTimestamp: 1_735_693_200_000,
    }),
  )('tells a changed %s apart', (key, value) => {
    // The bar is read from the unchanged fixture and the JSON differs in one field, so a field
    // left out of the comparison fails under its own name.
    expect(readsAsBar({ ...bar, [key]: value }, KlinePointModel.fromJson(bar))).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { KlinePointModel } from './kline-point-model';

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
    for (const [key, value] of Object.entries(expected))
      expect(Object.is(bar[key as keyof typeof bar], value)).toBe(true);
  });
});

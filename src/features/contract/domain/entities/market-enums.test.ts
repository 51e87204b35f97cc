/*
 * Pins the codes and texts that the market enumerations turn into, and the value behaviour of the
 * pair query. The codes and texts are all looked up by a member's position, so inserting or moving
 * a member changes what is sent to the backend.
 */
import { describe, expect, it } from 'vitest';
import { HomeType } from './home-type';
import { PeriodType, periodLabel, periodText } from './period-type';
import { ShareType, shareTypeCode } from './share-type';
import { TradePairQuery } from './trade-pair-query';

describe('market enumerations', () => {
  it.each([
    [ShareType.all, 0, 'ShareType.all'],
    [ShareType.stock, 1, 'ShareType.stock'],
    [ShareType.forex, 2, 'ShareType.forex'],
    [ShareType.crypto, 3, 'ShareType.crypto'],
    [ShareType.event, 4, 'ShareType.event'],
  ])('sends %s as %i', (type, code, printed) => {
    expect(shareTypeCode(type)).toBe(code);
    expect(String(type)).toBe(printed);
  });

  // Minute and month labels differ only in case, "1m" against "1M", so a label must not be
  // lower-cased.
  it.each([
    [PeriodType.m1, '1min', '1m'],
    [PeriodType.m5, '5min', '5m'],
    [PeriodType.h1, '1hour', '1h'],
    [PeriodType.d1, '1day', '1d'],
    [PeriodType.month1, '1month', '1M'],
  ])('sends %s as %s, labelled %s', (period, text, label) => {
    expect(periodText(period)).toBe(text);
    expect(periodLabel(period)).toBe(label);
  });

  it('keeps the members in order and prints them with their type name', () => {
    expect(PeriodType.values.map(String)).toEqual([
      'PeriodType.m1',
      'PeriodType.m5',
      'PeriodType.h1',
      'PeriodType.d1',
      'PeriodType.month1',
    ]);
    expect(HomeType.values.map(String)).toEqual(['HomeType.market']);
  });
});

describe('TradePairQuery', () => {
  it('prints its two fields and compares by value', () => {
    // The period here is free text, not a `PeriodType`: "24hour" is none of the chart's period
    // texts.
    const query = new TradePairQuery({ period: '24hour', shareType: 3 });
    expect(String(query)).toBe('TradePairQuery(period: 24hour, shareType: 3)');
    expect(query.equals(new TradePairQuery({ period: '24hour', shareType: 3 }))).toBe(true);
    expect(query.equals(new TradePairQuery({ period: '24hour', shareType: 0 }))).toBe(false);
  });
});

/*
 * Checks the countdown, kind and direction that an order entity derives from its raw fields. A
 * factory fills in a complete order and each case overrides only what it tests. A fixed clock
 * value is passed to the time methods so the expected seconds are exact, and one test leaves it
 * out to exercise the default.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecordEntity, type OrderRecordFields } from './order-record-entity';

/**
 * Also the factory's default creation time, so an order without changes has zero seconds elapsed
 * at this instant.
 */
const now = 1_700_000_000_000;

/**
 * Spread last, the changes win over the defaults, which describe an open contract order with a
 * 60-second package and the buy direction.
 */
function order(changes: Partial<OrderRecordFields>): OrderRecordEntity {
  return new OrderRecordEntity({
    nowAmount: '',
    orderType: 'CONTRACT',
    goodsAmount: '',
    createTime: '',
    createTimestamp: now,
    upAndDown: '',
    upAndDownColor: '0',
    title: '',
    profiAndLossColor: '',
    orderTime: 0,
    yield: '',
    periods: '',
    orderAmount: '',
    endTime: '',
    endAmount: '',
    profiAndLoss: '',
    packageTime: 60,
    orderId: '1',
    state: 0,
    imgUrl: '',
    outcome: '',
    shares: '',
    currentValue: '',
    fee: '',
    ...changes,
  });
}

describe('OrderRecordEntity countdown', () => {
  // Elapsed time is cut toward zero before it is subtracted: 2500 ms counts as 2 s and leaves 58,
  // 59,999 ms counts as 59 s and leaves 1, and -2500 ms counts as -2 s and leaves 62.
  it.each([
    {
      case: 'created 2.5 s ago',
      agoMs: 2500,
      packageTime: 60,
      seconds: 58,
      clamped: 58,
      fraction: 1 - 2 / 60,
      live: true,
    },
    {
      case: 'created 61.9 s ago',
      agoMs: 61_900,
      packageTime: 60,
      seconds: -1,
      clamped: 0,
      fraction: 0,
      live: false,
    },
    {
      case: 'at the last second',
      agoMs: 59_999,
      packageTime: 60,
      seconds: 1,
      clamped: 1,
      fraction: 1 - 59 / 60,
      live: true,
    },
    {
      case: 'exactly run out',
      agoMs: 60_000,
      packageTime: 60,
      seconds: 0,
      clamped: 0,
      fraction: 0,
      live: false,
    },
    {
      case: 'a 0 s package, just created',
      agoMs: 0,
      packageTime: 0,
      seconds: 0,
      clamped: 0,
      fraction: 0,
      live: false,
    },
    {
      case: 'a 0 s package, created before',
      agoMs: 5000,
      packageTime: 0,
      seconds: -5,
      clamped: 0,
      fraction: 0,
      live: false,
    },
    {
      case: 'created 2.5 s in the future',
      agoMs: -2500,
      packageTime: 60,
      seconds: 62,
      clamped: 62,
      fraction: 1 + 2 / 60,
      live: true,
    },
  ])(
    '$case: $seconds s, clamped $clamped, fraction $fraction',
    ({ agoMs, packageTime, seconds, clamped, fraction, live }) => {
      const entity = order({ createTimestamp: now - agoMs, packageTime });
      expect(entity.remainingSeconds(now)).toBe(seconds);
      expect(entity.remainingSecondsClamped(now)).toBe(clamped);
      // Compared to 12 decimals because the quotient is a float. With a package of 0 s the
      // division gives NaN for 0 / 0 and Infinity for 5 / 0, and both must end as 0.
      expect(entity.remainingFraction(now)).toBeCloseTo(fraction, 12);
      expect(entity.isLiveOrder(now)).toBe(live);
    },
  );

  it('keeps a prediction order live after its countdown and reads the clock by default', () => {
    const old = { createTimestamp: Date.now() - 120_000, packageTime: 60 };
    expect(order({ ...old, orderType: 'GTC' }).isLiveOrder()).toBe(true);
    expect(order(old).isLiveOrder()).toBe(false);
    // The real clock moves on after the timestamp is taken, but -60 holds while less than a second
    // passes, since 120 s and a fraction is cut to 120.
    expect(order(old).remainingSeconds()).toBe(-60);
  });
});

describe('OrderRecordEntity kind and direction', () => {
  it.each([
    ['FAK', true],
    ['GTC', true],
    ['fak', false],
    ['Gtc', false],
    [' GTC', false],
    ['', false],
    ['CONTRACT', false],
  ])('orderType %j is a prediction order: %s', (orderType, prediction) => {
    expect(order({ orderType }).isPredictionOrder).toBe(prediction);
  });

  it.each([
    ['0', 'buyLong'],
    ['1', 'sellShort'],
    ['', 'sellShort'],
    ['00', 'sellShort'],
    [' 0', 'sellShort'],
  ])('upAndDownColor %j means %s', (upAndDownColor, key) => {
    expect(order({ upAndDownColor }).directionLabelKey).toBe(key);
  });

  it('compares by identity only', () => {
    const a = order({});
    expect(a).not.toBe(order({}));
    // An empty text prints nothing after its colon; the pattern pins the first two fields and the
    // last.
    expect(String(a)).toMatch(/^OrderRecordEntity\{nowAmount: , orderType: CONTRACT, .*, fee: \}$/);
  });
});

/*
 * Posts to the order-book and order-creation endpoints and checks the answers against the demo
 * world's own markets and accounts. A book depends on the moment it is asked for, so the tests
 * that compare prices of an open market freeze the world clock first. The fill test reads the best
 * ask from the book, places an order and expects the price, shares and balance that follow from
 * that ask. Requests and assertions meet in the one world held by demoControl, which the tests
 * also read and change directly.
 */
import { describe, expect, it } from 'vitest';
import { OrderBookResponse } from '@/features/contract/wire';
import { findUserByEmail } from '../accounts';
import { accountOf, demoMarkets } from '../markets';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

/**
 * Date.UTC counts months from 0, so this is 15 June 2025, 12:00:30 UTC.
 */
const NOON = Date.UTC(2025, 5, 15, 12, 0, 30);

/**
 * One price step of a book as the endpoint sends it. The first test holds total to price × size
 * within half a cent, and totalFormatted to total written with two decimals.
 */
interface Level {
  price: number;
  size: number;
  total: number;
  totalFormatted: string;
}

/**
 * Returns the whole answer, status and msg included, so that refusals can be compared too. An
 * undefined token id leaves the query out altogether, which keeps a missing parameter apart from
 * an empty one.
 */
async function book(tokenId?: string) {
  return (
    await postToDemo('/api/polymarket/getOrderBook', tokenId === undefined ? {} : { query: { tokenId } })
  ).json();
}

/**
 * For tokens that must have a book: anything but status 1 fails the calling test here, so callers
 * can use the data without checking it. The returned type is only a cast.
 */
async function bookData(tokenId: string) {
  const answer = await book(tokenId);
  expect(answer.status).toBe(1);
  // The app's reader takes every key as sent.
  expect(OrderBookResponse.fromJson(answer).data!.toJson()).toEqual(answer.data);
  return answer.data as {
    market: string;
    bids: Level[];
    asks: Level[];
    lastTradePrice: number;
    tickSize: number;
  };
}

/**
 * Rounding is needed because a product of doubles can miss the whole number: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29. The result can be compared exactly.
 */
const cents = (price: number) => Math.round(price * 100);

/**
 * Reads the world that is current at the time of the call. An unknown symbol fails with a
 * TypeError at event.outcomes, while an index past the end returns undefined in spite of the type.
 */
function outcome(symbol: string, index = 0) {
  const event = demoMarkets(demoControl.world).events.find((e) => e.symbol === symbol)!;
  return event.outcomes[index]!;
}

describe('/api/polymarket/getOrderBook', () => {
  it('gives every open token a book on the 0.01 tick: asks down to the best, bids down from the best', async () => {
    demoControl.world.clock.freeze(NOON);
    // Events with a frozenAt are left out, because the checks below need orders on both sides of
    // the book.
    const tokens = [...demoMarkets(demoControl.world).byToken].filter(
      ([, t]) => t.event.frozenAt === undefined,
    );
    for (const [tokenId, token] of tokens) {
      const data = await bookData(tokenId);
      expect(data.market).toBe(token.outcome.marketId);
      expect(data.tickSize).toBe(0.01);
      const asks = data.asks.map((l) => cents(l.price));
      const bids = data.bids.map((l) => cents(l.price));
      expect(asks.length).toBeGreaterThan(0);
      expect(bids.length).toBeGreaterThan(0);
      for (const level of [...data.asks, ...data.bids]) {
        // Holds the price to the one-cent tick: 0.294 would give 29.4 against a rounded 29 and
        // fail.
        expect(level.price * 100).toBeCloseTo(cents(level.price), 9);
        expect(level.price).toBeGreaterThan(0);
        expect(level.price).toBeLessThan(1);
        expect(level.size).toBeGreaterThan(0);
        expect(level.total).toBeCloseTo(level.price * level.size, 2);
        expect(level.totalFormatted).toBe(level.total.toFixed(2));
      }
      // Read top to bottom: the highest ask first, the best ask next to the best bid, then lower bids.
      expect(asks).toEqual([...asks].sort((a, b) => b - a));
      expect(bids).toEqual([...bids].sort((a, b) => b - a));
      // Both lists fall, so the best ask is the last of its list and the best bid the first. With
      // asks 45, 44, 43 and bids 42, 41 the spread is 43 − 42 = 1.
      expect(asks.at(-1)! - bids[0]!).toBe(1);
      // With a spread of one cent, these two bounds leave the last price, in cents, equal to
      // either the best bid or the best ask.
      expect(cents(data.lastTradePrice)).toBeGreaterThanOrEqual(bids[0]!);
      expect(cents(data.lastTradePrice)).toBeLessThanOrEqual(asks.at(-1)!);
    }
  });

  it.each(['PM_30829', 'PM_30890'])("mirrors %s's YES book in its NO book at 1 − p", async (symbol) => {
    demoControl.world.clock.freeze(NOON);
    for (const market of demoMarkets(demoControl.world).events.find((e) => e.symbol === symbol)!.outcomes) {
      const yes = await bookData(market.tokenYesId);
      const no = await bookData(market.tokenNoId);
      // Taking prices from 100 turns a falling list into a rising one, so it is reversed to match
      // the book's order. YES bids at 42, 41 become 58, 59 and then 59, 58, the NO asks with the
      // highest first. Sizes stay with their prices.
      const flip = (levels: Level[]) => levels.map((l) => [100 - cents(l.price), l.size]).reverse();
      expect(no.asks.map((l) => [cents(l.price), l.size])).toEqual(flip(yes.bids));
      expect(no.bids.map((l) => [cents(l.price), l.size])).toEqual(flip(yes.asks));
      expect(cents(no.lastTradePrice)).toBe(100 - cents(yes.lastTradePrice));
    }
  });

  it('answers the same book at the same moment, and moves as the clock runs', async () => {
    const tokenId = outcome('PM_30829').tokenYesId;
    demoControl.world.clock.freeze(NOON);
    const first = await book(tokenId);
    expect(await book(tokenId)).toEqual(first);
    // Five seconds are enough to change the sizes on the ask side. Prices get a longer run below,
    // as they may stay on the same cent for a while.
    demoControl.world.clock.advance(5_000);
    const later = await bookData(tokenId);
    expect(later.asks.map((l) => l.size)).not.toEqual(first.data.asks.map((l: Level) => l.size));
    const prices = new Set<number>();
    // Samples the last price at 24 hourly steps. The set drops repeats, so two different prices
    // within the day are enough to pass.
    for (let hour = 0; hour < 24; hour++) {
      demoControl.world.clock.advance(3_600_000);
      prices.add((await bookData(tokenId)).lastTradePrice);
    }
    expect(prices.size).toBeGreaterThan(1);
  });

  it('shows a closed market with its last price and no orders left', async () => {
    const data = await bookData(outcome('PM_30877').tokenNoId);
    expect(data).toMatchObject({ bids: [], asks: [], tickSize: 0.01 });
    expect(data.lastTradePrice).toBeGreaterThan(0);
  });

  // A missing and an empty id both succeed without data. Only an id that is given but not found is
  // an error.
  it.each([
    ['no token id', undefined, { status: 1, msg: 'success', data: null }],
    ['an empty token id', '', { status: 1, msg: 'success', data: null }],
    ['an unknown token id', '123456789', { status: 0, msg: 'Unknown token', data: null }],
  ])('answers %s without sign-in', async (_, tokenId, expected) => {
    expect(await book(tokenId)).toEqual(expected);
  });
});

describe('/api/purchase/createOrder', () => {
  // The body is spread last, so a test can replace the side or order type. The default token is
  // issued anew at each call and belongs to the demo user.
  const order = (body: Record<string, unknown>, token = demoControl.issueToken()) =>
    postToDemo('/api/purchase/createOrder', {
      token,
      json: { side: 'BUY', orderType: 'FAK', ...body },
    }).then((r) => r.json());

  // Reads the first page of the orders in state 0, the state in which a newly filled order is
  // listed.
  const pending = async (token: string) =>
    (
      await postToDemo('/api/user/order/v2/orderList', {
        token,
        json: { state: 0, pageIndex: 1, pageSize: 20 },
      }).then((r) => r.json())
    ).data.list;

  it.each([
    ['YES', 'PM_30829', 0, '10.0'],
    ['NO', 'PM_30829', 0, '12.5'],
    ['YES', 'PM_30841', 2, '3.0'],
  ])(
    'fills %s of %s at its best ask, debits the amount and records the shares',
    async (side, symbol, index, amount) => {
      // The ask read below must still be the ask when the order arrives, and the record's
      // createTimestamp is compared with this moment.
      demoControl.world.clock.freeze(NOON);
      const market = outcome(symbol, index);
      const tokenId = side === 'YES' ? market.tokenYesId : market.tokenNoId;
      const ask = (await bookData(tokenId)).asks.at(-1)!.price;
      const token = demoControl.issueToken();
      const { status, data } = await order({ marketId: market.marketId, outcome: side, amount }, token);
      // Shares are rounded down to hundredths. At an ask of 0.43, an amount of 10.0 buys 23.2558…,
      // which becomes 23.25.
      const shares = Math.floor((Number(amount) / ask) * 100) / 100;
      expect(status).toBe(1);
      expect(data).toMatchObject({
        side: 'BUY',
        outcome: side,
        price: ask,
        size: shares,
        orderAmount: Number(amount),
        expectedIncome: shares,
        orderType: 'FAK',
      });
      expect(data.orderId).toMatch(/^\d+$/);
      // The whole amount leaves the balance, and nothing comes back for the shares lost in
      // rounding: 10.0 takes 10,000 to 9990.00.
      expect(accountOf(demoControl.world, demoControl.world.demoUser.userId).available.toFixed(2)).toBe(
        (10_000 - Number(amount)).toFixed(2),
      );

      const event = demoMarkets(demoControl.world).events.find((e) => e.symbol === symbol)!;
      const [record] = await pending(token);
      // The order list gives prices in cents as text, unlike the order's answer in dollars: an ask
      // of 0.43 is listed as "43.0". That is why the value check below divides by 100.
      const now = Number(record.nowAmount);
      expect(record).toMatchObject({
        orderId: data.orderId,
        orderType: 'FAK',
        outcome: side,
        shares: shares.toFixed(2),
        goodsAmount: (ask * 100).toFixed(1),
        orderAmount: Number(amount).toFixed(2),
        title: event.title,
        imgUrl: event.imgUrl,
        state: 0,
        createTimestamp: NOON,
      });
      expect(Number(record.currentValue)).toBeCloseTo((shares * now) / 100, 2);
      // Bought at the ask, valued at the price: a fresh position is a little down.
      expect(now).toBeLessThanOrEqual(ask * 100);
    },
  );

  it('needs sign-in but no verification', async () => {
    const market = outcome('PM_30829');
    const body = { marketId: market.marketId, outcome: 'YES', amount: '5.0' };
    // The empty token has to be passed explicitly, since leaving the argument out would sign in
    // the demo user.
    expect(await order(body, '')).toEqual({ status: 401, msg: 'Unauthorized', data: null });
    const world = demoControl.world;
    const unverified = findUserByEmail(world, 'unverified@vantor.app')!;
    // Decimals are immutable, so plus returns a new value that must be assigned back. The 45.00
    // expected below is this 50 less the order of 5.0.
    accountOf(world, unverified.userId).available = accountOf(world, unverified.userId).available.plus(50);
    expect(await order(body, demoControl.issueToken(unverified.userId))).toMatchObject({ status: 1 });
    expect(accountOf(world, unverified.userId).available.toFixed(2)).toBe('45.00');
  });

  // A row without a marketId gets a valid one from the test. The row for no market therefore names
  // the key with undefined, which overrides the valid id when the two are spread together.
  it.each([
    ['an unknown market', { marketId: '1', outcome: 'YES', amount: '5.0' }, 'Unknown market'],
    ['no market', { marketId: undefined, outcome: 'YES', amount: '5.0' }, 'Unknown market'],
    ['a zero amount', { outcome: 'YES', amount: '0.0' }, 'The amount must be greater than 0'],
    ['a negative amount', { outcome: 'NO', amount: '-5.0' }, 'The amount must be greater than 0'],
    ['less than a cent', { outcome: 'NO', amount: '0.004' }, 'The amount must be greater than 0'],
    ['an amount as a number', { outcome: 'YES', amount: 10 }, 'Invalid amount'],
    ['an amount that is not a number', { outcome: 'YES', amount: '12,5' }, 'Invalid amount'],
    ['an amount below the minimum', { outcome: 'YES', amount: '4.99' }, 'The minimum order amount is $5'],
    ['more than the balance', { outcome: 'NO', amount: '10000.01' }, 'Insufficient balance'],
    ['an unknown outcome', { outcome: 'yes', amount: '5.0' }, 'Invalid outcome'],
    ['a sell order', { side: 'SELL', outcome: 'YES', amount: '5.0' }, 'Invalid side'],
    ['a resting order', { orderType: 'GTC', outcome: 'YES', amount: '5.0' }, 'Unsupported order type'],
  ])('refuses %s and leaves the balance alone', async (_, body, msg) => {
    const marketId = outcome('PM_30856').marketId;
    expect(await order({ marketId, ...body })).toEqual({ status: 0, msg, data: null });
    expect(accountOf(demoControl.world, demoControl.world.demoUser.userId).available.toFixed(2)).toBe(
      '10000.00',
    );
    // The demo user starts without orders in this state, so an empty list shows that the refusal
    // recorded nothing.
    expect(await pending(demoControl.issueToken())).toEqual([]);
  });

  // The amount must be a valid one here: the handler looks for an ask only after the side, order
  // type and minimum have passed, and would otherwise refuse for another reason.
  it('refuses orders on a closed market', async () => {
    expect(await order({ marketId: outcome('PM_30877').marketId, outcome: 'YES', amount: '5.0' })).toEqual({
      status: 0,
      msg: 'Trading has closed for this market',
      data: null,
    });
  });

  // This relies on the YES minimum of PM_30829 being no more than 1.57. A higher one would refuse
  // the order before the rounded amount could be seen.
  it('charges whole cents of an amount with a floating-point tail', async () => {
    const { data } = await order({
      marketId: outcome('PM_30829').marketId,
      outcome: 'YES',
      amount: '1.5699999999999998',
    });
    expect(data.orderAmount).toBe(1.57);
  });
});

/*
 * Drives the contract order endpoints by request, from the trade form through placing and settling
 * an order to the list and the detail. Tests that depend on time freeze the world's clock and
 * advance it by hand, so prices, timestamps and the moment of settlement can be worked out
 * beforehand. Money is checked on the account in the world as well as in the answers, because a
 * refused request must also leave the balance alone.
 */
import { describe, expect, it } from 'vitest';
import { createUser, findUserByEmail } from '../accounts';
import { accountOf, type DemoPair, demoMarkets, pairPriceAt } from '../markets';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

// The figures below rely on each test starting from the same demo account: 10000.00 available and
// 250.00 frozen.
installDemoServer();

/**
 * Months count from 0, so 5 is June: 2025-06-15 12:00:30 UTC.
 */
const NOON = Date.UTC(2025, 5, 15, 12, 0, 30);

/**
 * Compared with Object.keys through toEqual, so the order of the fields is checked along with
 * their names.
 */
const RECORD_KEYS = [
  'nowAmount',
  'orderType',
  'goodsAmount',
  'createTime',
  'upAndDown',
  'upAndDownColor',
  'title',
  'profiAndLossColor',
  'orderTime',
  'createTimestamp',
  'yield',
  'periods',
  'orderAmount',
  'endTime',
  'endAmount',
  'profiAndLoss',
  'packageTime',
  'orderId',
  'state',
  'imgUrl',
  'outcome',
  'shares',
  'currentValue',
  'fee',
];

/**
 * Without a token the request goes out as the demo user. The default applies only to undefined, so
 * an empty string is sent as it is and stands for a guest.
 */
async function post(path: string, json: unknown, token = demoControl.issueToken()) {
  return (await postToDemo(path, { json, token })).json();
}

/**
 * The spread comes last, so a test can override a field, or drop it by passing undefined, as the
 * "no price" case does.
 */
const submit = (body: Record<string, unknown>, token?: string) =>
  post(
    '/api/user/order/v2/submitOrder',
    { newPrice: 90_000.0, orderAmount: 100.0, packageId: 102, symbol: 'BTCUSDT', upAndDown: 0, ...body },
    token,
  );

const list = (state: number, pageIndex = 1, pageSize = 20, token?: string) =>
  post('/api/user/order/v2/orderList', { state, pageIndex, pageSize }, token);

const detail = (orderId: unknown, token?: string) => post('/api/user/order/orderDetail', { orderId }, token);

const refused = (msg: string) => ({ status: 0, msg, data: null });

function demoAccount() {
  const { available, frozen } = accountOf(demoControl.world, demoControl.world.demoUser.userId);
  return { available: available.toFixed(2), frozen: frozen.toFixed(2) };
}

function pair(symbol: string) {
  return demoMarkets(demoControl.world).bySymbol.get(symbol) as DemoPair;
}

/**
 * The price is a function of the pair and the time, so a later price can be computed before the
 * clock gets there.
 */
const priceText = (symbol: string, ms: number) =>
  pairPriceAt(pair(symbol), ms).toFixed(pair(symbol).decimals);

function tokenOf(email: string) {
  return demoControl.issueToken(findUserByEmail(demoControl.world, email)!.userId);
}

describe('/api/user/sellcoin/v2/buy', () => {
  it.each([0, 1])('offers the packages, the amounts, the balance and the price for type %i', async (type) => {
    demoControl.world.clock.freeze(NOON);
    const { status, data } = await post('/api/user/sellcoin/v2/buy', { type, symbol: 'ETHUSDT' });
    expect(status).toBe(1);
    expect(data).toMatchObject({
      symbol: 'ETHUSDT',
      balance: '10000.00',
      lastingPrice: priceText('ETHUSDT', NOON),
      moneyList: ['10', '50', '100', '500'],
    });
    expect(data.packages.map((p: Record<string, unknown>) => [p.id, p.endTime, p.yield])).toEqual([
      [101, 30, '85%'],
      [102, 60, '90%'],
      [103, 120, '95%'],
    ]);
  });

  it.each([
    ['a type of 2', { type: 2, symbol: 'BTCUSDT' }, 'Invalid trade type'],
    ['an unknown symbol', { type: 0, symbol: 'NOPE' }, 'Unknown symbol'],
    ['an event', { type: 0, symbol: 'PM_30829' }, 'Unknown symbol'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await post('/api/user/sellcoin/v2/buy', body)).toEqual(refused(msg));
  });
});

describe('verification gate', () => {
  it.each(['unverified@vantor.app', 'review@vantor.app', 'rejected@vantor.app'])(
    'refuses the product and the order to %s and takes no money',
    async (email) => {
      const token = tokenOf(email);
      const userId = findUserByEmail(demoControl.world, email)!.userId;
      // With 500 on the account, the refusal cannot be put down to a lack of funds for the stake
      // of 100.
      accountOf(demoControl.world, userId).available = accountOf(demoControl.world, userId).available.plus(
        500,
      );
      const gate = refused('Please complete identity verification first');
      expect(await post('/api/user/sellcoin/v2/buy', { type: 0, symbol: 'BTCUSDT' }, token)).toEqual(gate);
      expect(await submit({}, token)).toEqual(gate);
      expect(accountOf(demoControl.world, userId).available.toFixed(2)).toBe('500.00');
      // Listing orders needs no verification, so this request goes through and shows that none was
      // placed.
      expect((await list(0, 1, 20, token)).data.list).toEqual([]);
    },
  );

  it.each([
    '/api/user/sellcoin/v2/buy',
    '/api/user/order/v2/submitOrder',
    '/api/user/order/v2/orderList',
    '/api/user/order/orderDetail',
  ])('%s needs sign-in', async (path) => {
    expect(await post(path, {}, '')).toEqual({ status: 401, msg: 'Unauthorized', data: null });
  });
});

describe('/api/user/order/v2/submitOrder', () => {
  it('places the order at the current price, moves the stake to frozen and answers the record', async () => {
    demoControl.world.clock.freeze(NOON);
    const { status, data } = await submit({ orderAmount: 250.0, upAndDown: 1, packageId: 101 });
    expect(status).toBe(1);
    expect(Object.keys(data)).toEqual(RECORD_KEYS);
    // goodsAmount is the server's price at noon, not the 90000 sent as newPrice. The end price and
    // the result stay blank while the order runs.
    expect(data).toMatchObject({
      orderType: '1',
      goodsAmount: priceText('BTCUSDT', NOON),
      createTime: '2025-06-15 12:00:30',
      createTimestamp: NOON,
      upAndDownColor: '1',
      title: 'BTC/USDT',
      yield: '85%',
      orderAmount: '250.00',
      packageTime: 30,
      state: 0,
      endAmount: '',
      profiAndLoss: '',
    });
    // 10000 - 250 = 9750 available, and 250 + 250 = 500 frozen: the stake moves, it does not leave
    // the account.
    expect(demoAccount()).toEqual({ available: '9750.00', frozen: '500.00' });
  });

  it.each([
    ['no package', { packageId: -1 }, 'Please choose a time package'],
    ['an unknown package', { packageId: 7 }, 'Please choose a time package'],
    ['a zero amount', { orderAmount: 0 }, 'The amount must be greater than 0'],
    ['a negative amount', { orderAmount: -10 }, 'The amount must be greater than 0'],
    ['an amount as text', { orderAmount: '100' }, 'Invalid amount'],
    ['more than the balance', { orderAmount: 10_000.01 }, 'Insufficient balance'],
    ['no price', { newPrice: undefined }, 'Invalid price'],
    ['an unknown symbol', { symbol: 'NOPE' }, 'Unknown symbol'],
    ['an event', { symbol: 'PM_30829' }, 'Unknown symbol'],
    ['a halted pair', { symbol: 'ATLS' }, 'This market is closed'],
    ['a direction of 2', { upAndDown: 2 }, 'Invalid direction'],
  ])('refuses %s and takes no money', async (_, body, msg) => {
    expect(await submit(body)).toEqual(refused(msg));
    expect(demoAccount()).toEqual({ available: '10000.00', frozen: '250.00' });
  });

  it('takes the whole balance', async () => {
    expect((await submit({ orderAmount: 10_000.0 })).status).toBe(1);
    expect(demoAccount()).toEqual({ available: '0.00', frozen: '10250.00' });
  });
});

describe('settlement', () => {
  it('settles an order when its package time is up, by the direction of the price', async () => {
    const world = demoControl.world;
    world.clock.freeze(NOON);
    const start = Number(priceText('SOLUSDT', NOON));
    const end = Number(priceText('SOLUSDT', NOON + 60_000));
    // Guards the test itself: with equal prices the choice of a winner below would mean nothing.
    expect(end).not.toBe(start);
    const up = (await submit({ symbol: 'SOLUSDT', upAndDown: 0, orderAmount: 100.0 })).data.orderId;
    const down = (await submit({ symbol: 'SOLUSDT', upAndDown: 1, orderAmount: 40.0 })).data.orderId;
    // The two orders bet in opposite directions, so exactly one wins. The stakes differ, 100 and
    // 40, so that mixing them up would show in the amounts.
    const [won, lost] = end > start ? [up, down] : [down, up];
    const [wonStake, lostStake] = end > start ? [100, 40] : [40, 100];

    // One millisecond short of the 60 seconds of package 102: both orders still run, with 10000 -
    // 140 = 9860 available and 250 + 140 = 390 frozen.
    world.clock.advance(59_999);
    expect((await list(0)).data.list.map((o: { orderId: string }) => o.orderId)).toEqual([down, up]);
    expect((await list(1)).data.list).toEqual([]);
    expect(demoAccount()).toEqual({ available: '9860.00', frozen: '390.00' });

    world.clock.advance(1);
    expect((await list(0)).data.list).toEqual([]);
    const settled = (await list(1)).data.list;
    expect(settled.map((o: { orderId: string }) => o.orderId)).toEqual([down, up]);
    const common = {
      state: 1,
      endAmount: priceText('SOLUSDT', NOON + 60_000),
      endTime: '2025-06-15 12:01:30',
    };
    // The profit is the stake times 90%: +90.00 when the stake of 100 wins, +36.00 when the 40
    // does.
    expect((await detail(won)).data).toMatchObject({
      ...common,
      profiAndLoss: `+${(wonStake * 0.9).toFixed(2)}`,
      yield: '90%',
    });
    expect((await detail(lost)).data).toMatchObject({
      ...common,
      profiAndLoss: `-${lostStake.toFixed(2)}`,
      yield: '-100%',
    });
    // The winner gets back its stake plus 90%: 9860 + 190 = 10050.00 if up won, 9860 + 76 =
    // 9936.00 if down won. Both stakes leave frozen, which falls back to 250.
    expect(demoAccount()).toEqual({ available: (9860 + wonStake * 1.9).toFixed(2), frozen: '250.00' });
  });

  it('credits a settled order to the balance the home tab reads, with no order read in between', async () => {
    const world = demoControl.world;
    world.clock.freeze(NOON);
    // Opposite orders of 100 at 85% give the same total whichever wins: 10000 - 200 + 185 = 9985.
    await submit({ symbol: 'ETHUSDT', upAndDown: 0, packageId: 101 });
    await submit({ symbol: 'ETHUSDT', upAndDown: 1, packageId: 101 });
    world.clock.advance(30_000);
    const balance = await post('/api/user/getBalance', { propertyId: '32' });
    expect(balance.data).toMatchObject({ uBalance: '9985.00', frozenBalance: '250.00' });
  });
});

describe('/api/user/order/v2/orderList', () => {
  it('pages through the orders newest first, prediction positions with the running ones', async () => {
    const world = demoControl.world;
    world.clock.freeze(NOON);
    const placed: string[] = [];
    // The 22 orders are one second apart, which gives each its own time, and the 22 seconds that
    // pass are well under the 120 of package 103, so all are still running.
    for (let i = 0; i < 22; i++) {
      placed.push((await submit({ packageId: 103, orderAmount: 10.0 })).data.orderId);
      world.clock.advance(1_000);
    }
    const market = demoMarkets(world).events[0]!.outcomes[0]!;
    const prediction = await post('/api/purchase/createOrder', {
      marketId: market.marketId,
      side: 'BUY',
      outcome: 'YES',
      amount: '5.0',
      orderType: 'FAK',
    });
    placed.push(prediction.data.orderId);
    // reverse works in place, so newest and placed are one array from here on, with the prediction
    // first.
    const newest = placed.reverse();

    // 23 entries make two pages of 20: a full one and one of 3.
    const first = (await list(0, 1, 20)).data;
    expect(first).toMatchObject({ state: 0, pageIndex: 1, pageSize: 20, totalPage: 2 });
    expect(first.list.map((o: { orderId: string }) => o.orderId)).toEqual(newest.slice(0, 20));
    expect(first.list[0]).toMatchObject({ orderType: 'FAK', state: 0 });
    expect((await list(0, 2, 20)).data.list.map((o: { orderId: string }) => o.orderId)).toEqual(
      newest.slice(20),
    );
    expect((await list(0, 3, 20)).data.list).toEqual([]);

    // After every contract order has run out, only the prediction position is still pending.
    world.clock.advance(120_000);
    // The last contract order started at 21 seconds and ends at 141; the clock now stands at 142.
    expect((await list(0)).data.list.map((o: { orderId: string }) => o.orderId)).toEqual([newest[0]]);
    expect((await list(1, 1, 20)).data).toMatchObject({ state: 1, totalPage: 2 });
    expect((await list(1, 2, 20)).data.list).toHaveLength(2);
  });

  it("lists only the token's user's orders", async () => {
    await submit({});
    const other = createUser(demoControl.world, {
      email: 'new@vantor.app',
      password: 'Secret12',
      nickname: 'N',
    });
    // The order placed above belongs to the demo user, so the new user gets an empty list, and 0
    // pages rather than 1.
    expect((await list(0, 1, 20, demoControl.issueToken(other.userId))).data).toEqual({
      state: 0,
      pageIndex: 1,
      pageSize: 20,
      totalPage: 0,
      list: [],
    });
  });

  it.each([
    ['state 2', { state: 2, pageIndex: 1, pageSize: 20 }, 'Invalid order state'],
    ['page 0', { state: 0, pageIndex: 0, pageSize: 20 }, 'Invalid page'],
    ['no page size', { state: 1, pageIndex: 1 }, 'Invalid page'],
    ['a page size of 1000', { state: 1, pageIndex: 1, pageSize: 1000 }, 'Invalid page'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await post('/api/user/order/v2/orderList', body)).toEqual(refused(msg));
  });
});

describe('/api/user/order/orderDetail', () => {
  it("answers the user's own order, and no one else's", async () => {
    const { orderId } = (await submit({})).data;
    const mine = await detail(orderId);
    expect(mine.status).toBe(1);
    expect(Object.keys(mine.data)).toEqual(RECORD_KEYS);
    expect(mine.data.orderId).toBe(orderId);
    // The detail endpoint does not ask for verification, so this refusal comes from the lookup by
    // user. The answer matches that for an unknown id and does not reveal that the order exists.
    const otherToken = tokenOf('unverified@vantor.app');
    expect(await detail(orderId, otherToken)).toEqual(refused('Order not found'));
  });

  it.each([
    ['an unknown id', '1'],
    ['no id', undefined],
    ['an id as a number', 7_400_000],
  ])('answers %s with "Order not found"', async (_, orderId) => {
    expect(await detail(orderId)).toEqual(refused('Order not found'));
  });
});

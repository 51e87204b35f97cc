/*
 * Exercises the recharge endpoints end to end: currencies, quotes, orders paid from outside,
 * exchanges from the balance, order status and history. Requests go through the demo server, while
 * the tests reach into the same demoControl.world to set the clock, read prices and check
 * holdings. Tests that compare prices or times freeze the clock first, so that the server and the
 * test compute for the same instant. Several tests expect a demo user with 10000 USDT and no
 * orders, although others spend or create some, so they depend on each test starting from a new
 * world.
 */
import { describe, expect, it } from 'vitest';
import { createUser, findUserByEmail } from '../accounts';
import { balanceOf, type DemoPair, demoMarkets, holdingOf, pairPriceAt } from '../markets';
import { demoControl, installDemoServer } from '../node';
import { DEMO_PAYMENT_ORIGIN, ORDER_EXPIRY_MS, PAYMENT_MS } from '../onramp';
import { postToDemo, type TestPostOptions } from '../test-post';

installDemoServer();

/**
 * Months count from 0 in Date.UTC, so 5 is June. The 30 seconds show up in the expected texts,
 * such as '2025-06-15 12:00:30'.
 */
const NOON = Date.UTC(2025, 5, 15, 12, 0, 30);

/**
 * Compared with Object.keys through toEqual, so the order of the names counts as well as their
 * presence. The same holds for the two key lists below.
 */
const QUOTE_KEYS = [
  'calculatedTargetAmount',
  'calculatedSourceAmount',
  'targetCurrency',
  'targetAmount',
  'exchangeRate',
  'icon',
  'paymentMethod',
  'sourceCurrency',
  'sourceAmount',
  'feeRate',
  'fee',
  'paymentType',
];

const ORDER_KEYS = [
  'orderNo',
  'sourceCurrency',
  'targetCurrency',
  'sourceAmount',
  'targetAmount',
  'exchangeRate',
  'fee',
  'paymentChannelId',
  'payUrl',
  'status',
  'expireTime',
  'remainingMinutes',
  'message',
];

const HISTORY_KEYS = [
  'id',
  'orderNo',
  'paymentAmount',
  'receiveAmount',
  'currency',
  'targetCurrency',
  'fee',
  'status',
  'paymentMethodName',
  'createTime',
  'errorMsg',
];

/** An answer body as the tests read it, the way `response.json()` gives it. */
type Json = Awaited<ReturnType<Response['json']>>;

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.set(name, value);
  return body;
}

/**
 * Returns the parsed body only and does not look at the HTTP status; the status that the tests
 * check is the field inside the JSON.
 */
const call = async (path: string, options: TestPostOptions): Promise<Json> =>
  (await postToDemo(path, options)).json();

const demoToken = () => demoControl.issueToken();

function tokenOf(email: string): string {
  // The non-null assertion means that an email the world does not know fails here with a
  // TypeError, not as a refused request.
  return demoControl.issueToken(findUserByEmail(demoControl.world, email)!.userId);
}

/** A second verified account, to show that one user never sees another's orders. */
function otherVerifiedToken(): string {
  const user = createUser(demoControl.world, {
    email: 'other@vantor.app',
    password: 'Secret12',
    nickname: 'O',
  });
  user.isReal = 2;
  return demoControl.issueToken(user.userId);
}

/**
 * Without a token the key is left out altogether, which makes the request a guest's.
 */
const quote = (fields: Record<string, string>, token?: string) =>
  call('/api/recharge/calculate/amounts', { body: form(fields), ...(token ? { token } : {}) });

/**
 * Amounts and channels travel as text in the form. Channel '1' is the bank transfer, the method
 * the quotes list with paymentType 1 and a 0.5 % fee.
 */
const DOLLARS_OF_USDT = { amount: '100.0', channel: '1', currency: 'USD', targetCurrency: 'USDT' };

/**
 * The fields given replace the defaults one by one. The default token is issued anew on each call,
 * and passing undefined brings it back, so a guest cannot be simulated here; the sign-in test uses
 * call directly for that.
 */
const createOrder = (fields: Record<string, string> = {}, token = demoToken()) =>
  call('/api/recharge/createOrder', { body: form({ ...DOLLARS_OF_USDT, ...fields }), token });

const createDigitalOrder = (fields: Record<string, string> = {}, token = demoToken()) =>
  call('/api/recharge/createOrderDigital', {
    body: form({ amount: '100.0', channel: '99', currency: 'USDT', targetCurrency: 'BTC', ...fields }),
    token,
  });

const orderStatus = (orderNo: string, token = demoToken()) =>
  call('/api/recharge/order/status', { query: { orderNo }, token });

/**
 * The body is loosely typed on purpose of the tests below, which send pages of the wrong type or
 * under the wrong name.
 */
const history = (body: Json, token = demoToken()) => call('/api/recharge/orderList', { json: body, token });

const refused = (msg: string) => ({ status: 0, msg, data: null });

const demoUserId = () => demoControl.world.demoUser.userId;
/**
 * Gives the holding as plain decimal text, so expectations such as '10099.5' compare exactly,
 * without floating-point tolerance.
 */
const held = (currency: string, userId = demoUserId()) =>
  holdingOf(demoControl.world, userId, currency).toFixed();

/**
 * The cast hides a missing pair: a symbol absent from the map would reach pairPriceAt as
 * undefined.
 */
function priceAt(symbol: string, ms: number): number {
  return pairPriceAt(demoMarkets(demoControl.world).bySymbol.get(symbol) as DemoPair, ms);
}

const byMethod = (quotes: Json[], name: string) => quotes.find((q) => q.paymentMethod === name)!;

describe('/api/recharge/currency/list', () => {
  it('lists fiat and crypto with text fields and their types, to guests and users alike', async () => {
    const guest = await call('/api/recharge/currency/list', {});
    expect(guest.status).toBe(1);
    const { fiatCurrencies, cryptoCurrencies } = guest.data;
    expect(fiatCurrencies.map((c: Json) => c.currencyCode)).toEqual(['USD', 'EUR', 'GBP', 'JPY', 'AUD']);
    expect(cryptoCurrencies.map((c: Json) => c.currencyCode).slice(0, 3)).toEqual(['USDT', 'BTC', 'ETH']);
    for (const [list, type] of [
      [fiatCurrencies, 1],
      [cryptoCurrencies, 2],
    ] as const) {
      for (const currency of list) {
        expect(currency).toMatchObject({ currencyType: type, decimals: expect.any(Number) });
        for (const key of ['currencyCode', 'currencyName', 'currencyNameEN', 'icon'])
          expect(typeof currency[key]).toBe('string');
        expect(currency.icon).not.toBe('');
      }
    }
    expect(cryptoCurrencies.find((c: Json) => c.currencyCode === 'BTC')).toMatchObject({
      currencyName: 'Bitcoin',
      icon: '/assets/images/icon_btc.png',
    });
    // toEqual on the whole answer shows that signing in changes nothing in the list.
    expect(await call('/api/recharge/currency/list', { token: demoToken() })).toEqual(guest);
  });
});

describe('/api/recharge/calculate/amounts', () => {
  it('quotes every way to pay dollars from the amount paid, at the world’s price, for a guest', async () => {
    // The quote takes the price at the world's current time, so the clock must stand still at NOON
    // for priceAt below to give the same price.
    demoControl.world.clock.freeze(NOON);
    const answer = await quote({ sourceCurrency: 'USD', targetCurrency: 'BTC', sourceAmount: '100.0' });
    expect(answer.status).toBe(1);
    const quotes: Json[] = answer.data;
    expect(quotes.map((q) => [q.paymentType, q.paymentMethod, q.feeRate])).toEqual([
      [5, 'Visa / Mastercard', 2.9],
      [1, 'Bank Transfer', 0.5],
      [2, 'Alipay', 1.8],
      [3, 'WeChat Pay', 1.8],
    ]);
    const btc = priceAt('BTCUSDT', NOON);
    for (const q of quotes) {
      expect(Object.keys(q)).toEqual(QUOTE_KEYS);
      for (const key of ['targetCurrency', 'icon', 'paymentMethod', 'sourceCurrency', 'fee'])
        expect(typeof q[key]).toBe('string');
      // The share of the payment left after the fee: a feeRate of 2.9 is a percentage and leaves
      // 0.971.
      const kept = 1 - q.feeRate / 100;
      expect(q).toMatchObject({ sourceCurrency: 'USD', targetCurrency: 'BTC', sourceAmount: 100 });
      expect(q.calculatedSourceAmount).toBe(100);
      expect(q.exchangeRate).toBeCloseTo(btc, 2);
      // Whole satoshis, rounded down.
      expect(q.calculatedTargetAmount).toBeLessThanOrEqual((100 * kept) / btc);
      // Rounding down to eight decimals loses less than 0.00000001, so this lower bound and the
      // upper one above pin the result without repeating the server's rounding.
      expect(q.calculatedTargetAmount).toBeGreaterThan((100 * kept) / btc - 1e-8);
      expect(q.targetAmount).toBe(q.calculatedTargetAmount);
      // The fee text is the price of one bitcoin with this method's fee, in dollars.
      expect(q.fee).toMatch(/^\d+\.\d{2}$/);
      // With a bitcoin at 100000 dollars, the bank's 0.5 % would make this 100000 / 0.995 =
      // 100502.51. The text is a unit price, unlike the fee of an order, which is the amount
      // charged.
      expect(Number(q.fee)).toBeCloseTo(btc / kept, 1);
    }
  });

  it('follows the price as it moves', async () => {
    const at = (ms: number) => {
      demoControl.world.clock.freeze(ms);
      return quote({ sourceCurrency: 'USD', targetCurrency: 'ETH', sourceAmount: '1000' });
    };
    const later = NOON + 6 * 3_600_000;
    // Index 1 is the bank transfer in the dollar list. The first quote must be answered before the
    // second call moves the clock, hence the two awaits in sequence.
    const [before, after] = [(await at(NOON)).data[1], (await at(later)).data[1]];
    expect(before.calculatedTargetAmount).not.toBe(after.calculatedTargetAmount);
    // Payment and fee are the same both times and cancel out, so the amounts relate inversely to
    // the prices: if the price doubled, the amount would halve.
    expect(after.calculatedTargetAmount / before.calculatedTargetAmount).toBeCloseTo(
      priceAt('ETHUSDT', NOON) / priceAt('ETHUSDT', later),
      4,
    );
  });

  it('works back from the amount wanted: the payment then buys at least that much', async () => {
    demoControl.world.clock.freeze(NOON);
    const { data } = await quote({ sourceCurrency: 'USD', targetCurrency: 'BTC', targetAmount: '0.01' });
    const btc = priceAt('BTCUSDT', NOON);
    for (const q of data as Json[]) {
      expect(q.calculatedTargetAmount).toBe(0.01);
      // The exact payment before rounding. With a bitcoin at 100000 dollars and the bank's 0.5 %,
      // it is 1000 / 0.995 = 1005.0251, which goes up to 1005.03; the two checks below accept only
      // that next cent.
      const least = (0.01 * btc) / (1 - q.feeRate / 100);
      expect(q.calculatedSourceAmount).toBeGreaterThanOrEqual(least);
      expect(q.calculatedSourceAmount).toBeLessThan(least + 0.01);
      expect(q.sourceAmount).toBe(q.calculatedSourceAmount);
    }
    const bank = byMethod(data, 'Bank Transfer');
    const forward = await quote({
      sourceCurrency: 'USD',
      targetCurrency: 'BTC',
      sourceAmount: String(bank.calculatedSourceAmount),
    });
    // Rounded up to the cent, the payment buys the amount wanted or a satoshi or two more.
    const bought = byMethod(forward.data, 'Bank Transfer').calculatedTargetAmount;
    expect(bought).toBeGreaterThanOrEqual(0.01);
    expect(bought).toBeLessThan(0.0100001);
  });

  // EURUSD gives dollars per euro and is used as it is, while USDJPY gives yen per dollar and must
  // be inverted. At 150 yen a dollar, 10000 yen make 66.67 dollars, and 66.27 after the 0.6 % fee.
  // The prices are functions so that they are read while the test runs, not when the table is
  // built.
  it.each([
    ['euros', 'EUR', 'SEPA Bank Transfer', 0.3, '100', () => priceAt('EURUSD', NOON)],
    ['yen', 'JPY', 'Bank Transfer', 0.6, '10000', () => 1 / priceAt('USDJPY', NOON)],
  ])('prices %s through the forex pairs', async (_, currency, bankName, feeRate, amount, dollars) => {
    demoControl.world.clock.freeze(NOON);
    const { data } = await quote({ sourceCurrency: currency, targetCurrency: 'USDT', sourceAmount: amount });
    expect(data.map((q: Json) => q.paymentMethod)).toEqual([bankName, 'Visa / Mastercard']);
    const bank = byMethod(data, bankName);
    expect(bank.feeRate).toBe(feeRate);
    expect(bank.calculatedTargetAmount).toBeCloseTo(Number(amount) * dollars() * (1 - feeRate / 100), 1);
  });

  it('offers a crypto source one way to pay: from the balance, channel 99', async () => {
    const { data } = await quote({ sourceCurrency: 'USDT', targetCurrency: 'BTC', sourceAmount: '50' });
    expect(data.map((q: Json) => [q.paymentType, q.paymentMethod, q.feeRate])).toEqual([
      [99, 'Crypto balance', 0.1],
    ]);
  });

  // Each row is laid over a base of dollars to USDT, so it names only what differs. The third
  // column may be just a fragment, since the message is checked with toContain. Zero is well
  // formed and gets its own message, apart from 'Invalid amount'.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown source', { sourceCurrency: 'XYZ', sourceAmount: '100' }, 'Unsupported payment currency'],
    ['no source', { sourceCurrency: '', sourceAmount: '100' }, 'Unsupported payment currency'],
    ['a fiat target', { targetCurrency: 'EUR', sourceAmount: '100' }, 'Unsupported target currency'],
    ['one currency on both sides', { sourceCurrency: 'USDT', sourceAmount: '1' }, 'must differ'],
    ['no amount', {}, 'Please enter an amount'],
    ['both amounts', { sourceAmount: '100', targetAmount: '99' }, 'Give the amount to pay or'],
    ['letters', { sourceAmount: 'abc' }, 'Invalid amount'],
    ['a negative amount', { targetAmount: '-5' }, 'Invalid amount'],
    ['an exponent', { sourceAmount: '1e3' }, 'Invalid amount'],
    ['zero', { sourceAmount: '0.0' }, 'The amount must be greater than 0'],
    ['less than the smallest unit bought', { targetAmount: '0.001' }, 'The amount is too small'],
  ])('refuses %s with status 0', async (_, fields, msg) => {
    const answer = await quote({ sourceCurrency: 'USD', targetCurrency: 'USDT', ...fields });
    expect(answer).toMatchObject({ status: 0, data: null });
    expect(answer.msg).toContain(msg);
  });

  it('reads the multipart form, not a JSON body', async () => {
    const answer = await call('/api/recharge/calculate/amounts', {
      json: { sourceCurrency: 'USD', targetCurrency: 'USDT', sourceAmount: '100' },
    });
    // The JSON fields are not seen at all, so the answer is the one for a missing source currency.
    expect(answer).toEqual(refused('Unsupported payment currency'));
  });
});

describe('sign-in and verification', () => {
  it.each([
    '/api/recharge/createOrder',
    '/api/recharge/createOrderDigital',
    '/api/recharge/order/status',
    '/api/recharge/orderList',
  ])('%s refuses a guest and an unknown token with status 401', async (path) => {
    // No fields are sent, so the 401 also shows that sign-in is checked before the order details,
    // which would otherwise be refused with status 0.
    for (const token of [undefined, 'f00dbabe']) {
      expect(await call(path, { ...(token ? { token } : {}) })).toEqual({
        status: 401,
        msg: 'Unauthorized',
        data: null,
      });
    }
  });

  it.each(['unverified@vantor.app', 'review@vantor.app', 'rejected@vantor.app'])(
    'refuses both kinds of order to %s and moves no money',
    async (email) => {
      const token = tokenOf(email);
      const gate = refused('Please complete identity verification first');
      expect(await createOrder({}, token)).toEqual(gate);
      expect(await createDigitalOrder({}, token)).toEqual(gate);
      // Reading the history needs sign-in but no verification, so the same token can be used to
      // show that neither attempt left an order behind.
      expect((await history({ page: 1, pageSize: 10 }, token)).data.list).toEqual([]);
    },
  );
});

describe('/api/recharge/createOrder', () => {
  it('makes an order waiting for its payment on the demo payment host', async () => {
    demoControl.world.clock.freeze(NOON);
    const answer = await createOrder();
    expect(answer.status).toBe(1);
    expect(answer.msg).toBe('Order created, please complete the payment');
    const order = answer.data;
    expect(Object.keys(order)).toEqual(ORDER_KEYS);
    // The bank keeps 0.5 % of 100, which is the fee of 0.5, and the remaining 99.5 dollars buy
    // 99.5 USDT at a rate of 1. The order number starts with the day of the frozen clock, and
    // expireTime lies 30 minutes after NOON.
    expect(order).toMatchObject({
      orderNo: expect.stringMatching(/^OR20250615\d+$/),
      sourceCurrency: 'USD',
      targetCurrency: 'USDT',
      sourceAmount: 100,
      // USDT is held at par with the dollar; the bank takes 0.5 %.
      targetAmount: 99.5,
      exchangeRate: 1,
      fee: 0.5,
      paymentChannelId: '1',
      status: 'PENDING',
      expireTime: '2025-06-15 12:30:30',
      remainingMinutes: 30,
      message: answer.msg,
    });
    const payUrl = new URL(order.payUrl);
    expect(payUrl.protocol).toBe('https:');
    expect(payUrl.origin).toBe(DEMO_PAYMENT_ORIGIN);
    expect(payUrl.searchParams.get('orderNo')).toBe(order.orderNo);
    // Nothing is credited before the payment.
    expect(held('USDT')).toBe('10000');
  });

  // Rows replace single fields of the valid dollar order. Channel '2' works for dollars but is
  // missing from the methods quoted for euros, so a channel is checked against the currency and
  // not just against a list of known numbers.
  it.each<[string, Record<string, string>, string]>([
    [
      'a crypto paid through the payment page',
      { currency: 'USDT', targetCurrency: 'BTC' },
      'Unsupported payment currency',
    ],
    ['an unknown currency', { currency: 'XYZ' }, 'Unsupported payment currency'],
    ['a fiat target', { targetCurrency: 'EUR' }, 'Unsupported target currency'],
    ['no target', { targetCurrency: '' }, 'Unsupported target currency'],
    ['no amount', { amount: '' }, 'Invalid amount'],
    ['a zero amount', { amount: '0.0' }, 'The amount must be greater than 0'],
    ['the balance channel', { channel: '99' }, 'Unsupported payment channel'],
    ['a channel the currency lacks', { currency: 'EUR', channel: '2' }, 'Unsupported payment channel'],
    ['a channel that is no number', { channel: '1.5' }, 'Unsupported payment channel'],
    ['no channel', { channel: '' }, 'Unsupported payment channel'],
  ])('refuses %s and makes no order', async (_, fields, msg) => {
    const answer = await createOrder(fields);
    expect(answer).toMatchObject({ status: 0, data: null });
    expect(answer.msg).toContain(msg);
    // The total must be 0, not merely unchanged, so this relies on the demo user starting without
    // orders.
    expect((await history({ page: 1, pageSize: 10 })).data.total).toBe(0);
  });
});

describe('/api/recharge/createOrderDigital', () => {
  it('exchanges from the balance at once and says what came in', async () => {
    demoControl.world.clock.freeze(NOON);
    const answer = await createDigitalOrder();
    const order = answer.data;
    expect(Object.keys(order)).toEqual(ORDER_KEYS);
    expect(order).toMatchObject({
      sourceCurrency: 'USDT',
      targetCurrency: 'BTC',
      sourceAmount: 100,
      paymentChannelId: '99',
      payUrl: '',
      status: 'COMPLETED',
    });
    expect(answer.msg).toBe(`Received ${order.targetAmount.toFixed(8)} BTC`);
    expect(order.message).toBe(answer.msg);
    // Exactly the 100 paid leaves the balance; the 0.1 % fee is not charged on top.
    expect(held('USDT')).toBe('9900');
    // String matches the plain decimal text of the holding only while the number is at least
    // 0.000001; below that JavaScript switches to exponent notation. The user starts with no BTC,
    // so the holding equals the amount bought.
    expect(held('BTC')).toBe(String(order.targetAmount));
    const [listed] = (await history({ page: 1, pageSize: 10 })).data.list;
    // The history gives the state as a number: 2 here is the 'COMPLETED' of the creation answer
    // and the text '2' of the status endpoint.
    expect(listed).toMatchObject({ orderNo: order.orderNo, status: 2, paymentMethodName: 'Crypto balance' });
  });

  // Rows replace fields of a valid exchange of 100 USDT to BTC through channel 99. The last amount
  // exceeds the starting balance of 10000 by one cent, so it tests the limit itself.
  it.each<[string, Record<string, string>, string]>([
    ['a fiat currency', { currency: 'USD' }, 'Unsupported payment currency'],
    ['one currency on both sides', { targetCurrency: 'USDT' }, 'must differ'],
    ['a card channel', { channel: '1' }, 'Unsupported payment channel'],
    ['letters for the amount', { amount: 'ten' }, 'Invalid amount'],
    ['more than the balance', { amount: '10000.01' }, 'Insufficient balance'],
  ])('refuses %s and moves no money', async (_, fields, msg) => {
    const answer = await createDigitalOrder(fields);
    expect(answer).toMatchObject({ status: 0, data: null });
    expect(answer.msg).toContain(msg);
    // Both sides are checked, so a refusal that took the payment or credited the purchase halfway
    // would show.
    expect([held('USDT'), held('BTC')]).toEqual(['10000', '0']);
  });
});

describe('/api/recharge/order/status', () => {
  async function newOrder(fields: Record<string, string> = {}): Promise<string> {
    return (await createOrder(fields)).data.orderNo;
  }

  it('answers without an envelope: "0", then "1" while paying, then "2" a set time later, credited once', async () => {
    const clock = demoControl.world.clock;
    clock.freeze(NOON);
    const orderNo = await newOrder();
    // toEqual is strict about extra fields, which proves that a successful answer has no status,
    // msg and data wrapper. This first question also sets the payment going: the order reads '0'
    // now and '1' at the next one.
    expect(await orderStatus(orderNo)).toEqual({
      orderNo,
      status: '0',
      amount: '100.00',
      currency: 'USD',
      createTime: '2025-06-15 12:00:30',
      updateTime: '2025-06-15 12:00:30',
    });
    clock.advance(5_000);
    // updateTime stays at the moment the payment started; asking again does not move it.
    expect(await orderStatus(orderNo)).toMatchObject({ status: '1', updateTime: '2025-06-15 12:00:30' });
    // Together with the 5000 ms above this stops one millisecond short of PAYMENT_MS, where the
    // order must still be unpaid and the balance untouched. The single millisecond added
    // afterwards completes it.
    clock.advance(PAYMENT_MS - 5_001);
    expect((await orderStatus(orderNo)).status).toBe('1');
    expect(held('USDT')).toBe('10000');
    clock.advance(1);
    expect(await orderStatus(orderNo)).toMatchObject({ status: '2', updateTime: '2025-06-15 12:00:45' });
    // The 99.5 USDT bought join the starting 10000. A minute later the order is asked for again
    // and the holding must be the same, so a repeated question cannot credit twice.
    expect(held('USDT')).toBe('10099.5');
    clock.advance(60_000);
    expect((await orderStatus(orderNo)).status).toBe('2');
    expect(held('USDT')).toBe('10099.5');
  });

  it('completes on time even when nobody asks again: the balance reads find the crypto in', async () => {
    demoControl.world.clock.freeze(NOON);
    const dollars = await newOrder();
    const bitcoin = (await createOrder({ targetCurrency: 'BTC' })).data;
    // These two questions start the payments. Without them the orders would go on waiting and
    // nothing would be credited after PAYMENT_MS.
    await orderStatus(dollars);
    await orderStatus(bitcoin.orderNo);
    demoControl.world.clock.advance(PAYMENT_MS);
    // This read comes before any further status request, so the balance itself has to bring in
    // payments that have fallen due.
    expect(balanceOf(demoControl.world, demoUserId()).available.toFixed()).toBe('10099.5');
    expect(held('BTC')).toBe(String(bitcoin.targetAmount));
    const listed = (await history({ page: 1, pageSize: 10 })).data.list;
    expect(listed.map((o: Json) => o.status)).toEqual([2, 2]);
  });

  it('is paid at once through the demo control, by number or as the newest unpaid order', async () => {
    demoControl.world.clock.freeze(NOON);
    const first = await newOrder();
    const second = await newOrder({ targetCurrency: 'ETH' });
    // The user may already hold ETH, so the test compares with the amount before the payment
    // instead of expecting a fixed sum.
    const ethBefore = Number(held('ETH'));
    // This order was never asked for, so the control can complete a payment that has not started.
    // The second order has been asked for once and still counts as unpaid when the control is
    // called without a number.
    demoControl.payOnRampOrder(first);
    expect((await orderStatus(first)).status).toBe('2');
    expect(held('USDT')).toBe('10099.5');
    await orderStatus(second);
    demoControl.payOnRampOrder();
    expect((await orderStatus(second)).status).toBe('2');
    expect(Number(held('ETH'))).toBeGreaterThan(ethBefore);
    // The assets tab lists what was bought beside what the user held before.
    const listed = (
      await call('/api/user/getBalanceList', { json: { propertyId: '32' }, token: demoToken() })
    ).data;
    // Both texts are turned into numbers, so a different count of decimals does not matter.
    expect(Number(listed.find((row: Json) => row.currency === 'ETH').balance)).toBe(Number(held('ETH')));
    // By now both orders are completed: naming one fails because it has ended, and naming none
    // fails because no unpaid order remains.
    expect(() => demoControl.payOnRampOrder(first)).toThrow(/has ended/);
    expect(() => demoControl.payOnRampOrder()).toThrow(/No OnRamp order/);
    expect(() => demoControl.payOnRampOrder('OR1')).toThrow(/No order OR1/);
  });

  it('closes an order whose payment never started, and credits nothing', async () => {
    demoControl.world.clock.freeze(NOON);
    const orderNo = await newOrder();
    // No status was requested before this jump, so the payment never began. The first question
    // then closes the order instead of starting it, and updateTime is the expiry moment, 30
    // minutes after 12:00:30.
    demoControl.world.clock.advance(ORDER_EXPIRY_MS);
    expect(await orderStatus(orderNo)).toMatchObject({ status: '4', updateTime: '2025-06-15 12:30:30' });
    const [listed] = (await history({ page: 1, pageSize: 10 })).data.list;
    expect(listed).toMatchObject({ status: 4, errorMsg: 'The payment time has expired' });
    expect(held('USDT')).toBe('10000');
  });

  // The set-up is a function because the orders and tokens have to be made while the test runs.
  // Another user's order gets the same message as an unknown one, so the answer does not give away
  // that the number exists.
  it.each<[string, () => Promise<[string, string]>, string]>([
    ['no order number', async () => ['', demoToken()], 'Order number is required'],
    ['an unknown order', async () => ['OR1', demoToken()], 'Order not found'],
    ['another user’s order', async () => [await newOrder(), otherVerifiedToken()], 'Order not found'],
  ])('refuses %s', async (_, setUp, msg) => {
    const [orderNo, token] = await setUp();
    // Unlike a successful status answer, a refusal does come in the usual wrapper.
    expect(await orderStatus(orderNo, token)).toEqual(refused(msg));
  });
});

describe('/api/recharge/orderList', () => {
  it('pages the user’s own orders newest first, by "page" and "pageSize"', async () => {
    demoControl.world.clock.freeze(NOON);
    const numbers: string[] = [];
    for (let i = 0; i < 12; i++) {
      numbers.push((await createOrder({ amount: `${10 + i}.0` })).data.orderNo);
      // One second between orders gives each its own creation time, so newest first has a single
      // right answer. The 12 seconds in total stay well under the 30 minutes after which an order
      // expires.
      demoControl.world.clock.advance(1_000);
    }
    const first = (await history({ page: 1, pageSize: 10 })).data;
    expect(first).toMatchObject({ total: 12, pages: 2, pageSize: 10, page: 1 });
    // Twelve orders at ten a page leave the newest ten, indexes 2 to 11, for page 1 and the two
    // oldest for page 2.
    expect(first.list.map((o: Json) => o.orderNo)).toEqual(numbers.slice(2).reverse());
    expect(Object.keys(first.list[0])).toEqual(HISTORY_KEYS);
    // The newest order is the one with i = 11: it pays 10 + 11 = 21 and was made 11 seconds after
    // NOON. The 0.5 % fee is 0.105 and shows as 0.11, while 20.895 received shows as 20.89, so the
    // two still add up to 21. Here createTime is a number in milliseconds, not the text of the
    // status endpoint.
    expect(first.list[0]).toMatchObject({
      id: expect.any(Number),
      paymentAmount: 21,
      receiveAmount: 20.89,
      currency: 'USD',
      targetCurrency: 'USDT',
      fee: 0.11,
      status: 0,
      paymentMethodName: 'Bank Transfer',
      createTime: NOON + 11_000,
      errorMsg: '',
    });
    const second = (await history({ page: 2, pageSize: 10 })).data;
    expect(second.list.map((o: Json) => o.orderNo)).toEqual(numbers.slice(0, 2).reverse());
    // A page past the last one is an empty list, not an error.
    expect((await history({ page: 3, pageSize: 10 })).data.list).toEqual([]);
    expect((await history({ page: 1, pageSize: 10 }, otherVerifiedToken())).data).toMatchObject({
      total: 0,
      list: [],
    });
  });

  // The page number is called page here, whereas the notice list calls it pageIndex; sending the
  // wrong name counts as sending no page. A size of 101 is refused, not cut down to 100.
  it.each([
    ['"pageIndex" for "page"', { pageIndex: 1, pageSize: 10 }],
    ['page 0', { page: 0, pageSize: 10 }],
    ['a page as text', { page: '1', pageSize: 10 }],
    ['no page size', { page: 1 }],
    ['a page size over 100', { page: 1, pageSize: 101 }],
  ])('refuses %s', async (_, body) => {
    expect(await history(body)).toEqual(refused('Invalid page'));
  });
});

/*
 * Covers the market lists, favourites, chart details, banners and balances of the demo backend.
 * Successful market answers mostly pass through the app's own envelope readers and models, so a
 * shape the app could not read fails here as well as a wrong value. Prices depend on the world's
 * seed and clock. Tests that compare a price with a chart or with another price therefore freeze
 * the clock first, and a reset brings a new world whose clock must be frozen again.
 */
import { describe, expect, it } from 'vitest';
import { listData, objectData, readLenientEnvelope } from '@/core/util';
import { MarketItemModel, PropertyAccountModel } from '@/features/contract/wire';
import { createUser } from '../accounts';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

/**
 * Months count from zero, so this is 15 June 2025, 12:00:30 UTC. The odd half minute lies inside a
 * bar of each tested length, so a bar's start can be told from the current time.
 */
const NOON = Date.UTC(2025, 5, 15, 12, 0, 30);

async function post(path: string, json?: unknown, token?: string) {
  return (await postToDemo(path, { json, token })).json();
}

/** The answer as the app's readers read it; a shape they cannot read fails the test here. */
async function pairList(path: string, body: unknown) {
  // A null `data` is read as an empty list, so the tests can count and map without a check.
  return readLenientEnvelope(await post(path, body), listData(MarketItemModel)).data ?? [];
}

/**
 * The caller gets the whole envelope, because `data` may be null.
 */
async function detail(symbol: string, period: string) {
  return readLenientEnvelope(
    await post('/api/share/price/v2/getKDetail', { period, symbol }),
    objectData(MarketItemModel),
  );
}

const refused = (msg: string) => ({ status: 0, msg, data: null });

describe('/api/share/price/v2/getK', () => {
  // Category 0 is everything together: 6 + 5 + 8 + 6 = 25 entries.
  it.each([
    [0, ['PM_30829', 'PM_30841', 'BTCUSDT', 'EURUSD', 'NOVA'], 25],
    [1, ['NOVA', 'HLX', 'ORBT', 'QNTM', 'VRDE', 'ATLS'], 6],
    [2, ['EURUSD', 'GBPUSD', 'USDJPY', 'AUDUSD', 'USDCHF'], 5],
    [3, ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'LTCUSDT'], 8],
    [4, ['PM_30829', 'PM_30841', 'PM_30856', 'PM_30862', 'PM_30877', 'PM_30890'], 6],
  ])('lists category %i with its own category codes', async (shareType, symbols, count) => {
    const pairs = await pairList('/api/share/price/v2/getK', { period: '24hour', shareType });
    expect(pairs).toHaveLength(count);
    // `arrayContaining` ignores order and further symbols, so the listed ones are a sample and the
    // count above guards the rest.
    expect(pairs.map((p) => p.symbol)).toEqual(expect.arrayContaining(symbols));
    // Category 0 mixes the codes of the other four, so this check makes sense only for a single
    // category.
    if (shareType !== 0) expect(new Set(pairs.map((p) => p.shareType))).toEqual(new Set([shareType]));
  });

  it('gives pairs a live price, change, icon and a 24-hour line ending at the price', async () => {
    // The list price and the last bar are compared below, so the clock must not move while they
    // are computed.
    demoControl.world.clock.freeze(NOON);
    const [btc] = (await pairList('/api/share/price/v2/getK', { period: '24hour', shareType: 3 })).filter(
      (p) => p.symbol === 'BTCUSDT',
    );
    expect(btc).toMatchObject({
      shareCode: 'BTC/USDT',
      shareName: 'Bitcoin',
      displayType: 'single',
      openAndClose: 1,
      markets: [],
      tokenYesId: '',
    });
    expect(btc!.price).toMatch(/^\d+\.\d{2}$/);
    // A change carries its sign, as in "+1.25%" or "-0.40%", except zero, which is plain "0.00%".
    expect(btc!.upAndDown).toMatch(/^([+-]\d+\.\d{2}|0\.00)%$/);
    expect(btc!.imgUrl).toMatch(/^(\/assets\/images\/|data:image\/svg\+xml,)/);
    expect(btc!.kLine).toHaveLength(24);
    // The price is text and the bar's close a number, so the text is converted before comparing.
    expect(btc!.kLine.at(-1)!.close).toBe(Number(btc!.price));
  });

  it('gives events their outcome markets; single ones also carry the YES and NO tokens', async () => {
    const events = await pairList('/api/share/price/v2/getK', { period: '24hour', shareType: 4 });
    const single = events.find((e) => e.symbol === 'PM_30829')!;
    const multi = events.find((e) => e.symbol === 'PM_30841')!;
    expect(single).toMatchObject({ displayType: 'single', shareType: 4, shareCode: '30829' });
    expect(single.markets).toHaveLength(1);
    // A single-outcome event repeats the tokens of its only market at the top level, so it can be
    // used without looking into `markets`.
    expect(single.tokenYesId).toBe(single.markets[0]!.tokenYesId);
    expect(single.tokenNoId).toBe(single.markets[0]!.tokenNoId);
    // With several outcomes there is no one YES or NO token and no one price line, so these fields
    // are empty and the tokens sit on each market.
    expect(multi).toMatchObject({ displayType: 'multi', tokenYesId: '', tokenNoId: '', kLine: [] });
    expect(multi.markets.map((m) => m.groupItemTitle)).toEqual(['Northport', 'Redvale', 'Eastmere', 'Other']);
    for (const market of [...single.markets, ...multi.markets]) {
      expect(market.marketId).toMatch(/^\d+$/);
      expect(market.tokenYesId).not.toBe(market.tokenNoId);
      // Outcome prices are fractions strictly between 0 and 1, never a settled 0 or 1.
      expect(Number(market.yesPrice)).toBeGreaterThan(0);
      expect(Number(market.yesPrice)).toBeLessThan(1);
    }
    expect(events.find((e) => e.symbol === 'PM_30877')!.openAndClose).toBe(0);
  });

  // The period is checked before the share type, so a request without a body is refused for its
  // period. The share type must be a known whole number; the text "3" is not converted.
  it.each([
    ['no body', undefined, 'Invalid period'],
    ['another period', { period: '1day', shareType: 3 }, 'Invalid period'],
    ['no share type', { period: '24hour' }, 'Invalid share type'],
    ['a share type as text', { period: '24hour', shareType: '3' }, 'Invalid share type'],
    ['an unknown share type', { period: '24hour', shareType: 5 }, 'Invalid share type'],
    ['a fractional share type', { period: '24hour', shareType: 1.5 }, 'Invalid share type'],
  ])('refuses %s with status 0', async (_, body, msg) => {
    expect(await post('/api/share/price/v2/getK', body)).toEqual(refused(msg));
  });

  it('needs no sign-in', async () => {
    expect(await post('/api/share/price/v2/getK', { period: '24hour', shareType: 2 })).toMatchObject({
      status: 1,
    });
  });
});

describe('/api/share/price/v2/getUidPrice', () => {
  // Category 0 gives the full list of favourites, and another category keeps only its own, in the
  // same order.
  it.each([
    [0, ['PM_30829', 'BTCUSDT', 'ETHUSDT', 'EURUSD', 'NOVA']],
    [3, ['BTCUSDT', 'ETHUSDT']],
    [1, ['NOVA']],
  ])('lists the favourites of category %i, flagged as collected', async (shareType, symbols) => {
    const pairs = await pairList('/api/share/price/v2/getUidPrice', { shareType });
    expect(pairs.map((p) => p.symbol)).toEqual(symbols);
    // `every` would also hold for an empty list; the symbol check above rules that out.
    expect(pairs.every((p) => p.isCollect === 1)).toBe(true);
  });

  it('refuses a missing share type', async () => {
    expect(await post('/api/share/price/v2/getUidPrice', {})).toEqual(refused('Invalid share type'));
  });
});

describe('/api/share/price/v2/getKDetail', () => {
  // The second value is the bar length in milliseconds.
  it.each([
    ['1min', 60_000],
    ['5min', 300_000],
    ['1hour', 3_600_000],
    ['1day', 86_400_000],
  ])('answers %s bars that end at the current price', async (period, length) => {
    demoControl.world.clock.freeze(NOON);
    const { data } = await detail('ETHUSDT', period);
    const bars = data!.kLine;
    expect(bars.length).toBeGreaterThanOrEqual(90);
    expect(bars[1]!.shareTimestamp - bars[0]!.shareTimestamp).toBe(length);
    // Bars start at whole multiples of their length. At 12:00:30 the last one-minute bar starts at
    // 12:00:00 and the last daily bar at midnight UTC.
    expect(bars.at(-1)!.shareTimestamp).toBe(Math.floor(NOON / length) * length);
    expect(bars.at(-1)!.close).toBe(Number(data!.price));
  });

  it('answers month bars and the event fields of a single-outcome event', async () => {
    const { data } = await detail('PM_30829', '1month');
    // Months differ in length, so this period is checked by its count of 36 bars, three years,
    // instead of a fixed step.
    expect(data!.kLine).toHaveLength(36);
    expect(data!.markets).toHaveLength(1);
    // An event's chart runs in percent and its price is the last close with one decimal, so a
    // close of 63.2 gives "63.2%".
    expect(data!.price).toBe(`${data!.kLine.at(-1)!.close.toFixed(1)}%`);
  });

  it('draws no chart for a multi-outcome event', async () => {
    const { data } = await detail('PM_30890', '1hour');
    expect(data!.kLine).toEqual([]);
    expect(data!.markets).toHaveLength(4);
  });

  // An unknown symbol is a success with null data, unlike a blank or missing one, which is
  // refused.
  it('answers a symbol it does not know with no data', async () => {
    expect(await post('/api/share/price/v2/getKDetail', { period: '1min', symbol: 'PM_99999' })).toEqual({
      status: 1,
      msg: 'success',
      data: null,
    });
  });

  // The period "24hour" belongs to the list call alone; the detail call takes bar lengths such as
  // "1min".
  it.each([
    ['no period', { symbol: 'BTCUSDT' }, 'Invalid period'],
    ['a list period', { period: '24hour', symbol: 'BTCUSDT' }, 'Invalid period'],
    ['no symbol', { period: '1min' }, 'Invalid symbol'],
    ['a blank symbol', { period: '1min', symbol: ' ' }, 'Invalid symbol'],
  ])('refuses %s with status 0', async (_, body, msg) => {
    expect(await post('/api/share/price/v2/getKDetail', body)).toEqual(refused(msg));
  });

  it('agrees with itself at the same moment and moves as the clock runs', async () => {
    demoControl.world.clock.freeze(NOON);
    const first = await post('/api/share/price/v2/getKDetail', { period: '1min', symbol: 'BTCUSDT' });
    // At a frozen moment the whole answer must repeat, chart included, not just the price.
    expect(await post('/api/share/price/v2/getKDetail', { period: '1min', symbol: 'BTCUSDT' })).toEqual(
      first,
    );
    const prices = new Set<string>();
    for (let second = 0; second < 6; second++) {
      prices.add((await detail('BTCUSDT', '1min')).data!.price);
      demoControl.world.clock.advance(1000);
    }
    // The set drops repeated prices. Six samples a second apart need only four different values,
    // since neighbouring seconds may round to the same price.
    expect(prices.size).toBeGreaterThanOrEqual(4);
  });

  it('gives the same prices in a new world of the same seed, and other prices under another seed', async () => {
    demoControl.world.clock.freeze(NOON);
    const price = (await detail('SOLUSDT', '1hour')).data!.price;
    demoControl.resetWorld();
    // The reset replaced the world, so the new clock has to be frozen at the same moment or the
    // prices would differ by time alone.
    demoControl.world.clock.freeze(NOON);
    expect((await detail('SOLUSDT', '1hour')).data!.price).toBe(price);
    // A reset without an argument kept the prices; another seed must change them.
    demoControl.resetWorld(42);
    demoControl.world.clock.freeze(NOON);
    expect((await detail('SOLUSDT', '1hour')).data!.price).not.toBe(price);
  });
});

describe('/api/notice/getBannerList', () => {
  it('answers the carousel: web links over https, or a symbol the lists know', async () => {
    const { data } = await post('/api/notice/getBannerList');
    expect(data).toHaveLength(3);
    for (const banner of data) {
      expect(Object.keys(banner)).toEqual(['title', 'content', 'buttonText', 'colour', 'linkAddress']);
      expect(banner.colour).toMatch(/^\d{1,3},\d{1,3},\d{1,3}$/);
      // A banner leads either to an https address or to exactly this symbol.
      expect(banner.linkAddress).toMatch(/^(https:\/\/|PM_30829$)/);
    }
  });

  it('answers the banners a test put in their place, as they were given, until the world is reset', async () => {
    const banner = {
      title: 'Hostile',
      content: '<b>not markup</b>',
      buttonText: 'Open',
      colour: '1,2,3',
      linkAddress: 'javascript:alert(1)',
    };
    // The banner comes back unchanged, with its markup and script link, so the backend does no
    // filtering and the reader of the answer has to handle such values.
    demoControl.setBanners([banner]);
    expect((await post('/api/notice/getBannerList')).data).toEqual([banner]);
    demoControl.setBanners([]);
    // An empty list is kept as given and does not bring back the usual three; only the reset does.
    expect((await post('/api/notice/getBannerList')).data).toEqual([]);
    demoControl.resetWorld();
    expect((await post('/api/notice/getBannerList')).data).toHaveLength(3);
  });
});

describe('balances', () => {
  it.each(['/api/user/homeBalance', '/api/user/getBalance'])('%s needs sign-in', async (path) => {
    expect(await post(path, { propertyId: '32' })).toEqual({ status: 401, msg: 'Unauthorized', data: null });
  });

  it('answers the demo user’s total and day change for the home tab', async () => {
    const { data } = await post('/api/user/homeBalance', undefined, demoControl.issueToken());
    // The home figure is text with a thousands separator, whereas the account call below gives the
    // same total as "10250.00".
    expect(data).toEqual({
      userId: demoControl.world.demoUser.userId,
      balance: '10,250.00',
      difference: '2.35',
    });
  });

  it('answers the contract account of property "32"', async () => {
    const answer = await post('/api/user/getBalance', { propertyId: '32' }, demoControl.issueToken());
    const model = readLenientEnvelope(answer, objectData(PropertyAccountModel)).data!;
    // The total is the available 10000.00 plus the frozen 250.00. The property id is sent as text
    // but is a number once read through the model.
    expect(model.toJson()).toEqual({
      propertyName: 'USDT',
      totalBalance: '10250.00',
      frozenBalance: '250.00',
      propertyId: 32,
      Balance: '10000.00',
      uBalance: '10000.00',
      accountList: [],
    });
  });

  it('opens an empty account for any other user', async () => {
    const user = createUser(demoControl.world, {
      email: 'new@vantor.app',
      password: 'Secret12',
      nickname: 'N',
    });
    const token = demoControl.issueToken(user.userId);
    // A user without any money gets zero amounts rather than a refusal or missing fields.
    expect((await post('/api/user/homeBalance', undefined, token)).data).toMatchObject({
      balance: '0.00',
      difference: '0.00',
    });
    expect((await post('/api/user/getBalance', { propertyId: '32' }, token)).data).toMatchObject({
      uBalance: '0.00',
    });
  });

  // The id must be the text "32"; the number 32 is refused like an unknown property. The token is
  // valid, so sign-in is not the cause.
  it.each([
    ['no property id', {}],
    ['the id as a number', { propertyId: 32 }],
    ['another property', { propertyId: '33' }],
  ])('refuses %s', async (_, body) => {
    expect(await post('/api/user/getBalance', body, demoControl.issueToken())).toEqual(
      refused('Unknown balance property'),
    );
  });
});

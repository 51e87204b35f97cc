/*
 * Answers the demo server's price, banner and balance requests. The handlers check the body fields
 * they use, throw demoError on a bad one, and hand the world to the helpers in '../markets', which
 * do the lookups and much of the shaping. The price and banner handlers need no sign-in; the two
 * balance handlers do, and look the balance up by userId.
 */
import { demoEndpoint, demoError } from '../framework';
import {
  BALANCE_PROPERTY_ID,
  balanceOf,
  bannersOf,
  demoMarkets,
  detailItem,
  groupedMoney,
  instrumentsOf,
  KLINE_PERIODS,
  listItem,
  totalOf,
} from '../markets';

/** The only list period the pair lists know. */
const LIST_PERIOD = '24hour';

/** A category code: a whole number from 0 (all) to 4 (events). */
function shareTypeOf(value: unknown): number {
  // Number.isInteger also turns away NaN and 2.5, and the typeof test turns away the text '1' and
  // a missing field, so nothing falls back to 0.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 4) {
    throw demoError('Invalid share type');
  }
  return value;
}

export const marketHandlers = [
  demoEndpoint({
    path: '/api/share/price/v2/getK',
    auth: false,
    handle({ world, body }) {
      if (body.period !== LIST_PERIOD) throw demoError('Invalid period');
      const markets = demoMarkets(world);
      // One reading of the clock serves the whole list, so its rows share a single moment.
      const now = world.now();
      return instrumentsOf(markets, shareTypeOf(body.shareType)).map((i) => listItem(markets, i, now));
    },
  }),

  demoEndpoint({
    path: '/api/share/price/v2/getUidPrice',
    auth: false,
    handle({ world, body }) {
      const markets = demoMarkets(world);
      const now = world.now();
      return instrumentsOf(markets, shareTypeOf(body.shareType))
        .filter((i) => markets.favourites.has(i.symbol))
        .map((i) => listItem(markets, i, now));
    },
  }),

  demoEndpoint({
    path: '/api/share/price/v2/getKDetail',
    auth: false,
    handle({ world, body }) {
      const { period, symbol } = body;
      if (typeof period !== 'string' || !KLINE_PERIODS.includes(period)) throw demoError('Invalid period');
      // trim serves only the test for a blank; the lookup below uses the symbol exactly as sent.
      if (typeof symbol !== 'string' || symbol.trim() === '') throw demoError('Invalid symbol');
      const markets = demoMarkets(world);
      const instrument = markets.bySymbol.get(symbol);
      // A symbol the market no longer lists has no detail: the answer carries no data.
      return instrument === undefined ? null : detailItem(markets, instrument, period, world.now());
    },
  }),

  demoEndpoint({
    path: '/api/notice/getBannerList',
    auth: false,
    handle: ({ world }) => bannersOf(world),
  }),

  demoEndpoint({
    path: '/api/user/homeBalance',
    auth: true,
    handle({ world, userId }) {
      const balance = balanceOf(world, userId);
      return {
        userId,
        balance: groupedMoney(totalOf(balance)),
        difference: balance.dayChange.toFixed(2),
      };
    },
  }),

  demoEndpoint({
    path: '/api/user/getBalance',
    auth: true,
    handle({ world, userId, body }) {
      // The body must carry the id as text: a bare number fails this strict comparison, although
      // the answer returns the constant unconverted.
      if (body.propertyId !== String(BALANCE_PROPERTY_ID)) throw demoError('Unknown balance property');
      const balance = balanceOf(world, userId);
      const available = balance.available.toFixed(2);
      return {
        propertyName: 'USDT',
        totalBalance: totalOf(balance).toFixed(2),
        frozenBalance: balance.frozen.toFixed(2),
        propertyId: BALANCE_PROPERTY_ID,
        Balance: available,
        uBalance: available,
        accountList: [],
      };
    },
  }),
];

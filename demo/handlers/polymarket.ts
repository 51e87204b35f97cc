/*
 * Answers order-book requests and places prediction orders in the demo world. Both handlers look
 * up the market in demoMarkets, build the book for world.now() and leave the shape of the answer
 * to the orders module. The order handler checks the request step by step and throws at the first
 * failure, so placePredictionOrder runs only once the market, side, amount, ask and balance have
 * passed.
 */
import Decimal from 'decimal.js';
import { demoEndpoint, demoError } from '../framework';
import { balanceOf, demoMarkets } from '../markets';
import { bestAsk, bookJson, bookOf, placePredictionOrder, predictionOrderJson } from '../orders';

/** "12.5", "10.0", "-3": a plain decimal number as text. */
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

export const polymarketHandlers = [
  demoEndpoint({
    path: '/api/polymarket/getOrderBook',
    auth: false,
    handle({ world, query }) {
      const tokenId = query.tokenId ?? '';
      // A market without a token for this side has no book: the answer carries no data.
      if (tokenId === '') return null;
      const token = demoMarkets(world).byToken.get(tokenId);
      if (token === undefined) throw demoError('Unknown token');
      return bookJson(bookOf(token, world.now()));
    },
  }),

  demoEndpoint({
    path: '/api/purchase/createOrder',
    auth: true,
    handle({ world, userId, body }) {
      const markets = demoMarkets(world);
      const market = typeof body.marketId === 'string' ? markets.byMarketId.get(body.marketId) : undefined;
      if (market === undefined) throw demoError('Unknown market');
      const { outcome: side, amount: amountText } = body;
      if (body.side !== 'BUY') throw demoError('Invalid side');
      if (side !== 'YES' && side !== 'NO') throw demoError('Invalid outcome');
      if (body.orderType !== 'FAK') throw demoError('Unsupported order type');
      // The pattern comes before the Decimal constructor, which throws its own error on text like
      // "12,5" and would accept forms like "1e3".
      if (typeof amountText !== 'string' || !DECIMAL_TEXT.test(amountText)) throw demoError('Invalid amount');
      // Whole cents: the app's sums of doubles can come with a long tail (1.5699999999999998).
      const amount = new Decimal(amountText).toDecimalPlaces(2);
      // Tested after rounding, so "0.004" is 0 by now and is refused here.
      if (amount.lte(0)) throw demoError('The amount must be greater than 0');
      const minimum = side === 'YES' ? market.outcome.yesMin : market.outcome.noMin;
      if (amount.lt(minimum)) throw demoError(`The minimum order amount is $${minimum}`);
      const token = side === 'YES' ? market.outcome.tokenYesId : market.outcome.tokenNoId;
      // A book without asks is how a closed market shows itself. The ask found here is also the
      // fill price, so the book is read only once per order.
      const ask = bestAsk(bookOf(markets.byToken.get(token)!, world.now()));
      if (ask === undefined) throw demoError('Trading has closed for this market');
      // An amount equal to the whole balance still passes.
      if (amount.gt(balanceOf(world, userId).available)) throw demoError('Insufficient balance');
      const order = placePredictionOrder(world, userId, {
        marketId: market.outcome.marketId,
        outcome: side,
        amount,
        ask,
      });
      return predictionOrderJson(order);
    },
  }),
];

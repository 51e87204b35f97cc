import { defineModel, double, type ModelValues, modelList, text, withDefault } from '@/core/util';
import { OrderBookLevel } from './order-book-level';

/**
 * Every field through its kind; a missing `tickSize` reads as 0.001. A `bids` or `asks` that is
 * not a list, or holds an item that is not an object, fails the read.
 */
const orderBookFields = {
  market: text,
  /** In the answer's order; never sorted here. */
  bids: modelList(OrderBookLevel),
  /** In the answer's order; never sorted here. */
  asks: modelList(OrderBookLevel),
  lastTradePrice: double,
  tickSize: withDefault(double, 0.001),
};

export type OrderBookFields = ModelValues<typeof orderBookFields>;

/** The order book of one outcome token. Its level lists cannot be changed through it. */
export class OrderBook extends defineModel('OrderBook', orderBookFields) {}

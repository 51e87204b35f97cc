import { defineModel, double, type ModelValues, text } from '@/core/util';

/** Lenient: every field through its kind, so nothing here fails. */
const orderBookLevelFields = {
  /** A fraction of a dollar per share, 0 to 1. */
  price: double,
  /** Shares offered at this price. */
  size: double,
  total: double,
  /** The total as display text; empty when the backend sent none. */
  totalFormatted: text,
};

export type OrderBookLevelFields = ModelValues<typeof orderBookLevelFields>;

/** One price level of an order book. */
export class OrderBookLevel extends defineModel('OrderBookLevel', orderBookLevelFields) {}

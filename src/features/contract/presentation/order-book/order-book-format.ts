import Decimal from 'decimal.js';
import type { OrderBook } from '../../domain/entities/order-book';
import type { OrderBookLevel } from '../../domain/entities/order-book-level';

function fixed(value: Decimal.Value, decimals: number): string {
  return new Decimal(value).toFixed(decimals, Decimal.ROUND_HALF_UP);
}

/** A price of 0 to 1 as cents with one decimal and "¢": 0.52 → "52.0¢". */
export function centsText(price: number): string {
  return `${fixed(new Decimal(price).times(100), 1)}¢`;
}

/** Shares with two decimals. */
export function sizeText(size: number): string {
  return fixed(size, 2);
}

/** "$" and the backend's total text, or price × size with two decimals when it sent none. */
export function totalText(level: Pick<OrderBookLevel, 'price' | 'size' | 'totalFormatted'>): string {
  if (level.totalFormatted !== '') return `$${level.totalFormatted}`;
  return `$${fixed(new Decimal(level.price).times(level.size), 2)}`;
}

/** The last trade price in cents; 0.0¢ without a book. */
export function lastPriceText(book: OrderBook | undefined): string {
  return centsText(book?.lastTradePrice ?? 0);
}

/**
 * The lowest ask minus the highest bid, in cents like a price ("1.0¢"); none unless both sides
 * have levels.
 */
export function spreadText(book: OrderBook | undefined): string | undefined {
  if (!book || book.asks.length === 0 || book.bids.length === 0) return undefined;
  const bestAsk = Decimal.min(...book.asks.map((level) => level.price));
  const bestBid = Decimal.max(...book.bids.map((level) => level.price));
  return `${fixed(bestAsk.minus(bestBid).times(100), 1)}¢`;
}

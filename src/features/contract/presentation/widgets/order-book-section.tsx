import type { TradePair } from '../../domain/entities/trade-pair';

/** The event's order book; its section lands with the order books. */
export function OrderBookSection({ pair }: { pair: TradePair }) {
  return <div data-testid="order-book-section" data-symbol={pair.symbol} />;
}

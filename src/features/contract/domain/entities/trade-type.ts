import { defineEnum } from '@/core/util';

/**
 * The direction of a contract order: `buy` (the price goes up, labelled "buyLong") and `sell`
 * (the price goes down, "sellShort"). On the wire each is its position: buy 0, sell 1.
 */
export const TradeType = defineEnum('TradeType', ['buy', 'sell']);
export type TradeType = (typeof TradeType.values)[number];

/** The code sent to the backend: 0 for buy, 1 for sell. */
export function tradeTypeCode(type: TradeType): number {
  return type.index;
}

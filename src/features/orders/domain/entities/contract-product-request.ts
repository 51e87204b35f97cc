import { defineModel, int, text } from '@/core/util';
import { type TradeType, tradeTypeCode } from '@/features/contract';

/** The product request of one symbol and direction; its body is {type, symbol}. */
export class ContractProductRequest extends defineModel(
  'ContractProductRequest',
  {
    /** 0 for `TradeType.buy`, 1 for `TradeType.sell`. */
    type: int,
    symbol: text,
  },
  { equality: 'identity' },
) {
  static of(direction: TradeType, symbol: string): ContractProductRequest {
    return new ContractProductRequest({ type: tradeTypeCode(direction), symbol });
  }
}

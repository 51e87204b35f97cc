import { printForm } from '@/core/util';
import { type TradeType, tradeTypeCode } from '@/features/contract';

/** The product request of one symbol and direction; its body is {type, symbol}. */
export class ContractProductRequest {
  /** 0 for `TradeType.buy`, 1 for `TradeType.sell`. */
  readonly type: number;
  readonly symbol: string;

  constructor({ type, symbol }: { type: number; symbol: string }) {
    this.type = type;
    this.symbol = symbol;
    Object.freeze(this);
  }

  static of(direction: TradeType, symbol: string): ContractProductRequest {
    return new ContractProductRequest({ type: tradeTypeCode(direction), symbol });
  }

  toJson(): { type: number; symbol: string } {
    return { type: this.type, symbol: this.symbol };
  }

  toString(): string {
    return printForm('ContractProductRequest', this.toJson());
  }
}
